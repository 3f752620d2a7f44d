import { Linking } from 'react-native';

/** The app's own page in the system settings, where a permission denied for good is given. */
export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

export const platformSystemSettings: SystemSettings = {
  openAppSettings: () => Linking.openSettings(),
};
