/*
 * Pins the token layer to exact numbers: colour conversion and blending, both palettes, shadow
 * steps, text styles and corner radii. Expected values are written as literals, so a changed token
 * or rounding rule fails here and has to be updated on purpose.
 */
import {
  alphaBlend,
  alphaOf,
  argbToCss,
  LmColors,
  LmElevation,
  LmRadii,
  LmTextStyles,
  lmColorRoles,
  lmFontFamilies,
  lmTextStyleNames,
} from '../../index';

describe('argbToCss', () => {
  // Alpha moves from the front to the end, and leading zeros must survive: 0x0000000f has alpha 00
  // and blue 0f, hence #00000F00.
  it.each([
    [0x800b2545, '#0B254580'],
    [0xff1e3f8f, '#1E3F8FFF'],
    [0x00000000, '#00000000'],
    [0x0000000f, '#00000F00'],
    // A signed 32-bit value (what `|` and `<<` produce) still reads as unsigned.
    [0xff000000 | 0x112233, '#112233FF'],
    [-1, '#FFFFFFFF'],
  ])('%s gives %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('LmColors', () => {
  it('has every role in both palettes', () => {
    // Adding or removing a role means changing this count. The loop then catches a listed role
    // that a palette lacks, since `undefined` is not an integer.
    expect(lmColorRoles).toHaveLength(37);
    for (const role of lmColorRoles) {
      expect(Number.isInteger(LmColors.light[role])).toBe(true);
      expect(Number.isInteger(LmColors.dark[role])).toBe(true);
    }
  });

  it.each([
    ['light', LmColors.light, 0.14],
    ['dark', LmColors.dark, 0.22],
  ])('tint sets the %s alpha and keeps the RGB', (_name, palette, alpha) => {
    const tinted = palette.tint(0xff22c55e);
    // 0.14 * 255 = 35.7 rounds to 36, and 0.22 * 255 = 56.1 rounds to 56.
    expect(alphaOf(tinted)).toBe(Math.round(alpha * 255));
    expect(tinted & 0xffffff).toBe(0x22c55e);
    // An alpha already present is replaced, not multiplied.
    expect(palette.tint(0x8022c55e)).toBe(tinted);
  });

  it('lerp switches brightness at half-way and blends every field', () => {
    const { light, dark } = LmColors;
    expect(light.lerp(dark, 0.49).brightness).toBe('light');
    // Half-way already counts as the other palette. For the background below, red is (255 + 7) / 2
    // = 131 (0x83), green 140.5 rounds up to 141 (0x8D), and blue is 153 (0x99).
    const mid = light.lerp(dark, 0.5);
    expect(mid.brightness).toBe('dark');
    expect(mid.tintAlpha).toBeCloseTo(0.18, 10);
    // 0xFFFFFFFF and 0xFF071A33 meet at 0xFF838D99.
    expect(mid.background).toBe(0xff838d99);
    expect(light.lerp(dark, 0).primary).toBe(light.primary);
    expect(light.lerp(dark, 1).primary).toBe(dark.primary);
    // With nothing to blend towards, the same instance comes back, not a copy.
    expect(light.lerp(null, 0.7)).toBe(light);
  });

  it('composites a tint into an opaque colour', () => {
    const c = LmColors.light;
    // `alphaBlend` truncates: red is (36 * 245 + 219 * 255) / 255 = 253.6, which becomes 253
    // (0xFD), where rounding would give 0xFE.
    const blended = alphaBlend(c.tint(c.warning), c.background);
    expect(alphaOf(blended)).toBe(0xff);
    // 36/255 of 0xF59E0B over white, channel by channel.
    expect(blended).toBe(0xfffdf1dc);
    // A fully clear foreground returns the background untouched.
    expect(alphaBlend(0x00123456, 0xff000000)).toBe(0xff000000);
  });
});

describe('LmElevation.shadows', () => {
  // Level 3 still belongs to the middle step; 3.5 already gets the largest shadow. Zero and below
  // cast none.
  it.each([
    [-1, null],
    [0, null],
    [1, [1, 4]],
    [2, [4, 12]],
    [3, [4, 12]],
    [3.5, [8, 24]],
    [6, [8, 24]],
  ])('level %s', (level, expected) => {
    const list = LmElevation.shadows(0x170b2545, level);
    if (expected === null) {
      expect(list).toEqual([]);
      return;
    }
    expect(list).toEqual([
      {
        color: 0x170b2545,
        offsetX: 0,
        offsetY: expected[0],
        blurRadius: expected[1],
        spreadRadius: 0,
      },
    ]);
  });

  it('gives a boxShadow style in CSS colour', () => {
    // The spread is renamed from `spreadRadius` to `spreadDistance`, and the colour becomes a CSS
    // string with its alpha 0x17 last.
    expect(LmElevation.shadowStyle(0x170b2545, 1)).toEqual({
      boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: '#0B254517' }],
    });
    // Without a shadow the `boxShadow` key is left out altogether.
    expect(LmElevation.shadowStyle(0x170b2545, 0)).toEqual({});
  });
});

