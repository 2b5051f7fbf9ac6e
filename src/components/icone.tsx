// The app's icons, from the Material Icons font. On the web its library (the icon set, the font loader and its
// asset resolver) comes in a chunk of its own instead of in the first screen's script; until it arrives an icon
// keeps its place, empty, as it would while the font itself is on its way. The devices carry it in their bundle:
// icone.native.tsx.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, memo, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { debugLog } from '../platform/log';

export type PropsDoIcone = ComponentProps<typeof MaterialIcons>;
export type NomeDoIcone = PropsDoIcone['name'];

const TAMANHO_PADRAO = 12;

function Lugar({ size = TAMANHO_PADRAO }: PropsDoIcone) {
  return <View style={{ width: size, height: size }} />;
}

const Carregado = lazy<ComponentType<PropsDoIcone>>(() =>
  import('@expo/vector-icons/MaterialIcons').then(
    (m) => ({ default: m.default }),
    (falha: unknown) => {
      // Without its chunk (the connection fell as the app started) an icon stays an empty place, never an error.
      debugLog(`Ícones: ${String(falha)}`);
      return { default: Lugar };
    },
  ),
);

// An icon's props rarely change while its row is drawn again (a list refilled, a field typed into), and then
// it is left as it is.
export const Icone = memo(function Icone(props: PropsDoIcone) {
  return (
    <Suspense fallback={<Lugar {...props} />}>
      <Carregado {...props} />
    </Suspense>
  );
});
