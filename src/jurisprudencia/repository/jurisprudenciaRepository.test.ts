/*
 * Runs the case-law client against the sandbox court and checks both what it returns and what the
 * court received. The term's encoding is tested alone first, then through real requests for first
 * pages, further pages and subclasses. The last tests make the court fail and follow the failure
 * through the log to the caller. Each test starts with a fresh Controller and a login of the
 * service account.
 */
import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { settings } from '../../config/settings';
import { register } from '../../platform/locator';
import { CustomDio } from '../../share/customDio';
import { RequestFailure } from '../../share/requestFailure';
import { Controller } from '../../stores/controllerState';
import { plataforma } from '../../testing/plataformaDeTeste';
import { usarSandbox } from '../../testing/sandbox';
import { JurisprudenciaApiProvider } from './jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from './jurisprudenciaRepository';
import { segmentoExigido } from './segmentoExigido';

const sandbox = usarSandbox();
const CONSULTAR = '/api/jurisprudencia/consultar/';

const provider = () => new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia());
const repositorio = () => new JurisprudenciaRepository(provider());
const linhas = () => plataforma().log.linhas;

beforeEach(async () => {
  register(Controller, new Controller());
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
});

describe('the term in the path', () => {
  // The term must stay one path segment, so each character with a meaning in an address is
  // escaped. The percent row matters because "%2E%2E" left as it is would be read as "..", a step
  // up in the path.
  it.each([
    ['blanks and accents', 'súmula 7', 's%C3%BAmula%207'],
    ['a slash stays inside the segment', 'CPC/2015', 'CPC%2F2015'],
    ['"#", "?" and "&" cannot start a fragment or a query', 'a#b?c&d=e', 'a%23b%3Fc%26d%3De'],
    ['dots beside other text are fine', 'REsp.clap. e 1000.num..', 'REsp.clap.%20e%201000.num..'],
    ['a percent sign is itself encoded', '%2E%2E', '%252E%252E'],
  ])('%s', (_caso, termo, segmento) => {
    expect(segmentoExigido(termo)).toBe(segmento);
  });

  // Escaping cannot help here: encodeURIComponent leaves dots as they are, and an address parser
  // resolves "." and ".." away, which would change the path. For a lone surrogate it throws a
  // URIError, while callers are to get a RequestFailure.
  it.each(['.', '..', '...', '\uD800'])(
    'a segment of dots alone or a lone surrogate (%p) is refused',
    (termo) => {
      expect(() => segmentoExigido(termo)).toThrow(RequestFailure);
    },
  );
});

