// The iCalendar file of sessions, read back with an independent parser.
import ICAL from 'ical.js';

import { configureSettings, settings } from '../config/settings';
import { CalendarioModel } from '../model/calendarioModel';
import type { JsonObject } from '../model/json';
import { deslocamentoEm, dobrarLinha, escaparTexto } from './model/icalendar';
import { calendarioDasSessoes, TEXTO_SEM_TERMINO } from './sessoesNaAgenda';

/**
 * A fixed export instant, passed as `agora` so that DTSTAMP comes out as 20260301T120000Z instead
 * of following the clock.
 */
const AGORA = Date.parse('2026-03-01T12:00:00Z');

/**
 * An in-person session by default: type 1 is neither 25 nor 26, the two codes `eVirtual` accepts.
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
function sessao(extra: JsonObject = {}): CalendarioModel {
  return CalendarioModel.fromJson({
    data: '2026-03-10',
    hora: '14:00:00',
    seqCronograma: 4711,
    codigoOrgaoJulgador: 'T1',
    seqTipoSessao: 1,
    descTipoSessao: 'Ordinária',
    indTipoAssociadoSessao: '1',
    ...extra,
  });
}

/**
 * Parsing undoes the folding and the escaping, so the tests compare decoded values rather than the
 * raw lines.
 */
function eventos(texto: string): ICAL.Component[] {
  return new ICAL.Component(ICAL.parse(texto)).getAllSubcomponents('vevent');
}

/**
 * The name holds commas, a semicolon and accented letters and is longer than 75 octets, so one
 * document exercises escaping and folding together.
 */
const DOCUMENTO_LONGO = {
  seq: 91,
  tipoDocumento: { codigo: 1, descricao: 'PAUTA' },
  nome: 'PAUTA DE JULGAMENTOS, 1ª TURMA; sessão ordinária — processos de ação civil pública, execução fiscal e revisão criminal',
  indTipoEditor: 'W',
};

describe('sessions as an iCalendar file', () => {
  // `calendarioDasSessoes` reads the zone from the settings on each call that gives no `fuso`. One
  // test below switches it to New York, so it is set again before each test.
  beforeEach(() => configureSettings({ fusoHorarioDoTribunal: 'America/Sao_Paulo' }));

  it('an in-person session: its start time in the court zone, one hour, the judging body, its documents, text intact', () => {
    const texto = calendarioDasSessoes([sessao({ documentos: [DOCUMENTO_LONGO] })], { agora: AGORA });
    const [ev] = eventos(texto);
    const e = new ICAL.Event(ev);

    expect(e.uid).toBe('sessao-4711@belvar.jus.br');
    expect(e.summary).toBe('Sessão presencial - 1ª T');
    const inicio = ev.getFirstPropertyValue('dtstart') as ICAL.Time;
    expect(inicio.toString()).toBe('2026-03-10T14:00:00');
    expect(ev.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('America/Sao_Paulo');
    expect(ev.getFirstPropertyValue('duration')!.toString()).toBe('PT1H');
    // The zone the file carries puts 14:00 in São Paulo at 17:00 UTC.
    const comp = new ICAL.Component(ICAL.parse(texto));
    const fuso = new ICAL.Timezone(comp.getFirstSubcomponent('vtimezone')!);
    expect(e.startDate.toUnixTime() * 1000).toBe(Date.parse('2026-03-10T17:00:00Z'));
    expect(fuso.tzid).toBe('America/Sao_Paulo');

    const descricao = e.description.split('\n');
    // The whole array is compared, so the order of the lines counts too. With status '1' no
    // "Sessão Cancelada" line comes first.
    expect(descricao).toEqual([
      'Tipo: Ordinária',
      TEXTO_SEM_TERMINO,
      'Documentos:',
      `- ${DOCUMENTO_LONGO.nome}: ${settings().portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/PTA?seq=91&tipo=0&nreg=&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=&formato=PDF&salvar=false`,
    ]);
  });

  it('every physical line ends in CRLF and holds at most 75 octets, accents never cut', () => {
    const texto = calendarioDasSessoes([sessao({ documentos: [DOCUMENTO_LONGO] })], { agora: AGORA });
    expect(texto.endsWith('\r\n')).toBe(true);
    // The text ends in CRLF, so the split leaves an empty last element, which is dropped here.
    const linhas = texto.split('\r\n').slice(0, -1);
    // Once the text is split at CRLF, a line feed still inside a piece would be a bare one, left
    // by a break that was not escaped.
    expect(linhas.every((l) => !l.includes('\n'))).toBe(true);
    for (const l of linhas) expect(new TextEncoder().encode(l).length).toBeLessThanOrEqual(75);
    // Proves that something was folded; otherwise the length check could pass on short lines
    // alone.
    expect(linhas.some((l) => l.startsWith(' '))).toBe(true);
    // Unfolded, the text is whole again.
    expect(texto.replace(/\r\n /g, '')).toContain(escaparTexto(DOCUMENTO_LONGO.nome));
  });

  it('a virtual session is an all-day event from its first to its last day; a cancelled one says so', () => {
    // Type 26 makes it virtual and status '4' cancelled. 'CE' contains neither T nor S, so the
    // summary shows the code unchanged, without the "1ª T" form.
    const virtual = sessao({
      seqCronograma: 5000,
      seqTipoSessao: 26,
      hora: null,
      codigoOrgaoJulgador: 'CE',
      data: '2026-03-11',
      dataInicioSessaoVirtual: '2026-03-11',
      dataFimSessaoVirtual: '2026-03-17',
      indTipoAssociadoSessao: '4',
    });
    const [ev] = eventos(calendarioDasSessoes([virtual], { agora: AGORA }));
    const e = new ICAL.Event(ev);
    expect(e.startDate.isDate).toBe(true);
    expect(e.startDate.toString()).toBe('2026-03-11');
    // DTEND is the day after the last one.
    expect(e.endDate.toString()).toBe('2026-03-18');
    expect(e.summary).toBe('Cancelada: Sessão virtual - CE');
    expect(ev.getFirstPropertyValue('status')).toBe('CANCELLED');
    // The description names the real last day, the 17th, while DTEND is exclusive and so reads the
    // 18th.
    expect(e.description).toContain('Sessão virtual de 11/03/2026 a 17/03/2026.');
  });

  it('a month: one event per session, holidays left out, the same session once, UIDs stable between exports', () => {
    // The holiday has no `seqCronograma` and is filtered out. The last entry repeats 4711, and
    // `sessoesDe` keeps the first of the two.
    const mes = [
      sessao(),
      CalendarioModel.fromJson({ data: '2026-03-12', descCalendario: 'Feriado, ponto facultativo' }),
      sessao({ seqCronograma: 4712, data: '2026-03-12', codigoOrgaoJulgador: 'S2' }),
      sessao(),
    ];
    const primeira = eventos(calendarioDasSessoes(mes, { agora: AGORA })).map((e) => new ICAL.Event(e).uid);
    // Exporting a day later changes DTSTAMP but not the UID, which is built from `seqCronograma`
    // alone when there is one. A calendar can then match the event it already holds.
    const segunda = eventos(calendarioDasSessoes(mes, { agora: AGORA + 86_400_000 })).map(
      (e) => new ICAL.Event(e).uid,
    );
    expect(primeira).toEqual(['sessao-4711@belvar.jus.br', 'sessao-4712@belvar.jus.br']);
    expect(segunda).toEqual(primeira);
  });

  it('a zone with daylight saving time gets its changes, so times across them stay right', () => {
    configureSettings({ fusoHorarioDoTribunal: 'America/New_York' });
    // Both sessions fall in 2026, so the VTIMEZONE runs from the start of that year to the start
    // of the next and holds both clock changes, in March and in November.
    const texto = calendarioDasSessoes(
      [sessao({ data: '2026-01-15' }), sessao({ seqCronograma: 2, data: '2026-07-15' })],
      { agora: AGORA },
    );
    const comp = new ICAL.Component(ICAL.parse(texto));
    const fuso = new ICAL.Timezone(comp.getFirstSubcomponent('vtimezone')!);
    // Registered before the start times are read, so that the parser resolves the TZID with the
    // definition taken from the exported file.
    ICAL.TimezoneService.register(fuso);
    try {
      const [inverno, verao] = comp.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e));
      // 14:00 local is 19:00 UTC in January, at five hours behind, and 18:00 UTC in July, at four.
      expect(inverno.startDate.toUnixTime() * 1000).toBe(Date.parse('2026-01-15T19:00:00Z'));
      expect(verao.startDate.toUnixTime() * 1000).toBe(Date.parse('2026-07-15T18:00:00Z'));
    } finally {
      // The registry is shared by the module, so the zone is removed even when an assertion fails.
      ICAL.TimezoneService.remove('America/New_York');
    }
  });
});

