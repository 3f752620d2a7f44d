import Constants from 'expo-constants';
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

/** What the app's configuration says it is; the web build has no installed package to ask. */
export interface BuildConfig {
  readonly version?: string;
  readonly android?: { readonly versionCode?: number };
  /** The same build number, for the web build whose manifest has no android section. */
  readonly extra?: { readonly versionCode?: unknown };
}

/**
 * The installed package's version, else the one the app was built from (the web build); never
 * fails, and only a build that knows neither gives the fallback.
 */
export async function loadBuildInfo(
  native?: { version: string | null; build: string | null },
  config: BuildConfig | null = Constants.expoConfig,
): Promise<AppBuildInfo> {
  try {
    const version = native ? native.version : Application.nativeApplicationVersion;
    const build = native ? native.build : Application.nativeBuildVersion;
    if (version && build) return new AppBuildInfo(version, build);
    const configured = config?.version;
    const extraCode = config?.extra?.versionCode;
    const code =
      config?.android?.versionCode ?? (typeof extraCode === 'number' ? extraCode : undefined);
    if (!configured || code === undefined) return AppBuildInfo.fallback;
    return new AppBuildInfo(configured, String(code));
  } catch {
    return AppBuildInfo.fallback;
  }
}
