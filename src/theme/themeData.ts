import { DefaultTheme } from '@react-navigation/native';

import { azul, legivel, type OrvelTheme } from './orvelTheme';

/** The light theme: the toolkit's default light look on the blue swatch. */
export const temaClaro: OrvelTheme = {
  dark: false,
  accentDark: false,
  colors: {
    primary: legivel.azulDeFundo,
    primaryText: legivel.azulDeTexto,
    primaryDark: azul[700],
    accent: azul[500],
    background: '#FAFAFA',
    canvas: '#FAFAFA',
    appBar: legivel.azulDeFundo,
    card: '#FFFFFF',
    button: '#E0E0E0',
    inputFill: 'transparent',
    hint: 'rgba(0, 0, 0, 0.6)',
    error: '#D32F2F',
    indicator: '#FFFFFF',
    toggleable: azul[500],
    splash: 'rgba(0, 0, 0, 0.12)',
    highlight: 'rgba(0, 0, 0, 0.08)',
    text: 'rgba(0, 0, 0, 0.87)',
    textSecondary: 'rgba(0, 0, 0, 0.6)',
    divider: 'rgba(0, 0, 0, 0.12)',
    listBackground: '#EEEEEE',
    strong: '#000000',
    topBar: '#FFFFFF',
    drawerIcon: '#616161',
    newMark: '#BF360C',
    onNewMark: '#FFFFFF',
  },
  appBarElevation: 4,
  buttonTheme: {
    textTheme: 'normal',
    minWidth: 88,
    height: 36,
    colorScheme: { dark: false, primary: azul[500], secondary: azul[500] },
  },
  bottomSheet: { background: '#FFFFFF', elevation: 0, topRadius: 0 },
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: legivel.azulDeTexto,
      background: '#FAFAFA',
      card: '#FFFFFF',
      text: 'rgba(0, 0, 0, 0.87)',
    },
  },
};
