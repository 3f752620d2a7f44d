/*
 * Draws the language screen, imported directly, with the `from` parameter of the address.
 */
import { LanguageScreen } from '@/features/account/presentation/screens/language-screen';
import { useRouteParams } from '@/router/route-params';

export default function LanguageRoute() {
  const p = useRouteParams();
  return <LanguageScreen from={p.from} />;
}
