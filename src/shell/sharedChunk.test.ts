/**
 * Tests the web module that wraps the global chunk loader so that the shared chunk is fetched
 * along with other chunks. `webStart` puts a fake loader and the shared chunk's path on the global
 * scope, loads a new copy of the module, and returns the loader that the module left there. Each
 * case records the paths asked for, and the globals are deleted afterwards.
 */
type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, unknown>;

/** The browser's chunk loader as the web build has it, with the runtime naming the shared chunk. */
function webStart(loadChunk: Loader) {
  scope.__loadBundleAsync = loadChunk;
  scope.__tolvaniSharedChunk = '/_expo/static/js/web/__common-abc.js';
  let module!: typeof import('./sharedChunk.web');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./sharedChunk.web')>('./sharedChunk.web');
  });
  return { loadBundle: scope.__loadBundleAsync as Loader, fetchSharedChunk: module.fetchSharedChunk };
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.__tolvaniSharedChunk;
});

describe('the shared chunk of the web build', () => {
  it('comes beside the first chunk asked for, once, and a chunk is in only when both are', async () => {
    const asked: string[] = [];
    // Keeps each chunk's resolve function, so the case decides which one arrives first.
    const held: Record<string, () => void> = {};
    const { loadBundle } = webStart(
      (path) =>
        new Promise((resolve) => {
          asked.push(path);
          held[path] = resolve;
        }),
    );
    let navigatorIn = false;
    const navigator = loadBundle('/Navigator.js').then(() => {
      navigatorIn = true;
    });
    expect(asked).toEqual(['/_expo/static/js/web/__common-abc.js', '/Navigator.js']);
    held['/Navigator.js']();
    // Lets pending promise callbacks run, so a navigator that did not wait for the shared chunk
    // could be noticed.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigatorIn).toBe(false);
    held['/_expo/static/js/web/__common-abc.js']();
    await navigator;
    expect(navigatorIn).toBe(true);
    const home = loadBundle('/Home.js');
    held['/Home.js']();
    await home;
    expect(asked.filter((path) => path.includes('__common'))).toHaveLength(1);
  });

  it('is asked for again with the next chunk after a failed fetch', async () => {
    let fail = true;
    const asked: string[] = [];
    const { loadBundle } = webStart((path) => {
      asked.push(path);
      return path.includes('__common') && fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    await expect(loadBundle('/Navigator.js')).rejects.toThrow('offline');
    fail = false;
    await expect(loadBundle('/Navigator.js')).resolves.toBeUndefined();
    // One request that failed and one made again; a remembered failure would leave the count at 1.
    expect(asked.filter((path) => path.includes('__common'))).toHaveLength(2);
  });

  it('is fetched at the first touch of the first screen, not before', () => {
    // the page's events, which the phones' test set-up has no window for
    const page = new EventTarget();
    const events = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
    // Bound to `page`, because these methods need a real event target as `this` and `window` is
    // not one here.
    events.addEventListener = page.addEventListener.bind(page);
    events.removeEventListener = page.removeEventListener.bind(page);
    const asked: string[] = [];
    const { fetchSharedChunk } = webStart((path) => {
      asked.push(path);
      return Promise.resolve();
    });
    fetchSharedChunk();
    expect(asked).toEqual([]);
    page.dispatchEvent(new Event('keydown'));
    // The second event must add no request: `keydown` has already started the fetch.
    page.dispatchEvent(new Event('pointerdown'));
    expect(asked).toEqual(['/_expo/static/js/web/__common-abc.js']);
  });
});
