/*
 * Gives a component a callback that builds a station's link from the web base URL and its
 * formatted code, then passes the text and the name to the external-links service.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import { LmSnackBar } from '@lumora/design-system';

import { useL10n } from '@/core/l10n/l10n-context';
import { useAppServices } from '@/core/providers/app-services-context';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { stationShareLink } from '../../domain/station-page-rules';

/** Shares the station's name and web link; a failed share only says so. */
export function useShareStation(): (station: StationDetailResponse) => Promise<void> {
  const t = useL10n();
  const app = useAppServices();
  const mounted = useMounted();
  return async (station) => {
    const link = stationShareLink(app.env.webBaseUrl, station.codeFormatted);
    try {
      await app.stations.externalLinks.share(
        t.stationShareText(station.location.name, link),
        station.location.name,
      );
    } catch {
      // Sharing can settle after the page has gone, so the message needs a mounted check.
      if (mounted.current) LmSnackBar.error(t.stationShareFailed);
    }
  };
}
