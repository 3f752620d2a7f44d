/*
 * Shows three introductory slides in a horizontal pager that can be swiped or stepped through with
 * a button, then records that they were seen and leaves. The index state drives the indicator, the
 * button label and the fading Skip; it changes when a swipe settles or when a button move has run
 * to its end. Button moves are animated through a separate value whose listener scrolls the list,
 * so their duration and easing are set here. Both exits go through finish, which navigates only
 * after the flag is stored.
 */
import {
  argbToCss,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmDurations,
  LmLogo,
  useLm,
} from '@lumora/design-system';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { OnboardingIllustration } from '../widgets/onboarding-illustration';
import { OnboardingPageIndicator } from '../widgets/onboarding-page-indicator';
import { useMounted } from '@/core/lifecycle/use-mounted';

export interface OnboardingScreenProps {
  readonly from: string | null;
}

interface Slide {
  readonly key: string;
  readonly title: string;
  readonly body: string;
}

/**
 * The position in this array is also the index given to the illustration, so reordering slides
 * means reordering the pictures too.
 */
function slidesOf(texts: AppLocalizations): readonly Slide[] {
  return [
    { key: 'map', title: texts.onboardingMapTitle, body: texts.onboardingMapBody },
    { key: 'charge', title: texts.onboardingChargeTitle, body: texts.onboardingChargeBody },
    { key: 'wallet', title: texts.onboardingWalletTitle, body: texts.onboardingWalletBody },
  ];
}

/**
 * Index of the final slide, which must stay one less than the number of entries in slidesOf. It
 * bounds both swiping and the button, so adding a slide means raising it.
 */
const LAST = 2;

