// Court sessions as an iCalendar file (RFC 5545) for the phone's calendar: one VEVENT per session. Virtual
// sessions are all-day events from their first to their last day; in-person ones start at their time, in the
// court's time zone, and last one hour, since the court gives no end time.
import { settings } from '../config/settings';
import type { CalendarioModel } from '../model/calendarioModel';
import type { Documento } from '../model/documento';
import {
  dataHoraUtc,
  dataIcal,
  diaSeguinte,
  escaparTexto,
  INICIO_DO_CALENDARIO,
  montarCalendario,
  vtimezone,
} from './model/icalendar';
import { enderecoDoDocumentoDaSessao } from './calendarioDocumento';
import { getSiglaOrgaoJulgador } from './model/orgaoJulgador';

export const TEXTO_SEM_TERMINO =
  'O tribunal não informa o horário de término; a duração de 1 hora é só uma estimativa.';

export function eVirtual(sessao: CalendarioModel): boolean {
  return sessao.seqTipoSessao === 25 || sessao.seqTipoSessao === 26;
}

/** Entries that are sessions (holidays and notices have no schedule number), each once. */
export function sessoesDe(entradas: readonly CalendarioModel[]): CalendarioModel[] {
  const vistas = new Set<number>();
  return entradas.filter((e) => {
    if (e.seqCronograma === undefined || e.codigoOrgaoJulgador === undefined) return false;
    if (vistas.has(e.seqCronograma)) return false;
    vistas.add(e.seqCronograma);
    return true;
  });
}

const dataBr = (ical: string) => `${ical.slice(6, 8)}/${ical.slice(4, 6)}/${ical.slice(0, 4)}`;

/** "14:00:00" → "140000"; undefined when it is not a time. */
function horaIcal(hora: string | undefined): string | undefined {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(hora ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) return undefined;
  return `${m[1]}${m[2]}${m[3] ?? '00'}`;
}

function nomeDoDocumento(documento: Documento): string {
  return documento.nome ?? documento.tipoDocumento?.descricao ?? 'Documento';
}

export function resumoDaSessao(sessao: CalendarioModel): string {
  const orgao = getSiglaOrgaoJulgador(sessao.codigoOrgaoJulgador?.trim());
  const resumo = `Sessão ${eVirtual(sessao) ? 'virtual' : 'presencial'} - ${orgao}`;
  return sessao.indTipoAssociadoSessao === '4' ? `Cancelada: ${resumo}` : resumo;
}

export function descricaoDaSessao(sessao: CalendarioModel, inicio: string, fim: string): string {
  const linhas: string[] = [];
  if (sessao.indTipoAssociadoSessao === '4') linhas.push('Sessão Cancelada');
  if (sessao.descTipoSessao) linhas.push(`Tipo: ${sessao.descTipoSessao}`);
  if (eVirtual(sessao)) linhas.push(`Sessão virtual de ${dataBr(inicio)} a ${dataBr(fim)}.`);
  else linhas.push(TEXTO_SEM_TERMINO);
  const documentos = sessao.documentos ?? [];
  if (documentos.length > 0) {
    linhas.push('Documentos:');
    for (const d of documentos)
      linhas.push(`- ${nomeDoDocumento(d)}: ${enderecoDoDocumentoDaSessao(d, sessao)}`);
  }
  return linhas.join('\n');
}

/** The same session always gets the same UID, so importing it again updates it instead of doubling it. */
export function uidDaSessao(sessao: CalendarioModel): string {
  if (sessao.seqCronograma !== undefined) return `sessao-${sessao.seqCronograma}@belvar.jus.br`;
  const partes = [sessao.data, sessao.hora, sessao.codigoOrgaoJulgador].map((p) =>
    (p ?? '').replace(/[^0-9A-Za-z]/g, ''),
  );
  return `sessao-${partes.join('-')}@belvar.jus.br`;
}

interface Evento {
  linhas: string[];
  /** Years an in-person session falls in: the VTIMEZONE must cover them. */
  ano?: number;
}

function evento(sessao: CalendarioModel, fuso: string, dtstamp: string): Evento | undefined {
  const comum = (dtstart: string, fim: string[], inicio: string, ultimo: string): string[] => [
    'BEGIN:VEVENT',
    `UID:${uidDaSessao(sessao)}`,
    `DTSTAMP:${dtstamp}`,
    dtstart,
    ...fim,
    `SUMMARY:${escaparTexto(resumoDaSessao(sessao))}`,
    `DESCRIPTION:${escaparTexto(descricaoDaSessao(sessao, inicio, ultimo))}`,
    ...(sessao.indTipoAssociadoSessao === '4' ? ['STATUS:CANCELLED'] : []),
    'TRANSP:OPAQUE',
    'END:VEVENT',
  ];
  if (eVirtual(sessao)) {
    const inicio = dataIcal(sessao.dataInicioSessaoVirtual) ?? dataIcal(sessao.data);
    if (!inicio) return undefined;
    let ultimo = dataIcal(sessao.dataFimSessaoVirtual) ?? inicio;
    if (ultimo < inicio) ultimo = inicio;
    return {
      linhas: comum(
        `DTSTART;VALUE=DATE:${inicio}`,
        [`DTEND;VALUE=DATE:${diaSeguinte(ultimo)}`],
        inicio,
        ultimo,
      ),
    };
  }
  const dia = dataIcal(sessao.data);
  if (!dia) return undefined;
  const hora = horaIcal(sessao.hora);
  // No time given: the day, as an all-day entry, rather than a made-up hour.
  if (!hora) {
    return { linhas: comum(`DTSTART;VALUE=DATE:${dia}`, [`DTEND;VALUE=DATE:${diaSeguinte(dia)}`], dia, dia) };
  }
  return {
    linhas: comum(`DTSTART;TZID=${fuso}:${dia}T${hora}`, ['DURATION:PT1H'], dia, dia),
    ano: Number(dia.slice(0, 4)),
  };
}

export function calendarioDasSessoes(
  sessoes: readonly CalendarioModel[],
  { agora = Date.now(), fuso = settings().fusoHorarioDoTribunal }: { agora?: number; fuso?: string } = {},
): string {
  const dtstamp = dataHoraUtc(agora);
  const eventos = sessoesDe(sessoes).flatMap((s) => evento(s, fuso, dtstamp) ?? []);
  const anos = eventos.flatMap((e) => (e.ano === undefined ? [] : [e.ano]));
  return montarCalendario([
    ...INICIO_DO_CALENDARIO,
    ...(anos.length > 0 ? vtimezone(fuso, Math.min(...anos), Math.max(...anos)) : []),
    ...eventos.flatMap((e) => e.linhas),
    'END:VCALENDAR',
  ]);
}
