import * as Application from 'expo-application';

export class AppBuildInfo {
  static readonly fallback = new AppBuildInfo('unknown', '0');

  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  get versionWithBuild(): string {
    return `${this.version}+${this.buildNumber}`;
  }
}

/** The installed package's version; never fails (web and unreadable builds give the fallback). */
export async function loadBuildInfo(): Promise<AppBuildInfo> {
  try {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    if (!version || !build) return AppBuildInfo.fallback;
    return new AppBuildInfo(version, build);
  } catch {
    return AppBuildInfo.fallback;
  }
}
