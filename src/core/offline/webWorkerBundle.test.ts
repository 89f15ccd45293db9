/**
 * The web export's passes over expo-sqlite's worker creation: Metro's dependency collection first
 * collects (a tree-shaken export keeps the code as it is until the shaking is done), then rewrites.
 * The cache's worker must be a dependency of its own in both, or the export has no worker bundle.
 */
import { transformFromAstSync, transformSync, type types } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { workerAddressAsDependency } = require(path.join(root, 'babel.config.js'));
const collectDependencies = jest.requireActual(
  path.join(root, 'node_modules/@expo/metro-config/build/transform-worker/collect-dependencies.js'),
).default as (
  ast: types.File,
  options: object,
) => { ast: types.File; dependencies: { name: string; data: { asyncType: string | null } }[] };

const source = readFileSync(path.join(root, 'node_modules/expo-sqlite/web/SQLiteModule.ts'), 'utf8');
const OPTIONS = {
  asyncRequireModulePath: 'expo/internal/async-require-module',
  // the first pass has already rewritten plain requires; the second leaves them
  dynamicRequires: 'warn',
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  dependencyMapName: null,
  unstable_allowRequireContext: false,
  unstable_isESMImportAtSource: null,
};

/** The module after our Babel step, then after each pass: its workers and its code. */
function passes(plugins: unknown[]) {
  const babel = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'SQLiteModule.ts',
    ast: true,
    code: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: plugins as never[],
  });
  const workers = (deps: { name: string; data: { asyncType: string | null } }[]) =>
    deps.filter((d) => d.data.asyncType === 'worker').map((d) => d.name);
  const first = collectDependencies(babel!.ast!, { ...OPTIONS, collectOnly: true });
  const last = collectDependencies(first.ast, { ...OPTIONS, collectOnly: false });
  const code = transformFromAstSync(last.ast, undefined, { babelrc: false, configFile: false })!.code!;
  return { first: workers(first.dependencies), last: workers(last.dependencies), code };
}

// the second pass says so of every require the first one rewrote
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the offline cache's web worker in a tree-shaken export", () => {
  it('stays a worker bundle of its own through both passes, made through the cross-origin helper', () => {
    const { first, last, code } = passes([workerAddressAsDependency]);
    expect(first).toEqual(['./worker']);
    expect(last).toEqual(['./worker']);
    expect(code).toContain('.unstable_createWorker)(new URL(require(');
    expect(code).toContain('.unstable_resolve(');
    expect(code).not.toContain("new URL('./worker'");
  });

  it('without our step loses it in the second pass: the page would ask for "./worker"', () => {
    const { first, last, code } = passes([]);
    expect(first).toEqual(['./worker']);
    expect(last).toEqual([]);
    expect(code).toContain("new URL('./worker', window.location.href)");
  });
});
