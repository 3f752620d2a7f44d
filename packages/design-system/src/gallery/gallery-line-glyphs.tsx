/*
 * Keeps a table that pairs the name of each line glyph with its component, and draws that table as
 * a wrapping grid of labelled cells. The table drives everything: an entry's name becomes the
 * React key, the test id and, once shortened, the caption, while its component is rendered with
 * the same size and colour as its neighbours. Importing a glyph is therefore not enough to show
 * it; it also needs an entry, and the name has to be unique. Cells appear in table order, because
 * nothing sorts them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LmIconProps } from '../components/lm-icon';
import { LmCameraGlyph, LmCameraOffGlyph } from '../icons/lm-camera-glyph';
import { LmVideoOffGlyph } from '../icons/lm-video-off-glyph';
import { LmQrFrameGlyph, LmQrScanGlyph } from '../icons/lm-qr-frame-glyph';
import { LmTorchGlyph, LmTorchOffGlyph } from '../icons/lm-torch-glyph';
import { LmMapGlyph, LmMapFilledGlyph } from '../icons/lm-map-glyph';
import { LmStationGlyph, LmStationFilledGlyph } from '../icons/lm-station-glyph';
import { LmHistoryGlyph, LmHistoryFilledGlyph } from '../icons/lm-history-glyph';
import { LmPersonGlyph, LmPersonFilledGlyph } from '../icons/lm-person-glyph';
import { LmCarGlyph } from '../icons/lm-car-glyph';
import { LmCarWashGlyph } from '../icons/lm-car-wash-glyph';
import { LmEvStationGlyph } from '../icons/lm-ev-station-glyph';
import { LmFlagGlyph } from '../icons/lm-flag-glyph';
import { LmHelpOutlineGlyph } from '../icons/lm-help-outline-glyph';
import { LmHotelGlyph } from '../icons/lm-hotel-glyph';
import { LmHourglassTopGlyph } from '../icons/lm-hourglass-top-glyph';
import { LmInsightsGlyph } from '../icons/lm-insights-glyph';
import { LmLeafGlyph } from '../icons/lm-leaf-glyph';
import { LmOpenInNewGlyph } from '../icons/lm-open-in-new-glyph';
import { LmParkingGlyph } from '../icons/lm-parking-glyph';
import { LmPauseGlyph } from '../icons/lm-pause-glyph';
import { LmPaymentsGlyph } from '../icons/lm-payments-glyph';
import { LmRadioCheckedGlyph } from '../icons/lm-radio-checked-glyph';
import { LmRateReviewGlyph } from '../icons/lm-rate-review-glyph';
import { LmRestaurantGlyph } from '../icons/lm-restaurant-glyph';
import { LmRoofGlyph } from '../icons/lm-roof-glyph';
import { LmShieldGlyph } from '../icons/lm-shield-glyph';
import { LmSofaGlyph } from '../icons/lm-sofa-glyph';
import { LmStopCircleGlyph } from '../icons/lm-stop-circle-glyph';
import { LmStopGlyph } from '../icons/lm-stop-glyph';
import { LmTimerOffGlyph } from '../icons/lm-timer-off-glyph';
import { LmCalendarCheckGlyph } from '../icons/lm-calendar-check-glyph';
import { LmLockOpenGlyph } from '../icons/lm-lock-open-glyph';
import { LmNotesGlyph } from '../icons/lm-notes-glyph';
import { LmPowerGlyph, LmPowerOffGlyph } from '../icons/lm-power-glyph';
import { LmBuildingGlyph } from '../icons/lm-building-glyph';
import { LmCheckGlyph } from '../icons/lm-check-glyph';
import { LmDocumentGlyph } from '../icons/lm-document-glyph';
import { LmSupportAgentGlyph } from '../icons/lm-support-agent-glyph';
import { LmVerifiedGlyph } from '../icons/lm-verified-glyph';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { GalleryWrap } from './gallery-layout';

/** The one-file line glyphs, each under its name. */
export const galleryLineGlyphs: readonly (readonly [
  string,
  (p: LmIconProps) => React.JSX.Element,
])[] = [
  ['LmCameraGlyph', LmCameraGlyph],
  ['LmCameraOffGlyph', LmCameraOffGlyph],
  ['LmCarGlyph', LmCarGlyph],
  ['LmCarWashGlyph', LmCarWashGlyph],
  ['LmEvStationGlyph', LmEvStationGlyph],
  ['LmFlagGlyph', LmFlagGlyph],
  ['LmHelpOutlineGlyph', LmHelpOutlineGlyph],
  ['LmHistoryFilledGlyph', LmHistoryFilledGlyph],
  ['LmHistoryGlyph', LmHistoryGlyph],
  ['LmHotelGlyph', LmHotelGlyph],
  ['LmHourglassTopGlyph', LmHourglassTopGlyph],
  ['LmInsightsGlyph', LmInsightsGlyph],
  ['LmLeafGlyph', LmLeafGlyph],
  ['LmMapFilledGlyph', LmMapFilledGlyph],
  ['LmMapGlyph', LmMapGlyph],
  ['LmOpenInNewGlyph', LmOpenInNewGlyph],
  ['LmParkingGlyph', LmParkingGlyph],
  ['LmPauseGlyph', LmPauseGlyph],
  ['LmPaymentsGlyph', LmPaymentsGlyph],
  ['LmPersonFilledGlyph', LmPersonFilledGlyph],
  ['LmPersonGlyph', LmPersonGlyph],
  ['LmQrFrameGlyph', LmQrFrameGlyph],
  ['LmQrScanGlyph', LmQrScanGlyph],
  ['LmRadioCheckedGlyph', LmRadioCheckedGlyph],
  ['LmRateReviewGlyph', LmRateReviewGlyph],
  ['LmRestaurantGlyph', LmRestaurantGlyph],
  ['LmRoofGlyph', LmRoofGlyph],
  ['LmShieldGlyph', LmShieldGlyph],
  ['LmSofaGlyph', LmSofaGlyph],
  ['LmStationFilledGlyph', LmStationFilledGlyph],
  ['LmStationGlyph', LmStationGlyph],
  ['LmStopCircleGlyph', LmStopCircleGlyph],
  ['LmStopGlyph', LmStopGlyph],
  ['LmTimerOffGlyph', LmTimerOffGlyph],
  ['LmTorchGlyph', LmTorchGlyph],
  ['LmTorchOffGlyph', LmTorchOffGlyph],
  ['LmVideoOffGlyph', LmVideoOffGlyph],
  ['LmCalendarCheckGlyph', LmCalendarCheckGlyph],
  ['LmLockOpenGlyph', LmLockOpenGlyph],
  ['LmNotesGlyph', LmNotesGlyph],
  ['LmPowerOffGlyph', LmPowerOffGlyph],
  ['LmVerifiedGlyph', LmVerifiedGlyph],
  ['LmPowerGlyph', LmPowerGlyph],
  ['LmBuildingGlyph', LmBuildingGlyph],
  ['LmCheckGlyph', LmCheckGlyph],
  ['LmDocumentGlyph', LmDocumentGlyph],
  ['LmSupportAgentGlyph', LmSupportAgentGlyph],
];

