// Who may read what: every route that answers only to a logged-in user, asked by nobody, by the service
// account, by the demo lawyer and by the demo party.
import { criarMundo, type Mundo } from '../dados/mundo';
import { CPF_ADVOGADA_DEMO, OAB_ADVOGADA_DEMO } from '../dados/pessoas';
import type { PeticaoGuardada } from '../dados/peticoes';
import type { ProcessoInterno } from '../dados/processos';
import type { Sandbox } from '../server';
import { api, b64, iniciar, login, pedir, tokenDe } from './ajuda';

/**
 * "ninguem" stands for a request with no authorization header at all, not for a bad token.
 */
type Quem = 'ninguem' | 'servico' | 'advogada' | 'parte';
/**
 * The order is that of the four status columns in CASOS, which are matched to these names by
 * position. Reordering one without the other would test the wrong expectations.
 */
const QUEM: Quem[] = ['ninguem', 'servico', 'advogada', 'parte'];

let sb: Sandbox;
let mundo: Mundo;
/**
 * There is no entry for "ninguem", so looking it up gives undefined and the request goes out
 * without a token.
 */
const tokens: Partial<Record<Quem, string>> = {};

beforeAll(async () => {
  sb = await iniciar();
  // This is a second world built in the test process, not the one the server holds. The cases work
  // because both come out with the same numbers, so a registration or seq read here can be asked
  // of the server. Iniciar passes no seed, which leaves the server on its default one.
  mundo = criarMundo(sb.settings);
  for (const q of ['servico', 'advogada', 'parte'] as const) tokens[q] = await tokenDe(sb, q);
});
afterAll(() => sb.close());

/**
 * True for a party of the process and for a lawyer acting for one of its parties. People are
 * compared by identity, so the person must come from the same world as the process.
 */
const participa = (p: ProcessoInterno, pessoa: unknown) =>
  p.participantes.some((x) => x.pessoa === pessoa || x.advogados.includes(pessoa as never));

/** The seeded petition that fits; the table states the case, the court's data supplies it. */
function peticao(descricao: string, cabe: (p: PeticaoGuardada) => boolean): () => PeticaoGuardada {
  // The search is put off until the returned function is called, because P and CASOS are built
  // while the module loads, before beforeAll has filled in mundo. If no seeded petition fits, the
  // error names the missing case instead of failing later on an undefined value.
  return () => {
    const achada = mundo.peticoes.todas().find(cabe);
    if (!achada) throw new Error(`não há no sandbox: ${descricao}`);
    return achada;
  };
}

const dela = (p: PeticaoGuardada) => p.cpf === CPF_ADVOGADA_DEMO;
/**
 * A petition that has no process yet does not count, so the callers below may read p.processo
 * without a check.
 */
const semDemo = (p: PeticaoGuardada) =>
  !!p.processo &&
  !participa(p.processo, mundo.pessoas.advogadaDemo) &&
  !participa(p.processo, mundo.pessoas.parteDemo);

/**
 * Each entry is a function that finds its petition when a test asks for it; nothing is looked up
 * here.
 */
const P = {
  daAdvogadaPublica: peticao('petição da advogada em processo público', (p) => {
    // The demo party must be outside the process: the files row expects 403 for the party, while a
    // petition in a process of the party's own would open its files, as deOutroComAParte shows.
    return dela(p) && !!p.processo && !p.processo.sigiloso && !participa(p.processo, mundo.pessoas.parteDemo);
  }),
  deOutroPublica: peticao('petição de outro em processo público', (p) => semDemo(p) && !p.processo!.sigiloso),
  deOutroSigilosa: peticao(
    'petição de outro em processo sigiloso',
    (p) => semDemo(p) && p.processo!.sigiloso,
  ),
  inicialDaAdvogada: peticao('petição inicial da advogada', (p) => dela(p) && p.processo === null),
  deOutroComAParte: peticao(
    'petição de outro em processo da parte',
    (p) => !dela(p) && !!p.processo && participa(p.processo, mundo.pessoas.parteDemo),
  ),
};

/**
 * Another lawyer with an OAB code, so the 403 expected for the demo lawyer comes from the code not
 * being hers.
 */
const oabDeOutro = () =>
  mundo.pessoas.advogados.find((a) => a !== mundo.pessoas.advogadaDemo && a.codigoOAB)!.codigoOAB!;
const processoPublico = () => mundo.processos.lista.find((p) => !p.sigiloso && !p.fisico)!;
/**
 * Neither demo user takes part, so the same process can serve both the lawyer's and the party's
 * 403.
 */
const processoSigilosoAlheio = () =>
  mundo.processos.lista.find(
    (p) =>
      p.sigiloso &&
      !p.fisico &&
      !participa(p, mundo.pessoas.advogadaDemo) &&
      !participa(p, mundo.pessoas.parteDemo),
  )!;
