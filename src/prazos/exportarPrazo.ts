// A term's last day for the phone's calendar: one all-day iCalendar event (RFC 5545) with two alarms, two
// business days before and on the morning of the day, handed over as the sessions are (share sheet; on the
// web, a download).
import type { Processo } from '../model/processo';
import { documents, replaceText } from '../platform/documents';
import { shareSheet } from '../platform/share';
import { relatarFalha } from '../utils/relatarFalha';
import {
  alarme,
  dataHoraUtc,
  dataIcal,
  diaSeguinte,
  escaparTexto,
  INICIO_DO_CALENDARIO,
  montarCalendario,
} from '../calendario/model/icalendar';
import type { Contagem } from './model/contagem';
import { diaUtilAntes } from './diaUtilAntes';
import { dataBr, diasEntre } from './model/dias';
import { descreverPrazo } from './model/opcoes';
import { TEXTO_INFORMATIVO, textoDoUltimoDia } from './model/textos';

export const CAMINHO_DO_PRAZO = '/prazoBelvar.ics';
export const MSG_FALHA_AO_EXPORTAR = 'Não foi possível exportar o prazo. Tente novamente.';
/** The alarms' hour, in the phone's own time (an all-day event has no zone). */
const HORA_DO_ALARME_MIN = 8 * 60;

function nomeDoProcesso(processo: Processo): string {
  return processo.nomeCompleto ?? processo.numeroRegistro ?? 'Processo';
}

/** The same term of the same phase always gets the same UID, so a new export updates the event. */
export function uidDoPrazo(processo: Processo, contagem: Contagem): string {
  const fase = contagem.gatilho.fase.seq ?? contagem.gatilho.indice;
  const numero = (processo.numeroRegistro ?? '').replace(/\D/g, '');
  return `prazo-${numero}-${fase}@belvar.jus.br`;
}

export function descricaoDoPrazo(processo: Processo, contagem: Contagem): string {
  return [
    nomeDoProcesso(processo),
    textoDoUltimoDia(contagem),
    `Prazo: ${descreverPrazo(contagem.escolha, contagem.criminal)}`,
    `Publicação: ${dataBr(contagem.publicacao)}; início: ${dataBr(contagem.inicio)}`,
    `Fase: ${contagem.gatilho.fase.textoFase ?? ''}`,
    TEXTO_INFORMATIVO,
  ].join('\n');
}

export function calendarioDoPrazo(processo: Processo, contagem: Contagem, agora = Date.now()): string {
  const dia = dataIcal(contagem.ultimoDia);
  if (!dia) throw new RangeError(`último dia inválido: ${contagem.ultimoDia}`);
  const resumo = `Último dia do prazo - ${nomeDoProcesso(processo)}`;
  const antes = diasEntre(contagem.ultimoDia, diaUtilAntes(contagem, 2));
  return montarCalendario([
    ...INICIO_DO_CALENDARIO,
    'BEGIN:VEVENT',
    `UID:${uidDoPrazo(processo, contagem)}`,
    `DTSTAMP:${dataHoraUtc(agora)}`,
    `DTSTART;VALUE=DATE:${dia}`,
    `DTEND;VALUE=DATE:${diaSeguinte(dia)}`,
    `SUMMARY:${escaparTexto(resumo)}`,
    `DESCRIPTION:${escaparTexto(descricaoDoPrazo(processo, contagem))}`,
    'TRANSP:TRANSPARENT',
    ...alarme(antes * 1440 + HORA_DO_ALARME_MIN, `Faltam 2 dias úteis: ${resumo}`),
    ...alarme(HORA_DO_ALARME_MIN, `Hoje: ${resumo}`),
    'END:VEVENT',
    'END:VCALENDAR',
  ]);
}

function cancelouOCompartilhamento(falha: unknown): boolean {
  return falha instanceof Error && falha.name === 'AbortError';
}

export async function exportarPrazo(processo: Processo, contagem: Contagem): Promise<void> {
  try {
    await replaceText(documents.get(), CAMINHO_DO_PRAZO, calendarioDoPrazo(processo, contagem));
    const numero = (processo.numeroRegistro ?? 'belvar').replace(/\D/g, '');
    await shareSheet.get().shareFile(CAMINHO_DO_PRAZO, {
      nome: `prazo-${numero}-${contagem.ultimoDia}.ics`,
      titulo: `Prazo até ${dataBr(contagem.ultimoDia)}`,
      tipo: 'text/calendar',
      texto: textoDoUltimoDia(contagem),
    });
  } catch (falha) {
    relatarFalha(falha, {
      linha: 'Exportação do prazo: ',
      // Closing the share sheet is the user's choice, not a failure.
      aviso: cancelouOCompartilhamento(falha) ? 'nada' : { mensagem: MSG_FALHA_AO_EXPORTAR },
    });
  }
}
