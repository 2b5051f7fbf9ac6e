/*
 * Supplies the dark counterpart of the light theme as one shared object, made when first asked
 * for. Its blue text, hints and errors take the shades chosen for contrast on dark surfaces, and
 * the navigation part starts from the library's dark theme.
 */
import { DarkTheme } from '@react-navigation/native';

import { azul, legivel, type OrvelTheme } from './orvelTheme';

let tema: OrvelTheme | undefined;

/** The dark theme; built on first use and then reused. Every colour is opaque. */
export function customDarkTheme(): OrvelTheme {
  // Later calls return this same object, so a change made to it by one caller would reach all the
  // others. In the navigation part the spreads come first: the five colours listed after them win,
  // and the library's remaining ones stay.
  return (tema ??= {
    dark: true,
    accentDark: true,
    colors: {
      primary: '#0071BC',
      primaryText: legivel.azulDeTextoEscuro,
      primaryDark: '#000A12',
      accent: azul[500],
      background: '#2A2E43',
      canvas: '#202124',
      appBar: '#2A2E43',
      card: '#363A4E',
      button: '#665EFF',
      inputFill: '#42465D',
      hint: legivel.dicaEscura,
      error: legivel.erroEscuro,
      indicator: '#FFFFFF',
      toggleable: '#6997DF',
      splash: 'transparent',
      highlight: 'transparent',
      text: '#FFFFFF',
      textSecondary: '#B3B3B3',
      divider: '#4A4E63',
      listBackground: '#2A2E43',
      strong: '#FFFFFF',
      topBar: '#2A2E43',
      drawerIcon: '#FFFFFF',
      newMark: '#FFB74D',
      onNewMark: '#000000',
    },
    appBarElevation: 1.5,
    buttonTheme: {
      textTheme: 'primary',
      minWidth: 88,
      height: 36,
      colorScheme: { dark: true, primary: '#0175C2', secondary: '#13B9FD' },
    },
    bottomSheet: { background: '#121212', elevation: 0, topRadius: 40 },
    navigation: {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: '#0071BC',
        background: '#2A2E43',
        card: '#2A2E43',
        text: '#FFFFFF',
        border: '#202124',
      },
    },
  });
}
