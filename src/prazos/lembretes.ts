// A term's reminder on the phone: a local notification dated for the business day before its last day, set
// when the term is counted (no background run has to happen on that day to raise it), and the one raised at
// once when the new-phase check finds a phase that starts a term.
import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { deslocamentoEm } from '../calendario/model/icalendar';
import { cancelarAgendado, notificarLocal } from '../notificacoes/notificarLocal';
import type { Contagem, Dia } from './model/contagem';
import { diaUtilAntes } from './diaUtilAntes';
import { dataBr } from './model/dias';
import { textoDoUltimoDia } from './model/textos';

/** The reminder's hour on its day, in the court's time. */
export const HORA_DO_LEMBRETE = 9;
export const TITULO_DO_LEMBRETE = 'Prazo termina no próximo dia útil';
export const TITULO_DO_NOVO_PRAZO = 'Novo prazo';

/** A 31-bit id of its own per process and phase: the same term scheduled again replaces the pending one. */
export function idDoLembrete(numeroRegistro: string, fase: string | number): number {
  let h = 0x811c9dc5;
  for (const c of `prazo:${numeroRegistro}:${fase}`) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193);
  // Never 0, which every push's copy takes.
  return 1 + ((h >>> 0) % 2_147_483_646);
}

export function payloadDoPrazo(numeroRegistro: string): string {
  return JSON.stringify({ type: 'informacaoProcessual', message: numeroRegistro, origem: 'prazo' });
}

/** The instant a day's local hour falls on in a time zone. */
export function instanteNoFuso(dia: Dia, hora: number, fuso: string): number {
  const [a, m, d] = dia.split('-').map(Number);
  const comoUtc = Date.UTC(a, m - 1, d, hora);
  // The offset at the guess, then at the corrected instant: right on either side of a change.
  const primeiro = comoUtc - deslocamentoEm(fuso, comoUtc) * 60_000;
  return comoUtc - deslocamentoEm(fuso, primeiro) * 60_000;
}

export interface Lembrete {
  id: number;
  dia: Dia;
  quando: number;
}

/** When the reminder of a counted term is due; none for a closed term or a day already gone. */
export function lembreteDoPrazo(
  numeroRegistro: string,
  contagem: Contagem,
  agora: number,
  fuso = settings().fusoHorarioDoTribunal,
): Lembrete | undefined {
  if (contagem.gatilho.encerradoPor) return undefined;
  const dia = diaUtilAntes(contagem, 1);
  const quando = instanteNoFuso(dia, HORA_DO_LEMBRETE, fuso);
  if (quando <= agora) return undefined;
  return { id: idDoTermo(numeroRegistro, contagem), dia, quando };
}

function idDoTermo(numeroRegistro: string, contagem: Contagem): number {
  return idDoLembrete(numeroRegistro, contagem.gatilho.fase.seq ?? contagem.gatilho.indice);
}

/** The logout: a pending reminder of the user's term must not come up for the next one. */
export function cancelarLembrete(numeroRegistro: string, contagem: Contagem): Promise<void> {
  return cancelarAgendado(idDoTermo(numeroRegistro, contagem));
}

export async function agendarLembrete(
  processo: Processo,
  contagem: Contagem,
  agora = Date.now(),
): Promise<void> {
  const numero = processo.numeroRegistro;
  if (!numero) return;
  const lembrete = lembreteDoPrazo(numero, contagem, agora);
  if (!lembrete) return;
  await notificarLocal({
    tipo: 'prazo',
    id: lembrete.id,
    titulo: TITULO_DO_LEMBRETE,
    corpo: `${processo.nomeCompleto ?? numero}: ${textoDoUltimoDia(contagem)}`,
    payload: payloadDoPrazo(numero),
    numeroRegistro: numero,
    quando: lembrete.quando,
  });
}

/** The text of the notice raised when a new phase starts a term. */
export function corpoDoNovoPrazo(nome: string, contagem: Contagem | undefined, textoFase: string): string {
  if (!contagem) return `${nome}: ${textoFase}`;
  return `${nome}: publicação em ${dataBr(contagem.publicacao)}; ${textoDoUltimoDia(contagem)}`;
}
