/*
 * Shows built-in questions grouped into sections, each answer folding out below its question,
 * followed by ways to reach support. The screen owns the set of open topics and seeds it from the
 * q parameter; tiles receive a flag and report taps back through one shared callback. Titles,
 * questions and answers are looked up by topic with the current localizations, so the open set
 * holds topics and not texts and stays valid when the language changes.
 */
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmDivider,
  useLm,
} from '@lumora/design-system';
import { Fragment, memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { FAQ_SECTIONS, type FaqTopic, FaqTopics } from '../../domain/faq';
import {
  ChatGlyph,
  ChevronDownGlyph,
  PhoneGlyph,
  SupportAgentGlyph,
} from '../widgets/support-glyphs';
import { useAppNavigation } from '@/router/app-navigation';

export interface FaqScreenProps {
  /** A topic's exact name opens its tile at the start. */
  readonly q: string | null;
}

/** The app's own questions and answers: the same for everyone, online or not. */
export function FaqScreen({ q }: FaqScreenProps) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  // Kept here, not in the tiles, so a tile scrolled away and back keeps its state.
  const [open, setOpen] = useState<ReadonlySet<FaqTopic>>(() => {
    // Parsed only for the first render: a later change of q neither opens nor closes a tile. A q
    // that matches no topic gives an empty set, so the page simply starts with everything closed.
    const topic = FaqTopics.tryParse(q);
    return new Set(topic ? [topic] : []);
  });
  // The empty dependency list keeps this function's identity fixed. A new function on each render
  // would defeat the memo on FaqTile.
  const toggle = useCallback((topic: FaqTopic) => {
    // The updater form works from the latest set, so two quick taps on different tiles both count
    // even when they fall into one render.
    setOpen((current) => {
      // React compares state by reference, so changing the current set in place would not cause a
      // render.
      const next = new Set(current);
      // Set.delete returns false when the topic was not there, which makes one call both the test
      // and the removal. With {A} open, tapping A gives {} and tapping B gives {A, B}; tiles do
      // not close each other.
      if (!next.delete(topic)) next.add(topic);
      return next;
    });
  }, []);
  const c = lm.colors;

  // Dividers are drawn before each topic except the first in its section, so a card with three
  // topics has two lines and none at its edges. The feedback form is pushed on top of this page,
  // whereas contacting support uses goTo.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(c.background) }]}>
      <PageAppBar title={l10n.faqTitle} backLabel={l10n.commonBack} />
      <ScrollView testID="faq-list" contentContainerStyle={styles.list}>
        {FAQ_SECTIONS.map((section) => (
          <View key={section}>
            <Text
              accessibilityRole="header"
              style={[lm.text.labelSm.copyWith({ color: c.textSecondary }).rn, styles.section]}
            >
              {FaqTopics.sectionTitle(section, l10n)}
            </Text>
            <LmCard bordered padding={0}>
              {FaqTopics.topicsOf(section).map((topic, i) => (
                <Fragment key={topic}>
                  {i > 0 && <LmDivider inset />}
                  <FaqTile
                    topic={topic}
                    question={FaqTopics.question(topic, l10n)}
                    answer={FaqTopics.answer(topic, l10n)}
                    expanded={open.has(topic)}
                    onToggle={toggle}
                  />
                </Fragment>
              ))}
            </LmCard>
          </View>
        ))}
        <View style={styles.gap24} />
        <LmCard bordered testID="faq-still-questions">
          <View style={styles.row}>
            <SupportAgentGlyph size={24} color={argbToCss(c.primaryText)} />
            <Text style={[lm.text.titleSm.rn, styles.noAnswerTitle]}>{l10n.faqNoAnswerTitle}</Text>
          </View>
          <Text style={[lm.text.bodySm.copyWith({ color: c.textSecondary }).rn, styles.gap4]}>
            {l10n.faqNoAnswerBody}
          </Text>
          <View style={styles.gap16} />
          <LmButton
            testID="faq-send-feedback"
            label={l10n.faqSendFeedback}
            icon={ChatGlyph}
            size={LmButtonSize.medium}
            fullWidth
            onPressed={() => nav.push(AppRoutes.profileSupportFeedback)}
          />
          <View style={styles.gap8} />
          <LmButton
            testID="faq-contact-support"
            label={l10n.faqContactSupport}
            icon={PhoneGlyph}
            variant={LmButtonVariant.secondary}
            size={LmButtonSize.medium}
            fullWidth
            onPressed={() => nav.goTo(AppRoutes.profileSupport)}
          />
        </LmCard>
      </ScrollView>
    </View>
  );
}

/**
 * Memoized so that a toggle renders the tapped tile and leaves its siblings alone: their texts and
 * flag compare equal and onToggle keeps its identity. Passing an inline function or a fresh object
 * as a prop would end that.
 */
const FaqTile = memo(function FaqTile({
  topic,
  question,
  answer,
  expanded,
  onToggle,
}: {
  topic: FaqTopic;
  question: string;
  answer: string;
  expanded: boolean;
  /**
   * Takes the topic as an argument so that one function can serve all tiles, without a closure for
   * each.
   */
  onToggle: (topic: FaqTopic) => void;
}) {
  const lm = useLm();
  const c = lm.colors;
  // Kept as a design-system style instead of going straight to .rn, because its fontSize is needed
  // for the line height: a size of 14 would give 14 * 1.45 = 20.3.
  const answerStyle = lm.text.bodySm.copyWith({ color: c.textSecondary });
  // The answer is mounted only while expanded, so a closed tile leaves no hidden text for screen
  // readers; the expanded state is announced on the header instead.
  return (
    <View testID={`faq-${topic}`}>
      <Pressable
        testID={`faq-${topic}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onToggle(topic)}
        style={styles.tileHeader}
      >
        <Text style={[lm.text.titleSm.rn, styles.question]}>{question}</Text>
        <View style={expanded ? styles.turned : undefined}>
          <ChevronDownGlyph
            size={24}
            color={argbToCss(expanded ? c.primaryText : c.textSecondary)}
          />
        </View>
      </Pressable>
      {expanded && (
        <Text
          testID={`faq-${topic}-answer`}
          style={[answerStyle.rn, { lineHeight: answerStyle.fontSize * 1.45 }, styles.answer]}
        >
          {answer}
        </Text>
      )}
    </View>
  );
});

/**
 * The header has a minimum height and no fixed one, so a question that wraps or uses a larger font
 * can grow the row. gap4 is a margin on the text itself, while the other gaps are heights for
 * empty spacer views.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 40 },
  section: { paddingTop: 16, paddingBottom: 8 },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  question: { flex: 1, marginRight: 12, paddingVertical: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  noAnswerTitle: { marginLeft: 12, flex: 1 },
  gap4: { marginTop: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
