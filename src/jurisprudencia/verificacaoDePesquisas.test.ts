// The saved searches' silent check, against the sandbox court over real HTTP.
import { verificarEmSegundoPlano } from '../movimentacoes/acompanhamentoDeFases';
import { caixaDeEntrada } from '../notificacoes/store/caixaDeEntrada';
import { dialogos } from '../platform/dialogs';
import { plataforma } from '../testing/plataformaDeTeste';
import { esperaCurta, seguirPedidos, usarSandbox } from '../testing/sandbox';
import { DIA_MS } from './model/agendaDaPesquisa';
import type { PesquisaSalva } from './model/pesquisaSalva';
import { ARQUIVO_PESQUISAS_SALVAS, pesquisasSalvas } from './store/pesquisasSalvasState';
import { idDaNotificacaoDaPesquisa, verificarPesquisasSalvas } from './verificacaoDePesquisas';

const sandbox = usarSandbox();

/**
 * Serves both to pick out the recorded requests and to aim the faults; the encoded term follows it
 * as the last part of the path.
 */
const CONSULTAR = '/api/jurisprudencia/consultar/';
const INICIO = Date.parse('2026-03-05T14:00:00Z');
const HORA = 60 * 60_000;

/**
 * The clock the check sees, moved by hand. It decides what is due and what instants are stored,
 * but the timer behind `prazo` is a real one and runs in real milliseconds.
 */
let relogio = INICIO;
const agora = () => relogio;
const verificar = (prazo?: number) => verificarPesquisasSalvas({ agora, prazo });

/**
 * A new search is saved with its alert off, so a second step turns it on. That step replaces the
 * entry in the list with a changed copy, which is why the result is looked up again instead of
 * returning `salva`.
 */
async function salvarComAviso(termo: string, nome = termo): Promise<PesquisaSalva> {
  const store = pesquisasSalvas();
  const salva = (await store.salvar(termo, nome))!;
  await store.definirAviso(salva.id, true);
  return store.daPesquisa(salva.id)!;
}

const pedidos = async () => (await sandbox.control.requests(CONSULTAR)).map((p) => p.query);
const atual = (id: string) => pesquisasSalvas().daPesquisa(id)!;
const entradas = () => caixaDeEntrada().notificacoes;
const mostradas = () => [...plataforma().localNotifications.mostradas.values()];

beforeEach(() => {
  relogio = INICIO;
});

