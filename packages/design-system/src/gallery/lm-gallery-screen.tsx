/*
 * Puts the demos together as one scrolling page under a fixed app bar with a light and dark
 * switch. An ordered list pairs each section id and title with a component, and the screen wraps
 * each available component in a titled section. Some components come from a table of slots that
 * may be empty, and a section without one disappears along with its title. The theme mode is owned
 * by the caller: the switch only reports the wanted mode, and the colours change once the
 * surrounding theme does.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { LmIconButton } from '../components/lm-icon-button';
import { useLmSafeAreaInsets } from '../overlay/lm-safe-area';
import { lmAppBarTheme } from '../theme/lm-component-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { lmGalleryDrawnDemos } from './gallery-drawn-slots';
import { G } from './gallery-icons';
import {
  BottomBarDemo,
  CurveDemo,
  GaugeDemo,
  HelpersDemo,
  InputsDemo,
  StatesDemo,
} from './gallery-interactive-demos';
import { GallerySection } from './gallery-layout';
import {
  BannersDemo,
  ButtonsDemo,
  CardsDemo,
  ColoursDemo,
  IconButtonsDemo,
  SpacingDemo,
  StatusDemo,
  TypographyDemo,
} from './gallery-static-demos';

export type LmGalleryThemeMode = 'system' | 'light' | 'dark';

/**
 * The screen keeps no copy of the mode, so a press has no visible effect until the caller acts on
 * the callback.
 */
export interface LmGalleryScreenProps {
  /** The app's current mode; without it the gallery follows the theme in force. */
  themeMode?: LmGalleryThemeMode;
  /** Receives the mode to switch to (the app stores it). */
  onThemeModeChanged: (mode: LmGalleryThemeMode) => void;
}

/** Whether the gallery shows dark: the mode decides, system follows the platform. */
export function lmGalleryIsDark(
  mode: LmGalleryThemeMode | undefined,
  platformDark: boolean,
  themeDark: boolean,
): boolean {
  // For system the platform setting wins even over the theme in force: a dark platform with a
  // light theme gives true.
  switch (mode) {
    case 'dark':
      return true;
    case 'light':
      return false;
    case 'system':
      return platformDark;
    // Reached when no mode was passed.
    default:
      return themeDark;
  }
}

/**
 * The slot is read into a capitalised name because JSX treats lowercase tags as built-in elements.
 * The 16 gap depends on the same check, so an empty slot leaves no blank space above the banners,
 * which are shown either way.
 */
function TariffAndBannersDemo() {
  const TariffLines = lmGalleryDrawnDemos.tariffLines;
  return (
    <View>
      {TariffLines && <TariffLines />}
      {TariffLines && <View style={styles.gap16} />}
      <BannersDemo />
    </View>
  );
}

interface SectionEntry {
  /**
   * Used as the React key and inside the section's test id, as in gallery-section-colours, so it
   * must be unique and stable.
   */
  readonly id: string;
  readonly title: string;
  /** Absent while the section's components are not in the package. */
  readonly demo: ComponentType | undefined;
}

/** The eighteen sections in page order. */
function gallerySections(): readonly SectionEntry[] {
  // The slots are read when the page renders, not when the module loads.
  const drawn = lmGalleryDrawnDemos;
  // Four entries depend directly on a slot: logo, connector icons, connector tiles and payment
  // methods. With all four empty, fourteen sections remain.
  return [
    { id: 'logo', title: 'Logo', demo: drawn.logo },
    { id: 'colours', title: 'Colours', demo: ColoursDemo },
    { id: 'typography', title: 'Typography', demo: TypographyDemo },
    { id: 'spacing', title: 'Spacing & radii', demo: SpacingDemo },
    { id: 'buttons', title: 'Buttons', demo: ButtonsDemo },
    { id: 'icon-buttons', title: 'Icon buttons', demo: IconButtonsDemo },
    { id: 'cards', title: 'Cards & list rows', demo: CardsDemo },
    { id: 'status', title: 'Status chips, dots, badges, pills', demo: StatusDemo },
    { id: 'connector-icons', title: 'Connector icons', demo: drawn.connectorIcons },
    { id: 'connector-tiles', title: 'Connector tiles', demo: drawn.connectorTiles },
    { id: 'banners', title: 'Tariff line & banners', demo: TariffAndBannersDemo },
    { id: 'gauge', title: 'Session gauge', demo: GaugeDemo },
    { id: 'curve', title: 'Charging curve', demo: CurveDemo },
    { id: 'payment', title: 'Payment methods', demo: drawn.paymentMethods },
    { id: 'states', title: 'Empty, error, skeleton, loading', demo: StatesDemo },
    { id: 'bottom-bar', title: 'Bottom bar', demo: BottomBarDemo },
    { id: 'inputs', title: 'Inputs', demo: InputsDemo },
    { id: 'helpers', title: 'Snack bars, dialogs, sheets', demo: HelpersDemo },
  ];
}

/**
 * Every token and component on one scrolling page, with working samples, in the app's theme.
 * Its texts are fixed: titles and captions in English, sample data in Uzbek.
 */
export function LmGalleryScreen({ themeMode, onThemeModeChanged }: LmGalleryScreenProps) {
  const lm = useLm();
  const c = lm.colors;
  // A platform that reports no preference counts as light.
  const platformDark = useColorScheme() === 'dark';
  // The top inset pads the app bar, and the bottom one is added to the list's 40, so an inset of
  // 34 leaves 74 below the last section.
  const insets = useLmSafeAreaInsets();
  const bar = lmAppBarTheme(c, lm.text);
  // Picks the icon, the tooltip and the mode to request, but not the page colours, which come from
  // the theme. A press asks for light or dark and never for system, so it always moves to an
  // explicit mode.
  const dark = lmGalleryIsDark(themeMode, platformDark, lm.isDark);

  return (
    <View testID="lm-gallery" style={[styles.page, { backgroundColor: argbToCss(c.background) }]}>
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: argbToCss(bar.background) },
        ]}
      >
        <Text accessibilityRole="header" numberOfLines={1} style={[bar.title.rn, styles.title]}>
          Lumora design system
        </Text>
        <LmIconButton
          testID="gallery-theme-toggle"
          icon={dark ? G.sun : G.moon}
          tooltip={dark ? 'Switch to light' : 'Switch to dark'}
          onPressed={() => onThemeModeChanged(dark ? 'light' : 'dark')}
        />
      </View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.list, { paddingBottom: 40 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {gallerySections().map(({ id, title, demo: Demo }) =>
          Demo === undefined ? null : (
            <GallerySection key={id} id={id} title={title}>
              <Demo />
            </GallerySection>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The page style serves twice: the root fills the screen, and the scroll view takes what the app
 * bar leaves. The title's flex pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  gap16: { height: 16 },
});
