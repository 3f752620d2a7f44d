// Card numbers the browser journeys add. Their verification code is fixed (and still printed),
// so a test can type it without reading the backend's log.

/** A 16-digit Uzcard number passing the Luhn check. */
export const TEST_UZCARD_NUMBER = '8600000000000007';

export const TEST_CARD_CODE = '123456';

/** Card number (digits) to its fixed verification code. */
export const TEST_CARD_CODES: ReadonlyMap<string, string> = new Map([
  [TEST_UZCARD_NUMBER, TEST_CARD_CODE],
]);

/** How a saved card's top-ups end: at once (the default), after the bank confirms, or declined. */
export type CardTopUpOutcome = 'succeeds' | 'confirms_later' | 'declined';

/** A Humo card the bank links without a verification code. */
export const NO_CODE_HUMO_NUMBER = '9860000000000018';
/** An Uzcard whose top-ups wait for the bank's confirmation, then succeed. */
export const CONFIRMS_LATER_UZCARD_NUMBER = '8600000000000015';
/** An Uzcard whose top-ups the bank declines. */
export const DECLINED_UZCARD_NUMBER = '8600000000000023';

export const NO_CODE_CARDS: ReadonlySet<string> = new Set([NO_CODE_HUMO_NUMBER]);

export const CARD_TOPUP_OUTCOMES: ReadonlyMap<string, CardTopUpOutcome> = new Map([
  [CONFIRMS_LATER_UZCARD_NUMBER, 'confirms_later'],
  [DECLINED_UZCARD_NUMBER, 'declined'],
]);
