// Stands in for the native stack's web view. The app gives every screen its own header (`screenOptions.header`,
// or none), so the library's default one never draws on the web; nor does anything here read the header's
// height as an Animated value. Left out with them: the default header, its back button, its image and the
// Animated module under them, which nothing else on the first screen needs. Each screen draws as the library's
// view draws it: the ones beneath the top stay mounted, hidden, so that going back finds them as they were.
// Hidden, not taken out of the layout: a screen that lost its size would have every size observer under it
// (the home's drawer, its lists) re-render it for the empty box before the new screen's first paint, and again
// on the way back.
import { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen } from './elementosNaWeb';
import { useLinkBuilder } from '@react-navigation/native';
import { createElement, memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { semCabecalhoProprio } from './padroesAusentes.web';

const APRESENTACOES_TRANSPARENTES = ['transparentModal', 'containedTransparentModal'];

const transparente = (apresentacao) =>
  apresentacao != null && APRESENTACOES_TRANSPARENTES.includes(apresentacao);

export function NativeStackView({ state, descriptors, describe }) {
  const voltaDoPai = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const precarregadas = {};
  for (const rota of state.preloadedRoutes) precarregadas[rota.key] ??= describe(rota, true);
  const ativas = state.routes.slice(0, state.index + 1);
  const ultimaOpaca = ativas.findLastIndex(
    (rota) => !transparente(descriptors[rota.key]?.options.presentation),
  );
  return createElement(
    SafeAreaProviderCompat,
    null,
    state.routes.concat(state.preloadedRoutes).map((rota, i) => {
      const anterior = state.routes[i - 1] && descriptors[state.routes[i - 1].key];
      const precarregada = precarregadas[rota.key] !== undefined && descriptors[rota.key] === undefined;
      return createElement(Cena, {
        key: rota.key,
        descritor: descriptors[rota.key] ?? precarregadas[rota.key],
        anterior,
        voltaDoPai,
        buildHref,
        focada: state.index === i,
        visivel: i >= ultimaOpaca && i <= state.index && !precarregada,
      });
    }),
  );
}

const Cena = memo(function Cena({ descritor, anterior, voltaDoPai, buildHref, focada, visivel }) {
  const { options, navigation, render, route } = descritor;
  const volta = anterior
    ? {
        title: getHeaderTitle(anterior.options, anterior.route.name),
        href: buildHref(anterior.route.name, anterior.route.params),
      }
    : voltaDoPai;
  const { header, headerShown, headerTransparent, presentation, contentStyle } = options;
  if (header === undefined && headerShown !== false) semCabecalhoProprio(route.name);
  return createElement(
    Screen,
    {
      focused: focada,
      route,
      navigation,
      headerShown,
      headerTransparent,
      header: header?.({ back: volta, options, route, navigation }),
      style: [
        StyleSheet.absoluteFill,
        visivel ? null : estilos.oculta,
        transparente(presentation) ? estilos.transparente : null,
      ],
    },
    createElement(
      HeaderBackContext.Provider,
      { value: volta },
      createElement(View, { style: [estilos.conteudo, contentStyle] }, render()),
    ),
  );
});

const estilos = StyleSheet.create({
  conteudo: { flex: 1 },
  // Skipped by the browser (no layout, paint or Tab stop), its size kept; `aria-hidden` keeps screen readers out.
  oculta: { contentVisibility: 'hidden' },
  transparente: { backgroundColor: 'transparent' },
});
