import { RoutePlaceholder } from '@/router/route-placeholder';

export interface LocationPreviewSheetProps {
  readonly id: string;
  readonly item: unknown;
}

export function LocationPreviewSheet(props: LocationPreviewSheetProps) {
  return <RoutePlaceholder name="mapLocation" params={props} />;
}
