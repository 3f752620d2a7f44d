/*
 * Holds the design system's light and dark palettes and the operations on them. A palette is an
 * immutable object built from a flat record of fields; blending and copying read those fields and
 * pass a new record through the same constructor. The role list drives both the field types and
 * the blend loop, so a role added there needs a value in both ready palettes before the code
 * compiles. A connector status reaches its colours through a table keyed by the name of its group,
 * which gives one role for the solid colour and one for text.
 */
import type { LmConnectorStatus, LmStatusGroup } from '../model/lm-enums';
import { lerpArgb, withOpacity, type Argb } from './lm-argb';

export type LmBrightness = 'light' | 'dark';

/** The colour roles of a palette, in declaration order. */
export const lmColorRoles = [
  'primary',
  'primaryPressed',
  'onPrimary',
  'background',
  'surface',
  'textPrimary',
  'textSecondary',
  'border',
  'statusAvailable',
  'statusCharging',
  'statusBusy',
  'statusFaulted',
  'statusOffline',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryText',
  'surfaceRaised',
  'statusAvailableText',
  'statusChargingText',
  'statusBusyText',
  'statusFaultedText',
  'statusOfflineText',
  'onDanger',
  'success',
  'warning',
  'danger',
  'info',
  'night',
  'nightText',
  'disabledBorder',
  'textDisabled',
  'scrim',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'skeletonBase',
  'skeletonHighlight',
] as const;

export type LmColorRole = (typeof lmColorRoles)[number];

export type LmColorsFields = { readonly brightness: LmBrightness; readonly tintAlpha: number } & {
  readonly [K in LmColorRole]: Argb;
};

// The fields are declared by the type above and copied in by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LmColors extends LmColorsFields {}

/** A palette: brightness, 37 ARGB colour roles and the alpha of tints. */
export class LmColors {
  constructor(fields: LmColorsFields) {
    // The fields become own enumerable properties, which the spread in `copyWith` relies on.
    Object.assign(this, fields);
    // Freezing has to come after the copy. The ready palettes are shared by reference, so a write
    // to one would otherwise show up for everyone who holds it.
    Object.freeze(this);
  }

  /** `colour` with its alpha set (not multiplied) to `tintAlpha`. */
  tint(colour: Argb): Argb {
    return withOpacity(colour, this.tintAlpha);
  }

  /** The palette between this one (t = 0) and `other` (t = 1). */
  lerp(other: LmColors | null | undefined, t: number): LmColors {
    if (!other) return this;
    // Brightness cannot blend, so it switches at half-way, while the tint alpha moves linearly:
    // light to dark at t = 0.5 gives 'dark' with an alpha of 0.14 + 0.08 * 0.5 = 0.18.
    const fields: Record<string, unknown> = {
      brightness: t < 0.5 ? this.brightness : other.brightness,
      tintAlpha: this.tintAlpha + (other.tintAlpha - this.tintAlpha) * t,
    };
    // Driven by the role list, so no role is left out; the cast below would hide a missing one
    // from the compiler.
    for (const role of lmColorRoles) fields[role] = lerpArgb(this[role], other[role], t);
    // Even at t = 0 or t = 1 this is a new object, so an identity check against `light` or `dark`
    // fails on a blended palette.
    return new LmColors(fields as LmColorsFields);
  }

  /**
   * This palette's fields are spread first so that those in `changes` win.
   */
  copyWith(changes: Partial<LmColorsFields>): LmColors {
    return new LmColors({ ...this, ...changes });
  }

  statusColor(status: LmConnectorStatus): Argb {
    return this[statusRoles[status.group.name].color];
  }

  /**
   * The text variant of the status colour, darker than the solid one in the light palette and
   * lighter in the dark one.
   */
  statusForeground(status: LmConnectorStatus): Argb {
    return this[statusRoles[status.group.name].text];
  }

  /**
   * The background shows through: the tint alpha is 0.14 in light and 0.22 in dark.
   */
  statusContainer(status: LmConnectorStatus): Argb {
    return this.tint(this.statusColor(status));
  }

