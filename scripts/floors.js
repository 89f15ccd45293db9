/**
 * The floors of src/ and what each may import (ARCHITECTURE.md draws them), and no import loop,
 * checked over the TypeScript import graph of the app's sources (tests and mocks are not floors'
 * code). Run by `npm run lint`; `node scripts/floors.js` prints each wrong import as file:line.
 *
 * Not an ESLint rule: import/no-cycle took a minute more of every lint here, and its resolver sees
 * only one side of an `X.ts` / `X.web.ts` pair, where this walks both.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SUBSYSTEMS = [
  'accounts',
  'pickers',
  'structure',
  'students',
  'assessment',
  'reports',
  'fees',
  'staff',
  'community',
  'library',
  'transport',
  'investment',
];

/** What each floor may import, itself included; a subsystem also imports its own folder. */
const MAY_IMPORT = {
  core: ['core'],
  platform: ['core', 'assets'],
  navigation: ['core', 'platform', 'assets'],
  ui: ['core', 'platform', 'navigation', 'assets'],
  subsystem: ['core', 'platform', 'navigation', 'ui', 'assets'],
  shell: ['core', 'platform', 'navigation', 'ui', 'assets', ...SUBSYSTEMS],
  assets: [],
};

/** These two floors name the subsystems' route params in their types, and nothing else of them. */
const TAKE_ROUTE_PARAMS = new Set(['ui', 'navigation']);

/** The folder of src/ a path lies in ('outside' beyond src/, 'unknown' for a folder of no floor). */
function folderOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 2) return 'outside';
  const folder = parts[1];
  return SUBSYSTEMS.includes(folder) || folder in MAY_IMPORT ? folder : 'unknown';
}

const floorOf = (folder) => (SUBSYSTEMS.includes(folder) ? 'subsystem' : folder);

/** Why an import from one folder into another is wrong, or null when it is not. */
function wrongImport(from, to, typeOnly) {
  if (from === to) return null;
  if (to === 'shell') return 'nothing below src/shell imports it';
  if (to === 'outside') return 'the app imports nothing outside src/ but packages';
  if (to === 'unknown') return 'a folder of src/ that is on no floor';
  const floor = floorOf(from);
  if (floor === 'subsystem' && floorOf(to) === 'subsystem') {
    return `a subsystem imports no other subsystem (here src/${to}): move the shared piece down into src/ui or src/core`;
  }
  if (TAKE_ROUTE_PARAMS.has(floor) && floorOf(to) === 'subsystem') {
    return typeOnly ? null : `src/${from} takes only a subsystem's route params, and as \`import type\``;
  }
  if (floor === 'core') {
    const device =
      to === 'platform' ? ': the device services come through src/core/device, handed over at start' : '';
    return `src/core imports only itself (here src/${to})${device}`;
  }
  if (MAY_IMPORT[floor].includes(to)) return null;
  return `src/${from} may import only ${MAY_IMPORT[floor].map((f) => `src/${f}`).join(', ')} (here src/${to})`;
}

const isTypeOnlyClause = (clause) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

const isTypeOnlyExport = (node) =>
  node.isTypeOnly ||
  (!!node.exportClause &&
    ts.isNamedExports(node.exportClause) &&
    node.exportClause.elements.length > 0 &&
    node.exportClause.elements.every((element) => element.isTypeOnly));

const stringArgument = (call) =>
  call.arguments.length > 0 && ts.isStringLiteralLike(call.arguments[0]) ? call.arguments[0].text : null;

/** Every module a source names: `{ spec, line, typeOnly, lazy }` (lazy: an `import()` call). */
function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (spec, node, typeOnly, lazy = false) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ spec, line, typeOnly, lazy });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, node, isTypeOnlyClause(node.importClause));
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, node, isTypeOnlyExport(node));
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node.moduleReference.expression.text, node, node.isTypeOnly);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal.text, node, true);
    } else if (ts.isCallExpression(node)) {
      const spec = stringArgument(node);
      if (spec !== null && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(spec, node, false, true);
      else if (spec !== null && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        add(spec, node, false);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The phone's and the browser's sides both: `./alert` is `alert.ts` and `alert.web.ts`. */
const ENDINGS = ['', '.ts', '.tsx', '.d.ts', '.js', '.json'].flatMap((ending) =>
  ending === '' ? [''] : ['.web', '.native', '.ios', '.android', ''].map((side) => side + ending),
);

function resolveAll(base, known) {
  const hits = [];
  for (const candidate of [base, `${base}/index`]) {
    for (const ending of ENDINGS) {
      if (known.has(candidate + ending)) hits.push(candidate + ending);
    }
  }
  return hits;
}

/** One loop through `start`, each file followed by the one it imports. */
function loopThrough(start, edges, members) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of edges.get(file) ?? []) {
      if (next === start) {
        const loop = [file];
        for (let at = cameFrom.get(file); at !== null; at = cameFrom.get(at)) loop.unshift(at);
        return [...loop, start];
      }
      if (members.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The strongly connected groups of more than one file (Tarjan's). */
function loopsOf(edges) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const file of [...edges.keys()].sort()) if (!index.has(file)) connect(file);
  return groups;
}

/**
 * The wrong imports and loops among `sources` (path relative to the repository, with '/', to text):
 * `{ file, line, message }[]`. Only the floors' code is judged; a test or mock may reach anywhere.
 * @param {Record<string, string>} sources
 * @returns {{ file: string, line: number, message: string }[]}
 */
function checkSources(sources) {
  const all = new Map(Object.entries(sources));
  const judged = [...all.keys()].filter(
    (file) => file.startsWith('src/') && !/\.test\.|(^|\/)__mocks__\//.test(file),
  );
  const known = new Set(judged);
  const problems = [];
  // value imports only: a type is gone before the code runs, and an `import()` runs once both have loaded
  const edges = new Map();
  for (const file of judged) {
    const from = folderOf(file);
    const next = [];
    edges.set(file, next);
    if (from === 'unknown' || from === 'outside') {
      problems.push({
        file,
        line: 1,
        message: "lies on no floor: put it in a floor's folder, or add its folder to scripts/floors.js",
      });
      continue;
    }
    for (const { spec, line, typeOnly, lazy } of importsOf(file, all.get(file))) {
      if (!spec.startsWith('.')) continue;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      const why = wrongImport(from, folderOf(target), typeOnly);
      if (why) problems.push({ file, line, message: `imports '${spec}': ${why}` });
      if (!typeOnly && !lazy) next.push(...resolveAll(target, known).filter((hit) => hit !== file));
    }
  }
  for (const group of loopsOf(edges)) {
    const loop = loopThrough(group[0], edges, new Set(group));
    problems.push({ file: group[0], line: 1, message: `an import loop: ${loop.join(' -> ')}` });
  }
  return problems;
}

/** The app's sources on disk, as `checkSources` takes them. */
function readSources(root) {
  /** @type {Record<string, string>} */
  const sources = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(relative);
      else if (/\.tsx?$/.test(entry.name))
        sources[relative] = fs.readFileSync(path.join(root, relative), 'utf8');
    }
  };
  walk('src');
  return sources;
}

module.exports = { checkSources, readSources, SUBSYSTEMS };

if (require.main === module) {
  const problems = checkSources(readSources(path.join(__dirname, '..')));
  for (const { file, line, message } of problems) console.error(`${file}:${line}: ${message}`);
  if (problems.length > 0) {
    console.error(`${problems.length} wrong import(s) across the floors (ARCHITECTURE.md)`);
    process.exit(1);
  }
}
