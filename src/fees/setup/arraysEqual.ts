/**
 * Whether two lists hold the same elements, in any order: the same length and, once copies of both
 * are sorted as texts, the identical element at every position (the number 7 and the text "7" differ).
 */
export function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const sorted = (list: readonly unknown[]) =>
    [...list].sort((x, y) => (String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0));
  const left = sorted(a);
  const right = sorted(b);
  return left.every((element, index) => Object.is(element, right[index]));
}