describe('iCalendar text', () => {
  // The first row depends on backslashes being escaped first: done last, that step would double
  // the ones just added before commas and semicolons. In the second, CRLF must count as one break,
  // not two.
  it.each([
    ['commas, semicolons, backslashes', 'a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['line breaks of every kind', 'um\ndois\r\ntrês\rquatro', 'um\\ndois\\ntrês\\nquatro'],
    ['accents untouched', 'Sessão extraordinária', 'Sessão extraordinária'],
  ])('%s', (_caso, texto, esperado) => {
    expect(escaparTexto(texto)).toBe(esperado);
  });

  it('folds a line of two-octet letters without splitting one, and a short line not at all', () => {
    const linha = `DESCRIPTION:${'ã'.repeat(80)}`;
    const partes = dobrarLinha(linha).split('\r\n');
    // "DESCRIPTION:" takes 12 octets and 31 letters take 62, making 74; another letter would reach
    // 76. A continuation has 74 octets after its space, so 37 letters fill it to 75. The last 12
    // letters and their space make 25.
    expect(partes.map((p) => new TextEncoder().encode(p).length)).toEqual([74, 75, 25]);
    expect(partes.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(partes.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(linha);
    expect(dobrarLinha('SUMMARY:curta')).toBe('SUMMARY:curta');
  });
});

describe('the zone offset without formatToParts', () => {
  it('reads the formatted text instead, with the same offsets', () => {
    const original = Intl.DateTimeFormat.prototype.formatToParts;
    const instantes = [Date.parse('2026-01-15T12:00:00Z'), Date.parse('2026-07-15T12:00:00Z')];
    // Taken while `formatToParts` still exists. The formatter cached for the zone is reused
    // afterwards, but `deslocamentoEm` looks for the method on every call, so the fallback still
    // runs.
    const comPartes = instantes.map((t) => deslocamentoEm('America/New_York', t));
    try {
      // @ts-expect-error -- an engine that lacks it
      Intl.DateTimeFormat.prototype.formatToParts = undefined;
      expect(instantes.map((t) => deslocamentoEm('America/New_York', t))).toEqual(comPartes);
    } finally {
      // The prototype is shared by every formatter, so the method goes back whatever the outcome.
      Intl.DateTimeFormat.prototype.formatToParts = original;
    }
    // Fixed values, so two branches that agreed on a wrong offset would still fail.
    expect(comPartes).toEqual([-300, -240]);
  });
});