describe('the check of the saved searches', () => {
  it('the first run only records; a day later a new decision gives one entry and one notification', async () => {
    const p = await salvarComAviso('recurso', 'Recursos');
    // No total is stored yet, so the keys read are recorded as seen and none of them counts as
    // new.
    const primeira = await verificar();
    expect(primeira).toMatchObject({ lidas: 1, descobertas: [], falhou: false });
    // Four pages the first time: everything a later run may read is known.
    expect((await pedidos()).map((q) => q.limiteInicial)).toEqual(['1', '31', '61', '91']);
    // 120 documents; two judgments of one kind in one process on one day are one key.
    const vistos = atual(p.id).vistos;
    expect(new Set(vistos).size).toBe(vistos.length);
    expect(vistos.length).toBeGreaterThan(100);
    expect(entradas()).toEqual([]);
    expect(mostradas()).toEqual([]);

    await sandbox.control.acrescentarDecisao();
    // Forgets the first run's four requests, so the counts below cover only what follows.
    await sandbox.control.clearRequests();
    // One minute short of a day after the last check: nothing is due, and the run returns before
    // it asks for a session.
    relogio += DIA_MS - 60_000;
    expect((await verificar()).lidas).toBe(0);
    expect(await pedidos()).toEqual([]);

    // Exactly one day after the last check, which already counts as due. With 120 documents before
    // and one added, the first page and three extra ones reach 120, and the limit on extra pages
    // ends the reading.
    relogio += 60_000;
    const segunda = await verificar();
    expect(segunda.descobertas).toHaveLength(1);
    // The total grew: past the first page too.
    expect(await pedidos()).toHaveLength(4);
    const [entrada] = entradas();
    expect(entrada).toMatchObject({ origem: 'pesquisa', titulo: '1 nova decisão em Recursos', lida: false });
    const { novas } = entrada.pesquisa as { novas: string[] };
    expect(novas).toHaveLength(1);
    // The new key goes to the front of the seen ones.
    expect(atual(p.id).vistos[0]).toBe(novas[0]);
    // The notification's id is computed from the search's id, while its payload carries the inbox
    // entry's id, so that a tap can lead to the entry.
    const notificacao = plataforma().localNotifications.mostradas.get(idDaNotificacaoDaPesquisa(p.id));
    expect(notificacao?.titulo).toBe('1 nova decisão em Recursos');
    expect(JSON.parse(notificacao!.payload!)).toEqual({
      type: 'pesquisaSalva',
      message: entrada.id,
      origem: 'pesquisa',
    });
    expect(dialogos.abertos).toEqual([]);
  });

  it('two new decisions are counted in one entry; a run with nothing new adds none', async () => {
    const p = await salvarComAviso('recurso');
    await verificar();
    await sandbox.control.acrescentarDecisao();
    await sandbox.control.acrescentarDecisao('Recurso especial sobre marcos de divisa.');
    relogio += DIA_MS;
    await verificar();
    expect(entradas().map((n) => n.titulo)).toEqual(['2 novas decisões em recurso']);
    // The total has not grown since the last run, so this one reads the first page alone. It still
    // moves `verificadaEm`, which puts the next check a day later.
    relogio += DIA_MS;
    await verificar();
    expect(entradas()).toHaveLength(1);
    expect(atual(p.id).verificadaEm).toBe(relogio);
  });

  it('searches without the alert, or not yet due, are not asked; the due ones one at a time', async () => {
    const store = pesquisasSalvas();
    await store.salvar('súmula 7', 'súmula 7');
    await salvarComAviso('recurso');
    await salvarComAviso('consumidor');
    await verificar();
    // One search makes several requests, one per page, so the paths are compared as sets.
    const termos = (await sandbox.control.requests(CONSULTAR)).map((r) => decodeURIComponent(r.path));
    expect(new Set(termos)).toEqual(new Set([`${CONSULTAR}recurso`, `${CONSULTAR}consumidor`]));
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a failing court',
      () => sandbox.control.fault({ path: CONSULTAR, kind: 'status', status: 500, times: 99 }),
    ],
    [
      'an answer that cannot be read',
      () => sandbox.control.fault({ path: CONSULTAR, kind: 'malformed', times: 99 }),
    ],
    [
      'a slow court',
      () =>
        sandbox.control.fault({
          path: CONSULTAR,
          kind: 'delay',
          ms: esperaCurta().atrasoAlemDaEspera,
          times: 99,
        }),
    ],
  ])('%s leaves everything as it was, and the next try waits longer each time', async (_caso, falhar) => {
    const p = await salvarComAviso('recurso');
    await verificar();
    // Stays a true picture of the entry before the failure, since the store replaces entries and
    // does not change them in place.
    const antes = atual(p.id);
    await sandbox.control.acrescentarDecisao();
    relogio += DIA_MS;
    await falhar();

    expect((await verificar()).falhou).toBe(true);
    const depois = atual(p.id);
    // Only the failure count and the next try differ: the seen keys, the total and the time of the
    // last good check must survive, or the decision added above could no longer be told apart as
    // new.
    expect(depois).toEqual({ ...antes, falhas: 1, proximaEm: relogio + HORA });
    expect(entradas()).toEqual([]);
    expect(mostradas()).toEqual([]);
    expect(dialogos.abertos).toEqual([]);

    // Not asked again before its time: no retry.
    await sandbox.control.clearRequests();
    relogio += HORA - 1000;
    expect((await verificar()).lidas).toBe(0);
    expect(await pedidos()).toEqual([]);

    // Now exactly at `proximaEm`, so the search is due again. The case's own fault gives way to a
    // single 500, which makes the second failure the same for the three cases.
    relogio += 1000;
    await sandbox.control.clearFaults();
    await sandbox.control.fault({ path: CONSULTAR, kind: 'status', status: 500 });
    await verificar();
    // The wait doubles from one hour to two.
    expect(atual(p.id)).toMatchObject({ falhas: 2, proximaEm: relogio + 2 * HORA });

    // Answered at last: the decision added meanwhile is new, the back-off gone.
    relogio += 2 * HORA;
    // The stored total and seen keys still date from before the failures, so the reading goes past
    // the first page and finds the added decision.
    expect((await verificar()).descobertas).toHaveLength(1);
    expect(atual(p.id)).toMatchObject({ falhas: 0, proximaEm: undefined, verificadaEm: relogio });
  });

  it('a failure ends the run: the searches after it keep their turn untouched', async () => {
    const a = await salvarComAviso('recurso');
    const b = await salvarComAviso('consumidor');
    await sandbox.control.fault({ path: CONSULTAR, kind: 'status', status: 500 });
    await verificar();
    // The list is newest first, so "consumidor", saved last, is read first and takes the fault;
    // "recurso" is never reached.
    const [primeira, segunda] = [atual(b.id), atual(a.id)];
    expect(primeira.falhas).toBe(1);
    expect(segunda).toMatchObject({ falhas: 0, verificadaEm: undefined });
    // One request in all: the failed one is not repeated and no other search is asked.
    expect(await pedidos()).toHaveLength(1);
  });

  it('stops when its time is up, counting the search it was reading as failed', async () => {
    const p = await salvarComAviso('recurso');
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: 2000 });
    // Set up before the run, so that it sees how the held request ends.
    const desfechos = seguirPedidos();
    // The 50 ms run out long before the 2000 ms delay: the timer aborts the request and rejects
    // the reading.
    const fim = await verificar(50);
    expect(await desfechos()).toEqual(['cancelada']);
    // A search is counted in `lidas` only after its whole check has succeeded.
    expect(fim).toMatchObject({ lidas: 0, falhou: true });
    // With no total stored, the next try is still a first run and will only record.
    expect(atual(p.id)).toMatchObject({ falhas: 1, vistos: [], total: undefined });
  });

  it('a search removed or switched off while it was read is left as the user left it', async () => {
    const p = await salvarComAviso('recurso');
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: 300 });
    const emCurso = verificar();
    await pesquisasSalvas().definirAviso(p.id, false);
    await emCurso;
    // A recorded reading would have filled in the seen keys and the total; both are still as
    // turning the alert on left them.
    expect(atual(p.id)).toMatchObject({ avisar: false, vistos: [], total: undefined });
  });
});

