import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const SHOTS = join(__dirname, 'screenshots');

/** Saves the page under e2e/screenshots and fails on any critical or serious axe finding. */
export async function auditAndShoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // A snack bar fades in (itself or a layer around it): audited halfway, its text would be
  // measured against a paler backdrop.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="lm-snack-bar"]')].every((bar) => {
      for (let el: Element | null = bar; el !== null; el = el.parentElement)
        if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    }),
  );
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(bad).toEqual([]);
}
