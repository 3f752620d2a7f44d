/*
 * A card of three tiles acting on one station: toggling the favourite, opening the report page and
 * sharing. Each action comes from a hook, and the card holds no state itself.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmCard,
  LmDivider,
  LmListTile,
  LmWarningGlyph,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useStationPageFavorite } from './favorite-feedback';
import { useShareStation } from './share-station';
import { HeartFilledGlyph, HeartGlyph, ShareGlyph } from './station-page-glyphs';

/** Favourite, problem report and share. */
export function StationMoreActions({
  station,
  code,
}: {
  station: StationDetailResponse;
  /**
   * Identifies the station to the favourite hook and in the report route; sharing uses the
   * formatted code inside the station instead.
   */
  code: string;
}) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const share = useShareStation();
  // The id passed is the location's, not the station's, so the favourite applies to the whole
  // location.
  const { favorite, toggleFavorite } = useStationPageFavorite(station.location.id, code);
  const secondary = argbToCss(lm.colors.textSecondary);
  // Heart, colour and title all follow the same flag, so they change together. The share promise
  // can be dropped with void because the hook handles a failed share itself.
  return (
    <LmCard padding={0}>
      <LmListTile
        testID="more-favorite"
        leading={renderLmIcon(
          favorite ? HeartFilledGlyph : HeartGlyph,
          24,
          argbToCss(favorite ? lm.colors.primaryText : lm.colors.textSecondary),
        )}
        title={favorite ? t.stationRemoveFavorite : t.stationAddFavorite}
        onTap={toggleFavorite}
      />
      <LmDivider />
      <LmListTile
        testID="more-report"
        leading={renderLmIcon(LmWarningGlyph, 24, secondary)}
        title={t.stationReportProblem}
        showChevron
        onTap={() => nav.push(AppRoutes.stationReport(code))}
      />
      <LmDivider />
      <LmListTile
        testID="more-share"
        leading={renderLmIcon(ShareGlyph, 24, secondary)}
        title={t.stationShare}
        onTap={() => void share(station)}
      />
    </LmCard>
  );
}
