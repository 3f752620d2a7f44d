/*
 * Shows refund requests as cards, together with the status chip and source disc they are built
 * from. A card works out the request's source once and uses it for both the disc's glyph and the
 * title, then takes status texts, colours and the currency code from the refund labels. Nothing
 * here loads data or keeps state: the request comes in as a prop and a tap goes back to the
 * caller.
 */
import type { RefundRequestResponse, RefundStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmBoltGlyph,
  LmCard,
  LmChipSize,
  LmReceiptGlyph,
  LmStatusChip,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { RefundSource, RefundSourceKind } from '../../domain/refund-source';
import { AddCardGlyph, ChatBubbleGlyph } from './refund-glyphs';
import {
  refundSourceLabel,
  refundStatusLabel,
  refundStatusTone,
  requestCurrencyCode,
} from './refund-labels';

/**
 * Colour and text both come from the one status, so they cannot disagree.
 */
export function RefundStatusChip({
  status,
  size,
  testID,
}: {
  status: RefundStatus;
  size: LmChipSize;
  testID?: string;
}) {
  const t = useL10n();
  return (
    <LmStatusChip
      testID={testID}
      status={refundStatusTone(status)}
      label={refundStatusLabel(status, t)}
      size={size}
    />
  );
}

/** A bolt for a session, an add-card sign for a top-up, a receipt when the payment is unnamed. */
export function refundSourceGlyph(kind: RefundSourceKind | null) {
  // Returns the glyph component itself, not an element, so the caller sets size and colour through
  // `renderLmIcon`.
  if (kind === RefundSourceKind.session) return LmBoltGlyph;
  if (kind === RefundSourceKind.topUp) return AddCardGlyph;
  return LmReceiptGlyph;
}

/**
 * Everything scales from `size`: the default 40 gives a corner radius of 20, which makes the
 * square a circle, and a glyph of 20.
 */
export function RefundSourceDisc({
  kind,
  size = 40,
}: {
  kind: RefundSourceKind | null;
  size?: number;
}) {
  const lm = useLm();
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: argbToCss(lm.colors.primaryContainer),
        },
      ]}
    >
      {renderLmIcon(refundSourceGlyph(kind), size / 2, argbToCss(lm.colors.onPrimaryContainer))}
    </View>
  );
}

/** One request in the list of requests. */
export function RefundRequestCard({
  request,
  onTap,
}: {
  request: RefundRequestResponse;
  onTap: () => void;
}) {
  const lm = useLm();
  const t = useL10n();
  // A request whose source cannot be told gives null, which leads to the receipt glyph and the
  // "none" source label rather than an empty card head.
  const kind = RefundSource.of(request)?.kind ?? null;
  const secondary = argbToCss(lm.colors.textSecondary);
  // A null note becomes an empty string, so one test below hides the note row in both cases.
  const note = request.decisionNote ?? '';
  // Affects only the note's colour: the reason for a rejection is drawn in the fault colour, other
  // notes in the primary text colour.
  const rejected = request.status.name === 'rejected';
  // A request without an amount counts as 0, and the amount line is then left out instead of
  // showing a zero sum.
  const amount = request.amountMinor ?? 0;
  return (
    // The card's name is its visible text, which already says what and in which state.
    <LmCard testID={`refund-card-${request.id}`} onTap={onTap}>
      <View style={styles.top}>
        <RefundSourceDisc kind={kind} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={lm.text.titleSm.rn}>
            {refundSourceLabel(kind, t)}
          </Text>
          <Text style={[lm.text.caption.rn, { color: secondary }]}>
            {formatDateTime(new Date(request.createdAt.epochMs))}
          </Text>
        </View>
        <View style={styles.end}>
          <RefundStatusChip status={request.status} size={LmChipSize.small} />
          {amount > 0 && (
            <Text style={[lm.text.numericSm.rn, styles.amount]}>
              {formatMoney(amount, t.localeName, requestCurrencyCode(request))}
            </Text>
          )}
        </View>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[lm.text.bodySm.rn, styles.message, { color: secondary }]}
      >
        {request.message}
      </Text>
      {note !== '' && (
        <View style={styles.note}>
          {renderLmIcon(ChatBubbleGlyph, 16, secondary)}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              lm.text.bodySm.rn,
              styles.noteText,
              {
                color: argbToCss(rejected ? lm.colors.statusFaultedText : lm.colors.textPrimary),
              },
            ]}
          >
            {note}
          </Text>
        </View>
      )}
    </LmCard>
  );
}

/**
 * `texts` takes the free width of the top row, so a long source label is cut with an ellipsis
 * beside the status and amount. `noteText` does the same next to its icon, letting the note wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { textAlign: 'right' },
  message: { marginTop: 10 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 8 },
  noteText: { flex: 1 },
});
