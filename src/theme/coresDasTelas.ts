// The colours of one screen or another, each named by what it is for: the screens load on demand, and these come
// in their chunks, not in the first screen's script. The app's frame draws with `cores` and the themes' `colors`
// (orvelTheme.ts). A pair `{ claro, escuro }` is a colour that changes with the theme but only its screen draws,
// which picks it by `tema.dark`.
import { azul } from './orvelTheme';

export const coresDasTelas = {
  /** What shows under a row being swiped away to delete it. */
  fundoDeExcluir: '#F44336',
  /** The mark of a required field. */
  obrigatorio: '#D32F2F',
  /** The banner of a notification that arrives while the app is open. */
  notificacao: { fundo: '#263238', corpo: '#ECEFF1' },
  /** The notice that the phone refused the app's notifications: light on both themes, with dark text. */
  permissaoNegada: { fundo: '#FDECEA', texto: '#5F2120', borda: '#C62828' },
  /** The search terms highlighted in a text, as the court's site shows them. */
  realce: { fundo: '#FFEB3B', texto: '#000000' },
  /** The star of a favourite process. */
  estrelaDoFavorito: '#FFEB3B',
  /** The court's slate blue: the login's title and button, a piece's name in the index. */
  ardosia: '#3C5A99',
  /** The login screen, which is always light. */
  login: {
    fundo: '#FFFFFF',
    texto: '#000000',
    rotulo: '#616161',
    iconeDeAjuda: '#616161',
    linhaDoCampo: '#9E9E9E',
    senhaOculta: '#9E9E9E',
  },
  /** The index of a process: a sheet the court itself filed stands on light green, with dark text. */
  indice: { fundoDoTribunal: '#81F79F', textoDoTribunal: '#000000' },
  /** The calendar's weekends and holidays, on the light theme and on the dark. */
  feriado: { claro: '#D32F2F', escuro: '#EF9A9A' },
  /** The dots under a calendar day with sessions, on the light theme and on the dark. */
  marcadorDoDia: { claro: '#455A64', escuro: '#CFD8DC' },
  /** The strip that heads each day in the list of sessions. */
  faixaDoDia: '#424242',
  /** The badge of a session's judging body: a panel (T), a section (S), the special court (C). */
  orgaoJulgador: { turma: azul[500], secao: '#00BCD4', corteEspecial: '#FF5722' },
  /** The text on those badges: dark keeps more contrast than white on all three. */
  textoDoOrgaoJulgador: 'rgba(0, 0, 0, 0.87)',
} as const;