/**
 * Two calls deep: the first, while the table is built, only remembers which petition is meant; the
 * second, inside the test, finds it and makes the path. The same seq goes both in the path and in
 * the query.
 */
const arquivo = (p: () => PeticaoGuardada) => () => {
  const seq = p().arquivos[0].seqTxt;
  return `/pecas/peticao/${seq}/getPecaAutorizacao?indLocal=P&seq=${seq}`;
};
/**
 * Registro and porNumero reach one petition by two different keys, seqPeticaoE and numeroPeticao.
 * The table gives both the same statuses, so secrecy can't be sidestepped by changing the key.
 */
const registro = (p: () => PeticaoGuardada) => () => `/advogados/peticao/${p().seqPeticaoE}`;
const porNumero = (p: () => PeticaoGuardada) => () => `/peticao/getPeticaoEletronica/${p().numeroPeticao}`;

// [what, path, nobody, service account, demo lawyer, demo party]
const CASOS: [string, () => string, number, number, number, number][] = [
  ["the user's record", () => '/credenciado/comPerfis', 401, 403, 200, 200],
  [
    "the lawyer's own processes",
    () =>
      `/advogados/${OAB_ADVOGADA_DEMO}/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7`,
    401,
    403,
    200,
    403,
  ],
  [
    "another lawyer's own processes",
    () => `/advogados/${oabDeOutro()}/processos?modoConsultaMeusProcessos=Todos`,
    401,
    403,
    403,
    403,
  ],
  [
    "the lawyer's petitions",
    () => `/advogados/${OAB_ADVOGADA_DEMO}/peticoes?modoConsultaMinhasPeticoes=Todas`,
    401,
    403,
    200,
    403,
  ],
  ["another lawyer's petitions", () => `/advogados/${oabDeOutro()}/peticoes`, 401, 403, 403, 403],
  ["the lawyer's petition in a public process", registro(P.daAdvogadaPublica), 401, 403, 200, 200],
  ["someone else's petition in a public process", registro(P.deOutroPublica), 401, 403, 200, 200],
  ['the same, by its number', porNumero(P.deOutroPublica), 401, 403, 200, 200],
  ["someone else's petition in a secret process", registro(P.deOutroSigilosa), 401, 403, 403, 403],
  ['the same, by its number', porNumero(P.deOutroSigilosa), 401, 403, 403, 403],
  ["the lawyer's initial petition (no process yet)", registro(P.inicialDaAdvogada), 401, 403, 200, 403],
  ["the files of the lawyer's petition", arquivo(P.daAdvogadaPublica), 401, 403, 200, 403],
  ["the files of someone else's petition in a public process", arquivo(P.deOutroPublica), 401, 403, 403, 403],
  ["the files of a petition in the party's process", arquivo(P.deOutroComAParte), 401, 403, 403, 200],
  [
    'the index of a public process',
    () => `/processo/${processoPublico().numeroRegistro}/indiceprocesso`,
    401,
    403,
    200,
    200,
  ],
  [
    "the index of someone else's secret process",
    () => `/processo/${processoSigilosoAlheio().numeroRegistro}/indiceprocesso`,
    401,
    403,
    403,
    403,
  ],
  [
    "the piece authorisation of someone else's secret process",
    () =>
      `/pecas/${processoSigilosoAlheio().numeroRegistro}/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=`,
    401,
    403,
    403,
    403,
  ],
];

/**
 * Turns each row into four tests, one per asker. For the files of a petition in the party's
 * process, 401, 403, 403, 200 becomes nobody 401, service account 403, lawyer 403 and party 200.
 */
const linhas = CASOS.flatMap(([oque, caminho, ...status]) =>
  QUEM.map((quem, i) => [oque, quem, caminho, status[i]] as const),
);

describe('who asks × what → status', () => {
  it.each(linhas)('%s, asked by %s', async (_oque, quem, caminho, esperado) => {
    const token = tokens[quem as Quem];
    // The path is computed only here, when mundo exists.
    const r = await pedir(`${sb.settings.apiBaseUrl}${caminho()}`, {
      headers: token ? { authorization: token } : {},
    });
    expect(r.status).toBe(esperado);
  });

  it('the petition upload refuses nobody and the service account before reading a byte', async () => {
    // The body holds nothing but the closing boundary, without a single field or file. The status
    // therefore has to come from who is asking and not from the content of the petition.
    const enviar = (token?: string) =>
      pedir(`${sb.settings.apiBaseUrl}/peticao/incluirPeticaoComDocumentos`, {
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          ...(token ? { authorization: token } : {}),
        },
        body: '--x--\r\n',
      });
    expect([(await enviar()).status, (await enviar(tokens.servico)).status]).toEqual([401, 403]);
  });
});

