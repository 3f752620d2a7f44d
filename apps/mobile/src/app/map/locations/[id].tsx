/*
 * Draws the preview sheet of one map location, keeps the map selection hook running while it is
 * mounted, and adds the item the opener may have sent along.
 */
import { AppRoutes } from '@/router/app-routes';
import { LocationPreviewExtra } from '@/router/route-extras';
import { useMapSelectionWhileShown } from '@/features/stations/presentation/map/use-map-selection-while-shown';
import { useRouteExtra } from '@/router/router-environment';
import { useRouteParams } from '@/router/route-params';
import { stationsScreens } from '@/router/feature-screens';

const LocationPreviewSheet = stationsScreens.screen('LocationPreviewSheet');

export default function MapLocationRoute() {
  const p = useRouteParams();
  useMapSelectionWhileShown();
  const extra = useRouteExtra(AppRoutes.mapLocation(p.path('id')), LocationPreviewExtra);
  // Without an extra, as when `extra` is empty, the sheet gets null and has only the id to work
  // from.
  return <LocationPreviewSheet id={p.path('id')} item={extra?.item ?? null} />;
}
