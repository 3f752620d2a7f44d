import { RoutePlaceholder } from '@/router/route-placeholder';

export function ScanScreen() {
  return <RoutePlaceholder name="scan" />;
}
