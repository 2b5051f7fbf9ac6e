// Every operation of a screen that talks to the court, under every kind of failure the court or the network
// can produce. Each row is one operation under one fault, against the sandbox over real HTTP, and checks
// what the user is left with: the dialogs shown, the error raised, a log-off, how many requests reached the
// court, the progress dialog closed and a screen that is never blank.
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { createServer } from 'node:net';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDwp } from '../auth/getDwp';
import { doLogin } from '../auth/login';
import {
  doLoginWithoutProgressDiaglog,
  MSG_CONEXAO_RECUSADA,
  MSG_USUARIO_OU_SENHA,
} from '../auth/loginAnonimo';
import { DialogHost } from '../components/dialogHost';
import { settings } from '../config/settings';
import { getTipoPecaDropDownMenuItems } from '../forms/common';
import { PeticaoRecursal, MSG_FALHA_ENVIO } from '../forms/peticaoRecursal';
import { PeticionamentoController } from '../forms/peticionamentoController';
import { JurisprudenciaApiProvider } from '../jurisprudencia/repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from '../jurisprudencia/repository/jurisprudenciaRepository';
import { doSearch as pesquisarJurisprudencia } from '../jurisprudencia/jurisprudenciaPrincipalBusca';
import { gotoDocumento } from '../jurisprudencia/gotoDocumento';
import { getMoreDocuments } from '../jurisprudencia/maisDocumentos';
import { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { Decisoes } from '../model/decisoes';
import type { IndiceProcessoModel } from '../model/indiceProcessoModel';
import { PeticaoDocumento } from '../model/peticaoForm';
import type { Processo } from '../model/processo';
import { Peticoes } from '../model/peticoes';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { lookup, register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { doSearch as pesquisarProcesso } from '../processo/pesquisaProcesso';
import { CalendarioRepository } from '../repository/calendarioRepository';
import {
  ERRO_PETICOES_ADVOGADO,
  ERRO_TIPOS_PECA,
  ERRO_TIPOS_PETICAO,
  ProcessoRepository,
} from '../repository/processoRepository';
import type { TelaDeTeste as Tela } from './telaDeTeste';
import { CustomDio, usarTemposDeTeste } from '../share/customDio';
import { Controller } from '../stores/controllerState';
import { JurisprudenciaRecentesState } from '../stores/jurisprudenciaRecentesState';
import { RecentesState } from '../stores/recentesState';
import { _getMeusProcessos } from '../recentesEFavoritos';
import { plataforma } from './plataformaDeTeste';
import { ADVOGADA, ate, entrarComoAdvogada, usarSandbox } from './sandbox';
import { MSG_401, MSG_500, MSG_503, MSG_5XX, MSG_SEM_REDE, MSG_TIMEOUT } from '../utils/errors';
import { getDocumento as documentoDaSessao } from '../calendario/calendarioDocumento';
import { CalendarioEstado } from '../calendario/calendarioCarga';
import { itensDoDia } from '../views/calendarioItens';
import { MSG_FALHA_NO_DOWNLOAD, visualizarPDF } from '../processo/decisaoPdf';
import { doViewPecaProcesso, getIndiceProcesso, MSG_AUTORIZACAO_NEGADA } from '../processo/indiceProcesso';
import { ERRO_DOWNLOAD, getDocumento as arquivoDaPeticao } from '../documentos/arquivoDaPeticao';
import { MinhaPeticaoView } from '../views/minhaPeticaoView';
import { MinhasPeticoesView } from '../views/minhasPeticoesView';
import { MeusProcessosView } from '../views/meusProcessosView';
import { prepareGotoMinhaPeticao } from '../views/peticoesView';

/**
 * Crosses the operations in OPERACOES with the faults in FALHAS. For each pair rodarMatriz lets
 * the operation prepare against a healthy court, arms the fault, runs the operation and compares
 * its outcome with what the operation predicts from the fault alone. Faults of the server are
 * armed in the sandbox; a refused connection and a missing network are made on this side by
 * replacing the axios adapter. The sandbox, the anonymous token and the counters are module state
 * shared by the rows, so the rows of one test file must run one after another.
 */
let sandbox: ReturnType<typeof usarSandbox>;

/** Short enough that three time-outs cost little, long enough for the answer of a machine running every test. */
const CONEXAO_MS = 500;
/**
 * 1500 ms against the client limits of 500 ms that rodarMatriz sets, so a delayed answer comes
 * well after the client has given up.
 */
const ESPERA_DO_ATRASO = 3 * CONEXAO_MS;
/**
 * Used both in the requests and in the paths the faults are armed on; if the two differed, the
 * fault would miss its request.
 */
const REGISTRO = '202000346755';
/**
 * Sent as the body of a 404 and expected again, word for word, in the dialog.
 */
const CORPO_404 = 'Processo não encontrado no tribunal';
/**
 * A function, so that the settings are read when a row runs and not when the module loads.
 */
const CONTATO = () =>
  `Houve um problema ao tentar se autenticar, tente mais tarde. Se o problema persistir, nos contate em ${settings().contatoEmail}`;

// ---------------------------------------------------------------------------------------------------------
// The faults

type Falha =
  | { nome: string; tipo: 'tempo'; vezes: 1 | 2 | 3 }
  | { nome: string; tipo: 'parada' | 'recusada' | 'semRede' | 'malformada' | 'tipoErrado' }
  | { nome: string; tipo: 'status'; status: number; corpo?: string };

/**
 * Every operation meets all 16 faults, so a new entry adds one row per operation and each esperado
 * must have an answer for it.
 */
const FALHAS: Falha[] = [
  { nome: 'um time-out de conexão', tipo: 'tempo', vezes: 1 },
  { nome: 'dois time-outs de conexão', tipo: 'tempo', vezes: 2 },
  { nome: 'três time-outs de conexão', tipo: 'tempo', vezes: 3 },
  { nome: 'conexão recusada (porta fechada)', tipo: 'recusada' },
  { nome: 'sem rede', tipo: 'semRede' },
  { nome: 'resposta parada no meio', tipo: 'parada' },
  { nome: '401', tipo: 'status', status: 401 },
  { nome: '403', tipo: 'status', status: 403 },
  { nome: '404 com corpo', tipo: 'status', status: 404, corpo: CORPO_404 },
  { nome: '404 sem corpo', tipo: 'status', status: 404, corpo: '' },
  { nome: '408', tipo: 'status', status: 408 },
  { nome: '500', tipo: 'status', status: 500 },
  { nome: '503', tipo: 'status', status: 503 },
  { nome: '502', tipo: 'status', status: 502 },
  { nome: 'JSON malformado', tipo: 'malformada' },
  { nome: 'registro de tipo errado', tipo: 'tipoErrado' },
];

/**
 * The requests to `caminho` only, as the network would treat them: offline, they fail as the browser's (and
 * React Native's) networking fails them; refused, they go to a closed port of this machine. The steps of
 * the operation before them still reach the court.
 */
async function desviar(caminho: string, como: 'semRede' | 'recusada'): Promise<void> {
  // Fetched once by name, so that requests outside the path still go out over the normal Node
  // transport.
  const http = getAdapter('http');
  const morta = `http://127.0.0.1:${await portaFechada()}`;
  const adaptador: AxiosAdapter = (config) => {
    // Reads config.url alone, without baseURL, so the address must be absolute; a relative or
    // missing one makes the URL constructor throw.
    const url = new URL(config.url ?? '');
    // A prefix match: '/api/advogados/' also catches requests below '/api/advogados/peticao/'.
    if (!url.pathname.startsWith(caminho)) return http(config);
    if (como === 'semRede') {
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    // Swaps the origin and keeps path and query, so the failure is a real refused connection
    // raised by the operating system and not an imitation.
    return http({ ...config, url: morta + url.pathname + url.search });
  };
  // axios.create copies the defaults of that moment, so this reaches the global axios and
  // instances created from here on; one created earlier would bypass the fault.
  axios.defaults.adapter = adaptador;
}

async function portaFechada(): Promise<number> {
  const servidor = createServer();
  // Port 0 lets the system choose a free port. The address is known once listening has begun,
  // hence the wait.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as { port: number };
  // Waits until the server has really closed; until then the port would still accept connections.
  await new Promise((ok) => servidor.close(ok));
  return port;
}

/**
 * Resolves once the fault is in place, so the caller must await it before it starts the operation.
 */
async function armar(falha: Falha, caminho: string): Promise<void> {
  const alvo = { path: caminho };
  switch (falha.tipo) {
    case 'tempo':
      // The number of requests to hit is passed as times: with 1 the second attempt gets its
      // answer, with 3 all the attempts of a retrying operation run out.
      return void (await sandbox.control.fault({
        ...alvo,
        kind: 'delay',
        ms: ESPERA_DO_ATRASO,
        times: falha.vezes,
      }));
    case 'parada':
      // No count is given here; the expectations rest on the first request stalling and the second
      // being answered.
      return void (await sandbox.control.fault({ ...alvo, kind: 'stall', ms: ESPERA_DO_ATRASO }));
    case 'status':
      // A fault without corpo passes body as undefined and leaves the choice of body to the
      // sandbox.
      return void (await sandbox.control.fault({
        ...alvo,
        kind: 'status',
        status: falha.status,
        body: falha.corpo,
      }));
    case 'malformada':
      return void (await sandbox.control.fault({ ...alvo, kind: 'malformed' }));
    case 'tipoErrado':
      return void (await sandbox.control.fault({ ...alvo, kind: 'wrongType' }));
    case 'recusada':
      return desviar(caminho, 'recusada');
    case 'semRede':
      // Offline has two sides, the platform's network flag and the transport. Both are set, so
      // that code that asks for the network state and code that just sends its request meet the
      // same situation.
      plataforma().rede.offline = true;
      return desviar(caminho, 'semRede');
  }
}

afterEach(() => {
  // A row that throws before its own clean-up would otherwise leave the diverting adapter in
  // place, and the next row's requests to that path would fail too.
  axios.defaults.adapter = 'http';
});

// ---------------------------------------------------------------------------------------------------------
// What the user is left with

interface Desfecho {
  /**
   * The texts of the message dialogs still open at the end, in order; progress dialogs are checked
   * apart.
   */
  dialogos: string[];
  /**
   * Filled in by rodarMatriz from the sandbox's request log, which is why rodar returns an outcome
   * without it.
   */
  pedidos: number;
  /** The route on top of the navigator (the screen the user sees). */
  tela?: string;
  /** What the operation raised to its caller, if anything. */
  erro?: string;
  /** Other facts an operation reports (files listed, token kept, ...). */
  extra?: unknown;
}

/**
 * What a row must end with. The dialogs and the request count are compared exactly, so one dialog
 * too many fails as surely as one missing; tela and extra are compared when they are given.
 */
interface Esperado {
  dialogos: string[];
  pedidos: number;
  tela?: string;
  /** A pattern the raised error must match; absent: nothing may be raised. */
  erro?: RegExp;
  extra?: unknown;
  /** A 401 reported by the common error handling logs the user off. */
  desloga?: boolean;
}

/** The message dialogs of the common error handling, rule by rule, for a failure that is not a time-out. */
function pelaRegraComum(falha: Falha): Pick<Esperado, 'dialogos' | 'desloga'> {
  // Matters to operations that do not retry, such as the "Meus Processos" screen;
  // comTentativasEPelaRegra settles its time-outs before it asks this function.
  if (falha.tipo === 'tempo' || falha.tipo === 'parada') return { dialogos: [MSG_TIMEOUT] };
  if (falha.tipo === 'semRede') return { dialogos: [MSG_SEM_REDE] };
  // A refused connection, malformed JSON and a wrongly typed record bring no dialog from the
  // common handling.
  if (falha.tipo !== 'status') return { dialogos: [] };
  const porStatus: Record<number, string[]> = {
    401: [MSG_401],
    404: [falha.corpo ?? ''],
    500: [MSG_500],
    503: [MSG_503],
    502: [MSG_5XX],
  };
  // A status outside the table, here 403 and 408, gives an empty list: the operation fails without
  // a message unless it adds its own.
  return { dialogos: porStatus[falha.status] ?? [], desloga: falha.status === 401 };
}

/** Time-outs that end before the third attempt are answered by the retry. */
function recuperada(falha: Falha): boolean {
  // With vezes 2 the first two attempts time out and the third is answered; with 3 no attempt is
  // left. A stalled answer strikes once, so the second attempt succeeds.
  return (falha.tipo === 'tempo' && falha.vezes < 3) || falha.tipo === 'parada';
}

function pedidosComTentativas(falha: Falha): number {
  // These requests do not get as far as the sandbox, so its log stays empty however often the
  // client tries.
  if (falha.tipo === 'recusada' || falha.tipo === 'semRede') return 0;
  // One time-out makes 2 requests, two make 3, and three also make 3, because there is no fourth
  // attempt.
  if (falha.tipo === 'tempo') return falha.vezes === 3 ? 3 : falha.vezes + 1;
  if (falha.tipo === 'parada') return 2;
  // Statuses and unreadable bodies are answers, and an answer is not asked for again.
  return 1;
}

/**
 * For operations that ask once: the court sees that one request, or none if it could not leave the
 * device.
 */
function pedidosSemTentativas(falha: Falha): number {
  return falha.tipo === 'recusada' || falha.tipo === 'semRede' ? 0 : 1;
}

/**
 * The usual operation: a time-out is tried again at once, three calls in all; after the third, `esgotado`;
 * any other failure goes to the common error handling, whose messages the operation may refine.
 */
function comTentativasEPelaRegra(opcoes: {
  sucesso: Pick<Esperado, 'tela' | 'extra'>;
  semSucesso: Pick<Esperado, 'tela' | 'extra'>;
  /**
   * The dialogs after the third time-out; an empty list for operations that give up silently.
   */
  esgotado: string[];
  /**
   * Returning undefined keeps the common messages, while an empty list would mean that no dialog
   * is expected.
   */
  refinar?: (falha: Falha) => string[] | undefined;
  /** Faults whose broken body this operation never decodes (a PDF download): they succeed. */
  corpoIgnorado?: boolean;
}): (falha: Falha) => Esperado {
  return (falha) => {
    const pedidos = pedidosComTentativas(falha);
    // Must come first: past this line a 'tempo' fault can only be the one with three time-outs,
    // which the check for esgotado below relies on.
    if (recuperada(falha)) return { dialogos: [], pedidos, ...opcoes.sucesso };
    if (opcoes.corpoIgnorado && (falha.tipo === 'malformada' || falha.tipo === 'tipoErrado')) {
      return { dialogos: [], pedidos, ...opcoes.sucesso };
    }
    if (falha.tipo === 'tempo') return { dialogos: opcoes.esgotado, pedidos, ...opcoes.semSucesso };
    const comum = pelaRegraComum(falha);
    // The common result is spread first so that desloga survives while dialogos may be replaced: a
    // refined 401 would still have to log the user off.
    return {
      ...comum,
      dialogos: opcoes.refinar?.(falha) ?? comum.dialogos,
      pedidos,
      ...opcoes.semSucesso,
    };
  };
}

// ---------------------------------------------------------------------------------------------------------
// The screens around an operation: the real navigator, a stand-in under each destination's route name.

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The route a row starts on when no real screen is given; finding it on top afterwards means that
 * the operation did not navigate.
 */
const ORIGEM = 'Origem';

/**
 * Shows its route name and loads nothing, so that reaching a destination adds no requests or
 * dialogs to those of the operation under test.
 */
function Marcador({ route }: { route: { name: string } }) {
  return <Text>{`Tela ${route.name}`}</Text>;
}

/**
 * A route an operation opens must be listed here; navigation to an unknown name is not handled and
 * the row would still see the origin.
 */
const DESTINOS = ['ProcessoView', 'PDFView', 'DocumentoListView', 'DocumentoView', 'MinhaPeticaoView'];

async function montar(primeira?: { nome: string; tela: Tela; params?: object }): Promise<void> {
  const telas = [
    primeira ?? { nome: ORIGEM, tela: Marcador as Tela },
    ...DESTINOS.filter((d) => d !== primeira?.nome).map((nome) => ({ nome, tela: Marcador as Tela })),
  ];
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {telas.map(({ nome, tela }, i) => (
            <Stack.Screen
              key={nome}
              name={nome}
              component={tela}
              initialParams={i === 0 ? primeira?.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Before the container is ready, navigation has no effect and there is no current route, so an
  // operation started too early would seem to have stayed where it was.
  await ate(() => navigationRef.isReady());
}

const telaAtual = () => navigationRef.getCurrentRoute()?.name;
/**
 * Looks at the dialogs that are open now, so it must be read after the operation has ended.
 */
const mensagens = () =>
  dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);
const progressoAberto = () => dialogos.abertos.some((d) => d.tipo === 'progresso');
const contexto = { goBack: () => undefined };
/**
 * For failures the user is not told about: the log line is the one sign a row can wait for.
 */
const registrou = (texto: string) => plataforma().log.linhas.some((l) => l.includes(texto));

/** Runs the operation inside act (its updates are applied as React would) and keeps what it raised. */
async function executar(operacao: () => Promise<unknown>): Promise<string | undefined> {
  let erro: string | undefined;
  await ate(async () => {
    // The failure is caught here and kept as text, so that rodar can still report the dialogs and
    // the screen after an error.
    await operacao().catch((e: unknown) => {
      erro = e instanceof Error ? e.message : String(e);
    });
    // True after a failure as well: ate waits for its condition to hold, and the operation must
    // run just once.
    return true;
  });
  return erro;
}

/** A screen that loads: the text of its error state once the load has failed ("" while it is not shown). */
async function textoDoErroDaTela(): Promise<string> {
  // Waits up to 5 seconds for the error text. Not finding it is a result and not a failure here:
  // the row then reports false and the comparison shows it.
  const erro = await screen.findByText(/^Error: /, {}, { timeout: 5_000 }).catch(() => undefined);
  const texto = erro?.props.children as string | string[] | undefined;
  // JSX such as "Error: {texto}" gives its children as an array of pieces, which are joined to the
  // text the user reads.
  return Array.isArray(texto) ? texto.join('') : (texto ?? '');
}

// ---------------------------------------------------------------------------------------------------------
// The operations

interface Operacao {
  /**
   * Also steers a check: rodarMatriz does not compare the log-in state before and after for names
   * that start with "login".
   */
  nome: string;
  /** The court's path (prefix) the fault is armed on. */
  caminho: string;
  /** Gets whatever the operation needs from the court, before the fault is armed. */
  preparar?: () => Promise<unknown>;
  /** Runs the operation as its screen does and reports the outcome. */
  rodar: (dados: unknown) => Promise<Omit<Desfecho, 'pedidos'>>;
  /**
   * Derived from the fault alone, without a look at the outcome, so that an expectation cannot
   * adapt itself to what happened.
   */
  esperado: (falha: Falha) => Esperado;
}

async function resp1000(): Promise<Processo> {
  return new ProcessoRepository().getProcessoByConsultaInteligente(REGISTRO);
}

async function primeiraPeca(): Promise<IndiceProcessoModel> {
  const indice = await new ProcessoRepository().getIndiceProcesso(REGISTRO);
  // The sandbox must hold an entry of tipo 1 with a sequencialPeca; the non-null assertion checks
  // nothing at run time, and without such an entry the row would break later, in rodar.
  return indice.find((e) => e.tipo === 1 && e.sequencialPeca !== undefined)!;
}

async function peticaoComArquivo(): Promise<AdvogadoPeticao> {
  const repositorio = new ProcessoRepository();
  const oab = (await repositorio.getDadosCredenciado()).oabprincipal!;
  const lista = await repositorio.getMinhasPeticoes(oab, 'Todas');
  // Asks for the details one after another and stops at the first petition with a file, as the
  // file list is read from the detail.
  for (const p of lista) {
    const detalhe = await repositorio.getMinhaPeticao(p.seq ?? '');
    // Adds detalhe to the list entry itself. The return type does not show it, so the rows that
    // need it cast the value.
    if ((detalhe.arquivos?.length ?? 0) > 0) return Object.assign(p, { detalhe });
  }
  // Stops the row during preparation rather than letting it run without a file to open.
  throw new Error('nenhuma petição com arquivo');
}

/** A lawyer opens the first document of the process: its authorisation, then its PDF. */
const ABRIR_PECA: Pick<Operacao, 'preparar' | 'rodar'> = {
  async preparar() {
    await entrarComoAdvogada();
    return primeiraPeca();
  },
  async rodar(peca) {
    await montar();
    // One run makes both requests. Two operations share it and differ in the path their fault is
    // armed on, so the one fails at the authorisation and the other after it.
    const erro = await executar(() =>
      doViewPecaProcesso(new ProcessoRepository(), peca as IndiceProcessoModel),
    );
    return { dialogos: mensagens(), erro, tela: telaAtual() };
  },
};

/**
 * The position in this list decides which test file runs an operation. With 23 operations and four
 * parts, the first three parts get 6 each and the last gets 5.
 */
const OPERACOES: Operacao[] = [
  {
    nome: 'login',
    caminho: '/api/auth',
    async rodar() {
      await montar();
      const erro = await executar(() => doLogin(ADVOGADA.cpf, ADVOGADA.senha, contexto));
      // doLogin may resolve before the session counts as logged in, so success is waited for.
      // After an error that state would not come, and the wait is skipped.
      if (erro === undefined) await ate(() => lookup(Controller).isLogged);
      return { dialogos: mensagens(), erro, extra: { logado: lookup(Controller).isLogged } };
    },
    esperado(falha) {
      if (recuperada(falha)) {
        return { dialogos: [], pedidos: pedidosComTentativas(falha), extra: { logado: true } };
      }
      // The log-in has its own messages: a 401 means a wrong user or password here, not the end of
      // a session, and whatever has no text of its own gets the contact message.
      const porFalha = (): string => {
        if (falha.tipo === 'tempo') return MSG_TIMEOUT;
        if (falha.tipo === 'recusada') return MSG_CONEXAO_RECUSADA;
        if (falha.tipo === 'status' && falha.status === 401) return MSG_USUARIO_OU_SENHA;
        return CONTATO();
      };
      // Here the failure must also reach the caller: the pattern accepts any message that is not
      // empty.
      return {
        dialogos: [porFalha()],
        pedidos: pedidosComTentativas(falha),
        erro: /./,
        extra: { logado: false },
      };
    },
  },
  {
    nome: 'login, dados do credenciado',
    caminho: '/api/credenciado/comPerfis',
    async rodar() {
      await montar();
      const erro = await executar(async () => {
        await doLogin(ADVOGADA.cpf, ADVOGADA.senha, contexto);
        // Two possible ends, logged in or the failure written to the log; waiting for the first
        // alone would hang on the faults that show nothing.
        await ate(
          () => lookup(Controller).isLogged || registrou('Não foi possível obter os dados do credenciado'),
        );
      });
      // Compared with the anonymous token that rodarMatriz noted before the row, which tells whose
      // token is stored now.
      const token = await plataforma().secureStore.read('token');
      return {
        dialogos: mensagens(),
        erro,
        extra: { logado: lookup(Controller).isLogged, tokenDoUsuario: token !== tokenAnonimo },
      };
    },
    // A time-out is tried again (three in all, then the time-out message); any other failure shows
    // nothing and leaves the user's token stored while the session stays anonymous.
    esperado(falha) {
      const pedidos = pedidosComTentativas(falha);
      // The fault hits the request after the authentication, so the user's token is expected in
      // every case, while being logged in depends on the retry.
      const extra = { logado: recuperada(falha), tokenDoUsuario: true };
      if (falha.tipo === 'tempo' && falha.vezes === 3) return { dialogos: [MSG_TIMEOUT], pedidos, extra };
      return { dialogos: [], pedidos, extra };
    },
  },
  {
    nome: '"Meus Processos" do painel de histórico',
    caminho: '/api/advogados/',
    preparar: entrarComoAdvogada,
    async rodar() {
      const controller = lookup(Controller);
      // Calls the panel's fetch directly on the controller, without a navigator; the result is
      // read from the controller's list.
      const erro = await executar(() => _getMeusProcessos(controller, true));
      return { dialogos: mensagens(), erro, extra: controller.meusProcessos.length > 0 };
    },
    // Every time-out is reported by the repository as it happens and then tried again, three calls in all;
    // any other failure is reported once and ends the fetch with the list as it was.
    esperado(falha) {
      const pedidos = pedidosComTentativas(falha);
      if (falha.tipo === 'tempo') {
        // With vezes 2 there are two dialogs, three requests and a filled list; with 3 there are
        // three dialogs, three requests and an empty one.
        return { dialogos: Array(falha.vezes).fill(MSG_TIMEOUT), pedidos, extra: falha.vezes < 3 };
      }
      if (falha.tipo === 'parada') return { dialogos: [MSG_TIMEOUT], pedidos, extra: true };
      // A 408 shows nothing and raises the time-out text, which the panel's retry takes for a time-out.
      if (falha.tipo === 'status' && falha.status === 408) return { dialogos: [], pedidos: 2, extra: true };
      return { ...pelaRegraComum(falha), pedidos, extra: false };
    },
  },
  {
    nome: 'login anônimo',
    caminho: '/api/auth',
    async rodar() {
      // Plants a recognisable token, so that any write by the failed log-in would show.
      await plataforma().secureStore.write('token', 'token-anterior');
      await executar(() => doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, 'senha'));
      return { dialogos: mensagens(), extra: { token: await plataforma().secureStore.read('token') } };
    },
    // No retry and nothing shown: the stored token stays as it was.
    esperado: (falha) => ({
      dialogos: [],
      pedidos: pedidosSemTentativas(falha),
      extra: { token: 'token-anterior' },
    }),
  },
  {
    nome: 'pesquisa de processo',
    caminho: '/api/consultaInteligente/',
    async rodar() {
      await montar();
      // A new history for each row, so that searches of earlier rows do not carry over.
      register(RecentesState, new RecentesState());
      const erro = await executar(() => pesquisarProcesso(REGISTRO, { limparCampo: () => undefined }));
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'ProcessoView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [MSG_TIMEOUT],
    }),
  },
  {
    nome: '"Meus Processos"',
    caminho: '/api/advogados/',
    preparar: entrarComoAdvogada,
    async rodar() {
      // The real screen is mounted as the first route and starts its load by itself, so there is
      // no call to executar here.
      await montar({ nome: 'MeusProcessosView', tela: MeusProcessosView });
      const t = await textoDoErroDaTela();
      return { dialogos: mensagens(), extra: t.startsWith('Error: ') };
    },
    // The screen asks once; the repository reports the failure, then the screen shows it.
    esperado: (falha) => ({ ...pelaRegraComum(falha), pedidos: pedidosSemTentativas(falha), extra: true }),
  },
  {
    nome: 'lista de "Minhas petições"',
    caminho: '/api/advogados/',
    preparar: entrarComoAdvogada,
    async rodar() {
      await montar({ nome: 'MinhasPeticoesView', tela: MinhasPeticoesView });
      const texto = await textoDoErroDaTela();
      return { dialogos: mensagens(), extra: texto.startsWith(`Error: ${ERRO_PETICOES_ADVOGADO}`) };
    },
    // Unlike "Meus Processos" this list opens no dialog under any fault. A 401 is no exception:
    // desloga is not set, so the lawyer must still be logged in afterwards.
    esperado: (falha) => ({
      dialogos: [],
      pedidos: pedidosSemTentativas(falha),
      extra: true,
    }),
  },
  {
    nome: 'detalhe de "Minhas petições"',
    caminho: '/api/advogados/peticao/',
    async preparar() {
      await entrarComoAdvogada();
      return peticaoComArquivo();
    },
    async rodar(peticao) {
      // Hands over a petition that has nothing but its seq, so the screen has to fetch the detail
      // itself and meets the fault.
      const advogadoPeticao = AdvogadoPeticao.fromJson({ seq: (peticao as AdvogadoPeticao).seq });
      await montar({ nome: 'MinhaPeticaoView', tela: MinhaPeticaoView, params: { advogadoPeticao } });
      const texto = await textoDoErroDaTela();
      return { dialogos: mensagens(), extra: texto.startsWith(`Error: ${ERRO_PETICOES_ADVOGADO}`) };
    },
    esperado: (falha) => ({
      dialogos: [],
      pedidos: pedidosSemTentativas(falha),
      extra: true,
    }),
  },
  {
    nome: 'petição da lista de um processo',
    caminho: '/api/peticao/getPeticaoEletronica/',
    async preparar() {
      await entrarComoAdvogada();
      return (await resp1000()).peticoes![0];
    },
    async rodar(peticao) {
      await montar();
      // The error must stay undefined as well: the expectation names none, and rodarMatriz then
      // demands that nothing was raised.
      const erro = await executar(() => prepareGotoMinhaPeticao(peticao as Peticoes));
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    // It fails silently: the list stays.
    esperado: (falha) => ({ dialogos: [], pedidos: pedidosSemTentativas(falha), tela: ORIGEM }),
  },
  {
    nome: 'PDF de uma decisão',
    caminho: '/api/processo/carregarDocumento/',
    async preparar() {
      // Fetched with the anonymous session, since this operation does not log the lawyer in.
      return (await resp1000()).decisoes!.find((d) => d.tipoDocumento?.codigo === 6);
    },
    async rodar(decisao) {
      await montar();
      const erro = await executar(() => visualizarPDF(decisao as Decisoes));
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    // An error status is never saved as the document: its own words when readable, else a fixed text.
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'PDFView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [MSG_TIMEOUT],
      corpoIgnorado: true,
      // Server errors and 401 keep the common messages. Of the others, the 404 with CORPO_404
      // shows that text, while 403 and 408, which carry no corpo, show the fixed one.
      refinar(falha) {
        if (falha.tipo === 'recusada') return [MSG_FALHA_NO_DOWNLOAD];
        if (falha.tipo !== 'status' || falha.status >= 500 || falha.status === 401) return undefined;
        return [falha.corpo ? falha.corpo : MSG_FALHA_NO_DOWNLOAD];
      },
    }),
  },
  {
    nome: 'índice de peças',
    caminho: `/api/processo/${REGISTRO}/indiceprocesso`,
    preparar: entrarComoAdvogada,
    async rodar() {
      await montar();
      // executar returns the error alone, so the result leaves the callback through this variable;
      // it stays undefined if the operation raises.
      let resultado: string | undefined;
      const erro = await executar(async () => {
        resultado = (await getIndiceProcesso(new ProcessoRepository(), REGISTRO)).tipo;
      });
      return { dialogos: mensagens(), erro, extra: resultado };
    },
    esperado: (falha) => {
      const base = comTentativasEPelaRegra({
        sucesso: { extra: 'lista' },
        semSucesso: { extra: 'falha' },
        esgotado: [MSG_TIMEOUT],
      })(falha);
      // The third time-out has an outcome of its own, apart from 'falha'; the other cases keep
      // what the shared rule gave.
      return falha.tipo === 'tempo' && falha.vezes === 3 ? { ...base, extra: 'tempoEsgotado' } : base;
    },
  },
  {
    nome: 'autorização de uma peça',
    caminho: `/api/pecas/${REGISTRO}/autorizacaoGetPecaProcesso`,
    ...ABRIR_PECA,
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'PDFView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [MSG_TIMEOUT],
      // Of the statuses, only 403 has a special meaning at this step, a refused authorisation; the
      // rest keep the common messages.
      refinar: (falha) =>
        falha.tipo === 'status' && falha.status === 403 ? [MSG_AUTORIZACAO_NEGADA] : undefined,
    }),
  },
  {
    nome: 'PDF de uma peça',
    caminho: '/visualizador/',
    ...ABRIR_PECA,
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'PDFView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [MSG_TIMEOUT],
      corpoIgnorado: true,
    }),
  },
  {
    nome: 'pesquisa de jurisprudência',
    caminho: '/api/jurisprudencia/consultar/',
    async rodar() {
      await montar();
      // Repository, provider and history are built inside rodar, after the fault has been armed,
      // and are not shared with other rows.
      const busca = {
        repositorio: new JurisprudenciaRepository(
          new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia()),
        ),
        recentes: new JurisprudenciaRecentesState(),
        limparCampo: () => undefined,
      };
      const erro = await executar(() => pesquisarJurisprudencia('recurso', busca));
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'DocumentoListView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [MSG_TIMEOUT],
    }),
  },
  {
    nome: 'jurisprudência, "Carregar mais"',
    caminho: '/api/jurisprudencia/consultar/',
    async rodar() {
      let novos = 0;
      const erro = await executar(async () => {
        // Counts what the call returned. If it raises or is cut off, novos stays 0 and the row
        // reports that nothing was added.
        novos = (await getMoreDocuments('recurso', 30)).length;
      });
      return { dialogos: mensagens(), erro, extra: novos > 0 };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { extra: true },
      semSucesso: { extra: false },
      esgotado: [],
    }),
  },
  {
    nome: 'jurisprudência, decisão citada',
    caminho: '/api/jurisprudencia/consultar/',
    async rodar() {
      await montar();
      // The third time-out is silent here, while other failures still show the common dialogs; the
      // user stays on the origin in both cases.
      const erro = await executar(() => gotoDocumento('REsp 1000'));
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { tela: 'DocumentoView' },
      semSucesso: { tela: ORIGEM },
      esgotado: [],
    }),
  },
  {
    nome: 'mês do calendário',
    caminho: '/api/calendario/anoMes/',
    async rodar() {
      const estado = new CalendarioEstado(itensDoDia);
      // Months count from zero in Date, so this is 15 March 2024.
      estado.focar(new Date(2024, 2, 15));
      const erro = await executar(() => estado._carregarDadosMes());
      return { dialogos: mensagens(), erro, extra: estado.entradas.length > 0 };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { extra: true },
      semSucesso: { extra: false },
      esgotado: [MSG_TIMEOUT],
    }),
  },
  {
    nome: 'documento de uma sessão',
    caminho: '/portal/',
    async preparar() {
      // The calendar is read before the fault is armed, and from another path than the document,
      // so the fault hits the download alone.
      const mes = await new CalendarioRepository().getCalendario('202403');
      return mes.find((e) => (e.documentos?.length ?? 0) > 0)!;
    },
    async rodar(sessao) {
      let caminho: string | undefined;
      // Takes the element type from the repository's own return type, so it follows a change
      // there.
      const s = sessao as Awaited<ReturnType<CalendarioRepository['getCalendario']>>[number];
      const erro = await executar(async () => {
        caminho = await documentoDaSessao(s.documentos![0], s);
      });
      return { dialogos: mensagens(), erro, extra: caminho !== undefined };
    },
    esperado: comTentativasEPelaRegra({
      sucesso: { extra: true },
      semSucesso: { extra: false },
      esgotado: [MSG_TIMEOUT],
      corpoIgnorado: true,
    }),
  },
  {
    nome: 'tipos de petição',
    caminho: '/api/tipopeticao/eletronicas',
    async preparar() {
      await entrarComoAdvogada();
      return resp1000();
    },
    async rodar(processo) {
      const form = new PeticaoRecursal({ controller: lookup(Controller), processo: processo as Processo });
      form.getTiposPeticao();
      // getTiposPeticao is not awaited and the form shows no failure, so the end is either a
      // filled list or the log line.
      await ate(() => form.tiposPeticao.length > 0 || registrou(ERRO_TIPOS_PETICAO));
      return { dialogos: mensagens(), extra: form.tiposPeticao.length };
    },
    // The form shows nothing and the type list stays empty.
    esperado: (falha) => ({ dialogos: [], pedidos: pedidosSemTentativas(falha), extra: 0 }),
  },
  {
    nome: 'tipos de peça',
    caminho: '/api/tipoPecaIndice/recursal',
    preparar: entrarComoAdvogada,
    async rodar() {
      const controller = new PeticionamentoController();
      getTipoPecaDropDownMenuItems(controller);
      // More than one, because the placeholder already counts as an entry; a wait for more than
      // zero could end before the answer.
      await ate(() => controller.tiposPeca.length > 1 || registrou(ERRO_TIPOS_PECA));
      return { dialogos: mensagens(), extra: controller.tiposPeca.length };
    },
    // Only the placeholder stays in the drop-down.
    esperado: (falha) => ({ dialogos: [], pedidos: pedidosSemTentativas(falha), extra: 1 }),
  },
  {
    nome: 'envio da petição',
    caminho: '/api/peticao/incluirPeticaoComDocumentos',
    async preparar() {
      await entrarComoAdvogada();
      const repositorio = new ProcessoRepository();
      // The three reads are independent, so they run side by side. They must be over before the
      // fault is armed, since rodar needs them to fill in a complete form.
      const [processo, tipos, pecas] = await Promise.all([
        resp1000(),
        repositorio.getTiposPeticao(),
        repositorio.getTiposPecaRecursal(),
      ]);
      return { processo, tipo: tipos[0], peca: pecas[0] };
    },
    async rodar(dados) {
      const { processo, tipo, peca } = dados as {
        processo: Processo;
        tipo: Awaited<ReturnType<ProcessoRepository['getTiposPeticao']>>[number];
        peca: Awaited<ReturnType<ProcessoRepository['getTiposPecaRecursal']>>[number];
      };
      const form = new PeticaoRecursal({ controller: lookup(Controller), processo });
      // Fills in the form as a user would, up to a petition ready to send: the parties are
      // prepared before party 0 is marked, and the type and one document follow.
      form.prepararPartes();
      form.perfilSelecionado = form.getPerfilInPositionValue('Advogado');
      form.escolherTipoPeticao(tipo);
      form.marcarParte(0, true);
      // Puts the content under the same path that the document names below; with two different
      // paths the form would have no file to send.
      plataforma().filePicker.arquivos.set('10-1/recurso.pdf', new TextEncoder().encode('%PDF-1.4 recurso'));
      form.acrescentarDocumento(
        new PeticaoDocumento({
          caminho: '10-1/recurso.pdf',
          codigoTipoPeca: peca.codigoTipoPeca,
          descTipoPeca: peca.descTipoPeca,
        }),
      );
      let fim: string | undefined;
      const erro = await executar(async () => {
        fim = (await form.enviar()).tipo;
      });
      // Of the two broken answers only the wrongly typed one counts as sent; malformed JSON ends
      // as 'falhou' with the failure message. In either case the sending dialog must be closed.
      return { dialogos: mensagens(), erro, extra: { fim, formAberto: form.dialogoEnviando } };
    },
    // No retry: every failure of the request is one message and the form as it was; an answer that cannot
    // be read after the court took the petition still ends the form.
    esperado: (falha) =>
      falha.tipo === 'tipoErrado'
        ? { dialogos: [], pedidos: 1, extra: { fim: 'enviada', formAberto: false } }
        : {
            dialogos: [MSG_FALHA_ENVIO],
            pedidos: pedidosSemTentativas(falha),
            extra: { fim: 'falhou', formAberto: false },
          },
  },
  ...(['autorização do arquivo', 'PDF do arquivo'] as const).map((etapa): Operacao => ({
    nome: `arquivo de uma petição, ${etapa}`,
    caminho: etapa === 'PDF do arquivo' ? '/api/pecas/getPDFPeticao' : '/api/pecas/peticao/',
    async preparar() {
      await entrarComoAdvogada();
      return peticaoComArquivo();
    },
    async rodar(peticao) {
      await montar();
      // Brings back the detalhe that peticaoComArquivo attached, which the declared type does not
      // show.
      const { detalhe } = peticao as AdvogadoPeticao & {
        detalhe: { arquivos: { seqTxtPeticaoEletronica?: number }[] };
      };
      const erro = await executar(() =>
        arquivoDaPeticao(new ProcessoRepository(), detalhe.arquivos[0].seqTxtPeticaoEletronica),
      );
      return { dialogos: mensagens(), erro, tela: telaAtual() };
    },
    // No retry; the operation fails with its own text before the failure and the screen stays.
    esperado(falha) {
      const pedidos = pedidosSemTentativas(falha);
      // The download does not decode its body, so broken content still opens as a PDF. At the
      // authorisation step the answer has to be read, and the same faults make the operation fail.
      const pdfLido =
        etapa === 'PDF do arquivo' && (falha.tipo === 'malformada' || falha.tipo === 'tipoErrado');
      if (pdfLido) return { dialogos: [], pedidos, tela: 'PDFView' };
      return { dialogos: [], pedidos, tela: ORIGEM, erro: new RegExp(`^${ERRO_DOWNLOAD}`) };
    },
  })),
];

