/*
 * Draws the samples of the logo, connector, tariff, gauge, chart and payment components with fixed
 * texts and prices. The demos are not placed on a page here: the slots object hands them out by
 * key, and the gauge and chart demos get their numbers through props from the interactive demos
 * that hold the state. Only the payment sample keeps state of its own, the index of the chosen
 * tile. Colours that must follow the theme are read from useLm during render, while those on the
 * dark panel and the hero card are constants.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LmButton, LmButtonSize, LmButtonVariant } from '../components/lm-button';
import { LmChargingCurveChart } from '../components/lm-charging-curve-chart';
import { LmConnectorIcon } from '../components/lm-connector-icon';
import { LmConnectorTile } from '../components/lm-connector-tile';
import { LmHeroCard } from '../components/lm-hero-card';
import type { LmIconProps } from '../components/lm-icon';
import { LmLogo } from '../components/lm-logo';
import { LmLogoMark } from '../components/lm-logo-mark';
import { LmPaymentMethodTile } from '../components/lm-payment-method-tile';
import { LmSessionGauge } from '../components/lm-session-gauge';
import { LmTariffLine } from '../components/lm-tariff-line';
import { LmCheckCircleFilledGlyph } from '../icons/lm-line-icons';
import type { LmCurvePoint } from '../model/lm-curve-point';
import { LmConnectorStatus, LmConnectorType } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, white, type Argb } from '../tokens/lm-argb';
import { GP } from './gallery-drawn-icons';
import { G } from './gallery-icons';
import { Gap, GalleryCaption, GalleryWrap } from './gallery-layout';
import { galleryStatusLabels } from './gallery-static-demos';

/**
 * Passed where a sample takes a press handler but the press should change nothing. Being
 * module-level, it is the same function on every render.
 */
const noop = () => {};

/** The dark palette's background, behind the light logo in both themes. */
const DARK_PANEL: Argb = 0xff071a33;
/**
 * Keeps the colour bits of white and puts 0xc7 in the alpha byte, 199 of 255 or about 78 %
 * opacity. Shifting 0xc7 by 24 sets the sign bit and makes the result negative in 32-bit
 * arithmetic, so the final unsigned shift is needed to get back a positive ARGB number.
 */
const WHITE_C7: Argb = ((white & 0x00ffffff) | (0xc7 << 24)) >>> 0;

/**
 * The onDark logo sits on a panel of constant colour, so it has a dark ground in the light theme
 * too. The hero card texts likewise take fixed whites instead of theme colours; changing them to
 * lm.colors would let them vary with the theme while the samples are meant for a branded ground.
 */
export function LogoDemo() {
  const lm = useLm();
  return (
    <View>
      <GalleryWrap spacing={16} runSpacing={12} align="center">
        <LmLogoMark size={24} />
        <LmLogoMark size={40} />
        <LmLogoMark size={64} />
        <LmLogo size={32} />
      </GalleryWrap>
      <Gap size={12} />
      <View style={[styles.darkPanel, { backgroundColor: argbToCss(DARK_PANEL) }]}>
        <LmLogo size={40} onDark showSubline />
      </View>
      <Gap size={12} />
      <GalleryCaption>Hero card · onBrand button</GalleryCaption>
      <LmHeroCard showMark>
        <View style={styles.start}>
          <Text style={lm.text.label.copyWith({ color: WHITE_C7 }).rn}>Mavjud mablagʻ</Text>
          <Gap size={8} />
          <Text style={lm.text.numericLg.copyWith({ color: white }).rn}>480 000 soʻm</Text>
          <Gap size={16} />
          <LmButton
            label="Toʻldirish"
            variant={LmButtonVariant.onBrand}
            size={LmButtonSize.medium}
            icon={G.add}
            fullWidth
            onPressed={noop}
          />
        </View>
      </LmHeroCard>
    </View>
  );
}

/**
 * Shows every connector type twice, first large with its label and current kind, then small with a
 * status colour. The types come from the enum's own list, so a newly added type appears in both
 * rows without a change here. Type names serve as React keys and have to be unique.
 */
