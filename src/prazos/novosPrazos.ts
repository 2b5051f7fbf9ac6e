// What the new-phase check does when a new phase starts a term on a followed process: counts it (which sets
// its dated reminder), raises a notice now and puts it in the inbox. In the background no screen is alive and
// nobody's profile is known: the notice goes out; in the app, only a lawyer gets it.
import type { Fases } from '../model/fases';
import type { Processo } from '../model/processo';
import { isRegistered, lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { caixaDeEntrada } from '../notificacoes/store/caixaDeEntrada';
import { notificarLocal } from '../notificacoes/notificarLocal';
import { Controller } from '../stores/controllerState';
import { corpoDoNovoPrazo, idDoLembrete, payloadDoPrazo, TITULO_DO_NOVO_PRAZO } from './lembretes';
import type { Contagem, Gatilho } from './model/contagem';
import { contarNoProcesso, gatilhosDoProcesso, registrarContagem } from './prazosDoProcesso';
import { eAdvogadoLogado } from './quemVePrazos';

/** The open terms that one of the new phases starts or publishes, newest first. */
export function gatilhosNovos(processo: Processo, novas: readonly Fases[]): Gatilho[] {
  const novasSet = new Set(novas);
  return gatilhosDoProcesso(processo).filter(
    (g) => !g.encerradoPor && (novasSet.has(g.fase) || (g.publicadoPor && novasSet.has(g.publicadoPor.fase))),
  );
}

export async function avisarNovosPrazos(
  processo: Processo,
  novas: readonly Fases[],
  nome: string,
  agora: number,
  logado: boolean,
): Promise<void> {
  const numero = processo.numeroRegistro;
  if (!numero) return;
  if (isRegistered(Controller) && !eAdvogadoLogado(lookup(Controller))) return;
  const [gatilho] = gatilhosNovos(processo, novas);
  if (!gatilho) return;
  let contagem: Contagem | undefined;
  try {
    contagem = await contarNoProcesso(processo, gatilho);
    registrarContagem(processo, contagem, agora);
  } catch (falha) {
    debugLog(`Novo prazo: não foi possível contar: ${String(falha)}`);
  }
  const fase = gatilho.fase.seq ?? `${gatilho.fase.dataHoraFase ?? ''}|${gatilho.fase.textoFase ?? ''}`;
  const corpo = corpoDoNovoPrazo(nome, contagem, gatilho.fase.textoFase ?? '');
  await caixaDeEntrada().registrar({
    id: `prazo:${numero}:${fase}`,
    origem: 'prazo',
    titulo: TITULO_DO_NOVO_PRAZO,
    corpo,
    numeroRegistro: numero,
    recebidaEm: agora,
    lida: false,
    logado,
  });
  await notificarLocal({
    tipo: 'prazo',
    id: idDoLembrete(numero, `novo:${fase}`),
    titulo: TITULO_DO_NOVO_PRAZO,
    corpo,
    payload: payloadDoPrazo(numero),
    numeroRegistro: numero,
  });
}
