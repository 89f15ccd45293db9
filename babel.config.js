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

module.exports = function (api) {
  // by the caller, not the environment: Metro's transform workers run under jest-worker too
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
