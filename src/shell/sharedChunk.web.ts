/*
 * The code the signed-in app's on-demand chunks share comes in a chunk of its own, which the page no
 * longer loads at start (scripts/deferSharedChunk.js): the sign-in screen is drawn without it. It is
 * fetched beside the first on-demand chunk, or earlier by `fetchSharedChunk()` once the user starts on
 * the first screen, and no chunk's modules run before it is in.
 */
type Loader = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;
const key = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
const shared = scope.__tolvaniSharedChunk;
const load = scope[key] as Loader | undefined;

let fetched: Promise<void> | null = null;

function fetchShared(): Promise<void> {
  if (typeof shared !== 'string' || typeof load !== 'function') return Promise.resolve();
  // a failed fetch (offline, a slow line) is tried again with the next chunk asked for
  fetched ??= load(shared).catch((error: unknown) => {
    fetched = null;
    throw error;
  });
  return fetched;
}

if (typeof shared === 'string' && typeof load === 'function') {
  // a chunk's script only declares its modules: the two can arrive in any order
  scope[key] = (path: string) => Promise.all([fetchShared(), load(path)]).then(() => undefined);
}

const FIRST_TOUCH = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Fetches the shared chunk as soon as the user starts on the first screen (a tap, a key, a field
 * focused), so signing in does not wait for it and the first screen is drawn before it is asked for.
 */
export function fetchSharedChunk(): void {
  if (typeof window === 'undefined' || fetched) return;
  const start = () => {
    FIRST_TOUCH.forEach((type) => window.removeEventListener(type, start, true));
    fetchShared().catch(() => undefined);
  };
  FIRST_TOUCH.forEach((type) => window.addEventListener(type, start, { capture: true, passive: true }));
}
