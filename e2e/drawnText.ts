import type { Locator } from 'playwright-core';

export interface DrawnText {
  /** the text as the page holds it: a text matcher folds a run of blanks, this does not */
  text: string;
  /** whether the browser draws every blank of it (a line that does not wrap folds them) */
  blanksKept: boolean;
}

/** The first text under `locator` that holds `part`, as held and as drawn. */
export function drawnText(locator: Locator, part: string): Promise<DrawnText> {
  return locator.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.includes(wanted) || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      const collapse = style.getPropertyValue('white-space-collapse');
      const blanksKept = collapse
        ? collapse === 'preserve' || collapse === 'break-spaces'
        : /^(pre|pre-wrap|break-spaces)$/.test(style.whiteSpace);
      return { text, blanksKept };
    }
    return { text: '', blanksKept: false };
  }, part);
}
