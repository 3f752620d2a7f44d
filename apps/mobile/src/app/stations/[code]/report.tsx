import { ReportProblemScreen } from '@/features/account/presentation/screens/report-problem-screen';
import { useRouteParams } from '@/router/route-params';

export default function StationReportRoute() {
  const p = useRouteParams();
  return <ReportProblemScreen code={p.path('code')} connector={p.text('connector')} />;
}
