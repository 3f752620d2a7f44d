import { FaqScreen } from '@/features/account/presentation/screens/faq-screen';
import { useRouteParams } from '@/router/route-params';

export default function ProfileSupportFaqRoute() {
  const p = useRouteParams();
  return <FaqScreen q={p.text('q')} />;
}
