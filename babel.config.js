/**
 * Under Jest the modules run as CommonJS in a VM without module support, where `import()` throws.
 * There a dynamic import becomes a static one of the same module, resolved through a promise: the
 * test files load the modules when they are imported, as they did before the screens were split
 * off, and no test's time-out pays for loading the signed-in tree. The bundler keeps `import()`
 * and splits the imported module off into a bundle of its own.
 */
function dynamicImportAsStaticUnderJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const [source] = path.node.arguments;
        if (path.node.callee.type !== 'Import' || !t.isStringLiteral(source)) return;
        const program = path.scope.getProgramParent();
        const loaded = program.generateUidIdentifier('imported');
        program.path.unshiftContainer(
          'body',
          t.importDeclaration([t.importNamespaceSpecifier(loaded)], t.stringLiteral(source.value)),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
            loaded,
          ]),
        );
      },
    },
  };
}

/**
 * In the browser a worklet runs as a plain function on the page's one thread: the copy of its
 * source that a phone's second runtime is built from is never read there. The preset adds the
 * worklet plugin with its defaults, so for the web it is left out of the preset and added here
 * without that copy (about 230 KB of the browser bundle).
 */
const browserWorkletPlugin = ['react-native-worklets/plugin', { omitNativeOnlyData: true }];

module.exports = function (api) {
  const underJest = api.env('test');
  const forBrowser = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      ['babel-preset-expo', forBrowser ? { web: { worklets: false, reanimated: false } } : {}],
    ],
    plugins: [
      ...(forBrowser ? [browserWorkletPlugin] : []),
      ...(underJest ? [dynamicImportAsStaticUnderJest] : []),
    ],
  };
};