describe('the case-law requests against the court', () => {
  it('the first page of "recurso": thirty documents of more than 1,100, with the highlights', async () => {
    const resposta = await repositorio().getResposta('recurso');
    expect(resposta.documentos).toHaveLength(30);
    expect(resposta.quantidadeTotal).toBeGreaterThanOrEqual(1100);
    // The highlight may stand in the headnote or in the decision, so the two are joined before the
    // search; the i flag accepts the term in whatever case the text has it.
    expect(resposta.documentos!.every((d) => /<mark>recurso<\/mark>/i.test(`${d.ementa}${d.decisao}`))).toBe(
      true,
    );
    const [pedido] = await sandbox.control.requests(CONSULTAR);
    expect(pedido.url).toBe(`${CONSULTAR}recurso?limiteInicial=1&limiteFinal=30`);
    expect(pedido.authorization.matched).toBe('servico');
  });

  it('the next page asks for positions 31 to 60 and brings other documents', async () => {
    const primeira = (await repositorio().getResposta('recurso')).documentos!;
    const segunda = (await provider().getDocumentos('recurso', 31, 60))!;
    expect(segunda).toHaveLength(30);
    // Documents have no id of their own, so three fields together stand in for one when the pages
    // are compared.
    const chave = (d: { numeroRegistro?: string; classePadronizada?: string; dataDecisao?: string }) =>
      `${d.numeroRegistro}${d.classePadronizada}${d.dataDecisao}`;
    // An empty result means the pages do not overlap: limits are inclusive, so page one ends at 30
    // and the next starts at 31.
    expect(segunda.filter((d) => primeira.map(chave).includes(chave(d)))).toEqual([]);
    const pedidos = await sandbox.control.requests(CONSULTAR);
    expect(pedidos[1].query).toEqual({ limiteInicial: '31', limiteFinal: '60' });
    expect(linhas()).toContain(
      `A url é: ${settings().apiBaseUrl}/jurisprudencia/consultar/recurso?limiteInicial=31&limiteFinal=60`,
    );
  });

  // Page one goes through the repository and page two straight through the provider. Positions 31
  // to 60 continue the first page only if both encode the term alike, so the terms here hold a
  // slash, "#", "?" and accents.
  it.each(['Lei 8.078/90 #consumidor', 'CPC/2015', 'súmula 7?'])(
    'page 1 and page 2 of "%s" ask the same search',
    async (termo) => {
      const primeira = await repositorio().getResposta(termo);
      await provider().getDocumentos(termo, 31, 60);
      const [p1, p2] = await sandbox.control.requests(CONSULTAR);
      expect(p1.path).toBe(`${CONSULTAR}${encodeURIComponent(termo)}`);
      expect(p2.path).toBe(p1.path);
      expect([p1.query, p2.query]).toEqual([
        { limiteInicial: '1', limiteFinal: '30' },
        { limiteInicial: '31', limiteFinal: '60' },
      ]);
      // A total above zero shows that the court found matches for the encoded term; equal paths
      // alone would not prove that.
      expect(primeira.quantidadeTotal).toBeGreaterThan(0);
    },
  );

  it('a term of dots is refused before anything is sent', async () => {
    // The failure's tipo is itself an object with a tipo inside, hence the nesting.
    const recusado = { tipo: { tipo: 'segmentoRecusado' } };
    await expect(repositorio().getResposta('..')).rejects.toThrow(RequestFailure);
    await expect(repositorio().getResposta('..')).rejects.toMatchObject(recusado);
    await expect(provider().getDocumentos('..', 31, 60)).rejects.toMatchObject(recusado);
    await expect(provider().getSubclasseDoc('.')).rejects.toMatchObject(recusado);
    // This shorter prefix covers both the search and the subclass addresses, so it proves that
    // none of the four calls above went out.
    expect(await sandbox.control.requests('/api/jurisprudencia/')).toEqual([]);
  });

  it('a search without matches gives an empty list', async () => {
    // No match is an empty list, not undefined, which getDocumentos gives when the answer has no
    // list at all.
    expect(await provider().getDocumentos('palavrainexistente', 1, 30)).toEqual([]);
  });

  it('the subclass of a composite class, as one segment', async () => {
    const subclasse = await provider().getSubclasseDoc('AgInt no REsp');
    expect(subclasse.siglaSubclasseDoc).toBe('AGINTRESP');
    const [pedido] = await sandbox.control.requests('/api/jurisprudencia/subclasse/');
    expect(pedido.path).toBe('/api/jurisprudencia/subclasse/AgInt%20no%20REsp');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getDocumentos',
      () => provider().getDocumentos('recurso', 31, 60),
      'Houve um erro ao requisitar jurisprudência ',
    ],
    [
      'getSubclasseDoc',
      () => provider().getSubclasseDoc('AgInt no REsp'),
      'Houve um erro ao requisitar jurisprudência subclassedoc ',
    ],
  ])('%s: a failure is logged and passed on unchanged', async (_nome, chamada, linha) => {
    // The path is the common start of both addresses, so one fault serves both rows.
    await sandbox.control.fault({ path: '/api/jurisprudencia/', kind: 'status', status: 500 });
    // The rejection is turned into a value to look at its fields. Should the call succeed, the
    // value would be its result and the instance check below would fail.
    const falha = await chamada().catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(RequestFailure);
    expect((falha as RequestFailure).response?.status).toBe(500);
    // The log line is the prefix, with its closing blank, followed by the failure as text. The
    // prefixes are spelled out in the table, so a change to the provider's constants shows up
    // here.
    expect(linhas()).toContain(`${linha}${String(falha)}`);
  });

  it.each<[string, 'malformed' | 'wrongType']>([
    ['a body that is not JSON', 'malformed'],
    ['a wrong-typed document', 'wrongType'],
  ])('%s fails the call', async (_caso, kind) => {
    // Two calls follow, so the fault is set for two answers; with one, the second call would get a
    // good page and resolve. The field is one of the lists a document must have.
    await sandbox.control.fault({ path: CONSULTAR, kind, times: 2, field: 'processosSucessivos' });
    await expect(repositorio().getResposta('recurso')).rejects.toThrow();
    await expect(provider().getDocumentos('recurso', 31, 60)).rejects.toThrow();
  });
});
