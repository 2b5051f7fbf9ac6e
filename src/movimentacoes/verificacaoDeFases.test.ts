// The silent check of the favourites, against the sandbox court over real HTTP.

import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { configureSettings, settings } from '../config/settings';
import { FavoritoModel } from '../model/favoritoModel';
import type { Processo } from '../model/processo';
import { caixaDeEntrada } from '../notificacoes/store/caixaDeEntrada';
import { dialogos } from '../platform/dialogs';
import { lookup, register } from '../platform/locator';
import { ProcessoRepository } from '../repository/processoRepository';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { Controller } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { iniciarServidorDeTeste } from '../testing/servidorDeTeste';
import { marcasDeMovimentacao, processoAberto } from './store/marcasState';
import {
  CHAVE_ULTIMA_VERIFICACAO,
  INTERVALO_MS,
  MAXIMO_DE_FAVORITOS,
  PEDIDOS_SIMULTANEOS,
  verificarFavoritos,
} from './verificacaoDeFases';

const sandbox = usarSandbox();

const RESP_1000 = '202000346755';
/**
 * A fixed start for the injected clock, so that the interval, the marks' times and the deadline
 * dates do not depend on when the tests run.
 */
const INICIO = Date.parse('2026-03-05T14:00:00Z');

async function processo(numero: string): Promise<Processo> {
  const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente(numero);
  return resposta.list![0] as Processo;
}

/** Favourites as the home screen leaves them, with the anonymous token in place. */
async function comFavoritos(...processos: Processo[]): Promise<FavoritosState> {
  register(Controller, new Controller());
  const favoritos = register(FavoritosState, new FavoritosState());
  for (const p of processos)
    favoritos.add(FavoritoModel.de(`apelido de ${p.numeroRegistro}`, p.nomeCompleto!));
  return favoritos;
}

/**
 * comFavoritos does not log in by itself. Tests call this first, since fetching a process through
 * the repository comes before the favourites are set up.
 */
async function comToken(): Promise<void> {
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
}

const buscas = async () => (await sandbox.control.requests('/api/consultaInteligente/')).length;

