/*
 * Mounts a single screen with the services, language and theme it reads from context, without real
 * routes. Navigation goes to a recording router instead, whose lists and back counter a test reads
 * after a tap.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { L10nProvider } from '@/core/l10n/l10n-context';
import type { AppServices } from '@/services/app-services';
import { AppServicesProvider } from '@/core/providers/app-services-context';

/** A router that records where screens go; `jest.mock('expo-router', ...)` hands it out. */
/** Records the navigation verbs a screen uses. */
export class FakeRouter {
  readonly wentTo: string[] = [];
  readonly pushed: string[] = [];
  readonly replaced: string[] = [];
  readonly poppedOr: string[] = [];
  backs = 0;
  canGoBackValue = true;
  /**
   * These are arrow function fields, so they keep their `this` when a screen destructures them
   * from the router.
   */
  goTo = (location: string) => void this.wentTo.push(location);
  push = (location: string) => void this.pushed.push(location);
  replace = (location: string) => void this.replaced.push(location);
  pop = () => void this.backs++;
  /**
   * With `canGoBackValue` false, `popOr('/home')` leaves `backs` alone and records '/home'; plain
   * `pop` counts a step back either way.
   */
  popOr = (fallback: string) => {
    if (this.canGoBackValue) this.backs++;
    else this.poppedOr.push(fallback);
  };
  canPop = () => this.canGoBackValue;
}

/**
 * The safe area provider holds back its children until it knows its insets, so fixed metrics make
 * the screen appear on the first render.
 */
const frame = { x: 0, y: 0, width: 412, height: 860 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Renders a screen over the given services, in English and the light theme. */
export function renderScreen(element: ReactElement, services: AppServices) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <AppServicesProvider services={services}>
        <L10nProvider locale="en">
          <LmThemeProvider brightness="light">{element}</LmThemeProvider>
        </L10nProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
}
