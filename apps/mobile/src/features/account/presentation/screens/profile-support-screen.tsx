import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileSupportScreen() {
  return <RoutePlaceholder name="profileSupport" />;
}
