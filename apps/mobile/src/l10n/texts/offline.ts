/** The banner shown while the device is offline or the backend cannot be reached. */
export interface OfflineTexts {
  offlineBannerNoInternet: string;
  /** `time` is the banner's cached time: "09:05" today, else the full date and time. */
  offlineBannerShowingDataFrom(time: string): string;
  offlineBannerRetry: string;
}
