/*
 * Feeds `deferShared` a small hand-made web export and checks what comes back: the shared chunk
 * turned async, its path written into the runtime's source, and the runtime renamed together with
 * its map and whatever requires it. `webExport` builds new objects for each call, so a change made
 * in place by one test cannot reach another. Input that holds no shared chunk has to come back
 * unchanged.
 */
import { deferShared } from '../scripts/deferSharedChunk';

type Artifact = { filename: string; type: string; metadata: Record<string, unknown>; source: string };

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const SHARED = '_expo/static/js/web/__common-437f44307e026c8e7a2bd1a13c86061f.js';
const ENTRY = '_expo/static/js/web/index-bdcda99d4755f092194925baa4ae9139.js';

/**
 * The runtime's source ends in two comment lines, so a line inserted before them can be told from
 * one appended at the end. The entry requires both other chunks, which gives the rename a
 * reference to follow.
 */
function webExport(): { artifacts: Artifact[] } {
  return {
    artifacts: [
      {
        filename: RUNTIME,
        type: 'js',
        metadata: { isAsync: false, requires: [] },
        source: `var __DEV__=false;\n//# sourceMappingURL=/${RUNTIME}.map\n//# debugId=0b7e`,
      },
      { filename: `${RUNTIME}.map`, type: 'map', metadata: {}, source: '{}' },
      { filename: SHARED, type: 'js', metadata: { isAsync: false, requires: [] }, source: '__d(1);' },
      {
        filename: ENTRY,
        type: 'js',
        metadata: { isAsync: false, requires: [RUNTIME, SHARED] },
        source: '__r(0);',
      },
    ],
  };
}

/**
 * Returns the first match, and `!` checks nothing at run time. Runtime patterns end in `\.js$`
 * because the map's name begins the same way.
 */
const named = (output: { artifacts: Artifact[] }, pattern: RegExp) =>
  output.artifacts.find((a) => pattern.test(a.filename))!;

describe('the web export without its shared chunk at start', () => {
  it('marks the shared chunk on-demand and names it in the runtime, before the trailing comments', () => {
    const output = deferShared(webExport());
    expect(named(output, /__common-/).metadata.isAsync).toBe(true);
    const runtime = named(output, /__expo-metro-runtime-[0-9a-f]+\.js$/);
    expect(runtime.source.split('\n')).toEqual([
      'var __DEV__=false;',
      `globalThis.__tolvaniSharedChunk="/${SHARED}";`,
      expect.stringMatching(/^\/\/# sourceMappingURL=/),
      '//# debugId=0b7e',
    ]);
  });

  it('renames the runtime by its new content, with its map, its map comment and what requires it', () => {
    const output = deferShared(webExport());
    const runtime = named(output, /__expo-metro-runtime-[0-9a-f]+\.js$/);
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);
    expect(output.artifacts.map((a) => a.filename)).toContain(`${runtime.filename}.map`);
    expect(named(output, /index-/).metadata.requires).toEqual([runtime.filename, SHARED]);
    // the same export gives the same names
    expect(named(deferShared(webExport()), /__expo-metro-runtime-[0-9a-f]+\.js$/).filename).toBe(
      runtime.filename,
    );
  });

  it.each([
    [
      'a phone bundle (no shared chunk)',
      { artifacts: [{ filename: 'index.hbc', type: 'hbc', metadata: {}, source: '' }] },
    ],
    ['a development answer (code, not artifacts)', '__d(1);__r(0);'],
  ])('leaves %s as it is', (_name, output) => {
    // Taken before the call, so a change made in place shows up too.
    const before = JSON.stringify(output);
    expect(JSON.stringify(deferShared(output as never))).toBe(before);
  });
});
