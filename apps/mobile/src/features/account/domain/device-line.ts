/*
 * Builds a one-line summary of the app build, device and display settings from values passed in by
 * the caller. It reads nothing from the platform itself, so the same input gives the same text.
 */
import type { AppFlavor } from '@/core/env/app-env';
import type { AppBuildInfo } from '@/core/network/app-build-info';

/** The platform's name and the operating system's version text, as the platform reports them. */
export class DeviceOs {
  constructor(
    readonly name: string,
    readonly version: string,
  ) {
    Object.freeze(this);
  }
}

export interface DeviceLineInput {
  readonly buildInfo: AppBuildInfo;
  readonly isDark: boolean;
  readonly flavor: AppFlavor;
  readonly languageCode: string;
  readonly os: DeviceOs;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

const OS_VERSION_MAX = 48;

function osVersionPart(version: string): string {
  const text = version.replace(/\s+/g, ' ').trim();
  // The ellipsis counts towards the limit: a 60-character version keeps 47 characters plus "…", 48
  // in all.
  return text.length > OS_VERSION_MAX ? `${text.slice(0, OS_VERSION_MAX - 1)}…` : text;
}

function ratioText(ratio: number): string {
  // Whole ratios stay short, 3 giving "3", while 2.625 gives "2.63".
  return Number.isInteger(ratio) ? String(ratio) : ratio.toFixed(2);
}

/** "Lumora 0.1.0+1 (dev) · android · 14 · 412×915 @2.63x · en · light". */
export function describeDevice(input: DeviceLineInput): string {
  const parts = [`Lumora ${input.buildInfo.versionWithBuild} (${input.flavor})`, input.os.name];
  const os = osVersionPart(input.os.version);
  // A blank version is skipped, otherwise two separators would stand side by side.
  if (os !== '') parts.push(os);
  parts.push(
    `${Math.round(input.width)}×${Math.round(input.height)} @${ratioText(input.pixelRatio)}x`,
    input.languageCode,
    input.isDark ? 'dark' : 'light',
  );
  return parts.join(' · ');
}
