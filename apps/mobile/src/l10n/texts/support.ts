/**
 * Describes the wording of the about, support, FAQ, feedback and problem report screens, without
 * holding any of it. The topic keys are shared by the question and answer tables, which ties each
 * question to its answer by name. Most members are fixed strings; the version and device lines are
 * functions because a value has to be placed inside them.
 */
type FaqTopicKey =
  | 'start'
  | 'notStarted'
  | 'stopped'
  | 'fault'
  | 'appClosed'
  | 'price'
  | 'minimum'
  | 'idle'
  | 'hold'
  | 'preliminary'
  | 'topUp'
  | 'refund';

export interface SupportTexts {
  // The profile hub's titles of the two screens.
  readonly profileAboutTitle: string;
  readonly profileSupportTitle: string;
  readonly profileAboutVersion: (version: string) => string;
  readonly profileAboutDescription: string;
  readonly profileAboutOperator: string;
  readonly profileAboutOffer: string;
  readonly profileAboutPrivacy: string;
  readonly profileAboutWebsite: string;
  readonly supportContactsUnavailable: string;
  readonly supportCall: string;
  readonly supportTelegram: string;
  readonly supportEmail: string;
  readonly supportWorkingHours: string;
  readonly supportFaqTitle: string;
  readonly supportFaqSubtitle: string;
  readonly supportFeedbackTitle: string;
  readonly supportFeedbackSubtitle: string;
  readonly faqTitle: string;
  readonly faqSectionCharging: string;
  readonly faqSectionPrices: string;
  readonly faqSectionPayments: string;
  readonly faqNoAnswerTitle: string;
  readonly faqNoAnswerBody: string;
  readonly faqSendFeedback: string;
  readonly faqContactSupport: string;
  /**
   * Both tables use the full `FaqTopicKey` union, so adding a topic there makes the compiler ask
   * for a question and an answer together. Neither table says which section a topic belongs to or
   * in what order topics appear.
   */
  readonly faqQuestions: Readonly<Record<FaqTopicKey, string>>;
  readonly faqAnswers: Readonly<Record<FaqTopicKey, string>>;
  readonly feedbackTitle: string;
  readonly feedbackIntro: string;
  readonly feedbackMessageLabel: string;
  readonly feedbackMessageHint: string;
  readonly supportContactLabel: string;
  readonly supportContactHint: string;
  /**
   * `device` is one ready description, so the caller joins its parts beforehand.
   */
  readonly supportFeedbackDeviceInfo: (device: string) => string;
  readonly supportSend: string;
  readonly feedbackSentTitle: string;
  readonly feedbackSentBody: string;
  readonly feedbackBackToSupport: string;
  readonly reportTitle: string;
  readonly reportWhatHappened: string;
  readonly reportWhichConnector: string;
  readonly reportWholeStation: string;
  readonly reportDetailsLabel: string;
  readonly reportDetailsHint: string;
  readonly reportSentTitle: string;
  readonly reportSentBody: string;
  readonly reportBackToStation: string;
}
