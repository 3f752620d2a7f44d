/*
 * Draws the top-up screen, prefilled from the address: `amount`, `method` and `card` go on as
 * text, so the screen has to interpret them.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const TopUpScreen = walletScreens.screen('TopUpScreen');

export default function WalletTopUpRoute() {
  const p = useRouteParams();
  return (
    <TopUpScreen
      amount={p.text('amount')}
      from={p.from}
      method={p.text('method')}
      card={p.text('card')}
    />
  );
}
