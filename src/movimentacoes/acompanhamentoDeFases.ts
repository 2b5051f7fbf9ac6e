// When the favourites are checked for new phases: once the start-up has read them and a token is in place, each
// time the app comes back to the foreground, and as a background task on the devices.
import { AppState, type AppStateStatus } from 'react-native';

import { FavoritoModel } from '../model/favoritoModel';
import { documents } from '../platform/documents';
import { isRegistered, register } from '../platform/locator';
import { debugLog } from '../platform/log';
import { tarefaEmSegundoPlano } from '../platform/tarefaEmSegundoPlano';
import { ORIGEM_MOVIMENTACAO, recolherEntregues } from '../notificacoes/entradaDePush';
import { notificarLocal } from '../notificacoes/notificarLocal';
import { FavoritosState } from '../stores/favoritosState';
import { ARQUIVO_FAVORITOS, lerFavoritos } from '../utils/historico';
import { comSessaoDeSegundoPlano } from './sessaoDeSegundoPlano';
import { INTERVALO_MS, verificarFavoritos, type MovimentacaoEncontrada } from './verificacaoDeFases';

export const TAREFA_DE_FASES = 'verificacao-de-fases';

function semFalhar(passo: string, fazer: () => Promise<unknown>): void {
  fazer().catch((falha: unknown) => debugLog(`${passo}: ${String(falha)}`));
}

/** The saved case-law searches' check, in a chunk of its own; it spaces its own runs. */
async function verificarPesquisas(prazo?: number) {
  const { verificarPesquisasSalvas } = await import('../jurisprudencia/verificacaoDePesquisas');
  return verificarPesquisasSalvas({ prazo });
}

/**
 * A notification's id of its own per process: never 0, which every push's copy takes (a new finding in the same
 * process replaces the one still shown, and no push covers it).
 */
export function idDaNotificacao(numeroRegistro: string): number {
  return 1 + (Number(numeroRegistro) % 2_147_483_646);
}

export function payloadDaMovimentacao(numeroRegistro: string): string {
  return JSON.stringify({
    type: 'informacaoProcessual',
    message: numeroRegistro,
    origem: ORIGEM_MOVIMENTACAO,
  });
}

/** The inbox entry is already kept; the user's settings decide whether the phone shows it too. */
async function mostrar(encontrada: MovimentacaoEncontrada): Promise<void> {
  const { notificacao, numeroRegistro } = encontrada;
  await notificarLocal({
    tipo: 'movimentacao',
    id: idDaNotificacao(numeroRegistro),
    titulo: notificacao.titulo,
    corpo: notificacao.corpo,
    payload: payloadDaMovimentacao(numeroRegistro),
    numeroRegistro,
  });
}

/** What the background run may take of the OS's time (about 30 s on iOS), saving included. */
export const PRAZO_EM_SEGUNDO_PLANO_MS = 25_000;

/**
 * The background run: no screen may be alive, so the favourites come from their file, and the user's token
 * may be unreadable (phone locked) or expired: the run has a session of its own.
 */
export async function verificarEmSegundoPlano(prazoMs = PRAZO_EM_SEGUNDO_PLANO_MS): Promise<boolean> {
  const fimDoPrazo = Date.now() + prazoMs;
  if (!isRegistered(FavoritosState)) {
    const favoritos = register(FavoritosState, new FavoritosState());
    const docs = documents.get();
    const lidos: FavoritoModel[] = (await docs.exists(ARQUIVO_FAVORITOS))
      ? lerFavoritos(await docs.readText(ARQUIVO_FAVORITOS))
      : [];
    favoritos.setFavoritos(lidos);
  }
  const fim = await comSessaoDeSegundoPlano(
    (token) => verificarFavoritos({ semIntervalo: true, token, prazo: Math.max(0, fimDoPrazo - Date.now()) }),
    (f) => f.tipo === 'feita' && f.naoAutorizado,
  );
  if (fim.tipo === 'feita') for (const encontrada of fim.encontradas) await mostrar(encontrada);
  // What is left of the OS's time goes to the saved searches.
  const pesquisas = await verificarPesquisas(Math.max(0, fimDoPrazo - Date.now()));
  if (fim.tipo !== 'feita') return fim.tipo === 'cedo' && !pesquisas.falhou;
  return fim.falhas === 0 && !pesquisas.falhou;
}

/** As the script starts (main): a background run finds its task defined before anything else. */
export function definirTarefaDeFases(): void {
  try {
    tarefaEmSegundoPlano.get().definir(TAREFA_DE_FASES, () => verificarEmSegundoPlano());
  } catch (falha) {
    debugLog(`Tarefa de fases não definida: ${String(falha)}`);
  }
}

let inscricao: { remove(): void } | undefined;

function aoMudarDeEstado(estado: AppStateStatus): void {
  if (estado !== 'active') return;
  semFalhar('Notificações entregues', recolherEntregues);
  semFalhar('Verificação de fases', () => verificarFavoritos());
  semFalhar('Verificação das pesquisas salvas', () => verificarPesquisas());
}

/**
 * After the start-up has read the favourites, given its anonymous login: the check waits for its token. A later
 * home screen only checks again (within the interval).
 */
export function iniciarAcompanhamentoDeFases(login?: Promise<unknown>): void {
  if (!inscricao) {
    inscricao = AppState.addEventListener('change', aoMudarDeEstado);
    semFalhar('Agendamento da tarefa de fases', () =>
      tarefaEmSegundoPlano.get().agendar(TAREFA_DE_FASES, INTERVALO_MS / 60_000),
    );
  }
  semFalhar('Notificações entregues', recolherEntregues);
  semFalhar('Verificação de fases', async () => {
    await login;
    await verificarFavoritos();
  });
  semFalhar('Verificação das pesquisas salvas', async () => {
    await login;
    await verificarPesquisas();
  });
}

/** Tests start each case with no listener installed. */
export function pararAcompanhamentoDeFases(): void {
  inscricao?.remove();
  inscricao = undefined;
}
