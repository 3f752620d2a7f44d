/*
 * Renders the gallery samples that need little or no state: colours, typography, spacing, buttons,
 * cards, status marks and banners. Each demo reads the current theme where it needs tokens and
 * passes fixed sample data to the real components, so a change to a token or component shows up
 * here without edits. Variants, sizes and statuses are mostly listed from the components' own
 * values, while colour roles and spacing steps are written out by hand. The demos are independent
 * of each other, and the only state is the notification switch in the cards demo. The status
 * labels and the hex formatter are exported for use outside these demos.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LmBadge } from '../components/lm-badge';
import { LmBanner, LmBannerVariant } from '../components/lm-banner';
import { LmButton, LmButtonSize, LmButtonVariant } from '../components/lm-button';
import { LmCard } from '../components/lm-card';
import { LmChipSize } from '../components/lm-chip-size';
import { LmDivider } from '../components/lm-divider';
import { LmIconButton, LmIconButtonVariant } from '../components/lm-icon-button';
import { LmListTile } from '../components/lm-list-tile';
import { LmPill } from '../components/lm-pill';
import { LmSheetHandle } from '../components/lm-sheet-handle';
import { LmStatusChip } from '../components/lm-status-chip';
import { LmStatusDot } from '../components/lm-status-dot';
import { LmToggleTile } from '../components/lm-toggle-tile';
import { LmConnectorStatus } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';
import type { LmColorRole } from '../tokens/lm-colors';
import { lmTextStyleNames } from '../tokens/lm-typography';
import { G } from './gallery-icons';
import { Gap, GalleryCaption, GalleryWrap } from './gallery-layout';

/**
 * Stands in where a sample has to look interactive but has nothing to do. The samples labelled as
 * disabled leave the handler out instead, so removing a noop changes what a sample demonstrates.
 * The loading buttons keep theirs, which separates loading from disabled.
 */
const noop = () => {};

/** "#" and the six RGB digits, alpha left out. */
export function gallerySwatchHex(color: Argb): string {
  // The mask clears the top byte, so the number is never negative even if the ARGB value arrives
  // as a signed integer. Padding restores leading zeros that toString drops: 0xFF00000A is masked
  // to 0xA, becomes a, then 00000a, and ends as #00000A.
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Each role name does three jobs: React key, printed label and index into the theme colours, so a
 * role may appear only once per grid. The box and the hex text read the same token and cannot
 * disagree. The border keeps a swatch visible when its fill equals the page behind it, as happens
 * with the background role.
 */
function SwatchGrid({ roles }: { roles: readonly LmColorRole[] }) {
  const lm = useLm();
  const c = lm.colors;
  return (
    <GalleryWrap spacing={8} runSpacing={8}>
      {roles.map((role) => (
        <View key={role} style={styles.swatch}>
          <View
            style={[
              styles.swatchBox,
              { backgroundColor: argbToCss(c[role]), borderColor: argbToCss(c.border) },
            ]}
          />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[lm.text.labelSm.rn, styles.gap4]}>
            {role}
          </Text>
          <Text style={lm.text.code.copyWith({ color: c.textSecondary }).rn}>
            {gallerySwatchHex(c[role])}
          </Text>
        </View>
      ))}
    </GalleryWrap>
  );
}

/**
 * The status colours get a grid of their own under a caption that marks them as reserved. Both
 * lists are explicit, so a role added to the theme appears here only after its name is added to
 * one of them.
 */
export function ColoursDemo() {
  return (
    <View>
      <SwatchGrid
        roles={[
          'primary',
          'primaryPressed',
          'onPrimary',
          'primaryContainer',
          'primaryText',
          'background',
          'surface',
          'surfaceRaised',
          'textPrimary',
          'textSecondary',
          'border',
          'night',
          'nightText',
        ]}
      />
      <GalleryCaption>Status (reserved for connector status)</GalleryCaption>
      <SwatchGrid
        roles={[
          'statusAvailable',
          'statusCharging',
          'statusBusy',
          'statusFaulted',
          'statusOffline',
        ]}
      />
    </View>
  );
}

/**
 * The sample deliberately mixes apostrophe characters: the last two words differ only in theirs,
 * the modifier letter ʼ in one and the quotation mark ’ in the other. Normalising them would
 * remove the comparison of how a font draws both.
 */
const typographySample = 'Oʻzbekiston · gʻisht · soʻm · maʼlumot · ma’lumot';

/**
 * Each style is drawn under its own name, with the sample limited to two lines so that large
 * styles do not stretch the page.
 */
