/*
 * Holds the gallery samples that react to input: sliders, the curve picker, the loading overlay,
 * the bottom bar, form fields and the buttons that open snack bars, dialogs and sheets. Each demo
 * keeps its values in local state and passes them back down as props, so nothing is shared between
 * demos and a remount starts them afresh. Gauge and curve drawings come from the slots object and
 * are skipped when their slot is empty, while the controls remain. Snack bars, dialogs and sheets
 * are opened through static calls, for which the tests mount an overlay host around the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { LmBottomBar, type LmBottomBarItem } from '../components/lm-bottom-bar';
import { LmBottomSheet } from '../components/lm-bottom-sheet';
import { LmButton, LmButtonVariant } from '../components/lm-button';
import { LmCard } from '../components/lm-card';
import { LmDialogs } from '../components/lm-dialog';
import { LmEmptyState } from '../components/lm-empty-state';
import { LmErrorState } from '../components/lm-error-state';
import { LmFilterChip } from '../components/lm-filter-chip';
import { LmLabeledRangeSlider, type LmRangeValues } from '../components/lm-labeled-range-slider';
import { LmLabeledSlider } from '../components/lm-labeled-slider';
import { LmListTile } from '../components/lm-list-tile';
import { LmLoadingOverlay } from '../components/lm-loading-overlay';
import { LmOtpField } from '../components/lm-otp-field';
import { LmPhoneField } from '../components/lm-phone-field';
import { LmSearchField } from '../components/lm-search-field';
import { LmSegmentedControl } from '../components/lm-segmented-control';
import { LmShimmer } from '../components/lm-shimmer';
import { LmSkeleton } from '../components/lm-skeleton';
import { LmSkeletonList } from '../components/lm-skeleton-list';
import { LmSnackBar } from '../components/lm-snack-bar';
import { useLmTextController } from '../components/lm-text-controller';
import { LmPhoneValue } from '../components/lm-uz-phone-formatter';
import { LmErrorOutlineGlyph } from '../icons/lm-control-icons';
import { useLmSafeAreaInsets } from '../overlay/lm-safe-area';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import {
  galleryCurvePoints,
  galleryCurveSamples,
  type GalleryCurveSample,
} from './gallery-curve-samples';
import { lmGalleryDrawnDemos } from './gallery-drawn-slots';
import { G } from './gallery-icons';
import { Gap, GalleryCaption, GalleryWrap } from './gallery-layout';

const noop = () => {};

function Secondary({
  children,
  centred,
  testID,
}: {
  /**
   * Typed as one string, so callers with a value in the text build it as a template literal;
   * mixing text and an expression in JSX would pass several children and fail the type check.
   */
  children: string;
  centred?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  return (
    <Text
      testID={testID}
      style={[
        lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn,
        centred && styles.centred,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * Owns the two numbers that the sliders change and the gauges show, so both move together. The
 * slider ranges, 0 to 60 and 0 to 100, bound what reaches the gauges.
 */
export function GaugeDemo() {
  const [power, setPower] = useState(42.5);
  const [soc, setSoc] = useState(64);
  // The local name starts with a capital because JSX treats a lower-case tag as a built-in
  // element. The gap below has its own check, so an empty slot leaves no blank space above the
  // sliders.
  const Gauges = lmGalleryDrawnDemos.gauges;
  return (
    <View style={styles.stretch}>
      {Gauges && <Gauges power={power} soc={soc} />}
      {Gauges && <Gap size={12} />}
      <LmLabeledSlider
        testID="gallery-power"
        label="Power"
        value={power}
        min={0}
        max={60}
        valueText={`${power.toFixed(1)} kW`}
        onChanged={setPower}
      />
      <LmLabeledSlider
        label="SOC"
        value={soc}
        min={0}
        max={100}
        valueText={`${Math.round(soc)} %`}
        onChanged={setSoc}
      />
    </View>
  );
}

/**
 * The labels are the point counts of the samples, written by hand: changing a count in
 * galleryCurvePoints means changing it here too. The Record type makes the compiler demand a label
 * for every sample.
 */
const curveLabels: Record<GalleryCurveSample, string> = {
  empty: '0',
  single: '1',
  taper: '40',
  dense: '500',
};

/**
 * The state is the sample's name, and the points are generated from it on each render, only if the
 * chart slot is filled. The generator uses no random values and a fixed start, so the same name
 * yields equal points again, though in a new array.
 */
export function CurveDemo() {
  const [sample, setSample] = useState<GalleryCurveSample>('taper');
  const Chart = lmGalleryDrawnDemos.curveChart;
  return (
    <View style={styles.stretch}>
      <LmSegmentedControl
        testID="gallery-curve-sample"
        segments={galleryCurveSamples.map((value) => ({ value, label: curveLabels[value] }))}
        selected={sample}
        onChanged={setSample}
      />
      {Chart && <Gap size={16} />}
      {Chart && <Chart points={galleryCurvePoints(sample)} />}
    </View>
  );
}

export function StatesDemo() {
  const lm = useLm();
  const [overlay, setOverlay] = useState(false);
  // The handle lives in a ref because changing it must not cause a render, and because the unmount
  // cleanup, created only once, still has to read the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the 2 s cancels the hide: nothing changes after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View style={styles.stretch}>
      <LmCard>
        <LmEmptyState
          compact
          icon={G.history}
          title="Hali sessiyalar yoʻq"
          message="Birinchi zaryadlashdan keyin tarix shu yerda koʻrinadi."
          actionLabel="Stansiya topish"
          onAction={noop}
        />
      </LmCard>
      <Gap size={12} />
      <LmCard>
        <LmErrorState
          compact
          icon={LmErrorOutlineGlyph}
          title="Yuklab boʻlmadi"
          message="Server bilan aloqa yoʻq. Qayta urinib koʻring."
          retryLabel="Qayta urinish"
          onRetry={noop}
        />
      </LmCard>
      <GalleryCaption>Skeletons</GalleryCaption>
      <LmSkeletonList itemCount={2} itemHeight={72} padding={0} />
      <Gap size={12} />
      <LmShimmer>
        <View style={styles.row}>
          <LmSkeleton width={48} height={48} circle />
          <View style={styles.gap12} />
          <View style={styles.flex}>
            <LmSkeleton height={14} />
          </View>
          <View style={styles.gap12} />
          <LmSkeleton width={64} height={28} />
        </View>
      </LmShimmer>
      <GalleryCaption>Loading overlay (tap to toggle, auto-hides)</GalleryCaption>
      <LmLoadingOverlay loading={overlay} message="Sessiya boshlanmoqda…">
        <LmCard>
          <Text style={lm.text.body.rn}>Form content underneath</Text>
          <Gap size={12} />
          <LmButton
            testID="gallery-overlay-button"
            label="Show overlay for 2 s"
            onPressed={() => {
              // Showing the overlay also restarts its countdown. A press at 0 s followed by
              // another at 1.5 s hides it at 3.5 s.
              setOverlay(true);
              // The old timeout has to be cancelled before its handle is overwritten; otherwise it
              // would still fire and hide the overlay early, and the unmount cleanup could no
              // longer reach it. Clearing an undefined handle on the first press does nothing.
              clearTimeout(timer.current);
              timer.current = setTimeout(() => setOverlay(false), 2000);
            }}
          />
        </LmCard>
      </LmLoadingOverlay>
    </View>
  );
}

/**
 * The position in this list is the index that onTap reports and the "Selected" line shows. QR
 * stands in the middle at index 2 and is the only item without a separate selected icon.
 */
const barItems: LmBottomBarItem[] = [
  { label: 'Xarita', icon: G.map, selectedIcon: G.mapFilled },
  { label: 'Stansiyalar', icon: G.station, selectedIcon: G.stationFilled },
  { label: 'QR', icon: G.qr },
  { label: 'Tarix', icon: G.history, selectedIcon: G.historyFilled },
  { label: 'Profil', icon: G.person, selectedIcon: G.personFilled },
];

/**
 * The index lives here and goes back into the bar as currentIndex, so a tap moves the selection
 * only through this state. The changed insets are provided around the bar alone, and the other
 * three sides keep their device values.
 */
export function BottomBarDemo() {
  const [index, setIndex] = useState(0);
  const insets = useLmSafeAreaInsets();
  // Inside the list the bar takes no bottom padding for the device's inset.
  const noBottom: EdgeInsets = { ...insets, bottom: 0 };
  return (
    <View style={styles.stretch}>
      <Secondary>{`Selected: ${index}`}</Secondary>
      <Gap size={24} />
      <SafeAreaInsetsContext.Provider value={noBottom}>
        <LmBottomBar
          testID="gallery-bottom-bar"
          items={barItems}
          currentIndex={index}
          onTap={setIndex}
        />
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/**
 * Names are used as React keys and must differ. The entry '24/7' is also compared by its text to
 * receive the clock icon, so rewording it in one place only would drop the icon.
 */
const chipNames = ['Hozir boʻsh', '≥ 60 kW', 'GB/T DC', '24/7'] as const;

/**
 * Every field has its own state, so changing one leaves the others alone. The second phone field,
 * the search fields, the disabled chip and the last segmented control are not wired to that state
 * and only show fixed variants.
 */
export function InputsDemo() {
  // The initialiser is a function, so the empty phone value is built on mount and not again on
  // each render. Until the value yields an E.164 number, the line below the field falls back to
  // the "incomplete" text.
  const [phone, setPhone] = useState(() => new LmPhoneValue(''));
  const code = useLmTextController();
  // Mirrors the code field's text for the "Value" line, which follows every change and not just
  // completed codes.
  const [typed, setTyped] = useState('');
  const [codeError, setCodeError] = useState(false);
  // The slider runs from 7 to 240 in 233 divisions, which makes each step exactly 1 kW. Moving an
  // end of the range means recalculating the divisions.
  const [minPower, setMinPower] = useState(60);
  // The range from 500 to 4000 in 35 divisions gives steps of 100, and both starting values lie on
  // a step: 1000 is the fifth and 2500 the twentieth.
  const [price, setPrice] = useState<LmRangeValues>({ start: 1000, end: 2500 });
  const [view, setView] = useState('map');
  // Runs parallel to chipNames, one flag per name in the same order. A chip added there needs a
  // flag here, or its selected prop would be undefined and its toggle would change nothing, since
  // the update maps over this array.
  const [chips, setChips] = useState<boolean[]>([true, false, false, false]);
  return (
    <View style={styles.stretch}>
      <LmPhoneField testID="gallery-phone" label="Telefon raqami" onChanged={setPhone} />
      <Gap size={4} />
      <Secondary testID="gallery-phone-e164">{`E.164: ${phone.e164 ?? '— (incomplete)'}`}</Secondary>
      <Gap size={12} />
      <LmPhoneField initialValue="90123" label="With error" errorText="Raqam toʻliq emas" />
      <GalleryCaption>OTP (type 6 digits; 000000 shows the error state)</GalleryCaption>
      <LmOtpField
        testID="gallery-otp"
        length={6}
        controller={code}
        boxWidth={48}
        boxHeight={56}
        hasError={codeError}
        errorText={codeError ? 'Kod notoʻgʻri' : undefined}
        semanticLabel="OTP"
        onChanged={(text) => {
          // Runs on every edit, so the "Value" line shows partial codes as well.
          setTyped(text);
          // Clears the error as soon as a digit is missing: after 000000 fails, deleting one digit
          // leaves five and removes the message. A full code is left to onCompleted, which sets
          // the flag both ways, so the outcome does not hang on which of the two callbacks runs
          // first.
          if (text.length < 6) setCodeError(false);
        }}
        onCompleted={(value) => setCodeError(value === '000000')}
      />
      <Gap size={4} />
      <Secondary testID="gallery-otp-value" centred>{`Value: ${typed}`}</Secondary>
      <GalleryCaption>Search</GalleryCaption>
      <LmSearchField hint="Stansiya yoki manzil" clearTooltip="Clear" />
      <Gap size={12} />
      <LmSearchField elevated hint="Elevated (over the map)" clearTooltip="Clear" />
      <GalleryCaption>Filter chips</GalleryCaption>
      <GalleryWrap spacing={8} runSpacing={8}>
        {chipNames.map((name, i) => (
          <LmFilterChip
            key={name}
            label={name}
            selected={chips[i]}
            icon={name === '24/7' ? G.clock : undefined}
            count={i === 0 ? 12 : undefined}
            onSelected={(on) => setChips((prev) => prev.map((v, k) => (k === i ? on : v)))}
          />
        ))}
        <LmFilterChip label="Disabled" selected={false} />
      </GalleryWrap>
      <GalleryCaption>Sliders</GalleryCaption>
      <LmLabeledSlider
        label="Minimal quvvat"
        value={minPower}
        min={7}
        max={240}
        divisions={233}
        valueText={`≥ ${Math.round(minPower)} kW`}
        minLabel="7 kW"
        maxLabel="240 kW"
        onChanged={setMinPower}
      />
      <LmLabeledRangeSlider
        label="Narx, so‘m/kWh"
        values={price}
        min={500}
        max={4000}
        divisions={35}
        valueText={`${Math.round(price.start)} – ${Math.round(price.end)}`}
        startLabel={String(Math.round(price.start))}
        endLabel={String(Math.round(price.end))}
        minLabel="500"
        maxLabel="4 000"
        onChanged={setPrice}
      />
      <GalleryCaption>Segmented control</GalleryCaption>
      <LmSegmentedControl
        segments={[
          { value: 'map', label: 'Xarita', icon: G.map },
          { value: 'list', label: 'Roʻyxat', icon: G.list },
        ]}
        selected={view}
        onChanged={setView}
      />
      <Gap size={8} />
      <LmSegmentedControl
        segments={[
          { value: 0, label: 'Kunduzi' },
          { value: 1, label: 'Tungi' },
          { value: 2, label: 'Disabled' },
        ]}
        selected={1}
      />
    </View>
  );
}

/**
 * Every row does the same thing, closing the sheet through the callback it is given; no language
 * is stored or reported.
 */
function LanguageRows({ close }: { close: () => void }) {
  return (
    <View>
      {['Oʻzbekcha', 'Русский', 'English'].map((name) => (
        <LmListTile key={name} title={name} showChevron onTap={close} />
      ))}
    </View>
  );
}

/**
 * The numbers 1 to 40, built once at module load, so the list receives the same data array
 * whenever the sheet renders. They serve both as row keys and as the number in the title.
 */
const stationRows = Array.from({ length: 40 }, (_, i) => i + 1);

/**
 * Each button opens one overlay helper, and void marks the results of the dialog and sheet calls
 * as deliberately unused, so the answer to the confirm dialog has no effect here. The language
 * sheet's builder receives a handle, which its rows use to close it, while the scrollable sheet
 * ignores the handle and its rows do nothing. The colours in the "Theme tokens" text are literals,
 * so they do not follow a change of theme or of the tokens.
 */
export function HelpersDemo() {
  const secondary = LmButtonVariant.secondary;
  return (
    <GalleryWrap spacing={8} runSpacing={8}>
      <LmButton
        label="Success snack"
        variant={secondary}
        onPressed={() => LmSnackBar.success('Saqlandi')}
      />
      <LmButton
        label="Error snack"
        variant={secondary}
        onPressed={() => LmSnackBar.error('Toʻlov amalga oshmadi', 'Qayta', noop)}
      />
      <LmButton
        label="Info snack"
        variant={secondary}
        onPressed={() => LmSnackBar.info('Konnektor boʻshadi')}
      />
      <LmButton
        label="Confirm dialog"
        variant={secondary}
        onPressed={() =>
          void LmDialogs.confirm({
            title: 'Sessiyani toʻxtatish?',
            message: 'Zaryadlash darhol toʻxtaydi va hisob-kitob yakunlanadi.',
            cancelLabel: 'Bekor qilish',
            confirmLabel: 'Toʻxtatish',
            destructive: true,
            icon: G.stopCircle,
          })
        }
      />
      <LmButton
        label="Alert dialog"
        variant={secondary}
        onPressed={() =>
          void LmDialogs.alert({
            title: 'Kabel ulanmagan',
            message: 'Avval kabelni avtomobilga ulang, keyin boshlang.',
            buttonLabel: 'Tushunarli',
            icon: G.cable,
          })
        }
      />
      <LmButton
        label="Bottom sheet"
        variant={secondary}
        onPressed={() =>
          void LmBottomSheet.show((sheet) => <LanguageRows close={() => sheet.close()} />, {
            title: 'Tilni tanlang',
            showCloseButton: true,
            closeTooltip: 'Yopish',
          })
        }
      />
      <LmButton
        label="Scrollable sheet"
        variant={secondary}
        onPressed={() =>
          void LmBottomSheet.show(
            () => (
              <FlatList
                data={stationRows}
                keyExtractor={(n) => String(n)}
                renderItem={({ item }) => (
                  <LmListTile
                    title={`Lumora #${item}`}
                    subtitle="Toshkent"
                    showChevron
                    onTap={noop}
                  />
                )}
              />
            ),
            { title: 'Stansiyalar' },
          )
        }
      />
      <LmButton
        label="Theme tokens"
        variant={secondary}
        onPressed={() =>
          void LmDialogs.alert({
            title: 'LmColors',
            message: `primary ${argbToCss(0xff1e3f8f)} · dark bg ${argbToCss(0xff071a33)}`,
            buttonLabel: 'OK',
          })
        }
      />
    </GalleryWrap>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap12: { width: 12 },
  centred: { textAlign: 'center' },
});
