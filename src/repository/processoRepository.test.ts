/*
 * Runs the court repository against a sandbox court over HTTP and checks addresses, credentials,
 * decoded records, downloads, failures and what reaches the log. Sample data is discovered once
 * through the repository itself, then shared by the tests. A table of operations drives the common
 * checks, with special cases written out beside it. Before each test the token and a fresh session
 * are installed and the court's request log is cleared, so a test counts its own requests. Tables
 * hold functions rather than values because the samples do not exist yet when the tables are
 * built.
 */
import { criarMundo } from '../../sandbox/dados/mundo';
import {
  CPF_ADVOGADA_DEMO,
  CPF_PARTE_DEMO,
  OAB_ADVOGADA_DEMO,
  SENHA_DEMO,
} from '../../sandbox/dados/pessoas';
import type { PedidoDeFalha, PedidoRegistrado } from '../../sandbox/testClient';
import { settings } from '../config/settings';
import { AdvParteProc } from '../model/advParteProc';
import { AdvogadoPeticao } from '../model/advogadoPeticao';
import { AutorizacaoModel } from '../model/autorizacaoModel';
import { CredenciadoModel } from '../model/credenciadoModel';
import { ErroIndiceProcesso } from '../model/erroIndiceProcesso';
import { IndiceProcessoModel } from '../model/indiceProcessoModel';
import { JsonTypeError } from '../model/json';
import type { PartesAdvogados } from '../model/partesAdvogados';
import { PeticaoEletronica } from '../model/peticaoEletronica';
import { Processo } from '../model/processo';
import { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { Resposta } from '../model/resposta';
import { TipoPecaModel } from '../model/tipoPecaModel';
import { TipoPeticaoModel } from '../model/tipoPeticaoModel';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { RequestFailure, tipoDe, type TipoDaFalha } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';
import { MSG_401, MSG_500 } from '../utils/errors';
import { senhaCodificada } from '../auth/loginAnonimo';
import { CustomDio } from '../share/customDio';
import { plataforma } from '../testing/plataformaDeTeste';
import { esperaCurta, usarSandbox } from '../testing/sandbox';
import { getDocumento } from '../documentos/arquivoDaPeticao';
import { enderecoDaPeca } from '../processo/indiceProcesso';
import { ProcessoRepository } from './processoRepository';

/**
 * Compared character by character with the start of a failure's message, so the trailing space
 * matters.
 */
const ERRO_DOWNLOAD_AUTORIZADO = 'Erro ao tentar fazer o download do documento com autorização no get: ';
const ERRO_CREDENCIADO = 'Houve um erro ao requisitar os dados do credenciado! \n';

// The log-off of a 401 starts an anonymous login of its own; that belongs to the session's tests.
jest.mock('../auth/loginAnonimo', () => ({
  ...jest.requireActual('../auth/loginAnonimo'),
  iniciarLoginAnonimo: jest.fn(),
}));

// Jest's default of five seconds would end the test that delays an answer by 5600 ms before the
// answer came.
jest.setTimeout(30000);

/** What the seeded court holds, found through the repository itself. */
interface Dados {
  /**
   * An electronic, unsealed process that has both a party and a lawyer, so the two samples below
   * can be taken from it.
   */
  processo: Processo;
  parte: PartesAdvogados;
  advogado: PartesAdvogados;
  peca: IndiceProcessoModel;
  peticao: AdvogadoPeticao;
  /**
   * Identifies the first file of the sample petition, used to ask for that file's authorisation.
   */
  seqArquivo: number;
  /**
   * A process on paper: the court refuses its piece index, which gives the tests a real 400
   * without an injected fault.
   */
  processoFisico: Processo;
}

const sb = usarSandbox();
let token: string | undefined;
/**
 * Filled by the first `beforeEach`. Reading it while the tests are being declared would find
 * undefined, whatever the type says.
 */
let d!: Dados;
const repo = new ProcessoRepository();

/** The demo lawyer's session token, asked for the way the app's login asks. */
async function tokenDaAdvogada(): Promise<string> {
  // Built without the session's authentication, since this request is what obtains the token. The
  // password goes out as `senhaCodificada` returns it, not as typed.
  const resposta = await new CustomDio().post<{ token: string }>(`${settings().apiBaseUrl}/auth`, {
    username: CPF_ADVOGADA_DEMO,
    password: senhaCodificada(SENHA_DEMO),
  });
  return resposta.data.token;
}

/**
 * Looks the samples up by their properties instead of fixed identifiers, so the seed can change as
 * long as it still holds one of each kind. The `!` marks are assumptions about that seed: if no
 * process matches, the next line that reads it fails and the tests stop there.
 */
async function descobrir(): Promise<Dados> {
  const resposta = await repo.getRespostaByConsultaInteligente('REsp');
  const processos = resposta.processos;
  // Paper processes are left out because their index cannot be read, and the index is needed next.
  // Requiring a party code and an "Advogado" here is what allows the later `find` calls for
  // `parte` and `advogado` to assume a result.
  const processo = processos.find(
    (p) =>
      !p.processoFisico &&
      !p.sigiloso &&
      p.partesAdvogados?.some((x) => x.siglaTipoParte) &&
      p.partesAdvogados.some((x) => x.tipo === 'Advogado'),
  )!;
  const peca = (await repo.getIndiceProcesso(processo.numeroRegistro!)).find((i) => i.tipo === 1)!;
  const peticoes = await repo.getMinhasPeticoes(OAB_ADVOGADA_DEMO, 'Todas');
  // Not every petition has a number, and the lookup by number needs one.
  const peticao = peticoes.find((p) => p.numeroPeticao)!;
  const eletronica = await repo.getMinhaPeticao(peticao.seq!);
  // Three classes are searched because a paper process need not turn up under the first; the
  // results are joined and the first match is taken.
  const busca = await Promise.all(
    ['REsp', 'AREsp', 'HC'].map((t) => repo.getRespostaByConsultaInteligente(t)),
  );
  return {
    processo,
    parte: processo.partesAdvogados!.find((x) => x.siglaTipoParte)!,
    advogado: processo.partesAdvogados!.find((x) => x.tipo === 'Advogado')!,
    peca,
    peticao,
    seqArquivo: eletronica.arquivos![0].seqTxtPeticaoEletronica!,
    processoFisico: busca.flatMap((r) => r.processos).find((p) => p.processoFisico)!,
  };
}

// Runs after the sandbox helper has pointed the settings at the sandbox and reset it.
beforeEach(async () => {
  // The token is requested once for the whole file, but written to the store before every test,
  // since the store may have been reset or a log-off may have removed it.
  token ??= await tokenDaAdvogada();
  await plataforma().secureStore.write('token', token);
  // "My processes" asks for the logged-in user's own registration.
  register(Controller, new Controller()).setCredenciado(
    CredenciadoModel.fromJson({ oabprincipal: OAB_ADVOGADA_DEMO }),
  );
  // Discovery needs the token and the registered user, so it comes after both. It also sends
  // requests of its own, hence the clearing afterwards; in the other order the first test would
  // count them.
  if (!d) d = await descobrir();
  await sb.control.clearRequests();
});

/**
 * A function, so that an assertion reads the lines present at that moment rather than those at
 * load time.
 */
const linhas = () => plataforma().log.linhas;
const mensagens = () => dialogos.abertos.map((x) => (x as DialogoMensagem).mensagem);

/**
 * The most recent request. With none recorded the result is undefined, so the matching assertion
 * fails.
 */
async function ultimoPedido(): Promise<PedidoRegistrado> {
  const pedidos = await sb.control.requests();
  return pedidos[pedidos.length - 1];
}

/**
 * Turns an expected rejection into a value, so a test can examine several properties of the same
 * error.
 */
async function falhaDe(promessa: Promise<unknown>): Promise<Error> {
  try {
    await promessa;
  } catch (e) {
    return e as Error;
  }
  // Outside the `try` on purpose of the check: inside it, the `catch` would return this error as
  // if it were the failure the caller was waiting for.
  throw new Error('a operação deveria ter falhado');
}

/**
 * Evaluated at call time because it reads the sample process and piece. The row of
 * `documentoDownload` states the same address as the court sees it, without the host.
 */
const urlDoVisualizador = () =>
  `${settings().visualizadorBaseUrl}/api/visualizador/visualizador/processos/${d.processo.numeroRegistro}/peca/${d.peca.sequencialPeca}`;

/**
 * Each call asks the court for a new authorisation, so it costs one request that must be cleared
 * before a test counts its own.
 */
async function enderecoDoArquivoDaPeticao(): Promise<string> {
  const a = await repo.getPecaAutorizacaoPeca(d.seqArquivo);
  return `${settings().apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${a.accessToken}&token=${a.csrf}`;
}

async function autorizacaoDaPeca(): Promise<AutorizacaoModel> {
  return repo.getAutorizacaoPecaProcesso(d.peca);
}

/** One row per operation: how to call it, the address it must ask for, what its failure looks like. */
interface Operacao {
  nome: string;
  chamar: () => Promise<unknown>;
  /** Path and query as the court receives them (the API's prefix "/api" included). */
  url: () => string;
  /** The wrapping text, or null when the failure is passed on. */
  prefixo: string | null;
  /** The diagnostic line a failure writes before the description, if any. */
  linha?: string;
  /** Preparation whose requests are not the operation's own (an authorisation to fetch first). */
  preparar?: () => Promise<() => Promise<unknown>>;
  /**
   * The operation answers with a list, so it also joins the test that expects an empty list for an
   * empty answer.
   */
  lista?: boolean;
  /**
   * The answer is decoded into records, so a wrong-typed field must make it fail. The two
   * downloads leave this out because they receive bytes.
   */
  json?: boolean;
}

const LINHA_MEUS = 'Houve um erro ao requisitar meus processos ';
const oab = () => OAB_ADVOGADA_DEMO;

/**
 * Adding a row here enrols the operation in the shared tests, chosen by its `lista`, `json` and
 * `preparar` entries. Some tests look a row up or branch by `nome`, so renaming one means changing
 * those places too.
 */
const OPERACOES: Operacao[] = [
  {
    nome: 'getRespostaByConsultaInteligente',
    chamar: () => repo.getRespostaByConsultaInteligente(d.processo.numeroRegistro!),
    url: () => `/api/consultaInteligente/${d.processo.numeroRegistro}`,
    prefixo: null,
    json: true,
  },
  {
    nome: 'getProcessoByConsultaInteligente',
    // Same address as the row above. The two differ in their result: that one returns the whole
    // answer, this one the single process or a rejection.
    chamar: () => repo.getProcessoByConsultaInteligente(d.processo.numeroRegistro!),
    url: () => `/api/consultaInteligente/${d.processo.numeroRegistro}`,
    prefixo: null,
    json: true,
  },
  {
    nome: 'getProcessosDaParte',
    chamar: () => repo.getProcessosDaParte(d.parte.seq!),
    url: () => `/api/partes/${d.parte.seq}/processos`,
    prefixo: null,
    linha: LINHA_MEUS,
    lista: true,
    json: true,
  },
  {
    nome: 'getProcessosDoAdvogado',
    chamar: () => repo.getProcessosDoAdvogado(d.advogado.seq!),
    url: () => `/api/advogados/${d.advogado.seq}/processos`,
    prefixo: null,
    linha: LINHA_MEUS,
    lista: true,
    json: true,
  },
  {
    nome: 'getIndiceProcesso',
    chamar: () => repo.getIndiceProcesso(d.processo.numeroRegistro!),
    url: () => `/api/processo/${d.processo.numeroRegistro}/indiceprocesso`,
    prefixo: null,
    lista: true,
    json: true,
  },
  {
    nome: 'getMeusProcessos',
    // Takes no registration number: it comes from the user registered before each test, which is
    // why the expected address contains the demo lawyer's.
    chamar: () => repo.getMeusProcessos(),
    url: () =>
      `/api/advogados/${oab()}/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7`,
    prefixo: null,
    linha: LINHA_MEUS,
    lista: true,
    json: true,
  },
  {
    nome: 'getDadosCredenciado',
    chamar: () => repo.getDadosCredenciado(),
    url: () => '/api/credenciado/comPerfis',
    prefixo: 'Houve um erro ao requisitar os dados do credenciado! \n',
    json: true,
  },
  {
    nome: 'getTiposPeticao',
    chamar: () => repo.getTiposPeticao(),
    url: () => '/api/tipopeticao/eletronicas',
    prefixo: 'Houve um erro ao requisitar os tipos de petição! \n',
    lista: true,
    json: true,
  },
  {
    nome: 'getTiposPecaRecursal',
    chamar: () => repo.getTiposPecaRecursal(),
    url: () => '/api/tipoPecaIndice/recursal',
    prefixo: 'Houve um erro ao requisitar os tipos de peça! \n',
    lista: true,
    json: true,
  },
  {
    nome: 'getMinhasPeticoes',
    chamar: () => repo.getMinhasPeticoes(oab(), 'Todas'),
    url: () => `/api/advogados/${oab()}/peticoes?modoConsultaMinhasPeticoes=Todas`,
    prefixo: 'Houve um erro ao requisitar as petições do advogado! \n',
    lista: true,
    json: true,
  },
  {
    nome: 'getMinhaPeticao',
    chamar: () => repo.getMinhaPeticao(d.peticao.seq!),
    url: () => `/api/advogados/peticao/${d.peticao.seq}`,
    prefixo: 'Houve um erro ao requisitar as petições do advogado! \n',
    json: true,
  },
  {
    nome: 'getPeticaoEletronicaByNumeroPeticao',
    chamar: () => repo.getPeticaoEletronicaByNumeroPeticao(d.peticao.numeroPeticao!),
    url: () => `/api/peticao/getPeticaoEletronica/${d.peticao.numeroPeticao}`,
    prefixo: 'Houve um erro ao requisitar os dados do credenciado! \n',
    json: true,
  },
  {
    nome: 'getAutorizacaoPecaProcesso',
    chamar: () => repo.getAutorizacaoPecaProcesso(d.peca),
    url: () => `/api/pecas/${d.peca.numeroRegistro}/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=`,
    prefixo: null,
    json: true,
  },
  {
    nome: 'getPecaAutorizacaoPeca',
    chamar: () => repo.getPecaAutorizacaoPeca(d.seqArquivo),
    // The same number appears twice, as a path segment and as the `seq` of the query.
    url: () => `/api/pecas/peticao/${d.seqArquivo}/getPecaAutorizacao?indLocal=P&seq=${d.seqArquivo}`,
    prefixo: null,
    linha: 'Houve um erro ao requisitar autorização para visualização da petição! ',
    json: true,
  },
  {
    nome: 'documentoDownload',
    // A placeholder the type requires. `preparada` uses `preparar` whenever a row has one, so this
    // function is not what the download tests run.
    chamar: async () => undefined,
    // Works in two stages: the outer function fetches the authorisation, the returned one performs
    // the download. Clearing the request log between them leaves the download alone in it.
    preparar: async () => {
      const autorizacao = await autorizacaoDaPeca();
      return () => repo.documentoDownload(urlDoVisualizador(), autorizacao, '/peca.pdf');
    },
    url: () =>
      `/visualizador/api/visualizador/visualizador/processos/${d.processo.numeroRegistro}/peca/${d.peca.sequencialPeca}`,
    prefixo: null,
    linha: 'O erro foi: ',
  },
  {
    nome: 'documentoDownloadAuthInLine',
    chamar: async () => undefined,
    preparar: async () => {
      const endereco = await enderecoDoArquivoDaPeticao();
      return () => repo.documentoDownloadAuthInLine(endereco, '/peticao.pdf');
    },
    // The path without its query, because the two tokens differ from one authorisation to the
    // next. The test therefore compares `path` here and checks the query separately.
    url: () => '/api/pecas/getPDFPeticao',
    prefixo: ERRO_DOWNLOAD_AUTORIZADO,
  },
];

/** The call of an operation, its preparation done first and its requests forgotten. */
async function preparada(op: Operacao): Promise<() => Promise<unknown>> {
  // Returns the operation without calling it. That gap lets a test arm a fault after the
  // preparation, so the fault meets the operation and not the authorisation it depends on.
  const chamada = op.preparar ? await op.preparar() : op.chamar;
  await sb.control.clearRequests();
  return chamada;
}

/**
 * Faults are armed by path, so "/api/advogados/1/peticoes?modo=x" has to become
 * "/api/advogados/1/peticoes" first.
 */
const semQuery = (url: string) => url.split('?')[0];

describe('every operation asks for its address, with its credentials', () => {
  // The two downloads are filtered out because they use credentials other than the session's;
  // their own tests follow.
  it.each(OPERACOES.filter((op) => !op.preparar).map((op) => [op.nome, op] as const))(
    '%s sends the session token as is',
    async (_nome, op) => {
      await (
        await preparada(op)
      )();
      const pedidos = await sb.control.requests();
      // Exactly one: a retry or an extra lookup inside the repository would fail here.
      expect(pedidos).toHaveLength(1);
      // A null scheme means that the header holds the bare token, with no "Bearer" in front.
      // `matched` and `user` show that the court recognised it as the demo lawyer's session.
      expect(pedidos[0]).toMatchObject({
        method: 'GET',
        url: op.url(),
        authorization: { present: true, scheme: null, matched: 'usuario', user: 1 },
      });
    },
  );

  it('documentoDownload sends the viewer\'s "bearer" token and its anti-forgery header, not the session', async () => {
    const op = OPERACOES.find((o) => o.nome === 'documentoDownload')!;
    await (
      await preparada(op)
    )();
    // The court tells the tokens apart, so sending the session token to the viewer would show up
    // in `matched` even though the header were present.
    expect(await ultimoPedido()).toMatchObject({
      method: 'GET',
      url: op.url(),
      authorization: { present: true, scheme: 'bearer', matched: 'visualizador' },
      xsrf: { present: true, matched: 'csrf' },
    });
  });

  it('documentoDownloadAuthInLine sends no token at all: the address carries its authorisation', async () => {
    const op = OPERACOES.find((o) => o.nome === 'documentoDownloadAuthInLine')!;
    await (
      await preparada(op)
    )();
    // The court's log replaces recognised tokens with these labels. Seeing them proves that the
    // values were the ones it issued and that they sit under the right names.
    expect(await ultimoPedido()).toMatchObject({
      method: 'GET',
      path: op.url(),
      query: { autorizacao: '<autorizacaoPeticao>', token: '<csrfPeticao>' },
      authorization: { present: false },
    });
  });
});

describe('results', () => {
  it('a search by registration number gives a "processo" answer with that one process', async () => {
    const r = await repo.getRespostaByConsultaInteligente(d.processo.numeroRegistro!);
    expect([r.sucesso, r.mensagem, r.list?.length]).toEqual([true, 'processo', 1]);
    const p = await repo.getProcessoByConsultaInteligente(d.processo.numeroRegistro!);
    expect(p).toBeInstanceOf(Processo);
    // The sample came from a search by class, so equality shows that both searches describe the
    // process with the same record.
    expect(p.toJson()).toEqual(d.processo.toJson());
  });

  it('a search by name lists parties and lawyers', async () => {
    // One word of the name is enough for the search, and the party it came from must be among the
    // results.
    const fragmento = d.parte.nome!.split(' ')[0];
    const r = await repo.getRespostaByConsultaInteligente(fragmento);
    expect(r.sucesso).toBe(true);
    expect(r.list!.length).toBeGreaterThan(0);
    for (const item of r.list!) expect(item).toBeInstanceOf(AdvParteProc);
    expect((r.list as AdvParteProc[]).map((x) => x.seq)).toContain(d.parte.seq);
  });

  it("getProcessoByConsultaInteligente fails with the court's mensagem when nothing is found", async () => {
    // The court's "nothing found" is an ordinary answer that the general search returns with
    // `sucesso` false. This method has no process to return, so it rejects with the answer's
    // message.
    const erro = await falhaDe(repo.getProcessoByConsultaInteligente('00000000000000000000'));
    expect(erro.message).toBe('Nenhum registro encontrado para o termo informado.');
  });

  it('the processes of a party and of a lawyer include the process they were found in', async () => {
    // Both directions are checked: the process led to these people, and their lists must lead back
    // to it.
    for (const lista of [
      await repo.getProcessosDaParte(d.parte.seq!),
      await repo.getProcessosDoAdvogado(d.advogado.seq!),
    ]) {
      expect(lista.every((p) => p instanceof Processo)).toBe(true);
      expect(lista.map((p) => p.numeroRegistro)).toContain(d.processo.numeroRegistro);
    }
  });

  it('the piece authorisation reads the viewer tokens, and the petition one the same from its own answer', async () => {
    for (const a of [
      await repo.getAutorizacaoPecaProcesso(d.peca),
      await repo.getPecaAutorizacaoPeca(d.seqArquivo),
    ]) {
      expect(a).toBeInstanceOf(AutorizacaoModel);
      expect(a.accessToken).toEqual(expect.any(String));
      expect(a.csrf).toEqual(expect.any(String));
      // Guards against a decoder that fills both fields from the same key, which the two type
      // checks above would not notice.
      expect(a.accessToken).not.toBe(a.csrf);
    }
  });

  it('getPecaAutorizacaoPeca also reads an answer that arrives as JSON text', async () => {
    // The body is a string holding JSON, not an object, so the repository has to parse it before
    // reading the tokens.
    await sb.control.fault({
      path: '/api/pecas/peticao/',
      kind: 'status',
      status: 200,
      body: '{"access_token":"A1","token_type":"bearer","csrf":"C1"}',
    });
    const a = await repo.getPecaAutorizacaoPeca(d.seqArquivo);
    expect([a.accessToken, a.csrf]).toEqual(['A1', 'C1']);
  });

  it.each(OPERACOES.filter((op) => op.lista).map((op) => [op.nome, op] as const))(
    '%s gives an empty list for an empty answer',
    async (_nome, op) => {
      // An injected answer with status 200 and an empty array, since the samples were chosen
      // precisely because they have data. `op.chamar` can be called directly: no list operation
      // has a preparation.
      await sb.control.fault({ path: semQuery(op.url()), kind: 'status', status: 200, body: [] });
      await expect(op.chamar()).resolves.toEqual([]);
    },
  );
});

describe('downloads', () => {
  it('documentoDownload writes the PDF into the documents directory and reports its progress', async () => {
    const autorizacao = await autorizacaoDaPeca();
    await repo.documentoDownload(urlDoVisualizador(), autorizacao, '/pecas/peca.pdf');
    const bytes = await plataforma().documents.readBytes('/pecas/peca.pdf');
    // The first five bytes identify a PDF, which is enough to tell it from an error page or JSON
    // saved under the same name.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(linhas()).toContain('100%');
  });

  it('documentoDownloadAuthInLine names the file first, then writes the PDF with progress', async () => {
    const endereco = await enderecoDoArquivoDaPeticao();
    await repo.documentoDownloadAuthInLine(endereco, '/peticao.pdf');
    expect(plataforma().documents.texto('/peticao.pdf')?.startsWith('%PDF-')).toBe(true);
    const i = linhas().indexOf('O caminho é: /peticao.pdf');
    expect(i).toBeGreaterThanOrEqual(0);
    // The search starts at the line naming the file, so a "100%" logged earlier cannot satisfy it
    // and the order is checked too.
    expect(linhas().slice(i)).toContain('100%');
  });

  it('a refused petition file is wrapped, and no file is left behind', async () => {
    // Tokens the court did not issue, so the 401 is its own answer and not an injected fault.
    const endereco = `${settings().apiBaseUrl}/pecas/getPDFPeticao?autorizacao=x&token=y`;
    const erro = await falhaDe(repo.documentoDownloadAuthInLine(endereco, '/recusado.pdf'));
    expect(erro.message).toBe(`${ERRO_DOWNLOAD_AUTORIZADO}Http status error [401]`);
    // A file left here would hold the refusal's body under the name of a document.
    expect(await plataforma().documents.exists('/recusado.pdf')).toBe(false);
  });
});

describe('failures: wrapped with the fixed text, or passed on', () => {
  it.each(OPERACOES.map((op) => [op.nome, op] as const))('%s on status 500', async (_nome, op) => {
    const chamada = await preparada(op);
    // Armed after the preparation; the downloads need their authorisation to succeed before they
    // can fail themselves.
    await sb.control.fault({ path: semQuery(op.url()), kind: 'status', status: 500 });
    const erro = await falhaDe(chamada());
    expect(erro).toBeInstanceOf(RequestFailure);
    // With a null `prefixo` the message must be the bare description, so text added to a failure
    // that should be passed on is caught as well.
    expect(erro.message).toBe(`${op.prefixo ?? ''}Http status error [500]`);
    expect((erro as RequestFailure).response?.status).toBe(500);
    // The kind and the response must survive the wrapping, because callers decide by them and not
    // by the text.
    expect((erro as RequestFailure).tipo).toEqual({ tipo: 'status', status: 500 });
    if (op.linha) expect(linhas()).toContain(`${op.linha}Http status error [500]`);
  });

  it.each(OPERACOES.filter((op) => op.json).map((op) => [op.nome, op] as const))(
    '%s fails as a whole on a wrong-typed record',
    async (_nome, op) => {
      await sb.control.fault({ path: semQuery(op.url()), kind: 'wrongType' });
      const erro = await falhaDe(op.chamar());
      if (op.nome === 'getMeusProcessos') {
        // tratarError raises for a failure without an answer, and that is what the caller gets.
        expect(erro.message).toMatch(/^Houve um erro .*deveria ser/);
      } else if (op.prefixo) {
        // The middle of the message varies with the record, so the fixed beginning and the
        // decoder's phrase are checked separately.
        expect(erro.message.startsWith(op.prefixo)).toBe(true);
        expect(erro.message).toMatch(/deveria ser/);
      } else {
        // Without a wrapping text the decoder's own error reaches the caller, not a
        // `RequestFailure`.
        expect(erro).toBeInstanceOf(JsonTypeError);
      }
    },
  );

  it.each<[PedidoDeFalha['kind'], string, TipoDaFalha]>([
    ['drop', 'Connection closed before full header was received', { tipo: 'conexaoFechada' }],
    ['malformed', 'FormatException', { tipo: 'respostaMalformada' }],
  ])(
    'a %s answer keeps its marker and its kind behind the wrapping, and is passed on where not wrapped',
    async (kind, marca, tipo) => {
      // The same fault is placed on two paths: one operation that wraps its failures and one that
      // passes them on. For a dropped connection the first message starts with the fixed text and
      // then the marker, the second with the marker itself.
      await sb.control.fault({ path: '/api/credenciado/', kind });
      await sb.control.fault({ path: '/api/processo/', kind });
      const embrulhada = await falhaDe(repo.getDadosCredenciado());
      expect(embrulhada.message.startsWith(`${ERRO_CREDENCIADO}${marca}`)).toBe(true);
      expect((embrulhada as RequestFailure).tipo).toEqual(tipo);
      const repassada = await falhaDe(repo.getIndiceProcesso(d.processo.numeroRegistro!));
      expect(repassada).toBeInstanceOf(RequestFailure);
      expect(repassada.message.startsWith(marca)).toBe(true);
      expect((repassada as RequestFailure).tipo).toEqual(tipo);
    },
  );

  it('getMeusProcessos on 401 shows the identification message, logs the user off and still fails', async () => {
    const controller = register(Controller, new Controller());
    await sb.control.fault({ path: '/api/advogados/', kind: 'status', status: 401 });
    const erro = await falhaDe(repo.getMeusProcessos());
    expect((erro as RequestFailure).response?.status).toBe(401);
    // Comparing the whole list also proves that the message appears once, not twice.
    expect(mensagens()).toEqual([MSG_401]);
    expect(controller.isLogged).toBe(false);
    expect(linhas()).toContain(`${LINHA_MEUS}Http status error [401]`);
  });

  it('getMeusProcessos on 500 shows its message and fails with the failure itself', async () => {
    await sb.control.fault({ path: '/api/advogados/', kind: 'status', status: 500 });
    const erro = await falhaDe(repo.getMeusProcessos());
    // The dialog carries the text for the user while the error keeps the technical one, so showing
    // a message does not replace the failure.
    expect(erro.message).toBe('Http status error [500]');
    expect(mensagens()).toEqual([MSG_500]);
  });

  it('the index of a paper process fails with a body that reads as ErroIndiceProcesso', async () => {
    // No fault is armed: the court refuses this index by itself, and its explanation is read from
    // the response body, not from the error's message.
    const erro = (await falhaDe(repo.getIndiceProcesso(d.processoFisico.numeroRegistro!))) as RequestFailure;
    expect(erro.response?.status).toBe(400);
    expect(ErroIndiceProcesso.fromResponseText(erro.response!.body).message).toMatch(/físico/);
  });
});

describe('every operation waits the same for its answer to begin, whatever its connect time-out', () => {
  it.each<[string, () => number, string]>([
    // 5 s to connect for the index, 15 s for the others: neither cuts an answer that begins later.
    ['an answer 5.6 s late reaches all', () => 5600, 'ok'],
    ['one later than the wait fails all as time-outs', () => esperaCurta().atrasoAlemDaEspera, 'tempo'],
  ])('%s', async (_nome, atraso, esperado) => {
    // The delay is computed inside the test because `esperaCurta` may depend on settings made just
    // before it.
    const ms = atraso();
    // One delay for each of the three calls below, whose addresses fall under these prefixes in
    // turn.
    for (const path of ['/api/processo/', '/api/partes/', '/api/advogados/']) {
      await sb.control.fault({ path, kind: 'delay', ms });
    }
    // Run together, the three waits overlap instead of adding up. `allSettled` keeps every
    // outcome, where `all` would stop at the first rejection.
    const resultados = await Promise.allSettled([
      repo.getIndiceProcesso(d.processo.numeroRegistro!),
      repo.getProcessosDaParte(d.parte.seq!),
      repo.getMeusProcessos(),
    ]);
    // A failure other than a time-out is reduced to its own text instead of "tempo", so it cannot
    // pass for one and the assertion prints what went wrong. In the first row 5600 ms exceeds the
    // index's 5 s to connect and still must give "ok".
    const desfecho = (r: PromiseSettledResult<unknown>) =>
      r.status === 'fulfilled' ? 'ok' : /CONNECT_TIMEOUT/.test(String(r.reason)) ? 'tempo' : String(r.reason);
    expect(resultados.map(desfecho)).toEqual([esperado, esperado, esperado]);
  });
});

describe('no log line carries a credential', () => {
  it('through successful reads, downloads and a broken authorisation body', async () => {
    const autorizacao = await autorizacaoDaPeca();
    await repo.documentoDownload(urlDoVisualizador(), autorizacao, '/peca.pdf');
    const daPeticao = await repo.getPecaAutorizacaoPeca(d.seqArquivo);
    const endereco = `${settings().apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${daPeticao.accessToken}&token=${daPeticao.csrf}`;
    await repo.documentoDownloadAuthInLine(endereco, '/peticao.pdf');
    // The stray `x` makes the body unparseable. Parser errors tend to quote their input, so the
    // made-up token before it shows whether such a quote reaches the log.
    await sb.control.fault({
      path: '/api/pecas/peticao/',
      kind: 'malformed',
      body: '{"access_token":"SEGREDO123",x}',
    });
    await falhaDe(repo.getPecaAutorizacaoPeca(d.seqArquivo));
    const segredos = [
      token,
      autorizacao.accessToken!,
      autorizacao.csrf!,
      daPeticao.accessToken!,
      daPeticao.csrf!,
      'SEGREDO123',
    ];
    // Joined into one text, so a secret is found wherever in a line it stands.
    const texto = linhas().join('\n');
    for (const s of segredos) expect(texto).not.toContain(s);
    // Shows that the failure really was logged. Without it, an empty log would satisfy the checks
    // above.
    expect(texto).toContain(
      'Houve um erro ao requisitar autorização para visualização da petição! FormatException',
    );
  });
});

describe('no log line carries personal data', () => {
  it("through searches, the user's record, my processes and failures with the court's error body", async () => {
    const mundo = criarMundo({ ...settings(), codigoOabMeusProcessos: '' });
    // The seeded world is built here again to learn which documents to look for. People without a
    // number are dropped, since an empty string occurs in every text and would count as a find.
    const documentos = [...mundo.pessoas.partes, ...mundo.pessoas.advogados]
      .map((p) => p.cpfCnpj)
      .filter((c): c is string => !!c);
    const emails = mundo.usuarios.map((u) => u.email);
    for (const termo of ['REsp', 'HC', d.advogado.nome!.split(' ')[0], CPF_ADVOGADA_DEMO]) {
      await repo.getRespostaByConsultaInteligente(encodeURIComponent(termo));
    }
    await repo.getDadosCredenciado();
    await repo.getMeusProcessos();
    await repo.getProcessosDaParte(d.parte.seq!);
    // The failing search carries a person's number in its address, so the error path is covered as
    // well as the successful reads.
    await sb.control.fault({ path: '/api/consultaInteligente/', kind: 'status', status: 404 });
    await falhaDe(repo.getRespostaByConsultaInteligente(CPF_PARTE_DEMO));
    const texto = linhas().join('\n');
    // Proof that answers are logged at all; otherwise finding no personal data would mean little.
    expect(texto).toContain('Response log');
    const achados = [...documentos, ...emails, '(11) 98765-4321', '24.681.357-9'].filter((x) =>
      texto.includes(x),
    );
    // Compared with an empty list rather than a boolean, so a failure names the values that
    // leaked.
    expect(achados).toEqual([]);
  });
});

describe('every answer kind of the court decodes with these records', () => {
  it.each([
    ['a registration number', () => d.processo.numeroRegistro!, 'processo'],
    ['a unique number', () => d.processo.numeroUnico!, 'processo'],
    ['a class', () => 'REsp', 'processo'],
    [
      'a class and number',
      () => `${d.processo.classe!.sigla} ${d.processo.numeroProcessoClasse}`,
      'processo',
    ],
    ['a name', () => d.advogado.nome!.split(' ')[0], 'partesAdvogados'],
  ])('the search by %s', async (_nome, termo, mensagem) => {
    const r = await repo.getRespostaByConsultaInteligente(termo());
    expect(r.mensagem).toBe(mensagem);
    expect(r.list!.length).toBeGreaterThan(0);
    // The message decides the record type: "processo" means `list` holds processes, the other
    // value parties and lawyers. Code that reads `list` depends on this pairing.
    expect(r.list![0]).toBeInstanceOf(mensagem === 'processo' ? Processo : AdvParteProc);
  });

  it('a search that finds nothing', async () => {
    const r = await repo.getRespostaByConsultaInteligente('xyzwq');
    // The search resolves even when nothing is found. The 404 is a field of the answer, and `list`
    // is undefined rather than empty.
    expect([r.sucesso, r.codigoErro, r.list]).toEqual([false, 404, undefined]);
  });

  it('the processes of every party and lawyer of a process', async () => {
    for (const x of d.processo.partesAdvogados!) {
      // Parties and lawyers have separate addresses, so `tipo` must choose the method before `seq`
      // is used.
      const lista =
        x.tipo === 'Advogado'
          ? await repo.getProcessosDoAdvogado(x.seq!)
          : await repo.getProcessosDaParte(x.seq!);
      expect(lista.length).toBeGreaterThan(0);
    }
  });

  it('the user, the catalogues and my processes', async () => {
    const credenciado = await repo.getDadosCredenciado();
    expect(credenciado.perfis?.length).toBeGreaterThan(0);
    const tipos = await repo.getTiposPeticao();
    expect(tipos.length).toBeGreaterThan(0);
    expect(tipos[0]).toBeInstanceOf(TipoPeticaoModel);
    const pecas = await repo.getTiposPecaRecursal();
    expect(pecas[0]).toBeInstanceOf(TipoPecaModel);
    const meus = await repo.getMeusProcessos();
    expect(meus.length).toBeGreaterThan(0);
    expect(meus[0]).toBeInstanceOf(ProcessoAdvogadoModel);
  });

  it('every petition of the lawyer, in every mode, with its full record', async () => {
    const todas = await repo.getMinhasPeticoes(oab(), 'Todas');
    const iniciais = await repo.getMinhasPeticoes(oab(), 'Iniciais');
    const incidentais = await repo.getMinhasPeticoes(oab(), 'Incidentais');
    // The two modes must divide the full list between them: with 3 initial and 4 incidental
    // petitions, "Todas" has to give 7.
    expect(iniciais.length + incidentais.length).toBe(todas.length);
    for (const p of todas) {
      const eletronica = await repo.getMinhaPeticao(p.seq!);
      expect(eletronica).toBeInstanceOf(PeticaoEletronica);
      // Petitions still without a number cannot be looked up by it, so just their full record is
      // read.
      if (p.numeroPeticao) {
        const porNumero = await repo.getPeticaoEletronicaByNumeroPeticao(p.numeroPeticao);
        expect(porNumero.toJson()).toEqual(eletronica.toJson());
      }
    }
  });

  it('the full search answer survives a write and a read', async () => {
    const r = await repo.getRespostaByConsultaInteligente('REsp');
    // Passing through JSON text drops undefined fields and class instances, so `fromJson` receives
    // what a stored copy would really contain.
    expect(Resposta.fromJson(JSON.parse(JSON.stringify(r.toJson()))).toJson()).toEqual(r.toJson());
  });
});

describe('values from the court or the user go into an address as one encoded segment or query value', () => {
  // The value, and whether it is refused (nothing sent, kind "segmentoRecusado") in a path and in a query.
  const VALORES: [string, string, { noCaminho: boolean; naConsulta: boolean }][] = [
    ['a ".." segment before a name', '../x', { noCaminho: false, naConsulta: false }],
    ['a "/"', 'a/b', { noCaminho: false, naConsulta: false }],
    ['a "?"', '?q', { noCaminho: false, naConsulta: false }],
    ['a "#"', '#f', { noCaminho: false, naConsulta: false }],
    ['escaped dots', '%2e%2e', { noCaminho: false, naConsulta: false }],
    ['dots alone', '..', { noCaminho: true, naConsulta: false }],
    ['a lone surrogate', '\uD800', { noCaminho: true, naConsulta: true }],
    ['2,000 characters', '/?#%.'.repeat(400), { noCaminho: false, naConsulta: false }],
  ];

  interface Caminho {
    nome: string;
    /** The path around the value's segment, as the court receives it. */
    antes: string;
    /**
     * What follows the value. If the value were split or cut, this part would end up in the wrong
     * place and the comparison would fail.
     */
    depois: string;
    /** The query the court receives along with it. */
    consulta: (v: string) => Record<string, string>;
    /**
     * Receives the raw value; encoding it is the repository's job, and encoding it here would hide
     * a mistake.
     */
    chamar: (v: string) => Promise<unknown>;
    /** Where the operation's own authorisation is asked for first: not the value's path. */
    preparo?: string;
  }

  // A copy of the sample piece with another registration number, so the shared sample keeps its
  // own.
  const pecaDoProcesso = (numeroRegistro: string) =>
    IndiceProcessoModel.fromJson({ ...d.peca.toJson(), numeroRegistro });

  const CAMINHOS: Caminho[] = [
    {
      nome: 'the piece index',
      antes: '/api/processo/',
      depois: '/indiceprocesso',
      consulta: () => ({}),
      chamar: (v) => repo.getIndiceProcesso(v),
    },
    {
      nome: "a piece's authorisation",
      antes: '/api/pecas/',
      depois: '/autorizacaoGetPecaProcesso',
      consulta: () => ({ tipo: 'P', seq: '21', chaveDeAcesso: '' }),
      chamar: (v) => repo.getAutorizacaoPecaProcesso(pecaDoProcesso(v)),
    },
    {
      nome: "a petition file's authorisation",
      antes: '/api/pecas/peticao/',
      depois: '/getPecaAutorizacao',
      // The value travels twice here, so both the path encoding and the query encoding are checked
      // by one call.
      consulta: (v) => ({ indLocal: 'P', seq: v }),
      chamar: (v) => repo.getPecaAutorizacaoPeca(v),
    },
    {
      nome: "a party's processes",
      antes: '/api/partes/',
      depois: '/processos',
      consulta: () => ({}),
      chamar: (v) => repo.getProcessosDaParte(v),
    },
    {
      nome: "a lawyer's processes",
      antes: '/api/advogados/',
      depois: '/processos',
      consulta: () => ({}),
      chamar: (v) => repo.getProcessosDoAdvogado(v),
    },
    {
      nome: "a lawyer's petition",
      antes: '/api/advogados/peticao/',
      depois: '',
      consulta: () => ({}),
      chamar: (v) => repo.getMinhaPeticao(v),
    },
    {
      nome: 'an electronic petition by number',
      antes: '/api/peticao/getPeticaoEletronica/',
      depois: '',
      consulta: () => ({}),
      chamar: (v) => repo.getPeticaoEletronicaByNumeroPeticao(v),
    },
    {
      nome: "a piece in the viewer, by the index's registration number",
      antes: '/visualizador/api/visualizador/visualizador/processos/',
      // A getter, because the array is built while tests are declared and the sample piece is
      // found later. A plain property would read `d` too early.
      get depois() {
        return `/peca/${d.peca.sequencialPeca}`;
      },
      consulta: () => ({}),
      // The authorisation is fetched for the real piece and its request cleared, so a refused
      // value can be shown to send nothing. Being async, the function also turns an error thrown
      // while building the address into a rejection.
      chamar: async (v) => {
        const autorizacao = await autorizacaoDaPeca();
        await sb.control.clearRequests();
        return repo.documentoDownload(enderecoDaPeca(pecaDoProcesso(v)), autorizacao, '/peca.pdf');
      },
    },
  ];

  describe.each(CAMINHOS)('$nome', (caminho) => {
    // Every path meets every value: 8 paths and 8 values give 64 tests.
    it.each(VALORES)('%s', async (_nome, valor, recusado) => {
      // Two values cannot be made into a segment. Encoding leaves ".." unchanged, and a URL parser
      // would then climb one level; a lone surrogate makes `encodeURIComponent` throw.
      if (recusado.noCaminho) {
        const erro = await falhaDe(caminho.chamar(valor));
        expect(tipoDe(erro)).toEqual({ tipo: 'segmentoRecusado' });
        expect(await sb.control.requests()).toEqual([]);
        return;
      }
      // The court may well reject such a value, which does not matter here, so the outcome is
      // dropped and only the address is examined.
      await caminho.chamar(valor).catch(() => undefined);
      const pedidos = await sb.control.requests();
      // The path is compared in its encoded form: "a/b" must arrive as "a%2Fb", and "%2e%2e" as
      // "%252e%252e", its percent signs encoded again. The 2,000 characters grow to 5,200, since
      // four of each five become three characters long.
      expect(pedidos.map((p) => [p.path, p.query])).toEqual([
        [caminho.antes + encodeURIComponent(valor) + caminho.depois, caminho.consulta(valor)],
      ]);
    });
  });

  describe("a petition file's address, with the authorisation's tokens in its query", () => {
    const AUTORIZACAO = '/api/pecas/peticao/';

    it.each(VALORES)('%s', async (_nome, valor, recusado) => {
      // The injected authorisation plants the value as both tokens, which the app then has to
      // place in the address of the file.
      await sb.control.fault({
        path: AUTORIZACAO,
        kind: 'status',
        status: 200,
        body: { access_token: valor, token_type: 'bearer', csrf: valor },
      });
      // The address as the app hands it to the HTTP layer: the court's log masks these two values.
      const baixar = jest.spyOn(repo, 'documentoDownloadAuthInLine');
      try {
        // A failure is expected in every row: either the value is refused before sending, or the
        // court rejects a pair of tokens it did not issue.
        const erro = await falhaDe(getDocumento(repo, d.seqArquivo));
        const pedidos = (await sb.control.requests()).filter((p) => !p.path.startsWith(AUTORIZACAO));
        // In a query, dots alone are harmless text, so the lone surrogate is the one value refused
        // here.
        if (recusado.naConsulta) {
          expect(tipoDe(erro)).toEqual({ tipo: 'segmentoRecusado' });
          expect(pedidos).toEqual([]);
          return;
        }
        // The court knows no such pair; what matters is that each value arrived whole, under its own key.
        expect(pedidos.map((p) => [p.path, p.query])).toEqual([
          ['/api/pecas/getPDFPeticao', { autorizacao: '<desconhecido>', token: '<desconhecido>' }],
        ]);
        // `searchParams` decodes the address again. A "&", "#" or "%" left unencoded would cut or
        // change a value, and the pairs would no longer match.
        const consulta = new URL(baixar.mock.calls[0][0]).searchParams;
        expect([...consulta]).toEqual([
          ['autorizacao', valor],
          ['token', valor],
        ]);
      } finally {
        // The repository is shared by the whole file, so the spy is removed even after the early
        // return or a failed assertion; otherwise its calls would add up and `calls[0]` would show
        // an earlier test's address.
        baixar.mockRestore();
      }
    });
  });
});
