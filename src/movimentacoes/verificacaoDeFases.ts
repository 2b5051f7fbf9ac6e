// The silent check of the favourites for new phases: on start and on return to the foreground, at most once
// every 15 minutes, and in the background where the platform allows. Nothing here reports to the user: no
// dialog, no tratarError (a 401 must not log the user off), no retry; a failure leaves everything as it was.
import type { FavoritoModel } from '../model/favoritoModel';
import type { Fases } from '../model/fases';
import type { Processo } from '../model/processo';
import { settings } from '../config/settings';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { prepararTextoDeBusca, termoDeBusca } from '../processo/pesquisaProcesso';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomDio } from '../share/customDio';
import { segmentoRecusado } from '../share/requestFailure';
import { caixaDeEntrada, type Notificacao } from '../notificacoes/store/caixaDeEntrada';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { sessaoLogada } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';
import type { Resultado } from '../utils/tentativas';
import { Resposta } from '../model/resposta';
import { compararComGuardado, type Achado } from './fasesNovas';
import { marcasDeMovimentacao } from './store/marcasState';

export const INTERVALO_MS = 15 * 60_000;
export const MAXIMO_DE_FAVORITOS = 50;
export const PEDIDOS_SIMULTANEOS = 4;
/** When the last check began (milliseconds since 1970), so that a restart does not ask again at once. */
export const CHAVE_ULTIMA_VERIFICACAO = 'ultimaVerificacaoDeFases';

export const TITULO_NOVA_MOVIMENTACAO = 'Nova movimentação';

export interface MovimentacaoEncontrada {
  numeroRegistro: string;
  nomeCompleto: string;
  /** The favourite's alias, or its full name. */
  nome: string;
  novas: Fases[];
  notificacao: Notificacao;
}

export type FimDaVerificacao =
  | { tipo: 'semToken' }
  | { tipo: 'cedo' }
  | { tipo: 'feita'; encontradas: MovimentacaoEncontrada[]; falhas: number; naoAutorizado: boolean };

export function textoDaMovimentacao(nome: string, novas: readonly Fases[]): string {
  const ultima = novas[0]?.textoFase ?? '';
  return novas.length === 1
    ? `${nome}: ${ultima}`
    : `${nome}: ${novas.length} novas fases. Última: ${ultima}`;
}

/** A session's own token on the request, not the stored "token" every other request carries. */
async function consultarCom(token: string, termo: string, sinal: AbortSignal): Promise<Resposta> {
  const resposta = await CustomDio.withToken(token).get(
    `${settings().apiBaseUrl}/consultaInteligente/${termo}`,
    { sinal },
  );
  return Resposta.fromJson(resposta.data);
}

async function perguntar(
  favorito: FavoritoModel,
  token: string | undefined,
  sinal: AbortSignal,
): Promise<Resultado<Resposta>> {
  // The favourite's own search term, as a tap on its row sends it; one call, no retry.
  const termo = termoDeBusca(prepararTextoDeBusca(favorito.nomeCompleto ?? '').trim());
  // A term that cannot be one path segment is not asked, as a tap on the row would not ask it.
  if (termo === undefined) return { tipo: 'falha', falha: segmentoRecusado('termo recusado') };
  try {
    const valor =
      token === undefined
        ? await new ProcessoRepository().getRespostaByConsultaInteligente(termo)
        : await consultarCom(token, termo, sinal);
    return { tipo: 'ok', valor };
  } catch (falha) {
    return { tipo: 'falha', falha };
  }
}

/** Runs `fazer` on every item, `simultaneos` at a time; `parar` stops starting new ones. */
async function emLotes<T>(
  itens: readonly T[],
  simultaneos: number,
  fazer: (item: T) => Promise<void>,
  parar: () => boolean,
): Promise<void> {
  let proximo = 0;
  const trabalhador = async () => {
    while (proximo < itens.length && !parar()) await fazer(itens[proximo++]);
  };
  await Promise.all(Array.from({ length: Math.min(simultaneos, itens.length) }, trabalhador));
}

async function aplicar(
  favorito: FavoritoModel,
  achado: Achado,
  agora: number,
  logado: boolean,
): Promise<MovimentacaoEncontrada | undefined> {
  const guardados = acompanhamento();
  switch (achado.tipo) {
    case 'primeiro':
      await guardados.guardar(achado.processo, new Date(agora), logado);
      return undefined;
    case 'sigiloso': {
      const numero = numeroDeRegistroDeFora(achado.processo.numeroRegistro);
      if (numero !== undefined) {
        await guardados.esquecer(numero);
        await marcasDeMovimentacao().desmarcar(numero);
      }
      return undefined;
    }
    case 'novas':
      return registrarNovas(favorito, achado.processo, achado.novas, agora, logado);
    default:
      return undefined;
  }
}

