/**
 * The browser's back (its button, Alt+Left, a swipe) as the app's back button. While anything can
 * take a back press, one extra history entry (a "guard") stands on top of the page's own: going
 * back leaves the guard, the press runs the newest handler (then the navigator's own back), and a
 * taken press puts the guard back. A press nothing takes leaves the guard off, so the next one
 * leaves the app as the browser would.
 */
type Handler = () => boolean;

const GUARD = 'tolvaniBack';
const handlers: Handler[] = [];
let navigatorBack: Handler | undefined;
let listening = false;

const hasHistory = () => typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
}

function onPopState(): void {
  // forward onto the guard again: not a back press
  if (onGuard()) return;
  const taken = [...handlers].reverse().some((handler) => handler()) || navigatorBack?.() === true;
  if (taken) pushGuard();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export function onBackPress(handler: Handler): () => void {
  if (!hasHistory()) return () => undefined;
  listen();
  handlers.push(handler);
  pushGuard();
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export function setNavigatorBack(back: Handler): () => void {
  if (!hasHistory()) return () => undefined;
  listen();
  navigatorBack = back;
  return () => {
    if (navigatorBack === back) navigatorBack = undefined;
  };
}

export function offerBack(): void {
  if (!hasHistory()) return;
  listen();
  pushGuard();
}
