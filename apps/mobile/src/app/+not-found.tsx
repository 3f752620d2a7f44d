/*
 * Draws the router's not-found screen, which gets no props from here.
 */
import { CurrentNotFoundScreen } from '@/router/not-found-screen';

export default function NotFoundRoute() {
  return <CurrentNotFoundScreen />;
}
