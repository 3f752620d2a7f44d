/*
 * Lists the saved cards and offers the actions that fit each one's status. The shared saved-cards
 * state picks one of four bodies: error, loading, empty or list. Menu choices all run through one
 * handler, which navigates for a verification and calls the saved-cards controller for the rest.
 * Nothing here edits the list itself; it is redrawn from whatever the controller's state holds.
 */
import { type PaymentMethodDto, PaymentMethodStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmDialogs,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmPaymentMethodTile,
  LmSkeletonList,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { isAppFailure } from '@/core/network/app-failure';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { cardNeedsVerification } from '../../application/saved-cards';
import { useSavedCards } from '../../application/use-saved-cards';
import { SavedCardUi } from '../card-labels';
import { cardFailureMessage } from '../wallet-payment-l10n';
import { CardActionsMenu, type CardMenuItem } from '../widgets/card-actions-menu';
import { CardBrandMark, ShieldGlyph } from '../widgets/card-marks';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { AddCardGlyph, CardOffGlyph } from '../widgets/wallet-icons';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * The link between the two halves of the menu: menuOf offers these values and run carries them
 * out, so a new action needs a branch in both.
 */
type CardAction = 'makeDefault' | 'verify' | 'remove';

/** The driver's saved bank cards: add, verify, make default, remove. */
export function PaymentMethodsScreen() {
  const lm = useLm();
  const texts = useL10n();
  const nav = useAppNavigation();
  const [state, saved] = useSavedCards();
  // Belongs to the pull gesture alone. The first load shows the skeleton instead.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Both routes are given the card list as their origin, so the add and verify flows know to lead
  // back here.
  const addCard = () => nav.push(AppRoutes.walletCardAddWith(AppRoutes.walletCards));
  const verify = (card: PaymentMethodDto) =>
    nav.push(AppRoutes.walletCardVerify(card.id, AppRoutes.walletCards));

  // Carries out one menu choice. Verifying only navigates, so it returns before the try; the other
  // two wait for the controller and share one failure message.
  const run = async (card: PaymentMethodDto, action: CardAction) => {
    if (action === 'verify') return verify(card);
    const title = SavedCardUi.title(card, texts);
    try {
      if (action === 'makeDefault') {
        // Ends without a success message, unlike a removal, which confirms itself with a snack
        // bar.
        await saved.makeDefault(card.id);
        return;
      }
      // Removal waits for an explicit yes. Cancelling returns before the controller is called, so
      // the card is untouched.
      const confirmed = await LmDialogs.confirm({
        title: texts.cardsRemoveTitle,
        message: texts.cardsRemoveBody(title),
        cancelLabel: texts.commonCancel,
        confirmLabel: texts.cardsRemove,
        destructive: true,
      });
      if (!confirmed) return;
      await saved.remove(card.id);
      // The dialog and the request both take time, so the screen may be gone by now; the removal
      // stands either way and only the message is dropped.
      if (mounted.current) LmSnackBar.success(texts.cardsRemoved);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(cardFailureMessage(error, texts));
    }
  };

  // Builds the menu from the card's status. An active card that is not the default and needs no
  // verification gets "make default" and "remove"; an active default one gets just "remove". As
  // removal is added unconditionally, the menu is never empty.
  const menuOf = (card: PaymentMethodDto): CardMenuItem<CardAction>[] => {
    const items: CardMenuItem<CardAction>[] = [];
    if (cardNeedsVerification(card)) items.push({ action: 'verify', label: texts.cardsVerify });
    // A card that is not active cannot be offered as the default, and offering it on the present
    // default would change nothing.
    if (card.status === PaymentMethodStatus.active && !card.isDefault) {
      items.push({ action: 'makeDefault', label: texts.cardsMakeDefault });
    }
    items.push({ action: 'remove', label: texts.cardsRemove, destructive: true });
    return items;
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      // Waiting here keeps the spinner up for as long as the reload takes; the finally block then
      // lowers it on success and failure alike.
      await saved.refresh();
    } catch {
      // The failure shows as the error state.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const cards = state.value;
  const secondary = argbToCss(lm.colors.textSecondary);
  let body;
  // The order of these branches is a rule. An error comes first and so hides any cards still held
  // in the state; undefined means not loaded yet, which has to be told apart from a loaded list
  // with no cards.
  if (state.status === 'error') {
    const failure = AppFailureMapper.fromError(state.error);
    body = (
      <LmErrorState
        testID="cards-error"
        title={texts.cardsLoadError}
        message={cardFailureMessage(failure, texts)}
        icon={LmErrorGlyph}
        retryLabel={texts.commonRetry}
        onRetry={() => saved.invalidate()}
      />
    );
  } else if (cards === undefined) {
    body = (
      <LmSkeletonList
        testID="cards-loading"
        itemCount={3}
        itemHeight={72}
        padding={{ left: 16, top: 12, right: 16, bottom: 0 }}
      />
    );
  } else if (cards.length === 0) {
    // Brings its own add button. The bar at the bottom is shown only for a list with cards, so the
    // two do not appear together.
    body = (
      <LmEmptyState
        testID="cards-empty"
        title={texts.cardsEmptyTitle}
        message={texts.cardsEmptyBody}
        icon={CardOffGlyph}
        actionLabel={texts.cardsAdd}
        onAction={addCard}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="cards-list"
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {cards.map((card) => {
          const needsVerification = cardNeedsVerification(card);
          // The default flag counts only on an active card. A card flagged as default but awaiting
          // verification therefore gets the "not verified" badge, which is the one that asks for
          // something to be done.
          const isDefault = card.isDefault && card.status === PaymentMethodStatus.active;
          // Tapping a row does something only when the card needs verifying. The tile's trailing
          // view is an empty 40 by 40 space that keeps its text clear of the menu button laid on
          // top, and box-none lets touches beside that button reach the tile.
          return (
            <View key={card.id} style={styles.row}>
              <LmPaymentMethodTile
                testID={`card-${card.id}`}
                leading={<CardBrandMark brand={card.brand} size={40} />}
                title={SavedCardUi.title(card, texts)}
                subtitle={SavedCardUi.subtitle(card, texts)}
                badge={
                  isDefault
                    ? texts.cardsBadgeDefault
                    : needsVerification
                      ? texts.cardsBadgeNotVerified
                      : undefined
                }
                onTap={needsVerification ? () => verify(card) : undefined}
                trailing={<View style={styles.menuRoom} />}
              />
              {/* Over the tile's end, not inside it: the tile is one accessibility node, which
                  would take the button in (and, on the web, its disabled state with it). */}
              <View style={styles.menuSpot} pointerEvents="box-none">
                <CardActionsMenu
                  testID={`card-menu-${card.id}`}
                  tooltip={texts.cardsActions}
                  items={menuOf(card)}
                  onSelected={(action) => void run(card, action)}
                />
              </View>
            </View>
          );
        })}
        <View style={styles.note}>
          <ShieldGlyph size={18} color={secondary} />
          <Text style={[lm.text.bodySm.rn, styles.flex, { color: secondary }]}>
            {texts.cardsStorageNote}
          </Text>
        </View>
      </ScrollView>
    );
  }

  return (
    <View
      testID="cards-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={texts.cardsTitle}
        backLabel={texts.commonBack}
        fallback={AppRoutes.wallet}
      />
      <View style={styles.flex}>{body}</View>
      {cards !== undefined && cards.length > 0 ? (
        <View testID="cards-bar" style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
          <LmButton
            testID="cards-add"
            label={texts.cardsAdd}
            icon={AddCardGlyph}
            variant={LmButtonVariant.primary}
            size={LmButtonSize.medium}
            fullWidth
            onPressed={addCard}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu spot stretches from top to bottom of the row and centres its content, so the button
 * stays in the middle whatever height the tile takes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 32 },
  row: { marginBottom: 8 },
  menuRoom: { width: 40, height: 40 },
  // The tile's padding and border: the button stands where its room is.
  menuSpot: { position: 'absolute', top: 0, bottom: 0, right: 13, justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