  static readonly light: LmColors = new LmColors({
    brightness: 'light',
    primary: 0xff1e3f8f,
    primaryPressed: 0xff13315c,
    onPrimary: 0xffffffff,
    background: 0xffffffff,
    surface: 0xfff4f6f9,
    textPrimary: 0xff0b2545,
    textSecondary: 0xff4a5568,
    border: 0xffe2e8f0,
    statusAvailable: 0xff22c55e,
    statusCharging: 0xff06b6d4,
    statusBusy: 0xfff59e0b,
    statusFaulted: 0xffef4444,
    statusOffline: 0xff6b7280,
    primaryContainer: 0xffe4ebf7,
    onPrimaryContainer: 0xff0b2545,
    primaryText: 0xff1e3f8f,
    surfaceRaised: 0xffffffff,
    statusAvailableText: 0xff147537,
    statusChargingText: 0xff0c6a84,
    statusBusyText: 0xffa84d08,
    statusFaultedText: 0xffb91c1c,
    statusOfflineText: 0xff4b5563,
    onDanger: 0xffffffff,
    tintAlpha: 0.14,
    success: 0xff22c55e,
    warning: 0xfff59e0b,
    danger: 0xffef4444,
    info: 0xff06b6d4,
    night: 0xff4f46e5,
    nightText: 0xff4338ca,
    disabledBorder: 0xffe2e8f0,
    textDisabled: 0xff94a3b8,
    scrim: 0x800b2545,
    shadow: 0x170b2545,
    inverseSurface: 0xff0b2545,
    onInverseSurface: 0xfff1f5fb,
    skeletonBase: 0xffe6ebf2,
    skeletonHighlight: 0xfff6f8fb,
  });

  static readonly dark: LmColors = new LmColors({
    brightness: 'dark',
    primary: 0xff7aa2f7,
    primaryPressed: 0xff5b8aeb,
    onPrimary: 0xff071a33,
    background: 0xff071a33,
    surface: 0xff0b2545,
    textPrimary: 0xfff1f5fb,
    textSecondary: 0xffa0aec0,
    border: 0xff1d4373,
    statusAvailable: 0xff22c55e,
    statusCharging: 0xff06b6d4,
    statusBusy: 0xfff59e0b,
    statusFaulted: 0xffef4444,
    statusOffline: 0xff6b7280,
    primaryContainer: 0xff1d4373,
    onPrimaryContainer: 0xffe4ebf7,
    primaryText: 0xff9bbbfa,
    surfaceRaised: 0xff13315c,
    statusAvailableText: 0xff4ade80,
    statusChargingText: 0xff22d3ee,
    statusBusyText: 0xfffbbf24,
    statusFaultedText: 0xfffa8a8a,
    statusOfflineText: 0xffa9b0bb,
    onDanger: 0xffffffff,
    tintAlpha: 0.22,
    success: 0xff22c55e,
    warning: 0xfff59e0b,
    danger: 0xffef4444,
    info: 0xff06b6d4,
    night: 0xff818cf8,
    nightText: 0xffa5b4fc,
    disabledBorder: 0xff16304f,
    textDisabled: 0xff6b7fa0,
    scrim: 0xa6020b18,
    shadow: 0x73020b18,
    inverseSurface: 0xfff1f5fb,
    onInverseSurface: 0xff071a33,
    skeletonBase: 0xff102b4e,
    skeletonHighlight: 0xff1a3a64,
  });
}

/**
 * Declared after the class, which works because it is read only when a status method runs, not
 * while the static palettes are built. The `Record` type demands an entry for each group.
 */
const statusRoles: Record<LmStatusGroup['name'], { color: LmColorRole; text: LmColorRole }> = {
  available: { color: 'statusAvailable', text: 'statusAvailableText' },
  charging: { color: 'statusCharging', text: 'statusChargingText' },
  busy: { color: 'statusBusy', text: 'statusBusyText' },
  faulted: { color: 'statusFaulted', text: 'statusFaultedText' },
  offline: { color: 'statusOffline', text: 'statusOfflineText' },
};
