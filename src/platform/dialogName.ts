/**
 * The name of a modal layer: the browser's build draws a modal as a `role="dialog"` element, which
 * a screen reader announces by its name; the phone's modal takes no such prop and ignores it.
 */
export function dialogName(name: string): object {
  return { 'aria-label': name };
}