export function TypographyDemo() {
  const lm = useLm();
  // Numeric styles are held back from the word sample and shown below with amounts, times and
  // power values. Those rows are written by hand, so a further style whose name starts with
  // numeric would be filtered out here and needs its own row.
  const names = lmTextStyleNames.filter((n) => !n.startsWith('numeric'));
  return (
    <View>
      {names.map((name) => (
        <View key={name} style={styles.typeRow}>
          <Text style={lm.text.labelSm.copyWith({ color: lm.colors.textSecondary }).rn}>
            {name}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={lm.text[name].rn}>
            {typographySample}
          </Text>
        </View>
      ))}
      <GalleryCaption>Numeric (tabular figures)</GalleryCaption>
      <Text style={lm.text.numericLg.rn}>42.5 kW</Text>
      <Text style={lm.text.numeric.rn}>12 500 so‘m · 00:32:17</Text>
      <Text style={lm.text.numericSm.rn}>1 900 so‘m/kWh · 60 kW · 87 %</Text>
    </View>
  );
}

/**
 * The const assertion keeps the literal names, which lets each step index the theme's spacing
 * object with type checking. As a plain string array the lookup would lose that.
 */
const spacingSteps = ['xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl', 'huge'] as const;

/**
 * Draws one bar per spacing step, then four boxes for the corner radii. The radii are literal
 * numbers matching the caption, not theme tokens. The last one, 999, is far more than half of the
 * box's height of 40, so it is cut down to a radius of 20 and gives the pill shape.
 */