describe('the background run', () => {
  /** A saved search with its alert on, as the file holds it after the screen's last run; no screen alive. */
  const noArquivo = (extra: object = {}) =>
    plataforma().documents.writeText(
      ARQUIVO_PESQUISAS_SALVAS,
      JSON.stringify([
        { id: 'a', nome: 'Recursos', termo: 'recurso', avisar: true, vistos: [], falhas: 0, ...extra },
      ]),
    );

  it('reads the due saved searches from their file with the service account, after the favourites', async () => {
    // The text goes straight into the file, without the store, so the run has to load it by
    // itself. The entry has no total, which makes this a first run of four pages.
    await noArquivo();
    expect(await verificarEmSegundoPlano()).toBe(true);
    const lidas = await sandbox.control.requests(CONSULTAR);
    expect(lidas).toHaveLength(4);
    expect(new Set(lidas.map((p) => p.authorization.matched))).toEqual(new Set(['servico']));
    expect(atual('a').total).toBeGreaterThan(0);
  });

  it('stops within its share of the OS time, the search it was reading counted as failed', async () => {
    await noArquivo();
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: 5000 });
    const desfechos = seguirPedidos();
    // The 600 ms given here cover the whole background run, and the delay of 5000 ms outlasts
    // them; false tells the caller that the run did not finish well.
    expect(await verificarEmSegundoPlano(600)).toBe(false);
    // The held request is ended with the run, not left to be answered after it.
    expect(await desfechos()).toContain('cancelada');
    // The failure is still written to the store after the time is up, so the search waits for its
    // next try like after any other failure.
    expect(atual('a')).toMatchObject({ falhas: 1, vistos: [], total: undefined });
  });
});
