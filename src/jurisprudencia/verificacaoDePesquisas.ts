// The silent check of the saved searches that alert on new decisions: on start, on return to the foreground
// and in the background, each search at most once a day. Nothing here reports to the user but the finding
// itself: no dialog, no tratarError (the court's 401 is the service account's, not the user's), no retry. One
// search at a time, with the service account's own session; a failure changes nothing but that search's
// next try, and ends the run, since the court that failed one search would be asked again at once.
import { debugLog } from '../platform/log';
import { comSessaoDeSegundoPlano } from '../movimentacoes/sessaoDeSegundoPlano';
import { caixaDeEntrada, type Notificacao } from '../notificacoes/store/caixaDeEntrada';
import { notificarLocal } from '../notificacoes/notificarLocal';
import { tipoDe } from '../share/requestFailure';
import { aposFalha, devida } from './model/agendaDaPesquisa';
import { chaveDoDocumento, classeENumero } from './model/chaveDoDocumento';
import { compararVistos } from './model/documentosVistos';
import type { Documento } from './model/documento';
import type { PesquisaSalva } from './model/pesquisaSalva';
import { lerPaginas, type Leitura } from './repository/paginasDaPesquisa';
import { pesquisasSalvas } from './store/pesquisasSalvasState';

/** The payload's "type" of a saved search's notification; its "message" is the inbox entry's id. */
export const TIPO_PESQUISA_SALVA = 'pesquisaSalva';
export const ORIGEM_PESQUISA = 'pesquisa';

export function tituloDaDescoberta(quantas: number, nome: string): string {
  return quantas === 1 ? `1 nova decisão em ${nome}` : `${quantas} novas decisões em ${nome}`;
}

/** The first new decisions by class and number, as the results list names them. */
function corpoDaDescoberta(novos: readonly Documento[]): string {
  const nomes = novos.slice(0, 3).map(classeENumero);
  return novos.length > 3 ? `${nomes.join(', ')}…` : nomes.join(', ');
}

/** A notification id of its own per saved search, never 0 (a push's copy), so a newer finding replaces it. */
export function idDaNotificacaoDaPesquisa(id: string): number {
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 2_147_483_646;
  return h + 1;
}

export interface Descoberta {
  pesquisa: PesquisaSalva;
  notificacao: Notificacao;
}

export interface FimDaVerificacaoDePesquisas {
  /** Searches read. */
  lidas: number;
  descobertas: Descoberta[];
  /** A search failed (or the time ran out) and the run stopped there. */
  falhou: boolean;
}

export interface OpcoesDaVerificacaoDePesquisas {
  agora?: () => number;
  /** Milliseconds the run may take (the background run's share of the OS's time). */
  prazo?: number;
}

const recusado = (falha: unknown) => {
  const tipo = tipoDe(falha);
  return tipo.tipo === 'status' && tipo.status === 401;
};

/** The reading, or a failure when the time runs out first; then its request still out is ended. */
function dentroDoPrazo(
  ler: (sinal?: AbortSignal) => Promise<Leitura>,
  restante: number | undefined,
): Promise<Leitura> {
  if (restante === undefined) return ler();
  const cancelamento = new AbortController();
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(
      () => {
        cancelamento.abort();
        rejeitar(new Error('prazo da verificação esgotado'));
      },
      Math.max(0, restante),
    );
  });
  return Promise.race([ler(cancelamento.signal), esgotado]).finally(() => clearTimeout(relogio));
}

async function registrar(pesquisa: PesquisaSalva, novos: Documento[], agora: number): Promise<Descoberta> {
  const notificacao: Notificacao = {
    id: `pesquisa:${pesquisa.id}:${agora}`,
    origem: 'pesquisa',
    titulo: tituloDaDescoberta(novos.length, pesquisa.nome),
    corpo: corpoDaDescoberta(novos),
    pesquisa: { termo: pesquisa.termo, novas: novos.map(chaveDoDocumento) },
    recebidaEm: agora,
    lida: false,
    // Saved searches are the device's, like the favourites: no logout takes their findings away.
    logado: false,
  };
  await caixaDeEntrada().registrar(notificacao);
  return { pesquisa, notificacao };
}

