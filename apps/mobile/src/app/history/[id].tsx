/*
 * Draws the session detail sheet for the `id` segment, whose name must match the file's `[id]`.
 */
import { useRouteParams } from '@/router/route-params';
import { historyScreens } from '@/router/feature-screens';

const SessionDetailSheet = historyScreens.screen('SessionDetailSheet');

export default function SessionDetailRoute() {
  const p = useRouteParams();
  return <SessionDetailSheet id={p.path('id')} />;
}
