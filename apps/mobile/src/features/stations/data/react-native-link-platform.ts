import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { openOnPlatform } from '@/core/links/outside-links';

import type { LinkPlatform } from './external-links';

/** RN `Linking` and `Share`, expo-clipboard. */
export const reactNativeLinkPlatform: LinkPlatform = {
  openUrl: openOnPlatform,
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