describe('the check of the favourites for new phases', () => {
  it('finds a new phase: the mark, one inbox entry, the kept record moved on; opening the process clears the mark', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    // Without a kept record the check would end as 'primeiro', a mere starting point, and the
    // phase added next would not count as new. The record must therefore be kept before the phase
    // is added.
    await acompanhamento().guardar(resp, new Date(INICIO), false);

    await sandbox.control.acrescentarFase(RESP_1000, 'Conclusos para julgamento, com pauta; sessão de 10/03');
    let relogio = INICIO + 1000;
    // The clock is passed in, so the mark's desde and the entry's recebidaEm can be compared
    // exactly with relogio.
    const fim = await verificarFavoritos({ agora: () => relogio });

    expect(fim).toMatchObject({ tipo: 'feita', falhas: 0, naoAutorizado: false });
    const marca = marcasDeMovimentacao().doFavorito(resp.nomeCompleto);
    expect(marca).toEqual({ nomeCompleto: resp.nomeCompleto, desde: relogio });
    expect(caixaDeEntrada().notificacoes).toEqual([
      expect.objectContaining({
        origem: 'movimentacao',
        titulo: 'Nova movimentação',
        corpo: `apelido de ${RESP_1000}: Conclusos para julgamento, com pauta; sessão de 10/03`,
        numeroRegistro: RESP_1000,
        recebidaEm: relogio,
        lida: false,
      }),
    ]);
    expect(acompanhamento().guardado(RESP_1000)?.processo.fases?.[0]?.textoFase).toMatch(
      /^Conclusos para julgamento/,
    );
    // Silent: nothing shown.
    expect(dialogos.abertos).toEqual([]);

    // Nothing newer: no second entry, and the mark stays until the process is opened.
    relogio += INTERVALO_MS;
    // The clock has moved on by a whole interval; any less and the check would return 'cedo'
    // without asking, which would prove nothing about duplicates.
    await verificarFavoritos({ agora: () => relogio });
    expect(caixaDeEntrada().notificacoes).toHaveLength(1);
    expect(marcasDeMovimentacao().doFavorito(resp.nomeCompleto)).toBeDefined();

    processoAberto(RESP_1000);
    // processoAberto returns before its work is done, so the test waits for the file. The marks in
    // memory are replaced before the file is written, so once it holds an empty object the next
    // assertion can rely on them.
    await ate(() => plataforma().documents.texto('/novasMovimentacoes.json') === '{}');
    expect(marcasDeMovimentacao().doFavorito(resp.nomeCompleto)).toBeUndefined();
  });

  it('a new phase that starts a term: a "Novo prazo" notice now, in the inbox too, and its reminder dated', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    await entrarComoAdvogada();
    await acompanhamento().guardar(resp, new Date(INICIO), false);

    // The phase is dated by hand because the term is counted from its publication, not from the
    // check's clock, which stands at 5 March.
    await sandbox.control.acrescentarFase(
      RESP_1000,
      'Publicado DESPACHO / DECISÃO em 02/03/2026',
      '2026-03-02T09:00:00',
    );
    await verificarFavoritos({ agora: () => INICIO + 1000 });

    // Counting weekdays from Tuesday 3/3, the day after publication, 6/3 is the fourth, 13/3 the
    // ninth, 20/3 the fourteenth and Monday 23/3 the fifteenth.
    const ultimo = 'Último dia: 23/03/2026 (segunda-feira), até 23h59 (Brasília)';
    // One phase makes two entries, and the order matters here: the deadline stands above the
    // movement it came from.
    expect(caixaDeEntrada().notificacoes.map((n) => [n.origem, n.titulo, n.corpo])).toEqual([
      ['prazo', 'Novo prazo', `apelido de ${RESP_1000}: publicação em 02/03/2026; ${ultimo}`],
      [
        'movimentacao',
        'Nova movimentação',
        `apelido de ${RESP_1000}: Publicado DESPACHO / DECISÃO em 02/03/2026`,
      ],
    ]);
    const { localNotifications } = plataforma();
    // The movement itself is not shown by the phone here: verificarFavoritos only returns it in
    // encontradas, and it is the background run that passes those on to notificarLocal.
    expect([...localNotifications.mostradas.values()].map((n) => n.titulo)).toEqual(['Novo prazo']);
    // 9h in Brasília of Friday 20/3, the business day before the last day.
    expect([...localNotifications.agendadas.values()].map((n) => n.quando.toISOString())).toEqual([
      '2026-03-20T12:00:00.000Z',
    ]);
  });

  it('a new phase that starts no term raises no deadline notice', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    await entrarComoAdvogada();
    await acompanhamento().guardar(resp, new Date(INICIO), false);
    // Same date as in the previous test, so only the phase's text makes the difference between a
    // term and none.
    await sandbox.control.acrescentarFase(RESP_1000, 'Conclusos ao relator', '2026-03-02T09:00:00');
    await verificarFavoritos({ agora: () => INICIO + 1000 });
    expect(caixaDeEntrada().notificacoes.map((n) => n.origem)).toEqual(['movimentacao']);
    expect(plataforma().localNotifications.agendadas.size).toBe(0);
  });

  it('two starts within 15 minutes ask the court once; after 15 minutes it asks again', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    await sandbox.control.clearRequests();

    expect((await verificarFavoritos({ agora: () => INICIO })).tipo).toBe('feita');
    // One millisecond short of the interval is still too early, while exactly INTERVALO_MS later
    // is enough: the limit itself counts as elapsed.
    expect((await verificarFavoritos({ agora: () => INICIO + INTERVALO_MS - 1 })).tipo).toBe('cedo');
    expect(await buscas()).toBe(1);
    // The 'cedo' answer must not move the stored time. Had it done so, the call at INICIO +
    // INTERVALO_MS would come only 1 ms after it and be turned away too.
    expect(await plataforma().preferences.getString(CHAVE_ULTIMA_VERIFICACAO)).toBe(String(INICIO));

    expect((await verificarFavoritos({ agora: () => INICIO + INTERVALO_MS })).tipo).toBe('feita');
    expect(await buscas()).toBe(2);
  });

  it('waits for a token: without one it asks nothing and does not use up the interval', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    // Removed only now, because fetching the process above needed it.
    await plataforma().secureStore.delete('token');
    await sandbox.control.clearRequests();
    expect((await verificarFavoritos({ agora: () => INICIO })).tipo).toBe('semToken');
    expect(await buscas()).toBe(0);
    await comToken();
    // Only 1 ms later, so this would be 'cedo' if the attempt without a token had stored its time.
    expect((await verificarFavoritos({ agora: () => INICIO + 1 })).tipo).toBe('feita');
  });

  it('a 401 does not log the user off, shows nothing, stops asking, leaves the marks, and does not use up the interval', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    const hc = (await new ProcessoRepository().getRespostaByConsultaInteligente('HC')).processos.find(
      (p) => p.sigiloso !== true,
    )!;
    await comFavoritos(resp, hc);
    await entrarComoAdvogada();
    // Marked by hand before the check, so that a mark wrongly removed or given a new time by the
    // refused run would show.
    await marcasDeMovimentacao().marcar(RESP_1000, resp.nomeCompleto!, INICIO);
    await acompanhamento().guardar(resp, new Date(INICIO), true);
    await sandbox.control.acrescentarFase(RESP_1000, 'Fase que a falha esconde');
    await sandbox.control.clearRequests();
    // Five refusals are more than the two favourites can use up in one run, so neither gets a good
    // answer by chance.
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'status', status: 401, times: 5 });

    const fim = await verificarFavoritos({ agora: () => INICIO });

    expect(fim).toMatchObject({ tipo: 'feita', naoAutorizado: true, encontradas: [] });
    expect(lookup(Controller).isLogged).toBe(true);
    expect(dialogos.abertos).toEqual([]);
    expect(await plataforma().secureStore.read('token')).not.toBeNull();
    // No retry, and no further favourite asked once the token was refused (four may already be on their way).
    expect(await buscas()).toBeLessThanOrEqual(2);
    expect(marcasDeMovimentacao().doFavorito(resp.nomeCompleto)?.desde).toBe(INICIO);
    expect(caixaDeEntrada().notificacoes).toEqual([]);
    // The record must stay behind: had it moved on to the hidden phase, a later check would find
    // nothing new and the user would never be told.
    expect(acompanhamento().guardado(RESP_1000)?.processo.fases?.[0]?.textoFase).not.toBe(
      'Fase que a falha esconde',
    );
    // At least three refusals are left, so this run may be refused as well; 'feita' instead of
    // 'cedo' only shows that it was allowed to ask.
    expect((await verificarFavoritos({ agora: () => INICIO + 1 })).tipo).toBe('feita');
  });

  it('a server failure leaves the marks and the kept record as they were, with no retry', async () => {
    await comToken();
    const resp = await processo(RESP_1000);
    await comFavoritos(resp);
    await acompanhamento().guardar(resp, new Date(INICIO), false);
    await sandbox.control.acrescentarFase(RESP_1000, 'Fase nova');
    await sandbox.control.clearRequests();
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'status', status: 500 });

    expect(await verificarFavoritos({ agora: () => INICIO })).toMatchObject({ tipo: 'feita', falhas: 1 });
    // A single request for the single favourite: a retry after the 500 would make it two.
    expect(await buscas()).toBe(1);
    expect(marcasDeMovimentacao().marcas.size).toBe(0);
    expect(caixaDeEntrada().notificacoes).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
  });

  it('a process the court now keeps secret is not followed: its kept record and mark go, and no entry is made', async () => {
    await comToken();
    const secreto = (await new ProcessoRepository().getRespostaByConsultaInteligente('HC')).processos.find(
      (p) => p.sigiloso === true,
    )!;
    // No record is kept for it, so the answer is matched by the full name. The secrecy test comes
    // before the one for a missing record, so the outcome is 'sigiloso' and not 'primeiro'.
    await comFavoritos(secreto);
    // As if kept before the court made it secret.
    await marcasDeMovimentacao().marcar(secreto.numeroRegistro!, secreto.nomeCompleto!, INICIO);
    await verificarFavoritos({ agora: () => INICIO });
    expect(marcasDeMovimentacao().marcas.size).toBe(0);
    // Nothing was kept beforehand either, so this shows that the secret answer does not become a
    // record.
    expect(acompanhamento().guardado(secreto.numeroRegistro!)).toBeUndefined();
    expect(caixaDeEntrada().notificacoes).toEqual([]);
  });
});

