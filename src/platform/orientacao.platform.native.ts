// Android/iOS implementation; the web one is orientacao.platform.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientacao } from './orientacao';

export const orientacaoPlataforma = {
  fixarEmRetrato: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies Orientacao;
