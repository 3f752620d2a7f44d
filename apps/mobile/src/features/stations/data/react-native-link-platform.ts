import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import type { LinkPlatform } from './external-links';

/** RN `Linking` and `Share`, expo-clipboard. */
export const reactNativeLinkPlatform: LinkPlatform = {
  openUrl: (uri) => Linking.openURL(uri).then(() => undefined),
  share: async (text, subject) => {
    await Share.share(subject ? { message: text, title: subject } : { message: text }, {
      subject: subject ?? undefined,
    });
  },
  clipboardText: () => Clipboard.getStringAsync(),
  setClipboardText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
