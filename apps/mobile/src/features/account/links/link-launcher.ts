import { Linking } from 'react-native';

/** Opens an address outside the app; true when it was handed over to be opened. */
export interface LinkLauncher {
  open(uri: string): Promise<boolean>;
}

/** The platform's own address opening: another app or the browser, never a view inside ours. */
export const PlatformLinkLauncher: LinkLauncher = Object.freeze({
  async open(uri: string): Promise<boolean> {
    try {
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  },
});
