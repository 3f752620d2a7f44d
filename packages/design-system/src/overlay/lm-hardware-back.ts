import { BackHandler, Platform } from 'react-native';

/**
 * Listens to Android's hardware back button; the handler answers true when it took the press.
 * Elsewhere there is no such button (the web's BackHandler only logs an error), so nothing is
 * listened to.
 */
export function onLmHardwareBack(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
