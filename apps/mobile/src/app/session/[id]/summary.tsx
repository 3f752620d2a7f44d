import { SessionSummaryScreen } from '@/features/charging/presentation/screens/session-summary-screen';
import { useRouteParams } from '@/router/route-params';

export default function SessionSummaryRoute() {
  const p = useRouteParams();
  return <SessionSummaryScreen id={p.path('id')} />;
}
