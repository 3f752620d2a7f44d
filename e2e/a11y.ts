import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const SHOTS = join(__dirname, 'screenshots');

/** Longer than any fade or pending update of the app on a busy machine. */
const REST_TIMEOUT_MS = 20_000;
/** How long text must stay where it is to count as still, several frames. */
const STILL_MS = 100;

/**
 * What keeps the page from being audited now, as short descriptions; none when it is at rest.
 * Axe measures text against what is painted behind it: text half faded in or dimmed for a
 * pending update (an estimate being made again) would be measured against a paler backdrop.
 * So no text axe reads may be dimmed by script (or it is not drawn at all), no finite animation
 * or transition may run, no text may still be moving, and nothing may say it is busy. Text hidden from assistive technology or
 * disabled is not measured for contrast, and endless loops (a spinner, a shimmer) never settle.
 * A string, so the test's compiler adds no helpers the page does not have.
 */
const UNREST = `(() => {
  const reasons = [];
  const name = (el) => {
    if (!el || el.nodeType !== 1) return 'the page';
    const id = el.closest('[data-testid]');
    const text = (el.textContent || '').trim().slice(0, 40);
    return (id ? id.getAttribute('data-testid') : el.tagName.toLowerCase()) +
      (text ? ' "' + text + '"' : '');
  };
  for (const animation of document.getAnimations()) {
    const timing = animation.effect ? animation.effect.getComputedTiming() : null;
    if (animation.playState !== 'running' || !timing || timing.iterations === Infinity) continue;
    reasons.push('an animation runs on ' + name(animation.effect.target));
  }
  for (const el of document.querySelectorAll('[aria-busy="true"]')) {
    reasons.push(name(el) + ' is busy');
  }
  // Fades and dims are drawn by script, on the element's own style; a translucency of the
  // stylesheet (a map's attribution chip) is the design, and what the audit is to judge.
  const opacities = new Map();
  const opacityOf = (el) => {
    if (!el) return 1;
    let value = opacities.get(el);
    if (value === undefined) {
      const own = el.style && el.style.opacity !== '' ? Number(getComputedStyle(el).opacity) : 1;
      value = own * opacityOf(el.parentElement);
      opacities.set(el, value);
    }
    return value;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts = [];
  const places = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || texts[texts.length - 1] === el || !node.data.trim()) continue;
    if (el.closest('script, style')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    texts.push(el);
    places.push(Math.round(box.x) + ',' + Math.round(box.y));
    if (el.closest('[aria-hidden="true"], [aria-disabled="true"], [disabled]')) continue;
    const opacity = opacityOf(el);
    if (opacity < 0.999) reasons.push(name(el) + ' is drawn at opacity ' + opacity.toFixed(2));
  }
  // A sheet slides in and a list scrolls on the app's own frames: text that moved since the
  // last look is not at rest either.
  const now = performance.now();
  const last = window.__lmRest;
  const same = last && last.places.length === places.length &&
    places.every((place, i) => place === last.places[i]);
  if (!same) {
    window.__lmRest = { places, since: now };
    const i = last ? places.findIndex((place, k) => place !== last.places[k]) : -1;
    reasons.push(!last ? 'the text was not looked at yet' : (texts[i] ? name(texts[i]) : 'the text') + ' moved');
  } else if (now - last.since < ${STILL_MS}) {
    reasons.push('the text moved ' + Math.round(now - last.since) + ' ms ago');
  }
  return reasons;
})()`;

/**
 * Waits until nothing on the page is mid-transition, dimmed or busy (see UNREST); fails naming
 * what kept moving when the page does not come to rest within `timeoutMs`.
 */
export async function waitForRest(page: Page, timeoutMs = REST_TIMEOUT_MS): Promise<void> {
  // Each wait looks at the text afresh: a place seen before this wait proves nothing.
  await page.evaluate('delete window.__lmRest');
  try {
    await page.waitForFunction(`${UNREST}.length === 0`, undefined, {
      timeout: timeoutMs,
      polling: 50,
    });
  } catch (error) {
    const reasons = (await page.evaluate(UNREST).catch(() => [])) as string[];
    throw new Error(
      `the page did not come to rest for its audit within ${timeoutMs} ms: ` +
        `${reasons.join('; ') || String(error)}`,
    );
  }
}

/**
 * Once the page is at rest, saves it under e2e/screenshots and fails on any critical or serious
 * axe finding.
 */
export async function auditAndShoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await waitForRest(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(bad).toEqual([]);
}
