import { SessionDetailSheet } from '@/features/history/presentation/screens/session-detail-sheet';
import { useRouteParams } from '@/router/route-params';

export default function SessionDetailRoute() {
  const p = useRouteParams();
  return <SessionDetailSheet id={p.path('id')} />;
}
