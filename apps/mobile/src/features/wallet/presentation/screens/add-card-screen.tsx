import { RoutePlaceholder } from '@/router/route-placeholder';

export interface AddCardScreenProps {
  readonly from: string | null;
}

export function AddCardScreen(props: AddCardScreenProps) {
  return <RoutePlaceholder name="walletCardAdd" params={props} />;
}
