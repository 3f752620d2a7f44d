import { Linking } from 'react-native';

import { isAllowedCheckoutAddress } from '../domain/checkout-address';

/** Opens a payment provider's checkout page outside the app. */
export interface PaymentLauncher {
  /** In another application, else in the platform's default way; whether it opened. */
  open(address: string): Promise<boolean>;
  /** Closes an in-app browser view where the platform has one; never fails. */
  close(): void;
}

/** The platform calls the launcher makes; tests replace them. */
export interface PaymentLauncherPlatform {
  openExternal(address: string): Promise<unknown>;
  openBrowser(address: string): Promise<unknown>;
  dismissBrowser(): Promise<unknown>;
}

// Fetched when a checkout page first opens.
const webBrowser = () => import('expo-web-browser');

const platform: PaymentLauncherPlatform = {
  openExternal: (address) => Linking.openURL(address),
  openBrowser: async (address) => (await webBrowser()).openBrowserAsync(address),
  dismissBrowser: async () => (await webBrowser()).dismissBrowser(),
};

export class PlatformPaymentLauncher implements PaymentLauncher {
  constructor(
    /** Outside prod: the API's own origin, whose plain-http checkout pages may open. */
    private readonly httpOrigin: string | null = null,
    private readonly calls: PaymentLauncherPlatform = platform,
  ) {}

  async open(address: string): Promise<boolean> {
    // An address that is not a checkout page (intent:, javascript:, file: ...) never leaves.
    if (!isAllowedCheckoutAddress(address, this.httpOrigin)) return false;
    try {
      await this.calls.openExternal(address);
      return true;
    } catch {
      // No application took it: the in-app browser is the platform's default way.
    }
    try {
      await this.calls.openBrowser(address);
      return true;
    } catch {
      return false;
    }
  }

  close(): void {
    // Nothing to close, or the platform has no such view: either way nothing to do.
    try {
      void this.calls.dismissBrowser().catch(() => {});
    } catch {
      // Thrown synchronously where the module is missing.
    }
  }
}