describe('a secret process, wherever a process is served', () => {
  // The tests below count on user number 3 being a lawyer of the first secret process in the list.
  // A change to the seeded data that breaks this pair breaks the whole block.
  const sigiloso = () => mundo.processos.lista.find((p) => p.sigiloso)!;
  const doSigiloso = () => mundo.usuarios.find((u) => u.numero === 3)!;
  let participante: string;
  // Runs after the file's outer beforeAll, so the server and mundo are ready for this login.
  beforeAll(async () => {
    const r = await login(sb, doSigiloso().cpf, b64(doSigiloso().senha));
    participante = r.json().token;
  });

  // Gives undefined when the process is not in the list, so a process left out altogether fails
  // the expectations below too: it must be listed, with little or with all of its data.
  const acharEm = (lista: { numeroRegistro: string }[]) =>
    lista.find((p) => p.numeroRegistro === sigiloso().numeroRegistro);
  // The term is encoded because it may hold a space, as the class and number do. This route wraps
  // its results in "list", while the one used by daPessoa answers with a bare array.
  const busca = (termo: () => string) => async (token: string) =>
    acharEm((await api(sb, `/consultaInteligente/${encodeURIComponent(termo())}`, token)).json().list);
  const daPessoa = (tipo: 'partes' | 'advogados', seq: () => number) => async (token: string) =>
    acharEm((await api(sb, `/${tipo}/${seq()}/processos`, token)).json());
  // Each way of reaching the secret process, as a function from a token to the entry found. The
  // same readers are used for outsiders and for the lawyer of the process, so the two views are
  // compared route by route.
  const LEITURAS: [string, (token: string) => Promise<Record<string, unknown> | undefined>][] = [
    ['the search by registration', busca(() => sigiloso().numeroRegistro)],
    ['the search by unique number', busca(() => sigiloso().numeroUnico)],
    ['the search by class and number', busca(() => `${sigiloso().classe.sigla} ${sigiloso().numero}`)],
    ['the search by class', busca(() => sigiloso().classe.sigla)],
    ["a party's processes", daPessoa('partes', () => sigiloso().participantes[0].pessoa.seq)],
    ["a lawyer's processes", daPessoa('advogados', () => doSigiloso().pessoa.seq)],
  ];
  const outros = ['servico', 'advogada', 'parte'] as const;
  // Six readings by three outsiders make 18 tests.
  const linhas = LEITURAS.flatMap(([onde, ler]) => outros.map((quem) => [onde, quem, ler] as const));

  it.each(linhas)('%s, asked by %s (no part in it), shows only who it is', async (_onde, quem, ler) => {
    const p = sigiloso();
    // With toEqual any further key fails the test, so phases, parties or decisions leaking into
    // the short form would be caught.
    expect(await ler(tokens[quem]!)).toEqual({
      numeroRegistro: p.numeroRegistro,
      nomeCompleto: expect.stringContaining(p.nomeCurto),
      classe: { codigo: p.classe.codigo, sigla: p.classe.sigla },
      sigiloso: true,
    });
  });

  it.each(LEITURAS)('%s, asked by a lawyer of the process, shows it whole', async (_onde, ler) => {
    const p = await ler(participante);
    // Here toMatchObject allows further keys; the next two checks look for the phases and the
    // names that outsiders do not get.
    expect(p).toMatchObject({ numeroRegistro: sigiloso().numeroRegistro, sigiloso: true });
    expect((p!.fases as unknown[]).length).toBeGreaterThan(0);
    expect((p!.partesAdvogados as { nome: string }[]).map((x) => x.nome)).toContain(doSigiloso().pessoa.nome);
  });

  it("shows the lawyer's own list whole, and every public process whole to anyone", async () => {
    const meus = (
      await api(
        sb,
        `/advogados/${doSigiloso().pessoa.codigoOAB}/processos?modoConsultaMeusProcessos=Todos`,
        participante,
      )
    ).json();
    // The lawyer's own list has a different shape from the searches, so secrecy shows as
    // segredoJustica "S" rather than as a boolean.
    expect(acharEm(meus)).toMatchObject({ segredoJustica: 'S', processo: expect.any(String) });
    // Searching by the class of the secret process brings public processes of that class along,
    // asked by the account with the fewest rights.
    const hcs = (await api(sb, `/consultaInteligente/${sigiloso().classe.sigla}`, tokens.servico)).json()
      .list;
    const publicos = hcs.filter((p: { sigiloso: boolean }) => !p.sigiloso);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(publicos.length).toBeGreaterThan(0);
    for (const p of publicos) expect(p.fases).toBeDefined();
  });
});