export function SpacingDemo() {
  const lm = useLm();
  const c = lm.colors;
  return (
    <View>
      {spacingSteps.map((step) => {
        // The label prints the true value, but the bar is four times as wide so that small steps
        // can be told apart: a value of 8 draws a bar of 32. The fixed label width makes all the
        // bars start at the same x.
        const value = lm.spacing[step];
        return (
          <View key={step} style={styles.spacingRow}>
            <Text style={[lm.text.code.rn, styles.spacingLabel]}>{`${step} ${value}`}</Text>
            <View
              style={{
                height: 12,
                width: value * 4,
                borderRadius: 4,
                backgroundColor: argbToCss(c.primaryContainer),
              }}
            />
          </View>
        );
      })}
      <GalleryCaption>Radii 8 / 12 / 16 / pill</GalleryCaption>
      <View style={styles.row}>
        {[8, 12, 16, 999].map((r) => (
          <View
            key={r}
            style={[
              styles.radiusBox,
              {
                borderRadius: r,
                backgroundColor: argbToCss(c.surface),
                borderColor: argbToCss(c.border),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows every size crossed with the four variants below, then the special states. Size and variant
 * objects carry a name that serves as caption, label and key, so the grid labels itself.
 */
export function ButtonsDemo() {
  const variants = [
    LmButtonVariant.primary,
    LmButtonVariant.secondary,
    LmButtonVariant.tertiary,
    LmButtonVariant.destructive,
  ];
  // The root stretches so that the fullWidth samples at the end have the whole section width to
  // fill.
  return (
    <View style={styles.stretch}>
      {LmButtonSize.values.map((size) => (
        <View key={size.name}>
          <GalleryCaption>{size.name}</GalleryCaption>
          <GalleryWrap spacing={8} runSpacing={8}>
            {variants.map((v) => (
              <LmButton key={v.name} label={v.name} variant={v} size={size} onPressed={noop} />
            ))}
          </GalleryWrap>
        </View>
      ))}
      <GalleryCaption>With icon · loading · disabled</GalleryCaption>
      <GalleryWrap spacing={8} runSpacing={8}>
        <LmButton label="Zaryadlashni boshlash" icon={G.bolt} onPressed={noop} />
        <LmButton label="Loading" loading onPressed={noop} />
        <LmButton label="Loading" variant={LmButtonVariant.secondary} loading onPressed={noop} />
        <LmButton label="Disabled" />
        <LmButton label="Disabled" variant={LmButtonVariant.secondary} />
        <LmButton label="Disabled" variant={LmButtonVariant.tertiary} />
      </GalleryWrap>
      <GalleryCaption>Full width · large</GalleryCaption>
      <LmButton label="Davom etish" size={LmButtonSize.large} fullWidth onPressed={noop} />
      <Gap size={8} />
      <LmButton
        label="Sessiyani toʻxtatish"
        variant={LmButtonVariant.destructive}
        size={LmButtonSize.large}
        icon={G.stopCircle}
        fullWidth
        onPressed={noop}
      />
    </View>
  );
}

/**
 * Centre alignment overrides the wrap's default of flex-start because the sizes differ: beside the
 * 56 button, a 48 one sits (56 − 48) / 2 = 4 lower instead of hanging from the top edge. The
 * variant name doubles as tooltip and key.
 */
export function IconButtonsDemo() {
  return (
    <GalleryWrap spacing={12} runSpacing={8} align="center">
      {LmIconButtonVariant.values.map((v) => (
        <LmIconButton
          key={v.name}
          icon={G.heart}
          tooltip={v.name}
          variant={v}
          size={48}
          iconSize={24}
          onPressed={noop}
        />
      ))}
      <LmIconButton icon={G.share} tooltip="disabled" size={48} iconSize={24} />
      <LmIconButton
        icon={G.navigation}
        tooltip="navigate"
        variant={LmIconButtonVariant.filled}
        size={56}
        iconSize={28}
        onPressed={noop}
      />
    </GalleryWrap>
  );
}

/**
 * Shows cards alone, three card styles side by side, and cards holding list rows. The three share
 * the row equally after two gaps of 12, so a width of 324 gives (324 − 24) / 3 = 100 each. The
 * card with the sheet handle has padding 0, so its text brings its own 16 at the sides and below.
 */
export function CardsDemo() {
  const lm = useLm();
  const c = lm.colors;
  // The toggle tile is controlled: it shows this value and reports changes through the setter, so
  // it would not move without this state. It starts on again whenever the demo is mounted anew.
  const [notifications, setNotifications] = useState(true);
  // Calls the icon as a plain function instead of mounting it as a component. Any hook inside such
  // a function would count as a hook of CardsDemo, so keep these calls unconditional.
  const icon = (draw: (p: { size: number; color: string }) => React.ReactNode) =>
    draw({ size: 24, color: argbToCss(c.textSecondary) });
  const label = lm.text.label.rn;
  return (
    <View style={styles.stretch}>
      <LmCard onTap={noop}>
        <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>Balans</Text>
        <Gap size={4} />
        <Text style={lm.text.numeric.rn}>125 000 so‘m</Text>
      </LmCard>
      <Gap size={12} />
      <View style={styles.row}>
        <View style={styles.third}>
          <LmCard bordered>
            <Text style={label}>bordered</Text>
          </LmCard>
        </View>
        <View style={[styles.third, styles.thirdGap]}>
          <LmCard raised>
            <Text style={label}>raised</Text>
          </LmCard>
        </View>
        <View style={[styles.third, styles.thirdGap]}>
          <LmCard selected>
            <Text style={label}>selected</Text>
          </LmCard>
        </View>
      </View>
      <Gap size={12} />
      <LmCard padding={0}>
        <LmListTile
          title="BYD Song Plus"
          subtitle="01 A 777 AA · GB/T DC · 87 kWh"
          leading={icon(G.car)}
          showChevron
          onTap={noop}
        />
        <LmDivider inset height={1} />
        <LmListTile
          title="Til"
          leading={icon(G.language)}
          trailing={
            <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>Oʻzbekcha</Text>
          }
          showChevron
          onTap={noop}
        />
        <LmDivider inset height={1} />
        <LmToggleTile
          title="Bildirishnomalar"
          subtitle="Sessiya boshlanishi va tugashi haqida"
          leading={icon(G.bell)}
          value={notifications}
          onChanged={setNotifications}
        />
        <LmDivider inset height={1} />
        <LmToggleTile title="Disabled toggle" value={false} />
        <LmDivider inset height={1} />
        <LmListTile title="Chiqish" leading={icon(G.logout)} destructive onTap={noop} />
        <LmDivider inset height={1} />
        <LmListTile title="Selected row" selected />
      </LmCard>
      <GalleryCaption>Sheet handle</GalleryCaption>
      <LmCard raised padding={0}>
        <LmSheetHandle />
        <Text style={[lm.text.body.rn, styles.sheetContent]}>Sheet content</Text>
      </LmCard>
    </View>
  );
}

/** The sample status labels of the status, connector icon and tile demos. */
export const galleryStatusLabels: Record<string, string> = {
  available: 'Boʻsh',
  preparing: 'Tayyorlanmoqda',
  charging: 'Zaryadlanmoqda',
  suspendedEv: 'Avtomobil toʻxtatdi',
  suspendedEvse: 'Stansiya toʻxtatdi',
  finishing: 'Yakunlanmoqda',
  reserved: 'Band qilingan',
  unavailable: 'Mavjud emas',
  faulted: 'Nosoz',
  offline: 'Oflayn',
};

/**
 * Goes through all statuses as chips and again as dots, with five of them also in small and solid
 * form. Each of those five yields two neighbouring chips, so the keys carry a suffix, as in
 * charging-small and charging-solid, to stay unique. Labels are looked up by the status name; the
 * label table is keyed by plain strings, so the compiler does not report a status that has no
 * entry.
 */
export function StatusDemo() {
  // Statuses are shared objects and are compared by identity further down, which is how only the
  // charging dot gets its pulse.
  const S = LmConnectorStatus;
  return (
    <View>
      <GalleryWrap spacing={8} runSpacing={8}>
        {S.values.map((s) => (
          <LmStatusChip key={s.name} status={s} label={galleryStatusLabels[s.name]} />
        ))}
      </GalleryWrap>
      <GalleryCaption>Small · filled</GalleryCaption>
      <GalleryWrap spacing={8} runSpacing={8}>
        {[S.available, S.charging, S.reserved, S.faulted, S.offline].flatMap((s) => [
          <LmStatusChip
            key={`${s.name}-small`}
            status={s}
            label={galleryStatusLabels[s.name]}
            size={LmChipSize.small}
          />,
          <LmStatusChip
            key={`${s.name}-solid`}
            status={s}
            label={galleryStatusLabels[s.name]}
            solid
          />,
        ])}
      </GalleryWrap>
      <GalleryCaption>Dots (charging pulses)</GalleryCaption>
      <View style={styles.row}>
        {S.values.map((s) => (
          <View key={s.name} style={styles.dot}>
            <LmStatusDot status={s} size={10} pulse={s === S.charging} />
          </View>
        ))}
      </View>
      <GalleryCaption>Badges</GalleryCaption>
      <GalleryWrap spacing={8} runSpacing={8}>
        <LmBadge label="3/4" status={S.available} size={LmChipSize.small} />
        <LmBadge label="0/2" status={S.offline} size={LmChipSize.small} />
        <LmBadge label="1/2" status={S.charging} size={LmChipSize.small} solid />
        <LmBadge label="-20%" size={LmChipSize.small} />
        <LmBadge label="YANGI" />
      </GalleryWrap>
      <GalleryCaption>Pills</GalleryCaption>
      <GalleryWrap spacing={8} runSpacing={8}>
        <LmPill label="60 kW" icon={G.bolt} />
        <LmPill label="DC" />
        <LmPill label="24/7" icon={G.clock} outlined />
        <LmPill label="2.3 km" icon={G.nearMe} onTap={noop} />
        <LmPill label="small" size={LmChipSize.small} />
      </GalleryWrap>
    </View>
  );
}

/**
 * Covers the four banner variants with different extras: the night tariff has an action, the promo
 * can be dismissed, and the other two carry text alone. Dismissing calls noop and no state is kept
 * here, so the demo goes on passing the same banners.
 */
export function BannersDemo() {
  return (
    <View style={styles.stretch}>
      <LmBanner
        variant={LmBannerVariant.nightTariff}
        title="Tungi tarif 01:00–06:00"
        message="1 200 so‘m/kWh — kunduzgidan 35 % arzon."
        actionLabel="Batafsil"
        onAction={noop}
      />
      <Gap size={12} />
      <LmBanner
        variant={LmBannerVariant.promo}
        title="Birinchi zaryad −20 %"
        message="LUMO20 promo-kodi 31-oktyabrgacha amal qiladi."
        onDismiss={noop}
        dismissTooltip="Yopish"
      />
      <Gap size={12} />
      <LmBanner
        variant={LmBannerVariant.warning}
        title="Balans yetarli emas"
        message="Zaryadlashni boshlash uchun kamida 10 000 so‘m kerak."
      />
      <Gap size={12} />
      <LmBanner
        variant={LmBannerVariant.info}
        title="Internet yoʻq"
        message="Stansiyalar holati oxirgi marta 5 daqiqa oldin yangilangan."
      />
    </View>
  );
}

/**
 * The widths of swatch and swatchBox belong together, so that the colour box fills its column.
 * Three swatches with gaps of 8 take 3 × 104 + 2 × 8 = 328, exactly what a 360 wide screen leaves
 * after the page's 16 on both sides.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 104 },
  swatchBox: { width: 104, height: 44, borderWidth: 1, borderRadius: 8 },
  gap4: { marginTop: 4 },
  typeRow: { marginBottom: 12 },
  spacingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  spacingLabel: { width: 56 },
  radiusBox: { width: 56, height: 40, borderWidth: 1, marginRight: 8 },
  third: { flex: 1 },
  thirdGap: { marginLeft: 12 },
  dot: { marginRight: 12 },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 16 },
});