describe('LmTextStyles', () => {
  const styles = LmTextStyles.base(0xff0b2545);

  it('builds fourteen Inter styles in one colour, tabular only for numbers and code', () => {
    // The filter keeps the order of `lmTextStyleNames`, so reordering these names there fails too.
    const tabular = lmTextStyleNames.filter((n) => styles[n].tabular);
    expect(tabular).toEqual(['numericLg', 'numeric', 'numericSm', 'code']);
    for (const name of lmTextStyleNames) {
      const rn = styles[name].rn;
      expect(rn.color).toBe('#0B2545FF');
      // The cast only satisfies the type checker; the lookup uses the style's real weight.
      expect(rn.fontFamily).toBe(lmFontFamilies[styles[name].fontWeight as 400]);
      // The font face already carries the weight, so none may be set beside it.
      expect(rn.fontWeight).toBeUndefined();
      expect(rn.fontVariant).toEqual(styles[name].tabular ? ['tabular-nums'] : undefined);
    }
    expect(styles.display.rn).toMatchObject({ fontSize: 36, lineHeight: 44, letterSpacing: -0.5 });
    expect(styles.code.rn).toMatchObject({ fontFamily: 'Inter_500Medium', letterSpacing: 0.2 });
    expect(styles.body.height).toBe(1.5);
  });

  it.each([
    [500, 'Inter_500Medium'],
    [600, 'Inter_600SemiBold'],
    [700, 'Inter_700Bold'],
    [800, 'Inter_800ExtraBold'],
  ])('gives a weight of %p its own face, %p, without a weight on top', (fontWeight, family) => {
    // `rn` has to follow the copied weight, not keep the face of the original caption.
    const rn = styles.caption.copyWith({ fontWeight }).rn;
    expect(rn.fontFamily).toBe(family);
    expect(rn.fontWeight).toBeUndefined();
  });

  it('maps the text theme slots', () => {
    const theme = styles.toTextTheme();
    // `toBe` checks identity: the slot reuses the style object itself.
    expect(theme.displayMedium).toBe(styles.display);
    expect(theme.titleSmall.fontWeight).toBe(600);
    expect(theme.titleSmall.fontSize).toBe(14);
    expect(theme.labelSmall).toMatchObject({ fontSize: 11, lineHeight: 16, fontWeight: 500 });
  });

  it('lerps colours and returns itself without another set', () => {
    const white = LmTextStyles.base(0xffffffff);
    expect(styles.lerp(white, 1).body.color).toBe(0xffffffff);
    // Both sets come from `base` and differ only in colour, so sizes must hold still during a
    // blend.
    expect(styles.lerp(white, 0.5).title.fontSize).toBe(20);
    expect(styles.lerp(undefined, 0.5)).toBe(styles);
  });
});

it('rounds only the top corners of sheets', () => {
  expect(LmRadii.sheet).toEqual({
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 0,
    borderBottomLeftRadius: 0,
  });
  expect(LmRadii.borderPill.borderBottomLeftRadius).toBe(999);
});
