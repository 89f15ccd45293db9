/**
 * Jest runs the modules as CommonJS without VM modules, so there a screen's `import()` is loaded
 * through `require`; bundles keep `import()` and split each screen into its own chunk.
 */
function dynamicImportAsRequire({ types: t }) {
  const asRequire = (args) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args))],
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(asRequire(path.node.arguments));
      },
      ImportExpression(path) {
        path.replaceWith(asRequire([path.node.source]));
      },
    },
  };
}

const ASYNC_REQUIRE = 'expo/internal/async-require-module';

/**
 * `new Worker(new URL('./worker', base))` (expo-sqlite's web worker) written the way Metro itself
 * rewrites it: the worker created through the async-require module's helper, its address resolved
 * with `require.unstable_resolveWorker`. Metro's own rewrite is lost in a tree-shaken export: the
 * first pass swaps the `Worker` callee but leaves the address, and the pass after the shaking no
 * longer sees a `new Worker`, so the worker's bundle is never made and the page asks for "./worker".
 * The call written here is one both passes recognise.
 */
function workerAddressAsDependency({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || (callee.name !== 'Worker' && callee.name !== 'SharedWorker')) return;
        if (path.scope.getBinding(callee.name) || path.scope.getBinding('require')) return;
        const [url, ...rest] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [address, base] = url.arguments;
        if (!t.isStringLiteral(address)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(address.value)],
        );
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE)]),
          t.identifier('unstable_createWorker'),
        );
        path.replaceWith(
          t.newExpression(helper, [
            t.newExpression(t.identifier('URL'), base ? [resolved, base] : [resolved]),
            ...rest,
          ]),
        );
      },
    },
  };
}

// What react-native-gesture-handler reads from react-native-reanimated (its reanimatedWrapper's users).
const GESTURE_HANDLER_READS = ['useSharedValue', 'useEvent', 'setGestureState'];

/**
 * react-native-gesture-handler loads react-native-reanimated with a plain `require` (in a try, as an
 * optional peer), which a tree-shaken export must take as a use of every export: all of reanimated
 * (its layout animations, CSS animations, sensors...) then loads with the first screen. Written as
 * imports of the few members it reads, the rest is shaken off. Reanimated is a dependency here, so
 * the try has nothing left to catch.
 */
function reanimatedRequireAsImports({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!/react-native-gesture-handler[\\/].*reanimatedWrapper\.js$/.test(state.filename ?? '')) return;
        let replaced = false;
        program.traverse({
          CallExpression(path) {
            const { callee, arguments: args } = path.node;
            if (!t.isIdentifier(callee, { name: 'require' }) || path.scope.getBinding('require')) return;
            if (!t.isStringLiteral(args[0], { value: 'react-native-reanimated' })) return;
            path.replaceWith(
              t.objectExpression([
                t.objectProperty(t.identifier('default'), t.identifier('__reanimatedDefault')),
                ...GESTURE_HANDLER_READS.map((name) =>
                  t.objectProperty(t.identifier(name), t.identifier(`__reanimated_${name}`)),
                ),
              ]),
            );
            replaced = true;
          },
        });
        if (!replaced) return;
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [
              t.importDefaultSpecifier(t.identifier('__reanimatedDefault')),
              ...GESTURE_HANDLER_READS.map((name) =>
                t.importSpecifier(t.identifier(`__reanimated_${name}`), t.identifier(name)),
              ),
            ],
            t.stringLiteral('react-native-reanimated'),
          ),
        );
      },
    },
  };
}

// the set's own name, and the one Expo's resolver maps onto it (react-native-paper tries both)
const ICON_SETS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const APP_ICONS = require('node:path').join(__dirname, 'src', 'ui', 'icons');

/**
 * Every import of the full MaterialCommunityIcons set (react-native-paper's too) made one of the
 * app's own set, which holds only the glyphs the app names: the full set's map of every glyph is
 * 186 KB of JavaScript. Written in the source, as both passes of a tree-shaken export see it (a
 * resolver's redirection is lost in the second).
 */
function iconSetAsAppIcons({ types: t }) {
  const path = require('node:path');
  const retarget = (source, state) => {
    if (!t.isStringLiteral(source) || !ICON_SETS.includes(source.value) || !state.filename) return;
    if (state.filename.startsWith(APP_ICONS + path.sep)) return;
    const relative = path.relative(path.dirname(state.filename), APP_ICONS).split(path.sep).join('/');
    source.value = relative.startsWith('.') ? relative : `./${relative}`;
  };
  return {
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(declaration, state) {
        if (declaration.node.source) retarget(declaration.node.source, state);
      },
      CallExpression(call, state) {
        const { callee, arguments: args } = call.node;
        if (t.isIdentifier(callee, { name: 'require' }) || t.isImport(callee)) retarget(args[0], state);
      },
    },
  };
}

module.exports = function (api) {
  // by the caller, not the environment: Metro's transform workers run under jest-worker too
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = underJest
    ? [dynamicImportAsRequire]
    : web
      ? [workerAddressAsDependency, reanimatedRequireAsImports, iconSetAsAppIcons]
      : [iconSetAsAppIcons];
  return { presets: ['babel-preset-expo'], plugins };
};
module.exports.workerAddressAsDependency = workerAddressAsDependency;
module.exports.reanimatedRequireAsImports = reanimatedRequireAsImports;
module.exports.GESTURE_HANDLER_READS = GESTURE_HANDLER_READS;
module.exports.iconSetAsAppIcons = iconSetAsAppIcons;