async function verificarUma(
  pesquisa: PesquisaSalva,
  token: string,
  agora: () => number,
  fimDoPrazo: number | undefined,
): Promise<Descoberta | undefined> {
  const store = pesquisasSalvas();
  const leitura = await dentroDoPrazo(
    (sinal) => lerPaginas(pesquisa.termo, token, pesquisa.total, sinal),
    fimDoPrazo === undefined ? undefined : fimDoPrazo - agora(),
  );
  const chaves = leitura.documentos.map(chaveDoDocumento);
  const primeira = pesquisa.total === undefined;
  const { novas, vistos } = compararVistos(primeira ? undefined : pesquisa.vistos, chaves);
  const instante = agora();
  // Renamed, switched off or removed while its pages came: the store holds what the user did meanwhile.
  const atual = store.daPesquisa(pesquisa.id);
  if (!atual?.avisar || atual.vistos !== pesquisa.vistos) return undefined;
  await store.alterar(pesquisa.id, {
    vistos,
    total: leitura.total,
    verificadaEm: instante,
    falhas: 0,
    proximaEm: undefined,
  });
  if (novas.length === 0) return undefined;
  const novasSet = new Set(novas);
  const novos = leitura.documentos.filter((d, i) => novasSet.delete(chaves[i]));
  return registrar(atual, novos, instante);
}

async function verificar({
  agora = Date.now,
  prazo,
}: OpcoesDaVerificacaoDePesquisas): Promise<FimDaVerificacaoDePesquisas> {
  const store = pesquisasSalvas();
  await Promise.all([store.carregar(), caixaDeEntrada().carregar()]);
  const fimDoPrazo = prazo === undefined ? undefined : agora() + prazo;
  const fim: FimDaVerificacaoDePesquisas = { lidas: 0, descobertas: [], falhou: false };
  if (!store.pesquisas.some((p) => devida(p, agora()))) return fim;
  try {
    await verificarDevidas(fim, agora, fimDoPrazo);
  } catch (falha) {
    // No session (the court or the network is down): the searches keep their turn for the next run.
    debugLog(`Verificação das pesquisas salvas sem sessão: ${String(falha)}`);
    fim.falhou = true;
  }
  // The inbox already holds each finding; only then is it shown.
  for (const { pesquisa, notificacao } of fim.descobertas) {
    await notificarLocal({
      tipo: 'pesquisa',
      id: idDaNotificacaoDaPesquisa(pesquisa.id),
      titulo: notificacao.titulo,
      corpo: notificacao.corpo,
      payload: JSON.stringify({
        type: TIPO_PESQUISA_SALVA,
        message: notificacao.id,
        origem: ORIGEM_PESQUISA,
      }),
    }).catch((falha: unknown) => debugLog(`Notificação da pesquisa não mostrada: ${String(falha)}`));
  }
  debugLog(
    `Verificação das pesquisas salvas: ${fim.lidas} lida(s), ${fim.descobertas.length} com novas decisões`,
  );
  return fim;
}

function verificarDevidas(
  fim: FimDaVerificacaoDePesquisas,
  agora: () => number,
  fimDoPrazo: number | undefined,
): Promise<void> {
  const store = pesquisasSalvas();
  return comSessaoDeSegundoPlano(async (token) => {
    // Asked again after a refused token: the searches read before it are no longer due.
    for (const pesquisa of store.pesquisas.filter((p) => devida(p, agora()))) {
      if (fimDoPrazo !== undefined && agora() >= fimDoPrazo) return;
      try {
        const descoberta = await verificarUma(pesquisa, token, agora, fimDoPrazo);
        fim.lidas++;
        if (descoberta) fim.descobertas.push(descoberta);
      } catch (falha) {
        // A refused token goes back to the session, which logs in once more and runs this again.
        if (recusado(falha)) throw falha;
        debugLog(`Pesquisa salva não verificada: ${String(falha)}`);
        fim.falhou = true;
        const atual = store.daPesquisa(pesquisa.id);
        if (atual) await store.alterar(pesquisa.id, aposFalha(atual, agora()));
        return;
      }
    }
  });
}

let emCurso: Promise<FimDaVerificacaoDePesquisas> | undefined;
let pedida = false;

/**
 * One run at a time. A call while one runs (an alert just turned on, say) is not lost: one more run follows,
 * for whatever became due meanwhile.
 */
export function verificarPesquisasSalvas(
  opcoes: OpcoesDaVerificacaoDePesquisas = {},
): Promise<FimDaVerificacaoDePesquisas> {
  if (emCurso) {
    pedida = true;
    return emCurso;
  }
  const esta = verificar(opcoes).finally(() => {
    emCurso = undefined;
    if (pedida) {
      pedida = false;
      void verificarPesquisasSalvas(opcoes).catch((falha: unknown) =>
        debugLog(`Verificação das pesquisas salvas: ${String(falha)}`),
      );
    }
  });
  emCurso = esta;
  return esta;
}
