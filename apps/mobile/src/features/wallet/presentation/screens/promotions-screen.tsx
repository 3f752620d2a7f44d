/*
 * Shows the live promotions, a promo-code check and a shortcut to discounted stations. The
 * promotions come from a query whose data, error or absence of both picks the list part, while the
 * rest of the page renders regardless. The code check has its own keyed controller and runs
 * independently of the query; guests get a sign-in card in its place. Pulling down and the retry
 * button reload through the same query key.
 */
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmCheckCircleGlyph,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmFloatingLabel,
  lmInputContentPadding,
  LmNightGlyph,
  LmOfferGlyph,
  renderLmIcon,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useIsSignedIn } from '@/core/auth-session/auth-session-hooks';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { useStationsServices } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import {
  PROMO_CODE_KEY,
  promotionsQueryKey,
  type PromoCodeState,
  useActivePromotions,
} from '../../data/promotions';
import { livePromotions } from '../../domain/promotion-rules';
import { useWalletServices } from '../../wallet-services';
import { SignInGlyph, TicketGlyph } from '../widgets/promotion-glyphs';
import { PromotionHeroCard, PromotionHeroCardSkeleton } from '../widgets/promotion-hero-card';
import { promoInvalidMessage } from '../widgets/promotion-labels';
import { useAppNavigation } from '@/router/app-navigation';

