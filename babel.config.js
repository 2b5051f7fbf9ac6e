// Jest runs the app's modules as CommonJS without Node's VM modules: there a lazy screen's `import()` becomes
// a `require` inside a promise, so tests load it the way the bundle does, one turn later.
function importDinamicoNoJest({ types: t }) {
  return {
    visitor: {
      CallExpression(caminho) {
        if (caminho.node.callee.type !== 'Import') return;
        const resolvida = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const carregar = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), caminho.node.arguments),
        );
        caminho.replaceWith(
          t.callExpression(t.memberExpression(resolvida, t.identifier('then')), [carregar]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [importDinamicoNoJest] : [],
  };
};
