import type { Theme as NavigationTheme } from '@react-navigation/native';

/** The colours and measures the app's screens draw with. */
export interface OrvelTheme {
  /** Brightness of the whole theme. */
  dark: boolean;
  /** Brightness of the accent colour. */
  accentDark: boolean;
  colors: {
    primary: string;
    primaryDark: string;
    accent: string;
    /** Page background. */
    background: string;
    /** Drawer and dialogs. */
    canvas: string;
    appBar: string;
    card: string;
    button: string;
    inputFill: string;
    hint: string;
    error: string;
    indicator: string;
    toggleable: string;
    splash: string;
    highlight: string;
    text: string;
    textSecondary: string;
    divider: string;
    /** Behind lists of cards ("light grey" in the light theme). */
    listBackground: string;
  };
  appBarElevation: number;
  buttonTheme: {
    textTheme: 'primary' | 'normal';
    minWidth: number;
    height: number;
    colorScheme: { dark: boolean; primary: string; secondary: string };
  };
  bottomSheet: { background: string; elevation: number; topRadius: number };
  navigation: NavigationTheme;
}

/** The blue swatch: the primary colour #2196F3 and its usual shades. */
export const azul = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;