export function ConnectorIconsDemo() {
  const lm = useLm();
  const c = lm.colors;
  // The small icons pair types with statuses by position, and the remainder makes the statuses
  // start over when there are more types than statuses. With four statuses, for example, the type
  // at index 5 would take status 1. The pairing only spreads the colours and says nothing about
  // the type.
  const statuses = LmConnectorStatus.values;
  return (
    <View>
      <GalleryWrap spacing={16} runSpacing={12}>
        {LmConnectorType.values.map((type) => (
          <View key={type.name} style={styles.iconColumn}>
            <LmConnectorIcon type={type} size={48} />
            <Gap size={4} />
            <Text style={[lm.text.labelSm.rn, styles.centred]}>{type.label}</Text>
            <Text style={lm.text.caption.copyWith({ color: c.textSecondary }).rn}>
              {type.isDc ? 'DC' : 'AC'}
            </Text>
          </View>
        ))}
      </GalleryWrap>
      <GalleryCaption>24 dp, status coloured</GalleryCaption>
      <View style={styles.row}>
        {LmConnectorType.values.map((type, i) => (
          <View key={type.name} style={styles.after12}>
            <LmConnectorIcon
              type={type}
              size={24}
              color={c.statusColor(statuses[i % statuses.length])}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Four tiles, each with another mix of optional props. A has a compatibility label, all three
 * prices and a tap handler; B adds the live power and leaves compatibility out altogether, which
 * differs from the explicit false on C. C is selected, has a trailing check mark and takes no tap
 * handler, and D is disabled and has no prices. The check mark needs two colours, the disc in
 * primary and the tick in surface, both read from the theme.
 */
export function ConnectorTilesDemo() {
  const lm = useLm();
  const T = LmConnectorType;
  const S = LmConnectorStatus;
  return (
    <View style={styles.stretch}>
      <LmConnectorTile
        letter="A"
        type={T.gbtDc}
        status={S.available}
        statusLabel={galleryStatusLabels.available}
        power="60 kW"
        compatibilityLabel="Avtomobilingizga mos"
        compatible
        energyPrice="1 900 so‘m/kWh"
        timePrice="500 so‘m/min"
        fee="2 000 so‘m"
        onTap={noop}
      />
      <Gap size={12} />
      <LmConnectorTile
        letter="B"
        type={T.gbtDc}
        status={S.charging}
        statusLabel={galleryStatusLabels.charging}
        power="60 kW"
        livePower="hozir 38 kW"
        energyPrice="1 900 so‘m/kWh"
        onTap={noop}
      />
      <Gap size={12} />
      <LmConnectorTile
        letter="C"
        type={T.type2Ac}
        status={S.reserved}
        statusLabel={galleryStatusLabels.reserved}
        power="22 kW"
        compatibilityLabel="Mos emas"
        compatible={false}
        energyPrice="1 200 so‘m/kWh"
        selected
        trailing={
          <LmCheckCircleFilledGlyph
            size={24}
            color={argbToCss(lm.colors.primary)}
            checkColor={argbToCss(lm.colors.surface)}
          />
        }
      />
      <Gap size={12} />
      <LmConnectorTile
        letter="D"
        type={T.ccs2}
        status={S.faulted}
        statusLabel={galleryStatusLabels.faulted}
        power="120 kW"
        enabled={false}
      />
    </View>
  );
}

/**
 * The full line passes all three price parts, the compact one the energy price alone.
 */
export function TariffLinesDemo() {
  return (
    <View>
      <LmTariffLine energyPrice="1 900 so‘m/kWh" timePrice="500 so‘m/min" fee="2 000 so‘m" />
      <Gap size={8} />
      <LmTariffLine compact energyPrice="1 900 so‘m/kWh" />
    </View>
  );
}

/**
 * The large gauge receives the raw numbers for its drawing and rounded texts for its labels: a
 * power of 42.5 reads "42.5" and an soc of 63.6 reads "64 %". Its max of 60 equals the upper end
 * of the power slider that feeds it, so the two have to be changed together. The small gauge
 * ignores the props and stays at zero.
 */
export function GaugesDemo({ power, soc }: { power: number; soc: number }) {
  return (
    <View style={styles.gauges}>
      <LmSessionGauge
        testID="gallery-gauge"
        size={220}
        value={power}
        max={60}
        valueText={power.toFixed(1)}
        unit="kW"
        subtitle="Zaryadlanmoqda"
        soc={soc}
        badge={`${Math.round(soc)} %`}
        animate
      />
      <LmSessionGauge
        size={120}
        value={0}
        max={60}
        valueText="0"
        unit="kW"
        subtitle="Kutilmoqda"
        animate
      />
    </View>
  );
}

/**
 * Defined outside the component so that the chart gets the same function on every render. It
 * rounds to whole kilowatts, so 59.6 becomes "60 kW".
 */
const formatPower = (kw: number) => `${Math.round(kw)} kW`;

/**
 * The limit of 50 kW lies inside the range of the generated samples, which hold about 60 kW and
 * then fall towards 15 kW, so a tapering curve crosses it. The placeholder text is passed on every
 * render, whatever the number of points, since the caller may choose the empty sample.
 */
export function CurveChartDemo({ points }: { points: readonly LmCurvePoint[] }) {
  const lm = useLm();
  return (
    <LmChargingCurveChart
      testID="gallery-curve-chart"
      points={points}
      limitKw={50}
      limitLabel="50 kW limit"
      formatPower={formatPower}
      placeholder={
        <Text style={lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn}>
          Maʼlumot hali yoʻq
        </Text>
      }
      animate
    />
  );
}

/**
 * The icon is a component, not an element, so the tile can create it with the size and the theme
 * colour of the moment.
 */
interface PaymentSample {
  readonly icon: (props: LmIconProps) => ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly badge?: string;
}

/**
 * Titles double as React keys, so two samples must not share one. The order matters as well: the
 * first entry is the one selected at the start.
 */
const paymentSamples: readonly PaymentSample[] = [
  { icon: GP.wallet, title: 'Hamyon', subtitle: '125 000 so‘m', badge: 'Asosiy' },
  { icon: GP.payments, title: 'Payme', subtitle: 'Komissiyasiz' },
  { icon: GP.creditCard, title: 'Humo •••• 4321', subtitle: '09/28' },
];

/**
 * Selection is a single index, so choosing one tile releases the one before. The generated test
 * IDs run from 0 to 2 and the disabled add-card tile has the fixed suffix 3; a fourth sample would
 * collide with it unless that suffix moves on too. The add-card tile stays outside the list, so it
 * can never become the selected index.
 */
export function PaymentMethodsDemo() {
  const lm = useLm();
  const c = lm.colors;
  const [selected, setSelected] = useState(0);
  const AddCard = GP.addCard;
  return (
    <View style={styles.stretch}>
      {paymentSamples.map(({ icon: Icon, title, subtitle, badge }, i) => (
        <View key={title} style={styles.after8}>
          <LmPaymentMethodTile
            testID={`gallery-payment-${i}`}
            leading={<Icon size={24} color={argbToCss(c.textPrimary)} />}
            title={title}
            subtitle={subtitle}
            badge={badge}
            selected={i === selected}
            onTap={() => setSelected(i)}
          />
        </View>
      ))}
      <View style={styles.after8}>
        <LmPaymentMethodTile
          testID="gallery-payment-3"
          leading={<AddCard size={24} color={argbToCss(c.textSecondary)} />}
          title="Karta qoʻshish"
          enabled={false}
          onTap={noop}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
  darkPanel: { borderRadius: 16, padding: 16, alignSelf: 'flex-start' },
  iconColumn: { width: 72, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  after12: { marginRight: 12 },
  after8: { marginBottom: 8 },
  gauges: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
