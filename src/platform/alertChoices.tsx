/** Phones show every alert as a system dialog; nothing is drawn in the app. */
export function AlertChoicesHost() {
  return null;
}
