// Outside text (typed terms, numbers from case-law texts and pushes, registrations and codes in the court's
// answers) against every place that puts it into an address, as one table: each value either goes as exactly
// one encoded segment (or query value) of the address that place asks for, or, when it cannot be one, nothing
// is sent at all; and the operation ends with nothing left open.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { configureSettings, settings } from '../config/settings';
import { JurisprudenciaApiProvider } from '../jurisprudencia/repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from '../jurisprudencia/repository/jurisprudenciaRepository';
import { doSearch as pesquisarJurisprudencia } from '../jurisprudencia/jurisprudenciaPrincipalBusca';
import { gotoDocumento } from '../jurisprudencia/gotoDocumento';
import { fakeDocumento } from '../jurisprudencia/testing/fixtures';
import { DocumentoView } from '../jurisprudencia/views/documentoView';
import { CalendarioModel } from '../model/calendarioModel';
import { CredenciadoModel } from '../model/credenciadoModel';
import { Documento } from '../model/documento';
import { doSearch } from '../processo/pesquisaProcesso';
import { PushNotificationConfig } from '../push_notification/pushNotificationConfig';
import { dialogos } from '../platform/dialogs';
import { lookup, register } from '../platform/locator';
import { ProcessoRepository } from '../repository/processoRepository';
import { CalendarioRepository } from '../repository/calendarioRepository';
import { CustomDio } from '../share/customDio';
import { Controller } from '../stores/controllerState';
import { JurisprudenciaRecentesState } from '../stores/jurisprudenciaRecentesState';
import { RecentesState } from '../stores/recentesState';
import { plataforma } from './plataformaDeTeste';
import { renderPilha } from './pilhaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from './sandbox';
import { TelaAvulsa } from './telaAvulsa';
import { abrirCaminhoDeProcesso } from '../links/abrirProcesso';
import { gotoProcesso } from '../utils/gotoProcesso';
import { caminhoDoLink } from '../links/linkDoProcesso';
import { getDocumento as getDocumentoDaSessao } from '../calendario/calendarioDocumento';
import { MinhasPeticoesView } from '../views/minhasPeticoesView';

const sandbox = usarSandbox();
jest.setTimeout(30_000);

const HOSTIS: [string, string][] = [
  ['"/" and ".." segments', '../../credenciado/comPerfis'],
  ['"?" and "&" that would start a query of its own', 'x?modoConsultaMeusProcessos=Todos&offset=0'],
  ['"#" that would cut the address', 'x#y'],
  ['two dots alone', '..'],
  ['one dot alone', '.'],
  ['dots already escaped', '%2E%2E'],
  ['a lone "%" and a broken escape', '100% %zz'],
  ['a lone high surrogate', 'a\uD800b'],
  ['a lone low surrogate', '\uDC00'],
  ['5,000 characters of all of them', '/?#%.'.repeat(1000)],
];

interface Destino {
  nome: string;
  /** The path the place asks for: before and after its one segment (no segment: `antes` is the whole path). */
  antes: string;
  depois?: string;
  /** Other paths the operation asks for on its way (a cited decision's search after its subclass). */
  outros?: string[];
  /** The text the place puts into the address (its own cleaning done); null when it can never get there. */
  enviado: (v: string) => string | null;
  /** Where the text goes: a path segment (dots alone are refused there) or the query value of that key. */
  naConsulta?: string;
  /** The query the request carries besides the text. */
  consulta: Record<string, string>;
  /** Runs the place with the outside text; resolves when the operation has ended. */
  executar: (v: string) => Promise<void>;
}

const SEM_TRIBUNAL_ALEM = (falha: unknown) => {
  // Operations that report their failure and also fail the call: the failure is what the table expects.
  if (!(falha instanceof Error)) throw falha;
};

const documentoDaSessao = Documento.fromJson({
  seq: 20240300071,
  tipoDocumento: { codigo: 78, descricao: 'ÍNDICE DE SESSÃO' },
});

// Pushes and links carry a registration number: only twelve digits ever reach an address.
const SO_UM_NUMERO = { antes: '/api/consultaInteligente/', enviado: () => null, consulta: {} };

