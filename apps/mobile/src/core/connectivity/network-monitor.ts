import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type Unsubscribe = () => void;

/** What the platform says about the device's network; nothing about whether the backend answers. */
export interface NetworkMonitor {
  /** Online flag changes; equal consecutive values are left out. */
  onlineChanges(listener: (online: boolean) => void): Unsubscribe;
  isOnline(): Promise<boolean>;
}

export class AlwaysOnlineMonitor implements NetworkMonitor {
  static readonly instance = new AlwaysOnlineMonitor();

  onlineChanges(): Unsubscribe {
    return () => {};
  }

  async isOnline(): Promise<boolean> {
    return true;
  }
}

/**
 * Online when the platform reports a connection kind other than none. "unknown" with no verdict
 * (NetInfo's state before its first native report) counts as online, so start-up never flashes
 * the offline banner.
 */
export function isOnlineState(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

/** The platform monitor over NetInfo. */
export class PlatformConnectivityMonitor implements NetworkMonitor {
  constructor() {
    // Reachability is not used: whether the backend answers is learnt from real fetches. The
    // probe would otherwise poll an outside address on device and "/" on web.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  onlineChanges(listener: (online: boolean) => void): Unsubscribe {
    let last: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const online = isOnlineState(state);
      if (online === last) return;
      last = online;
      listener(online);
    });
  }

  async isOnline(): Promise<boolean> {
    return isOnlineState(await NetInfo.fetch());
  }
}
