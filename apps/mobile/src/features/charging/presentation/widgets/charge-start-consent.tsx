/*
 * Shows a card with the consent toggle and, when the configured offer address can be opened, a
 * button to read the offer. The accepted value lives in the parent and changes through onChanged;
 * opening the offer does not change it.
 */
import {
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmToggleTile,
  LmDocumentGlyph,
} from '@lumora/design-system';

import { useAppConfigQuery } from '@/core/app-config/app-config-provider';
import { useL10n } from '@/core/l10n/l10n-context';
import { isOpenableUri } from '@/core/links/outside-links';
import { useStationsServices } from '@/features/stations';

/** The offer's consent, asked until the driver has given it once; the offer opens when it can. */
export function ChargeStartConsent({
  accepted,
  onChanged,
}: {
  accepted: boolean;
  onChanged: (value: boolean) => void;
}) {
  const t = useL10n();
  const stations = useStationsServices();
  const config = useAppConfigQuery();
  // Null while the config has no data yet or holds no offerUrl. The toggle is shown all the same;
  // only the button waits.
  const offer = config.data?.legal.get('offerUrl') ?? null;
  // True implies a non-null offer, which the `offer!` in the press handler relies on.
  const openable = offer !== null && isOpenableUri(offer);
  return (
    <LmCard testID="charge-consent" margin={{ top: 12, right: 0, bottom: 0, left: 0 }}>
      <LmToggleTile
        testID="charge-consent-toggle"
        title={t.consentTitle}
        subtitle={t.consentSubtitle}
        value={accepted}
        onChanged={onChanged}
      />
      {openable && (
        <LmButton
          testID="charge-consent-offer"
          label={t.consentRead}
          icon={LmDocumentGlyph}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={() => void stations.externalLinks.open(offer!)}
        />
      )}
    </LmCard>
  );
}
