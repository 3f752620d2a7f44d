import { type ReactNode, useEffect, useRef, useState } from 'react';

import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '@/core/l10n/app-locales';
import { AppL10nProvider } from '@/core/providers/app-l10n-provider';
import { loadAppLocalizations } from '@/l10n/app-localizations';
import type { AppServices } from '@/services/app-services';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { afterFirstFrame } from './after-first-frame';
import { bootstrap, type BootstrapDeps, type StartupOutcome } from './bootstrap';
import { RootErrorBoundary } from './root-error-boundary';
import { ConfigErrorApp, PreferencesErrorApp } from './startup-error-pages';

/** Calls back once after the first frame of the app is drawn. */
function FirstFrame({ onDrawn }: { onDrawn: () => void }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    afterFirstFrame(onDrawn);
  }, [onDrawn]);
  return null;
}

type State =
  | { readonly kind: 'starting' }
  | { readonly kind: 'done'; readonly outcome: StartupOutcome }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Waits for what the first page needs before it is drawn: the texts of the language it shows
 * (without them nothing can be drawn) and what `prepare` fetches (its failure never stops
 * start-up).
 */
async function prepared(
  outcome: Promise<StartupOutcome>,
  prepare: ((services: AppServices) => Promise<unknown>) | undefined,
): Promise<StartupOutcome> {
  const done = await outcome;
  if (done.kind === 'preferencesUnavailable') await loadAppLocalizations(done.locale);
  if (done.kind === 'ready') {
    const { services } = done;
    await Promise.all([
      loadAppLocalizations(services.currentLocale() ?? FALLBACK_LOCALE),
      prepare?.(services).catch((error: unknown) =>
        services.logger.warning('first page could not be fetched ahead', error),
      ),
    ]);
  }
  return done;
}

const settledRuns = new WeakMap<Promise<StartupOutcome>, State>();

/**
 * Starts start-up and what the first page needs right away, for `Bootstrap`'s `run`: a run that is
 * in by the time the view first renders is drawn in that very render, without an empty frame
 * first.
 */
export function startEarly(
  start: () => Promise<StartupOutcome>,
  prepare?: (services: AppServices) => Promise<unknown>,
): Promise<StartupOutcome> {
  const run = prepared(start(), prepare);
  run.then(
    (outcome) => settledRuns.set(run, { kind: 'done', outcome }),
    (error: unknown) => settledRuns.set(run, { kind: 'failed', error }),
  );
  return run;
}

/**
 * After the first frame of a first run the other languages' texts are fetched too: the driver is
 * about to pick one, and the device's language may still change while none is chosen.
 */
function fetchOtherTexts(services: AppServices): void {
  if (services.preferencesController.value.locale !== null) return;
  for (const locale of SUPPORTED_LOCALES) {
    loadAppLocalizations(locale).catch((error: unknown) =>
      services.logger.warning(`texts of ${locale} could not be fetched ahead`, error),
    );
  }
}

/**
 * Runs start-up once and shows its outcome: the app (children) inside the services, or one of
 * the stand-alone error pages. The services live as long as the app and are never disposed here.
 * Without a `run` from `startEarly` it starts with `deps` when it mounts.
 */
export function Bootstrap({
  children,
  deps,
  run: early,
}: {
  children: ReactNode;
  deps?: () => BootstrapDeps;
  /** The app's one start-up from `startEarly`, shared by every mount of the root view. */
  run?: Promise<StartupOutcome>;
}) {
  const [state, setState] = useState<State>(
    () => (early && settledRuns.get(early)) || { kind: 'starting' },
  );
  // One run per mount, also when a development renderer runs effects twice.
  const run = useRef<Promise<StartupOutcome> | null>(null);

  useEffect(() => {
    run.current ??= early ?? prepared(bootstrap(deps?.()), undefined);
    let live = true;
    run.current.then(
      (outcome) => live && setState({ kind: 'done', outcome }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [deps, early]);

  if (state.kind === 'starting') return null;
  // An unexpected start-up fault goes to the renderer's error handling, as an uncaught error would.
  if (state.kind === 'failed') throw state.error;
  const { outcome } = state;
  switch (outcome.kind) {
    case 'configError':
      return <ConfigErrorApp message={outcome.message} />;
    case 'preferencesUnavailable':
      return <PreferencesErrorApp locale={outcome.locale} error={outcome.error} />;
    case 'ready':
      return (
        <RootErrorBoundary crashReporter={outcome.services.crashReporter}>
          <AppServicesProvider services={outcome.services}>
            <AppL10nProvider>
              <FirstFrame
                onDrawn={() => {
                  outcome.logFirstFrame();
                  fetchOtherTexts(outcome.services);
                }}
              />
              {children}
            </AppL10nProvider>
          </AppServicesProvider>
        </RootErrorBoundary>
      );
  }
}
