/*
 * Renders the saved payment cards as selectable tiles, followed by a tile for adding a card and a
 * disclosure. The card list comes from useSavedCards, while the selection belongs to the parent: a
 * tap reports the card's id and the highlight returns through selectedCardId. First load and
 * failure each replace the whole view, so the add tile is absent in those two states. After that,
 * a card's status decides whether its tile can be chosen, verified or neither.
 */
import { type PaymentMethodDto, PaymentMethodStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmChevronGlyph,
  LmErrorGlyph,
  LmErrorState,
  LmPaymentMethodTile,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { useSavedCards } from '../../application/use-saved-cards';
import { SavedCardUi } from '../card-labels';
import { cardFailureMessage } from '../wallet-payment-l10n';
import { CardBrandMark } from './card-marks';
import { PaymeCardDisclosure } from './payme-card-disclosure';
import { AddCardGlyph } from './wallet-icons';

export interface SavedCardPickerProps {
  /**
   * Null means nothing is chosen. An id that matches no active card also highlights nothing.
   */
  readonly selectedCardId: string | null;
  readonly onSelect: (cardId: string) => void;
  readonly onAddCard: () => void;
  /**
   * Receives the whole card, unlike onSelect, which passes just the id.
   */
  readonly onVerify: (card: PaymentMethodDto) => void;
}

/** The top-up card tab's list: pick an active card, verify a pending one, or add one. */
export function SavedCardPicker({
  selectedCardId,
  onSelect,
  onAddCard,
  onVerify,
}: SavedCardPickerProps) {
  const lm = useLm();
  const texts = useL10n();
  const [state, saved] = useSavedCards();
  // The skeleton needs both conditions: while a reload runs with a value still held, the cards
  // stay on screen instead of flashing back to placeholders.
  if (state.status === 'loading' && state.value === undefined) {
    return <LmSkeletonList testID="topup-cards-loading" itemCount={2} itemHeight={72} />;
  }
  // Tested without looking at the value, so a failed reload hides cards that were shown before. An
  // AppFailure gets a card-specific message and anything else the generic one.
  if (state.status === 'error') {
    return (
      <LmErrorState
        testID="topup-cards-error"
        compact
        title={texts.cardsLoadError}
        message={
          isAppFailure(state.error)
            ? cardFailureMessage(state.error, texts)
            : texts.commonUnknownError
        }
        icon={LmErrorGlyph}
        retryLabel={texts.commonRetry}
        onRetry={() => saved.invalidate()}
      />
    );
  }
  // A missing value counts as an empty list, which gives the empty text above the add tile.
  const cards = state.value ?? [];
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.column}>
      {cards.map((card) => {
        // Gates the default badge, the highlight and the tap together. A pending card that is the
        // default and whose id is selected still shows no badge or highlight and ignores taps; it
        // offers Verify instead. An expired card gets an empty view there, so it has no action at
        // all.
        const active = card.status === PaymentMethodStatus.active;
        return (
          <View key={card.id} style={styles.gap}>
            <LmPaymentMethodTile
              testID={`topup-card-${card.id}`}
              leading={<CardBrandMark brand={card.brand} size={40} />}
              title={SavedCardUi.title(card, texts)}
              subtitle={SavedCardUi.subtitle(card, texts)}
              badge={active && card.isDefault ? texts.cardsBadgeDefault : undefined}
              selected={active && card.id === selectedCardId}
              onTap={active ? () => onSelect(card.id) : undefined}
              trailing={
                active ? undefined : card.status === PaymentMethodStatus.expired ? (
                  <View />
                ) : (
                  <LmButton
                    testID={`topup-card-verify-${card.id}`}
                    label={texts.cardsVerify}
                    variant={LmButtonVariant.tertiary}
                    size={LmButtonSize.small}
                    onPressed={() => onVerify(card)}
                  />
                )
              }
            />
          </View>
        );
      })}
      {cards.length === 0 ? (
        <Text style={[lm.text.bodySm.rn, styles.gap, { color: secondary }]}>
          {texts.cardsEmptyTitle}
        </Text>
      ) : null}
      <LmPaymentMethodTile
        testID="topup-card-add"
        leading={<AddCardGlyph size={24} color={argbToCss(lm.colors.textPrimary)} />}
        title={texts.cardsAdd}
        subtitle={texts.cardsSchemes}
        trailing={<LmChevronGlyph size={20} color={secondary} />}
        onTap={onAddCard}
      />
      <PaymeCardDisclosure compact margin={{ marginTop: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { marginBottom: 8 },
});
