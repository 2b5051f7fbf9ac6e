/*
 * Sends petitions with their files to a running sandbox and checks what is kept, listed, served
 * back or refused. The sandbox, the lawyer's token, a process and her profile are fetched once, in
 * that order, and a reset before each test drops what earlier ones uploaded. Most tests build the
 * JSON with peticao, send it with the files through enviar, and compare the length of minhas
 * before and after to see whether something was stored. Downloads go through an authorisation
 * request first, then the address built from its answer.
 */
import type { Sandbox } from '../server';
import { api, iniciar, multipart, pedir, tokenDe } from './ajuda';

/**
 * 10 × 1024 × 1024 bytes, the largest single file the sandbox takes. The size test sends exactly
 * this many and one more.
 */
const LIMITE = 10_485_760;
let sb: Sandbox;
let advogada: string;
/**
 * First result of the process lookup. peticao takes the number and the party from here, so the
 * petition names a party the sandbox itself listed.
 */
let processo: {
  numeroRegistro: string;
  partesAdvogados: { tipo: string; seqParteProcesso: number; nome: string }[];
};
/**
 * Sent back as it was received and compared whole with the accepted petition, so no test depends
 * on which fields it has.
 */
let perfil: Record<string, unknown>;

beforeAll(async () => {
  sb = await iniciar();
  advogada = await tokenDe(sb, 'advogada');
  processo = (await api(sb, '/consultaInteligente/202000346755', advogada)).json().list[0];
  perfil = (await api(sb, '/credenciado/comPerfis', advogada)).json().perfis[0];
});
afterAll(() => sb.close());
// Returning the promise makes the runner wait for the reset; otherwise a test could count
// petitions while the previous ones are still there.
beforeEach(() => pedir(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

/** The petition as the app writes it, with whatever a test changes. */
function peticao(arquivos: string[], mudar: Record<string, unknown> = {}) {
  // Needs at least one entry of type 'Parte' in the process: without it parte is undefined and the
  // reads below throw, even for a test that replaces partes.
  const parte = processo.partesAdvogados.find((p) => p.tipo === 'Parte')!;
  // mudar is spread last and replaces whole top-level fields, with no deep merge: { partes: [] }
  // leaves no party at all. The files are declared with size 0 and no hash, so a real size in the
  // answer has to come from the upload.
  return {
    sequencialPeticao: null,
    tipoPeticionamento: 'Recursal',
    siglaClasse: 'REsp',
    numeroClasse: null,
    perfil,
    numeroRegistro: processo.numeroRegistro,
    uf: 'SP',
    codigoClasse: '1032',
    codigoTipoPeticao: '9',
    descTipoPeticao: 'Agravo Interno',
    pedidoLiminar: 'N',
    partes: [
      {
        seq: null,
        seqParteProcesso: parte.seqParteProcesso,
        cpfCnpj: null,
        nome: parte.nome,
        reuPreso: null,
        codigoTipoParte: '02',
        descTipoParte: 'RECORRENTE',
        advogados: [],
      },
    ],
    arquivos: arquivos.map((nomeArquivo) => ({
      sequencialArquivo: null,
      nomeArquivo,
      codigoTipoPeca: '9',
      descTipoPeca: null,
      tamanho: 0,
      hash: null,
    })),
    outrosProcessos: null,
    ...mudar,
  };
}

/**
 * The default token is read at call time, after beforeAll has set it. Leaving out chave sends no
 * idempotency-key header, while an empty string still sends an empty one; the test of refused keys
 * needs that difference.
 */
function enviar(
  json: unknown,
  arquivos: { nome: string; bytes: Buffer }[],
  token = advogada,
  chave?: string,
) {
  // The JSON goes in one part, and the files follow under the repeated name "files", in the order
  // of the array.
  const corpo = multipart([
    { nome: 'peticao', valor: JSON.stringify(json) },
    ...arquivos.map((a) => ({ nome: 'files', arquivo: a.nome, bytes: a.bytes })),
  ]);
  // The content type must come from the same multipart call as the body, because it names the
  // boundary that separates the parts.
  return pedir(`${sb.settings.apiBaseUrl}/peticao/incluirPeticaoComDocumentos`, {
    method: 'POST',
    headers: {
      authorization: token,
      'content-type': corpo.contentType,
      ...(chave === undefined ? {} : { 'idempotency-key': chave }),
    },
    body: corpo.body,
  });
}

/**
 * Asks the list endpoint again on each call, so a count taken after a send reflects what the
 * sandbox holds then.
 */
const minhas = async () =>
  (await api(sb, '/advogados/SP123456/peticoes?modoConsultaMinhasPeticoes=Todas', advogada)).json() as {
    seq: number;
  }[];

it('keeps an accepted petition, lists it and serves its files', async () => {
  const pdf = Buffer.from('%PDF-1.4\n% um arquivo do advogado\n%%EOF\n');
  const outro = Buffer.from('texto simples');
  const r = await enviar(peticao(['agravo.pdf', 'anexo.txt']), [
    { nome: 'agravo.pdf', bytes: pdf },
    { nome: 'anexo.txt', bytes: outro },
  ]);
  expect(r.status).toBe(200);
  const modelo = r.json();
  expect(Number.isInteger(modelo.sequencialPeticao)).toBe(true);
  expect(modelo.perfil).toEqual(perfil);
  // The JSON declared 0 for both sizes, so 40 and 13 bytes here show that the received parts were
  // measured.
  expect(
    modelo.arquivos.map((a: { nomeArquivo: string; tamanho: number }) => [a.nomeArquivo, a.tamanho]),
  ).toEqual([
    ['agravo.pdf', pdf.length],
    ['anexo.txt', outro.length],
  ]);

  // The new petition is expected at the head of the list, so the order matters here and not just
  // the presence.
  const lista = await minhas();
  expect(lista[0].seq).toBe(modelo.sequencialPeticao);

  const detalhe = (await api(sb, `/advogados/peticao/${modelo.sequencialPeticao}`, advogada)).json();
  expect(detalhe.situacoes.length).toBeGreaterThan(0);
  expect(detalhe.arquivos).toHaveLength(2);

  // Two steps: the lawyer's token buys an access_token and a csrf value for one document, and the
  // download then carries just those two in its query, with no authorization header.
  const baixar = async (seqTxt: number) => {
    const a = (
      await api(sb, `/pecas/peticao/${seqTxt}/getPecaAutorizacao?indLocal=P&seq=${seqTxt}`, advogada)
    ).json();
    return pedir(
      `${sb.settings.apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${a.access_token}&token=${a.csrf}`,
    );
  };
  const primeiro = await baixar(detalhe.arquivos[0].seqTxtPeticaoEletronica);
  expect(primeiro.status).toBe(200);
  expect(primeiro.corpo.equals(pdf)).toBe(true);
  // A file that is not a PDF is shown as a PDF the court renders for it.
  const segundo = await baixar(detalhe.arquivos[1].seqTxtPeticaoEletronica);
  expect(segundo.corpo.subarray(0, 5).toString()).toBe('%PDF-');
});

it('accepts a file of exactly the limit and refuses one byte more with 413, storing nothing', async () => {
  // Counted inside the test, so the checks hold however many petitions the sandbox is seeded with.
  const antes = (await minhas()).length;
  const grande = await enviar(peticao(['grande.pdf']), [
    { nome: 'grande.pdf', bytes: Buffer.alloc(LIMITE + 1, 0x41) },
  ]);
  expect(grande.status).toBe(413);
  expect(await minhas()).toHaveLength(antes);

  // The oversized file second: the first, valid one must not be kept either.
  const dois = await enviar(peticao(['a.pdf', 'b.pdf']), [
    { nome: 'a.pdf', bytes: Buffer.from('ok') },
    { nome: 'b.pdf', bytes: Buffer.alloc(LIMITE + 1, 0x42) },
  ]);
  expect(dois.status).toBe(413);
  expect(await minhas()).toHaveLength(antes);

  // The filler is no more a PDF than in the refused sends, yet it gets 200, so the 413s above come
  // from the size alone.
  const noLimite = await enviar(peticao(['limite.pdf']), [
    { nome: 'limite.pdf', bytes: Buffer.alloc(LIMITE, 0x43) },
  ]);
  expect(noLimite.status).toBe(200);
  expect(await minhas()).toHaveLength(antes + 1);
});

// Each row replaces one top-level field of an otherwise acceptable petition, so the refusal can be
// traced to that field. A profile the user lacks gives 403; the other rows give 400.
it.each([
  ['no profile', { perfil: null }, 400],
  [
    'a profile the user does not have',
    { perfil: { ...{ nomePerfil: 'Ministro', tipoPerfil: 'MINISTRO' } } },
    403,
  ],
  ['no parties', { partes: [] }, 400],
  ['a party of another process', { partes: [{ seqParteProcesso: 999, nome: 'X', advogados: [] }] }, 400],
  ['a number where text belongs', { numeroRegistro: 202000346755 }, 400],
  ['an unknown process', { numeroRegistro: '199900000000' }, 400],
  ['an unknown petition type', { codigoTipoPeticao: '0' }, 400],
  [
    'more listed files than sent',
    {
      arquivos: [
        { nomeArquivo: 'a.pdf', codigoTipoPeca: '9' },
        { nomeArquivo: 'b.pdf', codigoTipoPeca: '9' },
      ],
    },
    400,
  ],
  [
    'a file name that differs from its part',
    { arquivos: [{ nomeArquivo: 'outro.pdf', codigoTipoPeca: '9' }] },
    400,
  ],
])('refuses a petition with %s', async (_caso, mudar, status) => {
  const antes = (await minhas()).length;
  // One part, a.pdf, is sent in every case. A list of a.pdf and b.pdf is therefore one too long,
  // while a list with just outro.pdf has the right count and the wrong name.
  const r = await enviar(peticao(['a.pdf'], mudar), [{ nome: 'a.pdf', bytes: Buffer.from('%PDF-1.4') }]);
  expect(r.status).toBe(status);
  expect(typeof r.json().message).toBe('string');
  expect(await minhas()).toHaveLength(antes);
});

it('refuses a body without the "peticao" field, and the service account', async () => {
  // Built by hand because enviar always adds the "peticao" part.
  const semCampo = multipart([{ nome: 'files', arquivo: 'a.pdf', bytes: Buffer.from('x') }]);
  const r = await pedir(`${sb.settings.apiBaseUrl}/peticao/incluirPeticaoComDocumentos`, {
    method: 'POST',
    headers: { authorization: advogada, 'content-type': semCampo.contentType },
    body: semCampo.body,
  });
  expect(r.status).toBe(400);
  // Body and file are of the kind the lawyer can file, so the 403 comes from the account.
  const servico = await tokenDe(sb, 'servico');
  expect(
    (await enviar(peticao(['a.pdf']), [{ nome: 'a.pdf', bytes: Buffer.from('x') }], servico)).status,
  ).toBe(403);
});

it('forgets uploaded petitions on reset and keeps the seeded ones', async () => {
  const antes = (await minhas()).length;
  await enviar(peticao(['a.pdf']), [{ nome: 'a.pdf', bytes: Buffer.from('x') }]);
  expect(await minhas()).toHaveLength(antes + 1);
  await pedir(`${sb.url}/__sandbox/reset`, { method: 'POST' });
  expect(await minhas()).toHaveLength(antes);
});

describe('Idempotency-Key', () => {
  const arquivo = [{ nome: 'a.pdf', bytes: Buffer.from('%PDF-1.4') }];

  it('files one petition per key, also for two sends at once, and answers the same petition', async () => {
    const antes = (await minhas()).length;
    // Both sends start before either has answered, so the second cannot rely on a finished
    // petition being there already. The third, sent afterwards, covers a plain repeat.
    const [um, dois] = await Promise.all([
      enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-1'),
      enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-1'),
    ]);
    const tres = await enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-1');
    expect([um.status, dois.status, tres.status]).toEqual([200, 200, 200]);
    const seqs = [um, dois, tres].map((r) => r.json().sequencialPeticao);
    expect(new Set(seqs).size).toBe(1);
    expect(await minhas()).toHaveLength(antes + 1);

    // Another key, or none, is another petition.
    const outra = await enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-2');
    const sem = await enviar(peticao(['a.pdf']), arquivo);
    expect(outra.json().sequencialPeticao).not.toBe(seqs[0]);
    expect(sem.json().sequencialPeticao).not.toBe(outra.json().sequencialPeticao);
    // One petition for the three sends with chave-1, one for chave-2 and one for the send without
    // a key.
    expect(await minhas()).toHaveLength(antes + 3);
  });

  it('a refused send does not use up its key', async () => {
    // If the refusal were remembered under the key, the corrected send below would get the 400
    // again.
    const recusada = await enviar(peticao(['a.pdf'], { partes: [] }), arquivo, advogada, 'chave-3');
    expect(recusada.status).toBe(400);
    const aceita = await enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-3');
    expect(aceita.status).toBe(200);
  });

  it("is the user's own: another user with the same key files a petition of their own", async () => {
    const parte = await tokenDe(sb, 'parte');
    // The other user must file with a profile of their own; the lawyer's would be a profile they
    // do not have.
    const perfilDaParte = (await api(sb, '/credenciado/comPerfis', parte)).json().perfis[0];
    const daAdvogada = await enviar(peticao(['a.pdf']), arquivo, advogada, 'chave-4');
    const daParte = await enviar(peticao(['a.pdf'], { perfil: perfilDaParte }), arquivo, parte, 'chave-4');
    expect(daParte.status).toBe(200);
    expect(daParte.json().sequencialPeticao).not.toBe(daAdvogada.json().sequencialPeticao);
  });

  it.each([
    ['empty', ''],
    ['too long', 'x'.repeat(201)],
  ])('refuses a key that is %s', async (_caso, chave) => {
    expect((await enviar(peticao(['a.pdf']), arquivo, advogada, chave)).status).toBe(400);
  });
});

describe('a file name of any kind comes back in Content-Disposition', () => {
  // [case, name, the plain ASCII name for clients without filename*]
  const nomes: [string, string, string][] = [
    ['accents', 'Petição à Corte.pdf', 'Peticao a Corte.pdf'],
    ['an emoji', 'recurso 📎 final.pdf', 'recurso _ final.pdf'],
    ['a quote', 'o "melhor" recurso.pdf', 'o _melhor_ recurso.pdf'],
    ['a newline', 'linha1\nlinha2.pdf', 'linha1_linha2.pdf'],
    ['200 characters', `${'a'.repeat(196)}.pdf`, `${'a'.repeat(196)}.pdf`],
  ];

  it.each(nomes)('%s: upload, list, download', async (_caso, nome, ascii) => {
    const pdf = Buffer.from('%PDF-1.4\n% nome incomum\n%%EOF\n');
    // A browser writes '"', CR and LF of a part's file name as %22, %0D and %0A.
    const naParte = nome.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
    // The JSON carries the raw name and the part the escaped one: 'linha1\nlinha2.pdf' travels as
    // 'linha1%0Alinha2.pdf'. The server has to undo the escapes before comparing, since differing
    // names are refused with 400.
    const r = await enviar(peticao([nome]), [{ nome: naParte, bytes: pdf }]);
    expect(r.status).toBe(200);

    const detalhe = (await api(sb, `/advogados/peticao/${r.json().sequencialPeticao}`, advogada)).json();
    expect(detalhe.arquivos.map((a: { nomeArquivo: string }) => a.nomeArquivo)).toEqual([nome]);

    const seqTxt = detalhe.arquivos[0].seqTxtPeticaoEletronica;
    const a = (
      await api(sb, `/pecas/peticao/${seqTxt}/getPecaAutorizacao?indLocal=P&seq=${seqTxt}`, advogada)
    ).json();
    const baixado = await pedir(
      `${sb.settings.apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${a.access_token}&token=${a.csrf}`,
    );
    expect(baixado.status).toBe(200);
    expect(baixado.corpo.equals(pdf)).toBe(true);
    const disposicao = String(baixado.headers['content-disposition']);
    // Group 1 is the quoted fallback, which can hold no quote; group 2 is the UTF-8 name, limited
    // to characters allowed unquoted plus the % of its escapes. A raw quote in either would fail
    // the match.
    const m = /^inline; filename="([^"]*)"; filename\*=UTF-8''([A-Za-z0-9!#$&+\-.^_`|~%]+)$/.exec(disposicao);
    expect(m).not.toBeNull();
    // Accented letters lose their marks and other unusual characters become "_". The emoji takes
    // two UTF-16 units but must give a single underscore.
    expect(m![1]).toBe(ascii);
    expect(decodeURIComponent(m![2])).toBe(nome);
  });
});