const DESTINOS: Destino[] = [
  {
    nome: "a tapped push's process number",
    ...SO_UM_NUMERO,
    executar: (v) =>
      new PushNotificationConfig().onSelectNotification(
        JSON.stringify({ type: 'informacaoProcessual', message: v }),
      ),
  },
  {
    nome: "a tapped push's type",
    ...SO_UM_NUMERO,
    executar: (v) =>
      new PushNotificationConfig().onSelectNotification(JSON.stringify({ type: v, message: '202000346755' })),
  },
  {
    nome: "a link through the app's scheme",
    ...SO_UM_NUMERO,
    executar: (v) => abrirCaminhoDeProcesso(caminhoDoLink(`orvel://processo/${v}`) ?? ''),
  },
  {
    nome: "a link to the court's web address",
    ...SO_UM_NUMERO,
    executar: (v) =>
      abrirCaminhoDeProcesso(caminhoDoLink(`https://processos.belvar.jus.br/processo/${v}`) ?? ''),
  },
  {
    nome: 'the process search',
    antes: '/api/consultaInteligente/',
    // The search's own cleaning: the court's form takes no "n°", "/" or "-".
    enviado: (v) => v.replace(/n°|N°|\/|-/g, ''),
    consulta: {},
    executar: (v) => doSearch(v, { limparCampo: () => undefined }),
  },
  {
    nome: 'gotoProcesso',
    antes: '/api/consultaInteligente/',
    enviado: (v) => v,
    consulta: {},
    executar: (v) => gotoProcesso(v),
  },
  {
    nome: 'the case-law search',
    antes: '/api/jurisprudencia/consultar/',
    enviado: (v) => v,
    consulta: { limiteInicial: '1', limiteFinal: '30' },
    executar: (v) =>
      pesquisarJurisprudencia(v, {
        repositorio: new JurisprudenciaRepository(
          new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia()),
        ),
        recentes: lookup(JurisprudenciaRecentesState),
        limparCampo: () => undefined,
      }),
  },
  {
    nome: "a cited decision's composite class",
    antes: '/api/jurisprudencia/subclasse/',
    enviado: (v) => `${v} no REsp`.replace(/[0-9]/g, '').trim(),
    outros: ['/api/jurisprudencia/consultar/'],
    consulta: {},
    executar: (v) => gotoDocumento(`${v} no REsp 1000`),
  },
  {
    nome: '"Meus Processos" by the user\'s registration',
    antes: '/api/advogados/',
    depois: '/processos',
    enviado: (v) => v,
    consulta: { modoConsultaMeusProcessos: 'Tramitando', page: 'undefined', offset: '7' },
    executar: async (v) => {
      lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ oabprincipal: v }));
      await new ProcessoRepository().getMeusProcessos().catch(SEM_TRIBUNAL_ALEM);
    },
  },
  {
    nome: '"Minhas petições" by the user\'s registration',
    antes: '/api/advogados/',
    depois: '/peticoes',
    enviado: (v) => v,
    consulta: { modoConsultaMinhasPeticoes: 'Todas' },
    executar: async (v) => {
      lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ oabprincipal: v }));
      await render(<TelaAvulsa Tela={MinhasPeticoesView} params={{}} />);
      // The screen ends in its error state (another lawyer's list, or no registration it can send).
      await screen.findByText(/^Error: /);
    },
  },
  {
    nome: 'a petition of the list, by its number',
    antes: '/api/advogados/peticao/',
    // The list's numbers are whole numbers: a text there fails the list before any row can be tapped.
    enviado: () => null,
    outros: ['/api/advogados/SP123456/peticoes'],
    consulta: {},
    executar: async (v) => {
      configureSettings({ codigoOabMinhasPeticoes: 'SP123456' });
      await sandbox.control.fault({
        path: '/api/advogados/SP123456/peticoes',
        kind: 'status',
        status: 200,
        body: [{ seq: v, siglaClasse: 'REsp', peticaoInicial: 'N' }],
      });
      await render(<TelaAvulsa Tela={MinhasPeticoesView} params={{}} />);
      await screen.findByText(/^Error: /);
    },
  },
  {
    nome: "the calendar's month",
    antes: '/api/calendario/anoMes/',
    enviado: (v) => v,
    consulta: {},
    executar: (v) => new CalendarioRepository().getCalendario(v).then(() => undefined, SEM_TRIBUNAL_ALEM),
  },
  {
    nome: "a session document's court code",
    antes: '/portal/websecbelvar/cgi/revista/REJ.cgi/INDS',
    enviado: (v) => v.trim(),
    naConsulta: 'CodOrgaoJgdr',
    consulta: {
      seq: '0',
      tipo: '0',
      nreg: '',
      SeqCgrmaSessao: '2024030007',
      dt: '',
      formato: 'PDF',
      salvar: 'false',
    },
    executar: async (v) => {
      const sessao = CalendarioModel.fromJson({ seqCronograma: 2024030007, codigoOrgaoJulgador: v });
      await getDocumentoDaSessao(documentoDaSessao, sessao);
    },
  },
];

/** What no URL parser may resolve or encode: dots alone as a path segment, and any text with a lone surrogate. */
function recusado(texto: string, naConsulta: boolean): boolean {
  return !texto.isWellFormed() || (!naConsulta && /^\.*$/.test(texto));
}

beforeEach(async () => {
  register(Controller, new Controller());
  register(RecentesState, new RecentesState());
  register(JurisprudenciaRecentesState, new JurisprudenciaRecentesState());
  configureSettings({ codigoOabMeusProcessos: '', codigoOabMinhasPeticoes: '' });
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await entrarComoAdvogada();
  await sandbox.control.clearRequests();
});

