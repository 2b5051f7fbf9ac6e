/*
 * Exercises the inbox from both ends: entries registered directly, and entries made from push
 * messages and from the notices left in the phone's tray. Most checks compare the list in memory
 * with the JSON file behind it, or with a second inbox that reads that file as a restart would.
 * The tests share the inbox given by caixaDeEntrada and the test platform's documents, so a change
 * has to be awaited before the file is looked at.
 */
import { Controller } from '../../stores/controllerState';
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate } from '../../testing/sandbox';
import {
  ARQUIVO_NOTIFICACOES,
  CaixaDeEntrada,
  caixaDeEntrada,
  LIMITE_DE_NOTIFICACOES,
  type Notificacao,
} from './caixaDeEntrada';
import { notificacaoDaEntregue, notificacaoDaMensagem, recolherEntregues } from '../entradaDePush';

// Jest lifts this above the imports, so modules that load the anonymous login get the stub and no
// login starts.
jest.mock('../../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const BASE = Date.parse('2026-03-05T14:00:00Z');

/**
 * The number sets both the id and the time, one second apart, so a higher number is a newer entry.
 * Extras are spread last and win.
 */
function notificacao(i: number, extra: Partial<Notificacao> = {}): Notificacao {
  return {
    id: `n${i}`,
    origem: 'push',
    titulo: `Título ${i}`,
    corpo: `Corpo ${i}`,
    recebidaEm: BASE + i * 1000,
    lida: false,
    logado: false,
    ...extra,
  };
}

/**
 * Reads the file directly, without the inbox's own reader. A file not yet written counts as an
 * empty list.
 */
const noArquivo = () =>
  JSON.parse(plataforma().documents.texto(ARQUIVO_NOTIFICACOES) ?? '[]') as Notificacao[];

/**
 * A new instance rather than the shared one, whose carregar reads the file only once. Loading also
 * applies the restart's rule and drops the entries of a session.
 */
async function relida(): Promise<CaixaDeEntrada> {
  const caixa = new CaixaDeEntrada();
  await caixa.carregar();
  return caixa;
}

describe('the notification inbox', () => {
  it(`keeps the newest first, at most ${LIMITE_DE_NOTIFICACOES}, whatever order they came in`, async () => {
    const caixa = caixaDeEntrada();
    await caixa.registrar(notificacao(5), notificacao(1));
    await caixa.registrar(notificacao(3));
    expect(caixa.notificacoes.map((n) => n.id)).toEqual(['n5', 'n3', 'n1']);

    // Adds n10 to n119 to the three already there, 113 in all. The cut to 100 leaves n119 down to
    // n20, so the three oldest fall out along with n10 to n19.
    await caixa.registrar(...Array.from({ length: 110 }, (_, i) => notificacao(i + 10)));
    expect(caixa.notificacoes).toHaveLength(LIMITE_DE_NOTIFICACOES);
    expect(caixa.notificacoes[0].id).toBe('n119');
    expect(caixa.notificacoes.at(-1)!.id).toBe('n20');
    expect(noArquivo().map((n) => n.id)).toEqual(caixa.notificacoes.map((n) => n.id));
    // The file is written under a temporary name first, and nothing may remain under that name.
    expect(plataforma().documents.arquivos.has('notificacoes.json.tmp')).toBe(false);
  });

  it('does not keep the same notification twice', async () => {
    const caixa = caixaDeEntrada();
    await caixa.registrar(notificacao(1));
    await caixa.registrar(notificacao(1, { titulo: 'de novo' }));
    // The first one stays as it was: registrar skips a known id and does not update its entry.
    expect(caixa.notificacoes.map((n) => n.titulo)).toEqual(['Título 1']);
  });

  it('counts the unread; one is marked read, then all; the file follows and is read back', async () => {
    const caixa = caixaDeEntrada();
    await caixa.registrar(notificacao(1), notificacao(2), notificacao(3));
    expect(caixa.naoLidas).toBe(3);
    await caixa.marcarComoLida('n2');
    expect(caixa.naoLidas).toBe(2);
    // Marking as read changes the flag alone; the order by time stays, and the file carries both.
    expect((await relida()).notificacoes.map((n) => [n.id, n.lida])).toEqual([
      ['n3', false],
      ['n2', true],
      ['n1', false],
    ]);
    await caixa.marcarTodasComoLidas();
    expect(caixa.naoLidas).toBe(0);
    expect((await relida()).naoLidas).toBe(0);
  });

  it('logout takes away what came in during the session, and a restart too; the rest stays', async () => {
    const caixa = caixaDeEntrada();
    await caixa.registrar(notificacao(1), notificacao(2, { logado: true }));
    // The second inbox leaves out n2 on loading and rewrites the file without it. The first inbox
    // still holds both in memory until esquecerDaSessao runs.
    expect((await relida()).notificacoes.map((n) => n.id)).toEqual(['n1']);
    await caixa.esquecerDaSessao();
    expect(caixa.notificacoes.map((n) => n.id)).toEqual(['n1']);
    expect(noArquivo().map((n) => n.id)).toEqual(['n1']);
  });

  it('"Logout" in the drawer takes the session\'s entries with it', async () => {
    const caixa = caixaDeEntrada();
    await caixa.registrar(notificacao(1), notificacao(2, { logado: true }));
    new Controller().setLoggedOff();
    // setLoggedOff is not awaited, so the test waits for the file. The list in memory changes
    // before the file is written, so it can be checked right after.
    await ate(() => noArquivo().length === 1);
    expect(caixa.notificacoes.map((n) => n.id)).toEqual(['n1']);
  });

  it('a damaged file: what can be read stays, the rest is dropped; a number that is not a registration number drops its entry', async () => {
    await plataforma().documents.writeText(
      ARQUIVO_NOTIFICACOES,
      JSON.stringify([
        notificacao(1),
        { ...notificacao(2), numeroRegistro: '../../processo/1' },
        { id: 'sem-titulo' },
        notificacao(3, { numeroRegistro: '202000346755' }),
      ]),
    );
    const caixa = await relida();
    // Entry 2 fails on its registration number and the next one on its missing fields. The two
    // that are left come out newest first, although the file had them the other way round.
    expect(caixa.notificacoes.map((n) => n.id)).toEqual(['n3', 'n1']);
    // Because entries were discarded, loading writes the cleaned list back, so the next start does
    // not meet them again.
    expect(noArquivo().map((n) => n.id)).toEqual(['n3', 'n1']);

    await plataforma().documents.writeText(ARQUIVO_NOTIFICACOES, 'não é JSON');
    // A text that does not parse gives an empty list and no error to the caller.
    expect((await relida()).notificacoes).toEqual([]);
  });
});

describe('inbox entries from pushes', () => {
  // Builds the payload as a push carries it: JSON text inside the message, not an object.
  const payload = (message: unknown, type = 'informacaoProcessual') => JSON.stringify({ type, message });

  const aviso = { title: 'T', body: 'B' };
  // The last column is the registration number expected in the entry. The first row also shows the
  // punctuation being removed: 2020.0034675-5 becomes 202000346755.
  it.each([
    [
      'Android: the payload under "data"',
      'android',
      { notification: aviso, data: { payload: payload('2020.0034675-5') } },
      '202000346755',
    ],
    [
      'iOS: the payload at the top',
      'ios',
      { notification: aviso, payload: payload('202000346755') },
      '202000346755',
    ],
    [
      'a "message" that is not a registration number',
      'android',
      { notification: aviso, data: { payload: payload('../x?y') } },
      undefined,
    ],
    [
      'a type other than process information',
      'android',
      { notification: aviso, data: { payload: payload('202000346755', 'chatMessage') } },
      undefined,
    ],
    [
      'a payload that is not JSON',
      'android',
      { notification: aviso, data: { payload: '{não é json' } },
      undefined,
    ],
  ] as const)('%s', (_caso, sistema, mensagem, numero) => {
    // Set before the message is read, as the payload sits in a different place on each system.
    plataforma().deviceInfo.qual = sistema;
    const n = notificacaoDaMensagem(mensagem, BASE, false);
    expect(n).toMatchObject({ origem: 'push', titulo: 'T', corpo: 'B', recebidaEm: BASE, lida: false });
    // An unusable payload costs the entry only its number: title and body are kept, but there is
    // no process to open.
    expect(n!.numeroRegistro).toBe(numero);
  });

  it('a message with neither title nor body, or not an object, makes no entry', () => {
    expect(
      notificacaoDaMensagem({ data: { payload: payload('202000346755') } }, BASE, false),
    ).toBeUndefined();
    expect(notificacaoDaMensagem('texto', BASE, false)).toBeUndefined();
    // A title that is a number does not count as a title, so there is nothing to show.
    expect(notificacaoDaMensagem({ notification: { title: 7 } }, BASE, false)).toBeUndefined();
  });

  it("the tray on return: the app's own copies are already in the inbox; the others are kept once", async () => {
    // The first two stand for the app's own copies, one with id 0 and one whose payload names an
    // origem. The third came from outside.
    plataforma().notificacoesEntregues.bandeja = [
      { id: '0', titulo: 'Cópia do push', data: BASE },
      {
        id: '77',
        titulo: 'Nova movimentação',
        payload: JSON.stringify({ origem: 'movimentacao' }),
        data: BASE,
      },
      {
        id: 'fcm-1',
        titulo: 'Pauta publicada',
        corpo: 'Sessão de 10/03',
        payload: payload('202000346755'),
        data: BASE,
      },
    ];
    await recolherEntregues();
    // The tray still holds the same notices on the second pass. The entry's id is built from the
    // platform's name, push:fcm-1, so registrar recognises it and keeps one.
    await recolherEntregues();
    expect(caixaDeEntrada().notificacoes).toEqual([
      expect.objectContaining({
        id: 'push:fcm-1',
        titulo: 'Pauta publicada',
        numeroRegistro: '202000346755',
        recebidaEm: BASE,
      }),
    ]);
    expect(notificacaoDaEntregue({ id: 'x', data: BASE }, false)).toBeUndefined();
  });
});
