/*
 * Checks that an open connector page recovers when its backend is stopped and started again on the
 * same port. The journey spawns its own backend process, points LUMORA_API_URL at it and switches
 * the connector's status through a development endpoint. The page is never reloaded by the test,
 * so each new status has to reach it by itself. The finally block stops the backend that is
 * current by then.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, realtimeHeard, sharedBrowser } from './harness';

// A free DC connector of the seed that no other journey uses.
const CONNECTOR = 'C0302';
/**
 * Has to name the same connector as CONNECTOR; the two are written separately.
 */
const CHANNEL = 'connector:con-c0302';

const shared = sharedBrowser();

interface OwnBackend {
  readonly url: string;
  /**
   * Resolves once the process has exited, not when the signal is sent, so the caller can start
   * another backend on the same port afterwards.
   */
  stop(): Promise<void>;
}

/** A development backend of this journey's own, so restarting it leaves other journeys alone. */
function startBackend(port: number): Promise<OwnBackend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(__dirname, '../packages/dev-backend/start.mjs'), '--port', String(port), '--no-churn'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Settles on whichever comes first: the printed address, the end of the process or 20 seconds.
  // Later calls to resolve or reject do nothing, so the exit caused by stop() does not turn into a
  // failure.
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the backend did not start')), 20_000);
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout!.removeAllListeners('data');
      // Keeps the pipe flowing with nobody listening. An unread pipe fills up and could block the
      // backend when it prints.
      child.stdout!.resume();
      resolve({
        url: match[1]!,
        stop: () =>
          new Promise<void>((done) => {
            // A process that has already ended with a code sends no second exit event, so waiting
            // for one would hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}): ${output}`)));
  });
}

async function setStatus(url: string, status: string): Promise<void> {
  const response = await fetch(`${url}/__dev/connectors/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: CONNECTOR, status }),
  });
  if (!response.ok) throw new Error(`status switch refused: ${response.status}`);
}

const statusShown = (page: Page, text: string) =>
  page.getByTestId('connector-screen').getByText(text, { exact: true }).first();

test('after a backend restart the open connector page shows the status the backend has now', async () => {
  const sharedUrl = process.env.LUMORA_API_URL;
  let backend = await startBackend(0);
  process.env.LUMORA_API_URL = backend.url;
  try {
    const page = await openApp(shared.browser, '/scan', { locale: 'en', onboardingSeen: true });
    await page.getByTestId('scan-code-entry-input').fill(CONNECTOR);
    await page.getByTestId('scan-code-entry-open').click();
    await page.waitForURL((url) => url.pathname === `/c/${CONNECTOR}`);
    await statusShown(page, 'Available').waitFor();
    // The page's subscription has reached the backend before the change.
    await realtimeHeard(CHANNEL);

    await setStatus(backend.url, 'reserved');
    await statusShown(page, 'Reserved').waitFor({ timeout: 10_000 });

    // The same address again: the seeded state, and no history to replay from.
    const port = Number(new URL(backend.url).port);
    // Awaited before the next start, because the port stays taken until the old process is gone.
    await backend.stop();
    backend = await startBackend(port);
    // Given 30 seconds instead of 10, since the page must first notice the new backend without any
    // help from the test.
    await statusShown(page, 'Available').waitFor({ timeout: 30_000 });
    expect(await statusShown(page, 'Reserved').count()).toBe(0);

    // Live again from the new backend.
    await realtimeHeard(CHANNEL);
    // A second change shows that updates flow again; the return to "Available" alone could come
    // from a single fresh read.
    await setStatus(backend.url, 'faulted');
    await statusShown(page, 'Out of order').waitFor({ timeout: 10_000 });
    await auditAndShoot(page, 'connector-after-restart');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/scan');
  } finally {
    await backend.stop();
    process.env.LUMORA_API_URL = sharedUrl;
  }
});
