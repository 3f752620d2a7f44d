/*
 * Holds the fixed structure of the FAQ and looks up its texts in the localizations passed in. The
 * topic table drives the topic type, name parsing and grouping by section, so order and membership
 * are decided there alone.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';

export type FaqSection = 'charging' | 'prices' | 'payments';

/** The sections in their order on screen. */
export const FAQ_SECTIONS: readonly FaqSection[] = ['charging', 'prices', 'payments'];

/** The topics in their order on screen, each with its section. */
export const FAQ_TOPICS = [
  ['start', 'charging'],
  ['notStarted', 'charging'],
  ['stopped', 'charging'],
  ['fault', 'charging'],
  ['appClosed', 'charging'],
  ['price', 'prices'],
  ['minimum', 'prices'],
  ['idle', 'prices'],
  ['hold', 'prices'],
  ['preliminary', 'prices'],
  ['topUp', 'payments'],
  ['refund', 'payments'],
] as const satisfies readonly (readonly [string, FaqSection])[];

/**
 * Derived from the table's literal names, which `as const` preserves; a new row widens this type
 * too.
 */
export type FaqTopic = (typeof FAQ_TOPICS)[number][0];

export const FaqTopics = {
  /** The topic whose name equals `name` exactly (letter case counts), else none. */
  tryParse(name: string | null | undefined): FaqTopic | null {
    return FAQ_TOPICS.find(([topic]) => topic === name)?.[0] ?? null;
  },

  topicsOf(section: FaqSection): FaqTopic[] {
    // Filtering keeps table order: "payments" gives `topUp`, then `refund`.
    return FAQ_TOPICS.filter(([, s]) => s === section).map(([topic]) => topic);
  },

  sectionTitle(section: FaqSection, l10n: AppLocalizations): string {
    // There is no default branch, so under strict type checking a new section without a title
    // fails to compile.
    switch (section) {
      case 'charging':
        return l10n.faqSectionCharging;
      case 'prices':
        return l10n.faqSectionPrices;
      case 'payments':
        return l10n.faqSectionPayments;
    }
  },

  question(topic: FaqTopic, l10n: AppLocalizations): string {
    return l10n.faqQuestions[topic];
  },

  answer(topic: FaqTopic, l10n: AppLocalizations): string {
    return l10n.faqAnswers[topic];
  },
};
