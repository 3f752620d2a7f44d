/*
 * Turns the localized consent sentence into a checkbox row whose sentence holds two links. One
 * string with marker characters is split into ordered spans; the spans are joined again for the
 * checkbox's spoken label and drawn as nested text, where plain words toggle and links call their
 * own handlers. The widget keeps no checked state: it reports the opposite of the value it was
 * given, and the box changes only when the caller passes the new value back.
 */
import { argbToCss, lmCheckboxTheme, useLm, LmCheckGlyph } from '@lumora/design-system';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';

export type ConsentPart = 'text' | 'offer' | 'privacy';

export interface ConsentSpan {
  readonly part: ConsentPart;
  readonly text: string;
}

/**
 * The translated sentence carries these control characters where a link belongs, so each language
 * can place the links in its own word order. The link wording comes from separate strings, and a
 * sentence without a marker simply gets no such link.
 */
const OFFER_MARK = '\u0001';
const PRIVACY_MARK = '\u0002';

/** The consent sentence in order: plain words, and the two links where the markers stand. */
export function consentParts(texts: AppLocalizations): readonly ConsentSpan[] {
  const out: ConsentSpan[] = [];
  let buffer = '';
  const flush = () => {
    // The check keeps empty spans out when a marker opens the sentence or two markers stand side
    // by side.
    if (buffer !== '') out.push({ part: 'text', text: buffer });
    buffer = '';
  };
  // By code points, so a surrogate pair never splits.
  for (const ch of texts.authConsentText) {
    if (ch === OFFER_MARK) {
      flush();
      out.push({ part: 'offer', text: texts.authConsentOffer });
    } else if (ch === PRIVACY_MARK) {
      flush();
      out.push({ part: 'privacy', text: texts.authConsentPrivacy });
    } else {
      buffer += ch;
    }
  }
  // Words after the last marker are still in the buffer here and would be lost without this call.
  flush();
  return out;
}

export interface ConsentCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onOfferTap: () => void;
  readonly onPrivacyTap: () => void;
  readonly testID?: string;
}

/** A box beside the consent sentence; the plain words toggle it, the links only open. */
export function ConsentCheckbox({
  value,
  onChanged,
  onOfferTap,
  onPrivacyTap,
  testID = 'consent',
}: ConsentCheckboxProps) {
  const lm = useLm();
  const c = lm.colors;
  const box = lmCheckboxTheme(c);
  const texts = useL10n();
  const parts = consentParts(texts);
  // The markers are already replaced by the link words, so a screen reader hears the whole
  // sentence as the checkbox's label.
  const sentence = parts.map((p) => p.text).join('');
  const plain = lm.text.bodySm.copyWith({ color: c.textSecondary }).rn;
  const link = lm.text.bodySm.copyWith({ color: c.primaryText, fontWeight: 600 }).rn;
  const linkCss = argbToCss(c.primaryText);
  // A link's tap must not also reach the sentence (on the web clicks bubble).
  const only = (action: () => void) => (event?: GestureResponderEvent) => {
    // Both steps are optional, so the action still runs when there is no event or the event cannot
    // stop propagation. Without the stop, opening a document on the web would also flip the
    // consent.
    event?.stopPropagation?.();
    action();
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={sentence}
        onPress={() => onChanged(!value)}
        hitSlop={4}
        style={styles.boxArea}
      >
        <View
          style={[
            styles.box,
            {
              borderColor: argbToCss(value ? box.fill({ selected: true }) : box.border),
              borderWidth: box.borderWidth,
              borderRadius: box.radius,
              backgroundColor: argbToCss(box.fill({ selected: value })),
            },
          ]}
        >
          {value && <LmCheckGlyph size={16} color={argbToCss(box.check)} />}
        </View>
      </Pressable>
      <Text
        testID={`${testID}-text`}
        style={[plain, styles.sentence]}
        onPress={() => onChanged(!value)}
      >
        {parts.map((p, i) =>
          p.part === 'text' ? (
            <Text key={i}>{p.text}</Text>
          ) : (
            <Text
              key={i}
              testID={`${testID}-${p.part}`}
              accessibilityRole="link"
              onPress={only(p.part === 'offer' ? onOfferTap : onPrivacyTap)}
              style={[
                link,
                styles.link,
                { textDecorationColor: linkCss, textDecorationLine: 'underline' },
              ]}
            >
              {p.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  boxArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { flex: 1, marginLeft: 4, paddingTop: 10 },
  link: { cursor: 'pointer' } as object,
});
