// The two themes' colours, read from the app's own theme modules. Those spread the navigation library's base
// themes, which do not load in Node; their colours are not the ones read here, so an empty stand-in serves.
import Module from 'node:module';

import type { OrvelTheme } from '../src/theme/orvelTheme';

type Carregador = (pedido: string, ...resto: unknown[]) => unknown;

export interface CoresDoTema {
  barra: string;
  fundo: string;
}

export function coresDosTemas(): { claro: CoresDoTema; escuro: CoresDoTema } {
  const modulo = Module as unknown as { _load: Carregador };
  const carregar = modulo._load;
  const vazio = { colors: {} };
  modulo._load = (pedido, ...resto) =>
    pedido === '@react-navigation/native'
      ? { DefaultTheme: vazio, DarkTheme: vazio }
      : carregar(pedido, ...resto);
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { temaClaro } = require('../src/theme/themeData') as { temaClaro: OrvelTheme };
    const { customDarkTheme } = require('../src/theme/customDarkTheme') as {
      customDarkTheme: () => OrvelTheme;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const cores = ({ colors }: OrvelTheme) => ({ barra: colors.appBar, fundo: colors.background });
    return { claro: cores(temaClaro), escuro: cores(customDarkTheme()) };
  } finally {
    modulo._load = carregar;
  }
}
