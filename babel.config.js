// Jest runs CommonJS without VM modules: there a lazy `import('./x')` becomes a require made when the module
// loads (so it shares the module registry of the code that loaded it) and a promise of its exports. The
// bundler keeps `import()` and splits it into a file of its own.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      Program(program) {
        program.traverse({
          CallExpression(path) {
            const [source] = path.node.arguments;
            if (path.node.callee.type !== 'Import' || !t.isStringLiteral(source)) return;
            const id = program.scope.generateUidIdentifier('lazy');
            program.unshiftContainer(
              'body',
              t.variableDeclaration('var', [
                t.variableDeclarator(id, t.callExpression(t.identifier('require'), [source])),
              ]),
            );
            path.replaceWith(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [id]),
            );
          },
        });
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const jest = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: jest ? [importAsRequire] : [] };
};