/** "/profile/promotions": the live promotions, the promo-code check and the night-tariff way in. */
export function PromotionsScreen() {
  const lm = useLm();
  const t = useL10n();
  const wallet = useWalletServices();
  const stations = useStationsServices();
  const nav = useAppNavigation();
  const queryClient = useQueryClient();
  const signedIn = useIsSignedIn();
  // The repository is handed over as a function, so it is looked up when the hook calls it and not
  // on each render.
  const promotions = useActivePromotions(() => wallet.promotionsRepository);
  // Tracks the pull gesture alone, so a reload from the retry button or in the background does not
  // bring up the pull spinner.
  const [pulling, setPulling] = useState(false);

  // Marks the query stale and refetches it while it is in use. The promise settles when that
  // refetch ends, which is what keeps the pull spinner up until then.
  const reload = () => queryClient.invalidateQueries({ queryKey: promotionsQueryKey });
  const onRefresh = async () => {
    setPulling(true);
    try {
      await reload();
    } catch {
      // The list part shows the failure; the gesture only ends.
    } finally {
      setPulling(false);
    }
  };

  // Switches the discount filter on and opens the stations. The copy changes that one field, so
  // other filters the driver has set stay as they are.
  const showDiscountStations = async () => {
    const filters = stations.stationFiltersController;
    // Started before the navigation so that the change is already under way when the stations
    // open, but awaited after it so that the switch of screens does not have to wait.
    const applied = filters.apply(filters.value.copyWith({ discount: true }));
    nav.goTo(AppRoutes.stations);
    await applied;
  };

  let list;
  // Data is checked before the error, so a failed reload leaves the promotions already loaded on
  // show. The error card appears only when there is nothing to display.
  if (promotions.data !== undefined) {
    // Filtered on render, not in the query. A response that holds promotions of which none is live
    // thus ends in the empty state, the same as an empty response.
    const live = livePromotions(promotions.data);
    list =
      live.length === 0 ? (
        <LmCard>
          <LmEmptyState
            compact
            title={t.promotionsEmptyTitle}
            message={t.promotionsEmptyBody}
            icon={LmOfferGlyph}
          />
        </LmCard>
      ) : (
        <View style={styles.cards}>
          {live.map((p) => (
            <PromotionHeroCard key={p.id} promotion={p} />
          ))}
        </View>
      );
  } else if (promotions.error !== null) {
    list = (
      <LmCard>
        <LmErrorState
          compact
          testID="promotions-error"
          title={t.promotionsLoadError}
          message={AppFailureL10n.message(AppFailureMapper.fromError(promotions.error), t)}
          icon={LmErrorGlyph}
          retryLabel={t.promotionsRetry}
          onRetry={() => void reload()}
        />
      </LmCard>
    );
  } else {
    // Neither data nor an error yet: the first load. Two placeholders stand in the same spaced
    // column that the real cards use.
    list = (
      <View style={styles.cards}>
        <PromotionHeroCardSkeleton />
        <PromotionHeroCardSkeleton />
      </View>
    );
  }

  return (
    <View
      testID="promotions-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.promotionsTitle}
        backLabel={t.promotionsBack}
        fallback={AppRoutes.profile}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}
      >
        <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
          {t.promotionsActive}
        </Text>
        {list}
        <View style={styles.gap24} />
        {signedIn ? <PromoCodeCard /> : <PromoCodeSignIn />}
        <View style={styles.gap20} />
        <LmBanner
          variant={LmBannerVariant.nightTariff}
          title={t.promotionsNightTitle}
          message={t.promotionsNightBody}
          icon={LmNightGlyph}
          actionLabel={t.promotionsDiscountStations}
          onAction={() => void showDiscountStations()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the code check and the guest's card, so both open with the same title row.
 */
function PromoCodeHeader() {
  const lm = useLm();
  const t = useL10n();
  return (
    <View style={styles.header}>
      {renderLmIcon(TicketGlyph, 22, argbToCss(lm.colors.primaryText))}
      <Text style={lm.text.titleSm.rn}>{t.promoCodeTitle}</Text>
    </View>
  );
}

/**
 * Turns a check result into the text under the field. A refused code is explained by its reason,
 * and a check that did not go through by the general failure message. The other kinds, a running
 * check among them, give null, which also clears the field's error look.
 */
function errorOf(state: PromoCodeState, t: ReturnType<typeof useL10n>): string | null {
  if (state.kind === 'invalid') return promoInvalidMessage(state.reason, t);
  if (state.kind === 'failed') return AppFailureL10n.message(state.failure, t);
  return null;
}

/** The signed-in driver's code check; every edit drops the last result. */
function PromoCodeCard() {
  const lm = useLm();
  const t = useL10n();
  const wallet = useWalletServices();
  // Just the result lives in the controller. The typed text is local, which is why the success
  // line names state.code, the code that was checked, and not the field's content.
  const [state, controller] = useKeyedControllerState(
    wallet.promoCodeControllers,
    PROMO_CODE_KEY,
    (s: PromoCodeState) => s,
  );
  const [text, setText] = useState('');
  // One value drives the error decoration, the aria-invalid flag and the message, so the three
  // cannot disagree.
  const error = errorOf(state, t);
  const checking = state.kind === 'checking';
  // Shared by the button and the keyboard's done key. The text is passed on exactly as typed,
  // surrounding spaces included; the trim at the button only decides whether it is enabled.
  const submit = () => {
    Keyboard.dismiss();
    void controller.check(text);
  };
  const faulted = argbToCss(lm.colors.statusFaultedText);
  const field = useLmInputDecoration({ error: error !== null, padding: lmInputContentPadding });
  // The label stays up while the field has focus or text, and the hint appears under the same
  // condition.
  const floating = field.focused || text !== '';
  return (
    <LmCard testID="promo-code-card">
      <PromoCodeHeader />
      <Text
        style={[lm.text.bodySm.rn, styles.subtitle, { color: argbToCss(lm.colors.textSecondary) }]}
      >
        {t.promoCodeSubtitle}
      </Text>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <LmFloatingLabel label={t.promoCodeLabel} floating={floating} testID="promo-code-label">
            <TextInput
              {...lmTextSelectionProps(lm.colors)}
              testID="promo-code-field"
              accessibilityLabel={t.promoCodeLabel}
              aria-invalid={error !== null}
              value={text}
              // The hint shows once the label has moved out of its way.
              placeholder={floating ? t.promoCodeHint : undefined}
              placeholderTextColor={argbToCss(lm.colors.textSecondary)}
              autoCapitalize="characters"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              returnKeyType="done"
              onChangeText={(next) => {
                setText(next);
                // Without this, a result would stay beside a code it does not belong to: after a
                // valid "ABC", typing on to "ABCD" would still show the tick and the promotion of
                // "ABC".
                controller.reset();
              }}
              onSubmitEditing={submit}
              {...field.focusProps}
              style={[
                lm.text.body.rn,
                styles.input,
                field.boxStyle,
                field.inputStyle,
                { color: argbToCss(lm.colors.textPrimary) },
              ]}
            />
          </LmFloatingLabel>
        </View>
        <LmButton
          testID="promo-code-check"
          label={t.promoCodeCheck}
          variant={LmButtonVariant.secondary}
          size={LmButtonSize.medium}
          loading={checking}
          onPressed={checking || text.trim() === '' ? undefined : submit}
        />
      </View>
      {error !== null && (
        <Text
          testID="promo-code-error"
          accessibilityLiveRegion="polite"
          numberOfLines={2}
          style={[lm.text.caption.rn, styles.error, { color: faulted }]}
        >
          {error}
        </Text>
      )}
      {state.kind === 'valid' && (
        <View style={styles.valid}>
          <View style={styles.validRow} accessibilityLiveRegion="polite">
            {renderLmIcon(LmCheckCircleGlyph, 18, argbToCss(lm.colors.statusAvailableText))}
            <Text
              testID="promo-code-valid"
              style={[lm.text.label.rn, { color: argbToCss(lm.colors.statusAvailableText) }]}
            >
              {t.promoCodeIsValid(state.code)}
            </Text>
          </View>
          <PromotionHeroCard promotion={state.promotion} />
          <Text style={[lm.text.caption.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
            {t.promoCodeUseHint}
          </Text>
        </View>
      )}
    </LmCard>
  );
}

/** A guest's card: sign in first, then come back here. */
function PromoCodeSignIn() {
  // The promotions route is passed to the sign-in route as the place to return to. Once signed in,
  // the screen renders the code check instead of this card.
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmCard testID="promo-code-sign-in">
      <PromoCodeHeader />
      <Text
        style={[lm.text.body.rn, styles.subtitle, { color: argbToCss(lm.colors.textSecondary) }]}
      >
        {t.promoCodeSignInBody}
      </Text>
      <LmButton
        testID="promo-code-sign-in-button"
        label={t.promoCodeSignIn}
        icon={SignInGlyph}
        variant={LmButtonVariant.secondary}
        fullWidth
        onPressed={() => nav.goTo(AppRoutes.signIn(AppRoutes.profilePromotions))}
      />
    </LmCard>
  );
}

/**
 * The two gap styles are for empty spacer views between sections. In fieldRow the button lines up
 * with the lower edge of the field, and the error text sits outside that row, so its appearance
 * does not move the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 40 },
  section: { marginBottom: 8 },
  cards: { gap: 12 },
  gap24: { height: 24 },
  gap20: { height: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  input: { minHeight: 48 },
  error: { marginTop: 6 },
  valid: { marginTop: 12, gap: 12 },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
