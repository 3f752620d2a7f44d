/*
 * Draws the card verification screen, with the card's `id` from the path and the remaining values
 * as unparsed text for the screen to interpret.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const CardVerifyScreen = walletScreens.screen('CardVerifyScreen');

export default function WalletCardVerifyRoute() {
  const p = useRouteParams();
  return (
    <CardVerifyScreen
      id={p.path('id')}
      phone={p.text('phone')}
      resend={p.text('resend')}
      len={p.text('len')}
      from={p.from}
    />
  );
}
