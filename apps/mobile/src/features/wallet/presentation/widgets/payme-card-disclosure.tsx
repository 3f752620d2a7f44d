/*
 * Shows the notice about who keeps the card details, with a link to the provider's offer when
 * there is a usable one. The rules object works on the provider list alone: one method decides
 * whether the notice is needed, the other picks and checks the link. The component feeds it the
 * queried providers and draws nothing until one of them calls for the notice. A missing or
 * rejected link hides only the link, never the notice itself.
 */
import { PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';
import { argbToCss, LmOpenInNewGlyph, useLm } from '@lumora/design-system';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { devHttpOrigin, isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { useL10n } from '@/core/l10n/l10n-context';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { openExternalLink } from '@/core/links/outside-links';
import { useAppServices } from '@/core/providers/app-services-context';
import { usePaymentProviders } from '../../application/wallet-queries';
import { useWalletServices } from '../../wallet-services';
import { ProviderIcon } from './provider-icon';

/**
 * Built in code only to give ProviderIcon something to draw, so the logo does not depend on what
 * the queried list says about display names or icons.
 */
const PAYME = PaymentProviderDto.fromJson({
  key: 'payme',
  displayName: 'Payme',
  kind: PaymentProviderKind.redirect,
  iconUrl: null,
  badge: null,
  acquirer: null,
  termsUrl: null,
});

export const PaymeCardDisclosureRules = {
  requiredBy(providers: readonly PaymentProviderDto[] | null | undefined): boolean {
    // The loose comparison covers both null and undefined, so a list that has not arrived counts
    // as not requiring the notice.
    return providers != null && providers.some((p) => p.requiresPaymeDisclosure);
  },

  /** The offer of the first provider that needs the notice; https with a host (or, outside prod, http on the API's origin). */
  offerUriOf(
    providers: readonly PaymentProviderDto[] | null | undefined,
    httpOrigin: string | null = null,
  ): string | null {
    // Only the first matching provider is consulted: if its terms link is blank, a later
    // provider's link is not used.
    const provider = providers?.find((p) => p.requiresPaymeDisclosure);
    const raw = provider?.termsUrl?.trim() ?? '';
    if (raw === '') return null;
    let url: URL;
    try {
      // The constructor throws on text that is not an absolute URL, such as "offer.html", and that
      // ends as no link.
      url = new URL(raw);
    } catch {
      return null;
    }
    // This exception must come before the https test, which would turn down any http link.
    if (isOnHttpOrigin(raw, httpOrigin)) return raw;
    if (url.protocol !== 'https:' || url.hostname === '') return null;
    // Returns the trimmed text as it was received, not the form the URL parser would rewrite it
    // to.
    return raw;
  },
};

/** The notice that the card provider, not Lumora, keeps the card details. */
export function PaymeCardDisclosure({ compact, margin }: { compact: boolean; margin?: ViewStyle }) {
  const lm = useLm();
  const texts = useL10n();
  const app = useAppServices();
  const wallet = useWalletServices();
  const mounted = useMounted();
  const providers = usePaymentProviders(wallet).data;
  // The early return stands after all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (!PaymeCardDisclosureRules.requiredBy(providers)) return null;
  const offer = PaymeCardDisclosureRules.offerUriOf(providers, devHttpOrigin(app.env));
  const secondary = argbToCss(lm.colors.textSecondary);
  const linkColour = argbToCss(lm.colors.textPrimary);
  return (
    <View
      testID={compact ? 'payme-disclosure-compact' : 'payme-disclosure'}
      style={[
        styles.box,
        margin,
        {
          padding: compact ? 8 : 12,
          backgroundColor: argbToCss(lm.colors.surface),
          borderColor: argbToCss(lm.colors.border),
        },
      ]}
    >
      <View testID="payme-powered-by" style={styles.powered}>
        <Text style={[lm.text.labelSm.rn, { color: secondary }]}>{texts.paymePoweredBy}</Text>
        <ProviderIcon provider={PAYME} height={compact ? 18 : 22} naturalWidth />
      </View>
      <Text style={[lm.text.bodySm.rn, styles.gap, { color: secondary }]}>
        {compact ? texts.paymeDisclosureShort : texts.paymeDisclosureLong}
      </Text>
      {offer !== null ? (
        <Pressable
          testID="payme-offer"
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void openExternalLink(
              {
                launcher: app.account.linkLauncher,
                texts,
                // Reads the ref when called, so a notice closed while the link is being opened is
                // reported as gone.
                isMounted: () => mounted.current,
              },
              offer,
            )
          }
        >
          <Text
            style={[
              lm.text.labelSm.copyWith({ fontWeight: 600 }).rn,
              styles.linkText,
              { color: linkColour },
            ]}
          >
            {texts.paymeOfferLink}
          </Text>
          <LmOpenInNewGlyph size={14} color={linkColour} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box stretches to its parent's width, while the link hugs its start so that the empty space
 * beside it does not react to taps.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 8 },
  powered: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  gap: { marginTop: 4 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginTop: 4,
    paddingVertical: 2,
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
  linkText: { textDecorationLine: 'underline' },
});