// ---------------------------------------------------------------------------------------------------------
// The table

let aprovadas = 0;
/**
 * Noted by rodarMatriz before each row and read by the log-in row that checks whose token is
 * stored.
 */
let tokenAnonimo: string | null = null;
/**
 * Counts rows begun, while aprovadas grows at the very end of a row; the difference is the number
 * of rows that failed. Jest loads modules anew for each test file, so the totals cover one part.
 */
let executadas = 0;

/**
 * Runs the rows of one part of the operations (every `partes`-th from `parte`): the table is split over several
 * test files so that its time-outs run side by side.
 */
export function rodarMatriz(parte: number, partes: number): void {
  // Leaves room for a row's log-ins, its preparation and three time-outs, or the 5 seconds a
  // screen's error text may take.
  jest.setTimeout(30_000);
  sandbox = usarSandbox();
  // With 4 parts, part 1 takes the operations at positions 1, 5, 9 and so on. The part counts from
  // zero and must be below partes, or no operation matches.
  const operacoes = OPERACOES.filter((_o, i) => i % partes === parte);

  // The limits are shortened for the whole file and handed back in afterAll; ESPERA_DO_ATRASO is
  // measured against them.
  beforeAll(() => usarTemposDeTeste({ esperaPeloInicio: CONEXAO_MS, silencioMaximo: CONEXAO_MS }));
  afterAll(() => {
    usarTemposDeTeste(undefined);
    process.stdout.write(
      `Matriz de falhas: ${aprovadas} de ${executadas} linhas se cumprem (esta parte da tabela tem ${operacoes.length * FALHAS.length})\n`,
    );
  });

  beforeEach(() => {
    // A new controller for each row, so that a lawyer logged in by one row is not still logged in
    // for the next.
    register(Controller, new Controller());
  });

  // Each entry is a pair of title and object: the name fills the %s and the object reaches the
  // test whole.
  describe.each(operacoes.map((o) => [o.nome, o] as const))('%s', (_nome, operacao) => {
    it.each(FALHAS.map((f) => [f.nome, f] as const))('com %s', async (_falha, falha) => {
      executadas += 1;
      const doSandbox = settings();
      // Each row starts from an anonymous session; operations that need the lawyer log her in
      // during preparation.
      await doLoginWithoutProgressDiaglog(doSandbox.contaServicoUsuario, getDwp());
      tokenAnonimo = await plataforma().secureStore.read('token');
      // Runs before the fault is armed, so a failure here points to the sandbox or its data and
      // not to the operation under test.
      const dados = await operacao.preparar?.();
      // Read after the preparation, which may have replaced the anonymous token with the lawyer's.
      const tokenAntes = await plataforma().secureStore.read('token');
      const logadoAntes = lookup(Controller).isLogged;
      // Log-in and preparation may have used the path under test, as the anonymous log-in does
      // with '/api/auth'; without this their requests would be counted too.
      await sandbox.control.clearRequests();
      await armar(falha, operacao.caminho);

      const desfecho = await operacao.rodar(dados);
      // Transport and network flag are restored before the sandbox is asked for its log and before
      // the first check can throw.
      axios.defaults.adapter = 'http';
      plataforma().rede.offline = false;
      const pedidos = (await sandbox.control.requests(operacao.caminho)).length;
      const esperado = operacao.esperado(falha);

      // objectContaining passes over the keys the expectation leaves out, so a tela or extra that
      // is not predicted cannot fail the row. The raised error is checked apart, below.
      expect({ ...desfecho, pedidos }).toEqual(
        expect.objectContaining({
          dialogos: esperado.dialogos,
          pedidos: esperado.pedidos,
          ...(esperado.tela !== undefined ? { tela: esperado.tela } : {}),
          ...(esperado.extra !== undefined ? { extra: esperado.extra } : {}),
        }),
      );
      // An error that was not predicted is a failure even when dialogs and screen are right.
      if (esperado.erro) expect(desfecho.erro).toMatch(esperado.erro);
      else expect(desfecho.erro).toBeUndefined();
      // Holds for every row: whatever went wrong, no progress dialog may be left covering the
      // screen.
      expect(progressoAberto()).toBe(false);
      if (esperado.desloga) {
        expect(lookup(Controller).isLogged).toBe(false);
        // A log-off must also replace or remove the stored token, or the rejected one would go out
        // again with the next request.
        expect(await plataforma().secureStore.read('token')).not.toBe(tokenAntes);
      } else if (!operacao.nome.startsWith('login')) {
        // Apart from an expected log-off, a failure must leave the session as it was. The log-in
        // operations are left out because changing that state is their purpose.
        expect(lookup(Controller).isLogged).toBe(logadoAntes);
      }
      aprovadas += 1;
    });
  });
}
