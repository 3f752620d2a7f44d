import type { AppLocale } from '@/core/l10n/app-locales';

export type ThemeMode = 'system' | 'light' | 'dark';

/** In the order a stored name is matched. */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Where the map was last looked at. */
export class MapCamera {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly zoom: number,
  ) {}

  equals(other: MapCamera | null | undefined): boolean {
    return (
      other != null && other.lat === this.lat && other.lng === this.lng && other.zoom === this.zoom
    );
  }

  toJson(): { lat: number; lng: number; zoom: number } {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }

  /** Integers and decimals alike; a missing or non-numeric key makes the whole value unreadable. */
  static fromJson(json: unknown): MapCamera {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('MapCamera: not an object');
    }
    const record = json as Record<string, unknown>;
    const read = (key: string): number => {
      const value = record[key];
      if (typeof value !== 'number') throw new TypeError(`MapCamera: "${key}" is not a number`);
      return value;
    };
    return new MapCamera(read('lat'), read('lng'), read('zoom'));
  }

  toString(): string {
    return `MapCamera(lat: ${this.lat}, lng: ${this.lng}, zoom: ${this.zoom})`;
  }
}

export interface AppPreferencesChanges {
  /** null clears the choice; undefined keeps it. */
  readonly locale?: AppLocale | null;
  readonly themeMode?: ThemeMode | null;
  readonly onboardingSeen?: boolean | null;
  /** null clears the camera; undefined keeps it. */
  readonly lastMapCamera?: MapCamera | null;
}

/** The settings App core keeps for itself. */
export class AppPreferences {
  static readonly defaults = new AppPreferences(null, 'system', false, null);

  constructor(
    /** none until the user chooses a language */
    readonly locale: AppLocale | null,
    readonly themeMode: ThemeMode,
    readonly onboardingSeen: boolean,
    readonly lastMapCamera: MapCamera | null,
  ) {}

  copyWith(changes: AppPreferencesChanges): AppPreferences {
    return new AppPreferences(
      changes.locale !== undefined ? changes.locale : this.locale,
      changes.themeMode ?? this.themeMode,
      changes.onboardingSeen ?? this.onboardingSeen,
      changes.lastMapCamera !== undefined ? changes.lastMapCamera : this.lastMapCamera,
    );
  }

  toString(): string {
    return `AppPreferences(locale: ${this.locale}, themeMode: ${this.themeMode}, onboardingSeen: ${this.onboardingSeen}, lastMapCamera: ${this.lastMapCamera})`;
  }
}
