// The one route table: every screen of the app, what it receives and its title bar. Names starting with "/"
// are the named routes, pushed through the route generator; the others are the app's own screens. The
// screens themselves are bound to these names in `telasDoApp.tsx`, which the compiler holds to this table.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArgumentosDaLista } from '../jurisprudencia/jurisprudenciaPrincipalBusca';
import type { Documento } from '../jurisprudencia/model/documento';
import type { AdvParteProc } from '../model/advParteProc';
import type { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { PeticaoEletronica } from '../model/peticaoEletronica';
import type { PeticaoFormArguments } from '../model/peticaoForm';
import type { Processo } from '../model/processo';
import type { ListItem } from '../views/calendarioItens';

export type ParamList = {
  '/': undefined;
  '/fases': { argumento: Processo };
  '/partesAdvogados': { argumento: Processo };
  '/peticoes': { argumento: Processo };
  '/decisoes': { argumento: Processo };
  '/numerosOrigem': { argumento: Processo };
  '/indiceProcesso': { argumento: Processo };
  '/peticaoRecursal': { argumento: PeticaoFormArguments };
  /** `guardadoEm`: a favourite's kept record, shown read-only while the court cannot be reached. */
  ProcessoView: { processo: Processo; guardadoEm?: number };
  ProcessoList: { processos: Processo[]; termo: string };
  AdvParteProcList: { lista: AdvParteProc[] };
  PDFView: { caminho: string };
  MeusProcessosView: undefined;
  MinhasPeticoesView: undefined;
  MinhaPeticaoView: { advogadoPeticao: AdvogadoPeticao; peticaoEletronica?: PeticaoEletronica };
  DocumentoListView: ArgumentosDaLista;
  DocumentoView: { documento: Documento };
  Login: undefined;
  Sobre: undefined;
  Calendario: undefined;
  /** `dia`: "yyyy-MM-dd". */
  /** `feriados`: the names of the day's holidays and notices, shown when it has no session. */
  CalendarioEventosDia: { itens: ListItem[]; dia: string; feriados?: string[] };
  Notificacoes: undefined;
  ConfiguracoesDeNotificacao: undefined;
  /** `indice`: the phase that starts the term, in `processo.fases`. */
  ExplicacaoDoPrazo: { processo: Processo; indice: number };
  PrazosView: undefined;
  Error: undefined;
};

export type NomeDaTela = keyof ParamList;
export type RotaNomeada = Extract<NomeDaTela, `/${string}`>;
/** The named routes that open a list of a process. */
export type RotaDoProcesso = {
  [N in RotaNomeada]: ParamList[N] extends { argumento: Processo } ? N : never;
}[RotaNomeada];
/** What a screen of the table receives from the navigator. */
export type TelaProps<N extends NomeDaTela> = NativeStackScreenProps<ParamList, N>;

export interface Cabecalho<N extends NomeDaTela> {
  /** The title bar's text; absent for a screen that titles itself. */
  titulo?: string | ((params: ParamList[N]) => string);
  centralizado?: boolean;
  /** The screen draws its own bar. */
  semCabecalho?: boolean;
  /** The argument must be a Processo: checked when the route is generated. */
  exigeProcesso?: boolean;
}

/** In the order of the stack; the named routes first, in the order they are compared. */
export const ROTAS: { [N in NomeDaTela]: Cabecalho<N> } = {
  '/': { semCabecalho: true },
  '/fases': { exigeProcesso: true, titulo: 'Fases/Andamentos' },
  '/partesAdvogados': { exigeProcesso: true, titulo: 'Partes e Advogados' },
  '/peticoes': { exigeProcesso: true, titulo: 'Petições' },
  '/decisoes': { exigeProcesso: true, titulo: 'Decisões' },
  '/numerosOrigem': { exigeProcesso: true, titulo: 'Números Origem' },
  '/indiceProcesso': { exigeProcesso: true, titulo: 'Índice do Processo', centralizado: true },
  '/peticaoRecursal': { titulo: 'Peticionamento Incidental', centralizado: true },
  PDFView: { titulo: 'Documento' },
  ProcessoView: { titulo: 'Detalhes do Processo' },
  ProcessoList: { titulo: 'Processos' },
  AdvParteProcList: { titulo: 'Partes e Advogados por nome' },
  MeusProcessosView: { titulo: 'Meus Processos', centralizado: true },
  MinhasPeticoesView: { titulo: 'Minhas Petições', centralizado: true },
  // Titled at once, while the screen's chunk is still on its way.
  MinhaPeticaoView: { titulo: ({ advogadoPeticao }) => `Petição ${advogadoPeticao?.seq ?? ''}` },
  DocumentoListView: { titulo: 'Jurisprudência' },
  DocumentoView: { titulo: 'Detalhamento Jurisprudência' },
  Login: { semCabecalho: true },
  Sobre: { titulo: 'Sobre o Orvel mobile', centralizado: true },
  Calendario: { titulo: 'Calendário', centralizado: true },
  CalendarioEventosDia: {},
  Notificacoes: { titulo: 'Notificações', centralizado: true },
  ConfiguracoesDeNotificacao: { titulo: 'Configurações de notificação', centralizado: true },
  // Titled by the screen itself, so the title stays out of the first screen's script.
  ExplicacaoDoPrazo: {},
  PrazosView: { titulo: 'Prazos', centralizado: true },
  Error: { titulo: 'Error' },
};

export const TELA_DE_ERRO = 'Error' satisfies NomeDaTela;
