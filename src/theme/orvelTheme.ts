import type { Theme as NavigationTheme } from '@react-navigation/native';

/** The colours and measures the app's screens draw with. */
export interface OrvelTheme {
  /** Brightness of the whole theme. */
  dark: boolean;
  /** Brightness of the accent colour. */
  accentDark: boolean;
  colors: {
    primary: string;
    /** The primary hue where it is text on the page (labels, tabs, text buttons). */
    primaryText: string;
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
    /** Drawn at full strength: the solid line under a screen's heading, a search result's class. */
    strong: string;
    /** The tab bar and the home's top bar. */
    topBar: string;
    /** The icons of the drawer's entries. */
    drawerIcon: string;
    /** The mark of a new movement on a followed process, and its text. */
    newMark: string;
    onNewMark: string;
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

/**
 * Shades that text can be read on, or read against: each is the nearest darker (on dark surfaces, lighter)
 * shade of the same hue and saturation as the colour it replaces that holds 4.5:1 with what is drawn on it or
 * under it. The swatch's #2196F3 keeps only 3.1:1 with white.
 */
export const legivel = {
  /** Under white text (app bar, filled buttons, the selected day): #2196F3 → 4.51:1 with white. */
  azulDeFundo: '#0B79D0',
  /** Blue text on the light pages, down to the list grey #EEEEEE: #2196F3 → 4.54:1 there, 5.27:1 on white. */
  azulDeTexto: '#0A6EBE',
  /** Blue text on the dark theme's pages and cards (#2A2E43, #363A4E): #2196F3 → 4.52:1 on the cards. */
  azulDeTextoEscuro: '#4DABF5',
  /** Grey text on white, or grey under white text: #9E9E9E → 4.54:1 with white. */
  cinza: '#767676',
  /** Under white text, today's box in the calendar: #EF6C00 → 4.51:1 with white. */
  laranjaDeFundo: '#C25700',
  /** Red text, also on the index's light green #81F79F: #F44336 → 4.53:1 there. */
  vermelhoDeTexto: '#C4170B',
  /** Red text on the dark theme's canvas #202124: #F44336 → 4.52:1 there. */
  vermelhoDeTextoEscuro: '#F44A3E',
  /** The index's blue-grey piece text on the dark canvas #202124: #3C5A99 → 4.50:1 there. */
  ardosiaEscura: '#6A87C4',
  /** The dark theme's error text, on its page #2A2E43: #B00020 → 4.52:1 there. */
  erroEscuro: '#FF5D7A',
  /** The dark theme's hints, on its input fill #42465D: #8A8A8A → 4.52:1 there. */
  dicaEscura: '#B5B5B5',
} as const;

/**
 * The colours the app's frame draws with (the bars, the drawer, the dialogs, the home's lists) that are the same
 * in both themes, each named by what it is for; what changes with the theme is in the themes' `colors`, and a
 * screen's own colours are in `coresDasTelas`. These come in the first screen's script.
 */
export const cores = {
  /** Text, icons and buttons on a coloured surface: the app bar, filled buttons, badges, banners. */
  sobreCor: '#FFFFFF',
  /** The scrim behind a dialog. */
  veu: 'rgba(0, 0, 0, 0.54)',
  /** The home's round slot for the avatar before anyone has logged in. */
  avatarVazio: '#E0E0E0',
  /** The drawer's header. */
  gaveta: { fundo: '#EEEEEE', linha: '#424242', nome: '#212121', perfil: '#616161' },
  /** A box that shows a progress: its spinner's box, its text and the track of its bar. */
  progresso: { fundo: '#FFFFFF', texto: '#000000', trilho: '#E0E0E0' },
  /** The icon of a screen whose load failed. */
  iconeDeErro: '#F44336',
  /** The badge with the count of unread notifications. */
  naoLidas: '#D32F2F',
  /** The banner shown while the device is offline; its white button's text takes the same brown. */
  semConexao: '#5D4037',
} as const;
