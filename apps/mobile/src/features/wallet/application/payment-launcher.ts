import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** Opens a payment provider's checkout page outside the app. */
export interface PaymentLauncher {
  /** In another application, else in the platform's default way; whether it opened. */
  open(address: string): Promise<boolean>;
  /** Closes an in-app browser view where the platform has one; never fails. */
  close(): void;
}

export class PlatformPaymentLauncher implements PaymentLauncher {
  async open(address: string): Promise<boolean> {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // No application took it: the in-app browser is the platform's default way.
    }
    try {
      await WebBrowser.openBrowserAsync(address);
      return true;
    } catch {
      return false;
    }
  }

  close(): void {
    // Nothing to close, or the platform has no such view: either way nothing to do.
    try {
      void WebBrowser.dismissBrowser().catch(() => {});
    } catch {
      // Thrown synchronously where the module is missing.
    }
  }
}
