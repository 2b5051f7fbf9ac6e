// On the web, Animated's FlatList and SectionList are built on first use from a chunk of their own: a screen
// that animates needs Animated, but seldom its virtualised lists, which are the heavier half of it.
// Until the chunk arrives the list renders nothing, then the real one.
const { createElement, forwardRef, lazy, Suspense } = require('react');

function listaAnimadaSobDemanda(carregar) {
  const Carregada = lazy(() => carregar().then((m) => ({ default: m.default })));
  return forwardRef(function ListaAnimada(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Carregada, { ...props, ref }));
  });
}

module.exports = { listaAnimadaSobDemanda };
