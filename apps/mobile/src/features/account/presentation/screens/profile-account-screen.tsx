import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileAccountScreen() {
  return <RoutePlaceholder name="profileAccount" />;
}
