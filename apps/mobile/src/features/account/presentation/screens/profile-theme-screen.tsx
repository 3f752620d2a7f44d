import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileThemeScreen() {
  return <RoutePlaceholder name="profileTheme" />;
}