/**
 * Walks the table once and gives every glyph the same 24 size and ink, so differences in weight or
 * optical size between drawings stand out. Test ids keep the full name, for example
 * gallery-glyph-LmCarGlyph, even though the caption below the drawing is shortened.
 */
export function LineGlyphsDemo() {
  const lm = useLm();
  // Glyphs take a CSS colour string, so the ARGB token is converted here. The caption on the next
  // line passes its token unconverted, because copyWith works on the text style before .rn turns
  // it into a React Native style.
  const ink = argbToCss(lm.colors.textPrimary);
  // Computed once outside the map, since all the cells share the same caption style.
  const caption = lm.text.caption.copyWith({ color: lm.colors.textSecondary }).rn;
  // The caption drops a leading Lm and a trailing Glyph, so LmCarWashGlyph reads CarWash. The
  // pattern needs its g flag: without it replace would stop after the first match and leave
  // CarWashGlyph. The anchors keep the same letters in the middle of a name untouched.
  return (
    <GalleryWrap spacing={8} runSpacing={12}>
      {galleryLineGlyphs.map(([name, Glyph]) => (
        <View key={name} testID={`gallery-glyph-${name}`} style={styles.cell}>
          <Glyph size={24} color={ink} />
          <Text style={[caption, styles.name]} numberOfLines={2}>
            {name.replace(/^Lm|Glyph$/g, '')}
          </Text>
        </View>
      ))}
    </GalleryWrap>
  );
}

/**
 * The fixed cell width lines the glyphs up in columns whatever the length of their captions. With
 * the grid's spacing of 8, three cells need 3 × 88 + 2 × 8 = 280, and a fourth fits from 376 on.
 */
const styles = StyleSheet.create({
  cell: { width: 88, alignItems: 'center' },
  name: { marginTop: 4, textAlign: 'center' },
});
