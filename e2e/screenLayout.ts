/**
 * What a person at phone size would see as broken on the shown screen: text that runs past the
 * right edge of the window, text cut by the box that holds it (an ellipsis, a line limit, a clipped
 * card), and a button drawn on screen whose label is not. A list or table that scrolls sideways may
 * hold text beyond the edge: the person scrolls to it, so there only the list itself must fit; one
 * that hides its scroll bar shows nothing of what lies beyond, so its text must fit as any other.
 */
import type { Page } from 'playwright-core';

export interface LayoutFault {
  text: string;
  fault: string;
}

/** Waits until nothing on the screen moves (a drawer closing, a sheet sliding), at most `timeout` ms. */
export async function layoutAtRest(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const boxes = document.querySelectorAll('[role="button"], button, [role="dialog"]');
        let shape = '';
        for (let i = 0; i < boxes.length; i += 1) {
          const box = boxes[i].getBoundingClientRect();
          shape += `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)};`;
        }
        const holder = window as unknown as { __lastShape?: string };
        const still = holder.__lastShape === shape;
        holder.__lastShape = shape;
        return still;
      },
      undefined,
      { polling: 150, timeout },
    )
    // a screen that never rests (a spinner that moves its neighbours) is judged as it stands
    .catch(() => undefined);
}

/** The faults of the shown screen, one per text, once it is at rest. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  await layoutAtRest(page);
  // runs in the page: plain loops and literals only, so no transpiler helper is needed there
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const width = window.innerWidth;
    // an icon is a glyph of a private-use code point: it is no text a person reads
    const onlyGlyphs = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const short = (text: string) => (text.length > 40 ? `${text.slice(0, 40)}...` : text).trim();
    const by = (overflow: number) => ` by ${Math.round(overflow)} px`;
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const holder = node.parentElement;
      if (!holder || onlyGlyphs.test(text) || seen.has(holder)) continue;
      if (holder.closest('input, textarea, select, script, style, noscript, [aria-hidden="true"]')) continue;
      if (!shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = box.left;
      let right = box.right;
      let top = box.top;
      let bottom = box.bottom;
      const fontSize = parseFloat(getComputedStyle(holder).fontSize) || 14;
      // glyphs may stand a little above and below a tight line height
      const slackY = Math.max(2, fontSize * 0.4);
      // a line that wraps keeps its closing blank in the box the browser gives the text
      const slackX = Math.max(1.5, fontSize * 0.35);
      let fault = '';
      let hidden = false;
      for (
        let outer: Element | null = holder;
        outer && outer !== document.body;
        outer = outer.parentElement
      ) {
        const style = getComputedStyle(outer);
        const edge = outer.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          const sideways = scrolls(style.overflowX) && outer.scrollWidth > outer.clientWidth + 1;
          if (sideways && style.scrollbarWidth !== 'none') {
            // scrolled to, the text shows within this box: from here on the box itself must fit
            left = edge.left;
            right = edge.right;
          } else if (right <= edge.left + 1 || left >= edge.right - 1) {
            hidden = true;
          } else if (
            (clips(style.overflowX) || sideways) &&
            (right > edge.right + slackX || left < edge.left - slackX)
          ) {
            // a sideways scroll without its bar gives no sign that there is more
            const overflow = Math.max(right - edge.right, edge.left - left);
            fault =
              (sideways
                ? 'is cut by a sideways scroll that shows no scroll bar'
                : 'is cut by its container') + by(overflow);
          }
        }
        if (!hidden && !fault && style.overflowY !== 'visible') {
          if (scrolls(style.overflowY) && outer.scrollHeight > outer.clientHeight + 1) {
            top = edge.top;
            bottom = edge.bottom;
          } else if (bottom <= edge.top + slackY || top >= edge.bottom - slackY) {
            hidden = true;
          } else if (clips(style.overflowY) && (bottom > edge.bottom + slackY || top < edge.top - slackY)) {
            fault = `is cut by its container${by(Math.max(bottom - edge.bottom, edge.top - top))} (height)`;
          }
        }
        if (hidden || fault) break;
      }
      if (hidden) continue;
      // wholly beyond an edge it is off the screen on purpose (a closed drawer, another tab)
      if (!fault && right > width + slackX && left < width - 1 && right > 0)
        fault = `runs past the right edge${by(right - width)}`;
      // an ellipsis or a line limit that took effect
      for (
        let own: Element | null = holder, up = 0;
        !fault && own && up < 3;
        own = own.parentElement, up += 1
      ) {
        const style = getComputedStyle(own);
        const limited =
          style.textOverflow === 'ellipsis' || (!!style.webkitLineClamp && style.webkitLineClamp !== 'none');
        if (limited && (own.scrollWidth > own.clientWidth + 1 || own.scrollHeight > own.clientHeight + 1))
          fault = 'is cut short';
      }
      if (fault) {
        seen.add(holder);
        faults.push({ text: short(holder.textContent ?? text), fault });
      }
    }

    // a button on screen whose whole label lies beyond the screen shows as an empty bar
    const buttons = document.querySelectorAll('[role="button"], button');
    for (let i = 0; i < buttons.length; i += 1) {
      const button = buttons[i];
      if (!shown(button)) continue;
      const edge = button.getBoundingClientRect();
      if (edge.width === 0 || edge.right <= 0 || edge.left >= width) continue;
      const label = (button.textContent ?? '').trim();
      if (!label || onlyGlyphs.test(label)) continue;
      const range = document.createRange();
      range.selectNodeContents(button);
      const rects = range.getClientRects();
      let onScreen = false;
      for (let j = 0; j < rects.length; j += 1) {
        if (rects[j].width > 0 && rects[j].right > 0 && rects[j].left < width) onScreen = true;
      }
      if (rects.length > 0 && !onScreen)
        faults.push({ text: short(label), fault: 'button label is off screen' });
    }
    return faults;
  });
}

/**
 * Tabs from the top of the page through every element the keyboard reaches (until the focus comes
 * back round, at most `limit` presses) and tells each focused one that is not on the screen.
 */
export async function offScreenFocus(page: Page, limit = 80): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
  });
  const found: string[] = [];
  let first: string | null = null;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const holder = window as unknown as { __focusMark?: number };
      if (!element.dataset.focusMark)
        element.dataset.focusMark = String((holder.__focusMark = (holder.__focusMark ?? 0) + 1));
      const box = element.getBoundingClientRect();
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight;
      const name = (
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        element.textContent ||
        element.tagName
      ).trim();
      return {
        mark: element.dataset.focusMark,
        off: onScreen
          ? null
          : `${name.slice(0, 40)} at x = ${Math.round(box.left)}, y = ${Math.round(box.top)}`,
      };
    });
    // back at the page itself or at the first element: the round is done
    if (!focused || focused.mark === first) break;
    first ??= focused.mark;
    if (focused.off) found.push(focused.off);
  }
  return found;
}