describe("the check's limits", () => {
  it(`asks for at most ${MAXIMO_DE_FAVORITOS} favourites, ${PEDIDOS_SIMULTANEOS} at a time, by each favourite's search term`, async () => {
    // A server of the test's own, since it has to count how many requests are open at the same
    // moment.
    const servidor = await iniciarServidorDeTeste();
    try {
      configureSettings({ apiBaseUrl: servidor.url });
      let abertos = 0;
      let maximo = 0;
      servidor.responder((_pedido, res) => {
        abertos++;
        maximo = Math.max(maximo, abertos);
        // Each answer is held for 15 ms so that requests overlap; answered at once, they might
        // never be open together and the peak would say nothing.
        setTimeout(() => {
          abertos--;
          res.writeHead(200, { 'content-type': 'application/json' });
          // An empty list ends each favourite as 'sumiu', so no phases have to be made up for this
          // test.
          res.end(JSON.stringify({ sucesso: true, mensagem: 'processo', list: [] }));
        }, 15);
      });
      const favoritos = register(FavoritosState, new FavoritosState());
      register(Controller, new Controller());
      const lista = Array.from({ length: 60 }, (_, i) => {
        // For i = 59 the number is 202000000059, cut into 2020, 0000005 and 9, which gives the
        // name 'REsp 59 (2020/0000005-9)'.
        const numero = String(202000000000 + i);
        return FavoritoModel.de(
          `f${i}`,
          `REsp ${i} (${numero.slice(0, 4)}/${numero.slice(4, 11)}-${numero.slice(11)})`,
        );
      });
      favoritos.setFavoritos(lista);
      // This server does not look at the token, but one must exist or the check would stop at
      // 'semToken' with no request made.
      await plataforma().secureStore.write('token', 'um-token');

      await verificarFavoritos({ agora: () => INICIO });

      expect(servidor.pedidos).toHaveLength(MAXIMO_DE_FAVORITOS);
      // Equality rather than an upper bound: the check must also fill its slots, not merely stay
      // below the limit.
      expect(maximo).toBe(PEDIDOS_SIMULTANEOS);
      // The favourites first in the list (the newest) are the ones asked, each by the digits of its number.
      expect(servidor.pedidos.map((p) => p.url).sort()).toEqual(
        lista
          .slice(0, MAXIMO_DE_FAVORITOS)
          .map((_, i) => `/consultaInteligente/${202000000000 + i}`)
          .sort(),
      );
    } finally {
      // In finally, so that a failed assertion does not leave the server listening.
      await servidor.close();
    }
  });
});
