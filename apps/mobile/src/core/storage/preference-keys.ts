/** App core's keys in the preferences store; features name their own keys beside their code. */
export const PreferenceKeys = {
  locale: 'locale',
  themeMode: 'themeMode',
  onboardingSeen: 'onboardingSeen',
  lastMapCamera: 'lastMapCamera',
  hapticsEnabled: 'haptics.enabled',
  signedInHint: 'auth.signedInHint',
  appConfigCache: 'appConfig.cache.v1',
  /** Followed by the cache key of one answer. */
  responseCachePrefix: 'responseCache.v1.',
} as const;
