/*
 * Builds a small app around the session pages: the real ready, live and summary routes, plain text
 * pages for their neighbours, and a real controller on top of a fake repository and fake realtime
 * channel. `renderPages` seeds the repository, starts the controller on real timers and lets it
 * settle, and then renders the requested URL, after which time is fake and `flush` moves it.
 * Haptics, shares and snack messages are collected in arrays that the caller gets back.
 * Controllers are kept in a module-level list and disposed after each test.
 */
import type { JsonObject, ReceiptDto, SessionDto } from '@lumora/api-client';
import { LmOverlayHost, LmOverlayStore, LmThemeProvider } from '@lumora/design-system';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import ChargeReadyRoute from '@/app/charge/ready/[sessionId]';
import SessionLiveRoute from '@/app/session/[id]/index';
import SessionSummaryRoute from '@/app/session/[id]/summary';
import type { HapticKind } from '@/core/haptics/haptics';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import { sessionDto } from '@test-support/charging-fixtures';
import {
  FakeChargingSessionRepository,
  FakeSessionRealtime,
  FakeSignedInFlag,
} from '@test-support/charging-fakes';
import { ActiveSessionController } from '@/features/charging/application/active-session-controller';

/**
 * `page('scan')` yields a page with the test id `page-scan`, enough to land on when a test checks
 * navigation by path.
 */
function page(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/**
 * Keys are expo-router file paths. A bracketed segment becomes a parameter:
 * `/session/ses-9/summary` matches `session/[id]/summary` with id `ses-9`.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  scan: page('scan'),
  'charge/ready/[sessionId]': ChargeReadyRoute,
  'charge/start': page('start'),
  'session/[id]/index': SessionLiveRoute,
  'session/[id]/summary': SessionSummaryRoute,
  'stations/[code]/index': page('station'),
  'stations/[code]/report': page('report'),
};

/** Receipt answers in order; the last one repeats. */
export class ScriptedReceipts extends FakeChargingSessionRepository {
  receipts: (ReceiptDto | Error)[] = [];
  override receipt(id: string): Promise<ReceiptDto> {
    // Logged before the outcome is known, so rejected requests count too.
    this.calls.push(`receipt ${id}`);
    // Shifts only while more than one answer is left: a script of two failures and a receipt loses
    // one failure per call, and the third call reads the receipt without removing it.
    const next = this.receipts.length > 1 ? this.receipts.shift()! : this.receipts[0];
    if (next === undefined) return Promise.reject(new Error('no receipt script'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * `followed` has three cases: left out gives the default fixture session, an object overrides
 * fields of it, and null starts the app with no session.
 */
export interface PagesOptions {
  /** The unfinished session the app finds on start, if any. */
  followed?: JsonObject | null;
  /** Further sessions the backend answers by id. */
  others?: SessionDto[];
  /** Ids whose GET fails. */
  failing?: Record<string, Error>;
  url: string;
}

const controllers: ActiveSessionController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so no controller is disposed
  // twice.
  for (const c of controllers.splice(0)) c.dispose();
});

/** Renders on expo-router's fake timers (its `renderRouter` turns them on). */
export async function renderPages(options: PagesOptions) {
  // An earlier test leaves fake timers on, and under those the `setTimeout` awaited below would
  // never fire.
  jest.useRealTimers();
  const repo = new ScriptedReceipts();
  const followed = options.followed === null ? null : sessionDto(options.followed ?? {});
  if (followed !== null) repo.withSessions(followed);
  for (const s of options.others ?? []) repo.sessions.set(s.id, s);
  for (const [id, error] of Object.entries(options.failing ?? {})) repo.sessions.set(id, error);
  const realtime = new FakeSessionRealtime();
  const controller = new ActiveSessionController({
    repository: () => repo,
    realtime: () => realtime,
    signedIn: new FakeSignedInFlag(true),
    logger: captureLogger().logger,
  });
  controller.start();
  controllers.push(controller);
  // One turn of the event loop lets the controller's first load settle before anything renders.
  // Tests that read the page without waiting depend on this order.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const haptics: HapticKind[] = [];
  const shared: { text: string; subject: string | null }[] = [];
  const overlay = new LmOverlayStore();
  const snacks: string[] = [];
  let lastSnack = 0;
  overlay.subscribe(() => {
    const s = overlay.getSnapshot().snackBar;
    // The store may notify several times while one snack bar is up; comparing ids records each
    // message once.
    if (s && s.id !== lastSnack) {
      lastSnack = s.id;
      snacks.push(s.message);
    }
  });
  const services = testAppServices(
    {},
    {
      hapticsDriver: { play: async (kind) => void haptics.push(kind) },
      charging: { activeSessionController: controller, chargingSessionRepository: repo },
    },
  );
  const links = services.stations.externalLinks;
  // Replaced on the services object that the pages also receive. A missing subject is stored as
  // null, so tests compare against one value.
  links.share = async (text: string, subject?: string | null) =>
    void shared.push({ text, subject: subject ?? null });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <LmOverlayHost store={overlay}>{children}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const rendered = renderRouter(routes, { initialUrl: options.url, wrapper });
  // Runs the zero-delay timers that pages set on mount, such as the ready page's request to track
  // its session.
  await flush();
  return { repo, realtime, controller, services, haptics, shared, snacks, rendered };
}

/** Lets the post-frame callbacks and settled promises run. */
export async function flush(ms = 0) {
  // `act` applies the resulting React updates before returning. With `ms` at 0, timers that are
  // already due still run.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
