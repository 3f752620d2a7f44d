/*
 * Turns a location's detail into a run of captioned sections. Access, operator and photos are
 * drawn for each location, while description and phone appear only when there is something to
 * show. Dialling is left to the caller, and the environment is passed on to the photo row.
 */
import type { LocationDetailResponse } from '@lumora/api-client';
import {
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmLockOpenGlyph,
  LmNotesGlyph,
  useLm,
  LmBuildingGlyph,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import type { AppEnv } from '@/core/env/app-env';
import { formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { StationLabels } from '../../domain/station-labels';
import { InfoSection } from './station-info-section';
import { PhoneGlyph, PhotoGlyph } from './station-page-glyphs';
import { StationPhotos } from './station-photos';

/** What the location detail adds to the info tab: access, description, operator, phone, photos. */
export function StationLocationInfo({
  detail: d,
  env,
  onDial,
}: {
  detail: LocationDetailResponse;
  /**
   * Only the two fields the photo row asks for, so a caller need not supply a full environment.
   */
  env: Pick<AppEnv, 'flavor' | 'apiBaseUrl'>;
  /**
   * Gets the phone as stored in the detail, not the formatted text on the button.
   */
  onDial: (phone: string) => void;
}) {
  const lm = useLm();
  const t = useL10n();
  // Missing, null and blank descriptions all become an empty string, so a value of three spaces
  // hides the section instead of leaving a bare caption.
  const description = d.description?.trim() ?? '';
  // A fragment adds no view, so the spacing between sections comes from the parent. The non-null
  // assertion on the phone holds because its handler is created only inside the branch where the
  // phone is set.
  return (
    <>
      <InfoSection icon={LmLockOpenGlyph} label={t.stationAccess} testID="station-access">
        <Text style={lm.text.body.rn}>{StationLabels.accessLabel(t, d.access)}</Text>
      </InfoSection>
      {description !== '' ? (
        <InfoSection icon={LmNotesGlyph} label={t.stationDescription} testID="station-description">
          <Text style={lm.text.body.rn}>{description}</Text>
        </InfoSection>
      ) : null}
      <InfoSection icon={LmBuildingGlyph} label={t.stationOperator} testID="station-operator">
        <Text style={lm.text.body.rn}>{d.partner.name}</Text>
      </InfoSection>
      {d.phone ? (
        <InfoSection icon={PhoneGlyph} label={t.stationPhone}>
          <View style={styles.start}>
            <LmButton
              testID="station-phone"
              label={formatPhoneE164ToDisplay(d.phone)}
              icon={PhoneGlyph}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.small}
              onPressed={() => onDial(d.phone!)}
            />
          </View>
        </InfoSection>
      ) : null}
      <InfoSection icon={PhotoGlyph} label={t.stationPhotos}>
        <StationPhotos photos={d.photos} env={env} />
      </InfoSection>
    </>
  );
}

/**
 * A column stretches its children by default; this keeps the phone button at its own width.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});
