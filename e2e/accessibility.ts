/**
 * axe-core over the shown screen, in the theme in force: the violations of the app's own markup, one
 * line each. What a library draws whole, with nothing of ours inside to name or hide, is left out
 * here, each with its reason (the README's "Accessibility checks" lists them).
 */
import type { Page } from 'playwright-core';

const AXE = require.resolve('axe-core/axe.min.js');

// the rules of WCAG 2.1 A and AA, and beside them the ones the app is held to that axe files under
// best practice or experiment
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = ['landmark-one-main', 'aria-dialog-name', 'label-content-name-mismatch'];

interface Exclusion {
  /** a selector the node itself matches */
  node: string;
  /** the rules it is excused from */
  rules: string[];
  why: string;
}

/** Library markup no prop of ours reaches. */
export const EXCLUSIONS: Exclusion[] = [
  {
    node: '[role="slider"][data-testid$=".header"]',
    rules: ['aria-required-attr', 'aria-input-field-name'],
    why:
      'the month calendar (react-native-calendars) marks its whole header "adjustable", a slider in ' +
      'the browser, and gives it neither a value nor a name; no prop reaches that element',
  },
  {
    node: '[role="checkbox"] [role="img"]',
    rules: ['role-img-alt'],
    why:
      "the kit's checkbox draws its box as a glyph of its own, outside the kit's icon setting; the " +
      'checkbox around it carries the name and the state',
  },
  {
    node: '[data-testid$="-actions-container"]',
    rules: ['nested-interactive', 'button-name'],
    why:
      'the kit\'s speed dial hands the role "button" to the frame of its main button as well, around ' +
      'the named button itself',
  },
  {
    node: '[role="button"]:not([aria-label]):has(+ * [data-testid$="-actions-container"])',
    rules: ['button-name'],
    why: "the backdrop the kit's speed dial lays over the screen is a button without a name or a prop for one",
  },
];

export type Theme = 'light' | 'dark';

export async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // no async function, destructuring or for...of here: the test build would write them with
  // helpers the page does not have
  return page.evaluate(
    (given) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const rules: Record<string, { enabled: boolean }> = {};
      given.extra.forEach((rule) => {
        rules[rule] = { enabled: true };
      });
      return axe
        .run(document, {
          resultTypes: ['violations'],
          runOnly: { type: 'tag', values: given.tags },
          rules,
        })
        .then((answer) => {
          const results = answer as {
            violations: {
              id: string;
              nodes: { target: unknown[]; html: string; failureSummary?: string }[];
            }[];
          };
          const faults: string[] = [];
          results.violations.forEach((violation) => {
            violation.nodes.forEach((node) => {
              const target = node.target[0];
              const element = typeof target === 'string' ? document.querySelector(target) : null;
              // hidden screens kept by the navigator are not read
              if (element && !element.checkVisibility()) return;
              const excused = given.exclusions.some(
                (exclusion) =>
                  element !== null &&
                  exclusion.rules.indexOf(violation.id) >= 0 &&
                  element.matches(exclusion.node),
              );
              if (excused) return;
              const summary = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
              const holder = element?.closest('[data-testid]')?.getAttribute('data-testid');
              faults.push(
                `${violation.id}: ${node.html.slice(0, 160)}${holder ? ` in ${holder}` : ''}${summary ? ` (${summary})` : ''}`,
              );
            });
          });
          return faults;
        });
    },
    {
      tags: TAGS,
      extra: EXTRA_RULES,
      exclusions: EXCLUSIONS.map(({ node, rules }) => ({ node, rules })),
    },
  );
}

// the themes' `background` (src/ui/themes.ts, which the kit's code keeps out of this runner)
const GROUND: Record<Theme, string> = {
  light: 'rgb(255, 251, 255)',
  dark: 'rgb(27, 27, 31)',
};

/**
 * Switches the phone's colour scheme (the app follows it) and waits until the shown screen's header
 * is drawn on that theme's background.
 */
export async function showTheme(page: Page, theme: Theme): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  try {
    await page.waitForFunction(
      (wanted) => {
        const buttons = Array.from(document.querySelectorAll('[aria-label="Show navigation menu"]'));
        const shown = buttons.find((button) => button.checkVisibility());
        // no header (the sign-in screens): the page's own colour scheme is all there is
        if (!shown) return true;
        // the header's ground is drawn beside its buttons, not around them: read what lies under one
        const box = shown.getBoundingClientRect();
        const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        for (let i = 0; i < under.length; i += 1) {
          const ground = getComputedStyle(under[i]).backgroundColor;
          if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground === wanted;
        }
        return false;
      },
      GROUND[theme],
      { timeout: 15000 },
    );
  } catch {
    throw new Error(`the ${theme} theme did not reach the screen's header`);
  }
  // pressables fade their ground to the new theme (a CSS transition): the colours a reader meets are
  // those it ends on, not a grey on the way
  try {
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every((run) => !(run instanceof CSSTransition) || run.playState !== 'running'),
      null,
      { timeout: 15000 },
    );
  } catch {
    throw new Error(`the ${theme} theme's colour transitions did not end`);
  }
}

/** The faults of the shown screen in the light theme and then the dark one; it is left light. */
export async function axeInBothThemes(page: Page): Promise<string[]> {
  const light = await axeFaults(page);
  await showTheme(page, 'dark');
  try {
    return light.concat((await axeFaults(page)).map((fault) => `dark: ${fault}`));
  } finally {
    await showTheme(page, 'light');
  }
}