describe.each(DESTINOS)('$nome', (destino) => {
  it.each(HOSTIS)('%s', async (_caso, valor) => {
    await destino.executar(valor);

    const pedidos = await sandbox.control.requests('/');
    const texto = destino.enviado(valor);
    const doDestino = pedidos.filter(
      (p) => p.path.startsWith(destino.antes) && p.path.endsWith(destino.depois ?? ''),
    );
    if (texto === null || recusado(texto, destino.naConsulta !== undefined)) {
      expect(doDestino).toEqual([]);
    } else {
      expect(doDestino).toHaveLength(1);
      const [pedido] = doDestino;
      const { naConsulta } = destino;
      if (naConsulta === undefined) {
        const segmento = pedido.path.slice(
          destino.antes.length,
          pedido.path.length - (destino.depois ?? '').length,
        );
        expect(segmento).not.toContain('/');
        expect(decodeURIComponent(segmento)).toBe(texto);
        expect(pedido.query).toEqual(destino.consulta);
      } else {
        expect(pedido.path).toBe(destino.antes);
        expect(pedido.query).toEqual({ ...destino.consulta, [naConsulta]: texto });
      }
    }
    // No request left the place's own path: a ".." resolved by the client would show up here.
    const caminhos = [destino.antes, ...(destino.outros ?? [])];
    expect(pedidos.map((p) => p.path).filter((p) => !caminhos.some((c) => p.startsWith(c)))).toEqual([]);
    expect(plataforma().urlLauncher.abertos).toEqual([]);
    // The operation has ended: no progress dialog is left over the screen.
    expect(dialogos.abertos.filter((d) => d.tipo === 'progresso')).toEqual([]);
  });
});

// The court's case-law HTML as a decision shows it: whatever it holds runs nothing, loads nothing, and a
// tapped link only ever becomes the court's own case-law search.
const HTML_HOSTIL: [string, string, string | null][] = [
  ['a script', '<script>globalThis.executou = 1</script>', null],
  [
    'a style sheet',
    '<style type="text/css">.executou { background: url(https://outro.example/) }</style>',
    null,
  ],
  ['an image that would run on error', '<img src="x" onerror="globalThis.executou = 1">', null],
  ['an svg that would run on load', '<svg onload="globalThis.executou = 1"><circle r="9"/></svg>', null],
  [
    'a frame with a document of its own',
    '<iframe srcdoc="<script>parent.executou = 1</script>"></iframe>',
    null,
  ],
  ['a refresh to another site', '<meta http-equiv="refresh" content="0;url=https://outro.example/">', null],
  [
    'a base address and a remote style sheet',
    '<base href="https://outro.example/"><link rel="stylesheet" href="https://outro.example/s.css">',
    null,
  ],
  ['a remote picture in a style', '<p style="background:url(https://outro.example/p.png)">fundo</p>', null],
  [
    'objects and embeds',
    '<object data="https://outro.example/o"></object><embed src="https://outro.example/e">',
    null,
  ],
  ['a handler on a link', '<a href="REsp 7" onclick="globalThis.executou = 1">clique</a>', 'clique'],
  ['a "javascript:" link', '<a href="javascript:globalThis.executou=1">js</a>', 'js'],
  [
    'an "intent:" link',
    '<a href="intent://scan/#Intent;scheme=zxing;package=com.x;end">intent</a>',
    'intent',
  ],
  ['a "file:" link', '<a href="file:///etc/passwd">arquivo</a>', 'arquivo'],
  [
    'a "data:" link',
    '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">dados</a>',
    'dados',
  ],
  ['a link to another site', '<a href="https://outro.example/../../x?y#z">fora</a>', 'fora'],
  ["a link through the app's scheme", '<a href="orvel://processo/..%2F..">esquema</a>', 'esquema'],
];

const CASO_LAW = ['/api/jurisprudencia/consultar/', '/api/jurisprudencia/subclasse/'];

describe("a decision's HTML from the court", () => {
  beforeEach(() => {
    delete (globalThis as { executou?: unknown }).executou;
  });

  it.each(HTML_HOSTIL)('%s', async (_caso, html, link) => {
    const documento = fakeDocumento({ ementa: `Antes ${html} depois` });
    await renderPilha([{ nome: 'DocumentoView', tela: DocumentoView, titulo: 'Detalhamento' }], {
      documento,
    });
    await screen.findByText(/depois/);
    const arvore = JSON.stringify(screen.toJSON());
    expect(arvore).not.toMatch(/outro\.example|executou|onerror|onload|onclick|"type":"Image"/);

    if (link !== null) {
      await fireEvent.press(screen.getByText(link));
      await act(() => ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso')));
    }
    expect((globalThis as { executou?: unknown }).executou).toBeUndefined();
    expect(plataforma().urlLauncher.abertos).toEqual([]);
    const pedidos = await sandbox.control.requests('/');
    for (const { path } of pedidos) {
      const prefixo = CASO_LAW.find((c) => path.startsWith(c));
      expect([path, prefixo !== undefined && !path.slice(prefixo.length).includes('/')]).toEqual([
        path,
        true,
      ]);
    }
    expect(pedidos.length > 0).toBe(link !== null);
    // The screen is still there to be read.
    expect(screen.getByText('Ementa:')).toBeTruthy();
  });
});
