/*
 * Draws the developer gallery, imported directly and not through a feature's screens.
 */
import { DevGalleryScreen } from '@/router/dev-gallery-screen';

export default function DevGalleryRoute() {
  return <DevGalleryScreen />;
}
