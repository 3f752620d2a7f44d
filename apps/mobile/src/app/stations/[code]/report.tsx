/*
 * Draws the problem report screen, an account feature, with the station code from the path and the
 * `connector` text parameter.
 */
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const ReportProblemScreen = accountScreens.screen('ReportProblemScreen');

export default function StationReportRoute() {
  const p = useRouteParams();
  return <ReportProblemScreen code={p.path('code')} connector={p.text('connector')} />;
}
