// On the web each feature's screens are a chunk of their own, fetched when a page of the feature
// first opens (the first pages of a start are fetched ahead by the root layout).
import { lazyScreenGroup } from './lazy-screens';

export const accountScreens = lazyScreenGroup(() => import('@/features/account/screens'));
export const chargingScreens = lazyScreenGroup(() => import('@/features/charging/screens'));
export const historyScreens = lazyScreenGroup(() => import('@/features/history/screens'));
export const notificationsScreens = lazyScreenGroup(
  () => import('@/features/notifications/screens'),
);
export const stationsScreens = lazyScreenGroup(() => import('@/features/stations/screens'));
export const walletScreens = lazyScreenGroup(() => import('@/features/wallet/screens'));
