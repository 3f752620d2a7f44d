import type { DeviceLocales } from './device-locales';

/**
 * The browser's language tags, as expo-localization reads them on the web, without the
 * separators and units it works out for each tag: those cost a formatter per call, and the
 * locale hooks call this on every render.
 */
export const platformDeviceLocales: DeviceLocales = () => {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : ['en-US'];
};
