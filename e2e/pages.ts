import type { Page } from 'playwright-core';

import { apiUrl } from './harness';

/** How many pages of each kind are mounted, hidden ones below the top page included. */
function mountedCounts(page: Page, ids: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate(
    // Kept free of destructuring: the test's compiler would turn it into helpers the page lacks.
    (wanted) => {
      const seen: Record<string, number> = {};
      for (const id of wanted) seen[id] = document.querySelectorAll(`[data-testid="${id}"]`).length;
      return seen;
    },
    [...ids],
  );
}

/** Waits until the mounted pages are as counted (a closing page slides away first). */
export async function expectMounted(page: Page, counts: Record<string, number>): Promise<void> {
  await page
    .waitForFunction(
      (want) =>
        Object.keys(want).every(
          (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === want[id],
        ),
      counts,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  expect(await mountedCounts(page, Object.keys(counts))).toEqual(counts);
}

/** The first connector of the generated stations, taken in this order, that can start now. */
export async function freeConnector(stations: Iterable<number>): Promise<string> {
  for (const station of stations) {
    for (let plug = 1; plug <= 3; plug++) {
      const code = `C${String(station).padStart(3, '0')}${plug}`;
      const response = await fetch(`${apiUrl()}/v1/connectors/${code}`);
      if (!response.ok) continue;
      const detail = (await response.json()) as { startable: boolean; tariffSummary: unknown };
      if (detail.startable && detail.tariffSummary !== null) return code;
    }
  }
  throw new Error('no startable generated connector');
}

/** The numbers from `from` to `to`, both included, in that direction. */
export function stationRange(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
}

/**
 * The connectors of the generated stations that can start now, the slowest first (then by code).
 * On stations no other journey starts on, the list is the same on every run.
 */
export async function slowestConnectors(stations: Iterable<number>): Promise<string[]> {
  const found: { code: string; kw: number }[] = [];
  for (const station of stations) {
    for (let plug = 1; plug <= 3; plug++) {
      const code = `C${String(station).padStart(3, '0')}${plug}`;
      const response = await fetch(`${apiUrl()}/v1/connectors/${code}`);
      if (!response.ok) continue;
      const detail = (await response.json()) as {
        startable: boolean;
        tariffSummary: unknown;
        maxPowerKw: number;
      };
      if (detail.startable && detail.tariffSummary !== null) {
        found.push({ code, kw: detail.maxPowerKw });
      }
    }
  }
  return found.sort((a, b) => a.kw - b.kw || a.code.localeCompare(b.code)).map((c) => c.code);
}