async function registrarNovas(
  favorito: FavoritoModel,
  processo: Processo,
  novas: Fases[],
  agora: number,
  logado: boolean,
): Promise<MovimentacaoEncontrada | undefined> {
  const numero = numeroDeRegistroDeFora(processo.numeroRegistro);
  if (numero === undefined) return undefined;
  const nomeCompleto = favorito.nomeCompleto ?? '';
  const nome = favorito.apelido || nomeCompleto;
  const maisNova = novas[0];
  const notificacao: Notificacao = {
    // One finding, one entry: the same phase found again (by the background task, say) is not kept twice.
    id: `movimentacao:${numero}:${maisNova.seq ?? `${maisNova.dataHoraFase ?? ''}|${maisNova.textoFase ?? ''}`}`,
    origem: 'movimentacao',
    titulo: TITULO_NOVA_MOVIMENTACAO,
    corpo: textoDaMovimentacao(nome, novas),
    numeroRegistro: numero,
    recebidaEm: agora,
    lida: false,
    logado,
  };
  // The kept record moves on, so the next check compares with what was found now; the mark stays until opened.
  await acompanhamento().guardar(processo, new Date(agora), logado);
  await marcasDeMovimentacao().marcar(numero, nomeCompleto, agora);
  await caixaDeEntrada().registrar(notificacao);
  // A new phase that starts a term raises its own notice; the deadlines' code comes in its own chunk.
  await import('../prazos/novosPrazos')
    .then((m) => m.avisarNovosPrazos(processo, novas, nome, agora, logado))
    .catch((falha: unknown) => debugLog(`Verificação de fases: aviso de prazo: ${String(falha)}`));
  return { numeroRegistro: numero, nomeCompleto, nome, novas, notificacao };
}

/** A mark whose favourite was removed names nothing the user follows. */
async function esquecerMarcasSemFavorito(): Promise<void> {
  const marcas = marcasDeMovimentacao();
  const nomes = new Set(lookup(FavoritosState).favoritos.map((f) => f.nomeCompleto));
  for (const [numero, marca] of marcas.marcas) {
    if (!nomes.has(marca.nomeCompleto)) await marcas.desmarcar(numero);
  }
}

export interface OpcoesDaVerificacao {
  agora?: () => number;
  /** The background task: the platform already spaces its runs. */
  semIntervalo?: boolean;
  /** A session of its own (the background one): its requests carry this token instead of the stored one. */
  token?: string;
  /**
   * Milliseconds the asking may take (the background run's share of the OS's time): then it stops, counts
   * the unanswered favourites as failures and keeps what was found.
   */
  prazo?: number;
}

let emCurso: Promise<FimDaVerificacao> | undefined;

/** One check at a time: a second call while one runs gets the same outcome. */
export function verificarFavoritos(opcoes: OpcoesDaVerificacao = {}): Promise<FimDaVerificacao> {
  emCurso ??= verificar(opcoes).finally(() => {
    emCurso = undefined;
  });
  return emCurso;
}

async function verificar({
  agora = Date.now,
  semIntervalo = false,
  token,
  prazo,
}: OpcoesDaVerificacao): Promise<FimDaVerificacao> {
  if (token === undefined && (await secureStore.get().read('token')) === null) return { tipo: 'semToken' };
  const inicio = agora();
  if (!semIntervalo) {
    const ultima = Number((await preferences.get().getString(CHAVE_ULTIMA_VERIFICACAO)) || NaN);
    // A time ahead of the clock (the clock was set back) does not hold the check off for good.
    if (Number.isFinite(ultima) && inicio >= ultima && inicio - ultima < INTERVALO_MS)
      return { tipo: 'cedo' };
  }
  const anterior = await preferences.get().getString(CHAVE_ULTIMA_VERIFICACAO);
  await preferences.get().setString(CHAVE_ULTIMA_VERIFICACAO, String(inicio));

  const guardados = acompanhamento();
  await Promise.all([guardados.carregar(), marcasDeMovimentacao().carregar(), caixaDeEntrada().carregar()]);
  const favoritos = lookup(FavoritosState)
    .favoritos.filter((f) => (f.nomeCompleto ?? '') !== '')
    .slice(0, MAXIMO_DE_FAVORITOS);
  const logado = sessaoLogada();

  const encontradas: MovimentacaoEncontrada[] = [];
  let falhas = 0;
  let naoAutorizado = false;
  let esgotado = false;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  // A request still out when the time is up is ended, not left to its own time-out.
  const cancelamento = new AbortController();
  const fimDoPrazo = new Promise<Resultado<Resposta>>((resolver) => {
    if (prazo === undefined) return;
    relogio = setTimeout(() => {
      esgotado = true;
      cancelamento.abort();
      resolver({ tipo: 'falha', falha: new Error('prazo da verificação esgotado') });
    }, prazo);
  });
  await emLotes(
    favoritos,
    PEDIDOS_SIMULTANEOS,
    async (favorito) => {
      const guardado = guardados.doFavorito(favorito.nomeCompleto);
      // Never kept, but a record kept before the court made it secret is not asked about either.
      if (guardado?.processo.sigiloso === true) return;
      const achado = compararComGuardado(
        favorito.nomeCompleto ?? '',
        guardado?.processo,
        await Promise.race([perguntar(favorito, token, cancelamento.signal), fimDoPrazo]),
      );
      if (achado.tipo === 'falha') {
        falhas++;
        // The token is no good: the other favourites would be refused as well.
        if (achado.naoAutorizado) naoAutorizado = true;
        return;
      }
      try {
        const encontrada = await aplicar(favorito, achado, agora(), logado);
        if (encontrada) encontradas.push(encontrada);
      } catch (falha) {
        debugLog(`Verificação de fases: não foi possível gravar: ${String(falha)}`);
      }
    },
    () => naoAutorizado || esgotado,
  );
  clearTimeout(relogio);
  // A refused token is no token in place: the next start or return asks again.
  if (naoAutorizado) await preferences.get().setString(CHAVE_ULTIMA_VERIFICACAO, anterior ?? '');
  await esquecerMarcasSemFavorito();
  debugLog(
    `Verificação de fases: ${favoritos.length} favorito(s), ${encontradas.length} com novas fases, ${falhas} falha(s)`,
  );
  return { tipo: 'feita', encontradas, falhas, naoAutorizado };
}
