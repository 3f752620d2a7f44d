// Android runs one bundle: every feature's screens are there from the start and draw at once.
import { readyScreenGroup } from './lazy-screens';
import * as account from '@/features/account/screens';
import * as charging from '@/features/charging/screens';
import * as history from '@/features/history/screens';
import * as notifications from '@/features/notifications/screens';
import * as stations from '@/features/stations/screens';
import * as wallet from '@/features/wallet/screens';

export const accountScreens = readyScreenGroup(account);
export const chargingScreens = readyScreenGroup(charging);
export const historyScreens = readyScreenGroup(history);
export const notificationsScreens = readyScreenGroup(notifications);
export const stationsScreens = readyScreenGroup(stations);
export const walletScreens = readyScreenGroup(wallet);
