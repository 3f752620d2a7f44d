/*
 * Implements LinkPlatform with React Native's share sheet, the shared openOnPlatform opener and a
 * clipboard module loaded on demand.
 */
import { Platform, Share } from 'react-native';

import { openOnPlatform } from '@/core/links/outside-links';

import type { LinkPlatform } from './external-links';

// Fetched on the first copy or paste.
const clipboard = () => import('expo-clipboard');

/** RN `Linking` and `Share`, expo-clipboard. */
export const reactNativeLinkPlatform: LinkPlatform = {
  reportsUnopenedApps: Platform.OS !== 'web',
  openUrl: openOnPlatform,
  share: async (text, subject) => {
    // Android reads the title and iOS the subject option, so the subject goes in both places; a
    // null or empty one adds no title.
    await Share.share(subject ? { message: text, title: subject } : { message: text }, {
      subject: subject ?? undefined,
    });
  },
  clipboardText: async () => (await clipboard()).getStringAsync(),
  setClipboardText: async (text) => {
    await (await clipboard()).setStringAsync(text);
  },
};
