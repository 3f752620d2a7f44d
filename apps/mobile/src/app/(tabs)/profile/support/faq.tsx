/*
 * FAQ route that reads the q route parameter as text and hands it to FaqScreen.
 */
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const FaqScreen = accountScreens.screen('FaqScreen');

export default function ProfileSupportFaqRoute() {
  const p = useRouteParams();
  return <FaqScreen q={p.text('q')} />;
}
