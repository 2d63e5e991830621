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

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsStaticUnderJest] : [],
  };
};
