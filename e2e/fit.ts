import type { Page } from 'playwright-core';

/**
 * The texts of the page a driver cannot read whole: a shown leaf text wider than its own box
 * (one line cut with an ellipsis included), one with a word or figure wider than its box (broken
 * mid-word), one cut off at the end of its lines, one reaching
 * past an ancestor that hides its overflow or past the screen's edge, and a field whose text or
 * placeholder is wider than the field, or that reaches out of its frame. Each as its text and
 * why. Unseen copies (aria-hidden) and pages below the top one (not shown) are left out, and so
 * is what a horizontal scroller holds beyond its edge. `allowed`: texts cut with an ellipsis on
 * purpose (names on one line).
 */
export async function cutTexts(page: Page, allowed: readonly RegExp[] = []): Promise<string[]> {
  const found = await page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const px = (v: string) => Number.parseFloat(v) || 0;
    // A map marker at the map's edge is cut by the map, as the map itself is.
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
      el.closest(
        '[aria-hidden="true"], .maplibregl-marker, [data-testid="map-cluster"], [data-testid^="map-pin-"]',
      ) === null;
    const context = document.createElement('canvas').getContext('2d')!;
    const textWidth = (text: string, style: CSSStyleDeclaration) => {
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return context.measureText(text).width;
    };

    /** The first horizontally clipping ancestor it reaches past, or the screen when it does. */
    const clippedBy = (el: Element): string | null => {
      const box = el.getBoundingClientRect();
      if (box.width === 0) return null;
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        // What a horizontal scroller holds past its edge is reached by scrolling.
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return null;
        if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
        const clip = a.getBoundingClientRect();
        const left = clip.left + px(style.borderLeftWidth);
        const right = clip.right - px(style.borderRightWidth);
        if (box.left < left - 1 || box.right > right + 1) {
          return `reaches ${Math.round(Math.max(left - box.left, box.right - right))} px past a clipping ancestor`;
        }
      }
      if (box.left < -1 || box.right > window.innerWidth + 1) return 'reaches past the screen';
      return null;
    };

    for (const el of document.querySelectorAll('body *')) {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (!shown(el)) continue;
        const style = getComputedStyle(el);
        const room = el.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
        const contents = [
          { what: 'text', text: el.value },
          { what: 'placeholder', text: el.value === '' ? el.placeholder : '' },
        ];
        for (const { what, text } of contents) {
          const width = textWidth(text, style);
          if (text !== '' && width > room + 1) {
            found.push({
              text,
              why: `the ${what} needs ${Math.ceil(width)} px, the field has ${room}`,
            });
          }
        }
        // The frame is the nearest ancestor that draws a border.
        let frame = el.parentElement;
        while (frame !== null && px(getComputedStyle(frame).borderLeftWidth) === 0) {
          frame = frame.parentElement;
        }
        if (frame !== null) {
          const box = el.getBoundingClientRect();
          const rim = frame.getBoundingClientRect();
          if (box.left < rim.left - 1 || box.right > rim.right + 1) {
            const by = Math.round(Math.max(rim.left - box.left, box.right - rim.right));
            found.push({
              text: el.value || el.placeholder,
              why: `the field reaches ${by} px out of its frame`,
            });
          }
        }
        const clip = clippedBy(el);
        if (clip !== null)
          found.push({ text: el.value || el.placeholder, why: `the field ${clip}` });
        continue;
      }
      if (el.children.length > 0) continue;
      const text = (el.textContent ?? '').trim();
      if (text === '' || !shown(el) || !(el instanceof HTMLElement)) continue;
      const style = getComputedStyle(el);
      // An inline leaf inside a text is measured with the text that holds it.
      const box = style.display === 'inline' ? el.parentElement! : el;
      if (box.clientWidth > 0 && box.scrollWidth > box.clientWidth + 1) {
        found.push({ text, why: `needs ${box.scrollWidth} px, its box has ${box.clientWidth}` });
        continue;
      }
      // A run the browser may not break (money and figures keep theirs with narrow no-break
      // spaces) that it broke anyway, for want of room: its characters sit on two lines.
      const boxStyle = getComputedStyle(box);
      const node = el.firstChild;
      if (node instanceof Text) {
        const broken = Array.from(node.data.matchAll(/[^ \n\t-]+/g)).find((run) => {
          const range = document.createRange();
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          return tops.size > 1;
        });
        if (broken !== undefined) {
          found.push({ text, why: `"${broken[0]}" is broken across lines` });
          continue;
        }
      }
      if (boxStyle.overflowY !== 'visible' && box.scrollHeight > box.clientHeight + 1) {
        found.push({
          text,
          why: `cut after ${box.clientHeight} px of ${box.scrollHeight} in height`,
        });
        continue;
      }
      const clip = clippedBy(box);
      if (clip !== null) found.push({ text, why: clip });
    }
    return found;
  });
  return found
    .filter((f) => !allowed.some((a) => a.test(f.text)))
    .map((f) => `"${f.text}": ${f.why}`);
}

/**
 * Collects the cut texts of every page a journey checks, so one run names them all; `expectNone`
 * at the end fails with each page's list.
 */
export function fitChecks() {
  const cut: Record<string, string[]> = {};
  return {
    async check(page: Page, where: string, allowed: readonly RegExp[] = []): Promise<void> {
      const found = await cutTexts(page, allowed);
      if (found.length > 0) cut[where] = found;
    },
    expectNone(): void {
      expect(cut).toEqual({});
    },
  };
}