/** Three slides shown once after the language choice; Skip or "Get started" end them. */
export function OnboardingScreen({ from }: OnboardingScreenProps) {
  const lm = useLm();
  const texts = useL10n();
  const app = useAppServices();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const window = useWindowDimensions();
  // The window width is a first guess for the opening render; onLayout then replaces it with the
  // pager's real width, which may be smaller inside the safe area.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  // The slide the button is moving to, so a second tap during the move goes one further.
  const moving = useRef<number | null>(null);
  // Created in a state initializer so that one value lasts for the life of the screen. It follows
  // button moves only: a swipe does not update it, so it can lag behind the list.
  const [scroll] = useState(() => new Animated.Value(0));
  const [skipOpacity] = useState(() => new Animated.Value(1));
  const slides = slidesOf(texts);
  const onLast = index === LAST;

  // Skip fades out on the last slide and returns when the user swipes back. The cleanup stops a
  // running fade, so a quick change of direction does not leave two animations on one value.
  useEffect(() => {
    const fade = Animated.timing(skipOpacity, {
      toValue: onLast ? 0 : 1,
      duration: LmDurations.normal,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [onLast, skipOpacity]);

  // Each step of the animation becomes an immediate scroll of the list. With animated set to true,
  // the list would run its own animation on top of this one.
  useEffect(() => {
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => scroll.removeListener(id);
  }, [scroll]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout the width can be zero, and dividing by it would give NaN or Infinity as an
    // index.
    if (width <= 0) return;
    // Rounding absorbs small offsets from the exact page edge: at a width of 390, an offset of 779
    // gives 1.997 and so slide 2. The clamp below guards against overscroll at either end.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(LAST, next)));
  };

  // Used by Skip and by the last button. If storing the flag fails, the user stays here and can
  // tap again; leaving anyway could bring the slides back at a later start.
  const finish = async () => {
    try {
      await app.preferencesController.setOnboardingSeen(true);
    } catch (error) {
      app.logger.warning('onboarding flag not stored', error, 'account');
      return;
    }
    if (!mounted.current) return;
    // Only a null "from" falls back to the map.
    navigation.goTo(from ?? AppRoutes.map);
  };

  const next = () => {
    if (onLast) {
      void finish();
      return;
    }
    // From slide 0, a first tap sets moving to 1 while index is still 0. A second tap during that
    // move starts at 1 and aims for 2; using index alone it would aim for 1 again. A third tap
    // finds start at 2 and does nothing.
    const start = moving.current ?? index;
    if (start >= LAST) return;
    const target = start + 1;
    // Set before the old animation is stopped, and left alone by that animation's callback, which
    // reports finished as false.
    moving.current = target;
    scroll.stopAnimation();
    // Brings the value, and through its listener the list, to the start of this move. After a
    // swipe the value may still hold an earlier position, and the animation would run from there.
    scroll.setValue(start * width);
    Animated.timing(scroll, {
      toValue: target * width,
      duration: LmDurations.slow,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted move must not clear moving or set the index, since a newer move has taken
      // over both. Only the move that reaches its target settles them.
      if (!finished || !mounted.current) return;
      moving.current = null;
      setIndex(target);
    });
  };

  // The same width sizes the slides, feeds getItemLayout and is used in settle and next, so page
  // positions agree: at 390, slide 2 starts at 780. Skip stays mounted on the last slide to keep
  // the top row's layout, but takes no touches and is hidden from screen readers at once, before
  // its fade ends. The indicator label counts from 1.
  return (
    <SafeAreaView
      testID="onboarding-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <View style={styles.top}>
        <LmLogo size={28} />
        <Animated.View
          style={{ opacity: skipOpacity }}
          pointerEvents={onLast ? 'none' : 'auto'}
          importantForAccessibility={onLast ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={onLast}
          aria-hidden={onLast}
        >
          <LmButton
            testID="onboarding-skip"
            label={texts.onboardingSkip}
            variant={LmButtonVariant.tertiary}
            size={LmButtonSize.small}
            onPressed={onLast ? undefined : () => void finish()}
          />
        </Animated.View>
      </View>
      <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <FlatList
          testID="onboarding-pager"
          ref={list}
          data={slides}
          keyExtractor={(slide) => slide.key}
          horizontal
          pagingEnabled
          // Reachable by keyboard on the web, where it is a scrolling region.
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => (
            <SlideView slide={item} index={i} width={width} active={i === index} />
          )}
        />
      </View>
      <View style={styles.bottom}>
        <OnboardingPageIndicator
          count={slides.length}
          index={index}
          label={texts.onboardingSlideOf(index + 1, slides.length)}
        />
        <View style={styles.main}>
          <LmButton
            testID="onboarding-next"
            label={onLast ? texts.onboardingGetStarted : texts.onboardingNext}
            icon={onLast ? LmBoltGlyph : undefined}
            variant={LmButtonVariant.primary}
            size={LmButtonSize.large}
            fullWidth
            onPressed={next}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Slides beside the current one are mounted but hidden from assistive technology, so a screen
 * reader does not read text that is out of view. Each slide scrolls vertically by itself, which
 * keeps long text reachable on small screens or with large fonts.
 */
function SlideView({
  slide,
  index,
  width,
  active,
}: {
  slide: Slide;
  index: number;
  width: number;
  active: boolean;
}) {
  const lm = useLm();
  return (
    <ScrollView
      testID={`onboarding-slide-${index}`}
      style={{ width }}
      contentContainerStyle={styles.slide}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
      aria-hidden={!active}
    >
      <OnboardingIllustration index={index} size={240} />
      <Text
        style={[lm.text.headlineSm.copyWith({ color: lm.colors.textPrimary }).rn, styles.title]}
      >
        {slide.title}
      </Text>
      <Text style={[lm.text.body.copyWith({ color: lm.colors.textSecondary }).rn, styles.body]}>
        {slide.body}
      </Text>
    </ScrollView>
  );
}

/**
 * The pager takes the height left between the top row and the bottom controls, so the button stays
 * in place whatever the length of a slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pager: { flex: 1 },
  slide: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: { marginTop: 40, textAlign: 'center' },
  body: { marginTop: 12, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
  main: { marginTop: 20 },
});
