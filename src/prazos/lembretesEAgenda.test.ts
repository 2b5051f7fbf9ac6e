// The reminders of a term: the day and hour of the phone's notification, and the calendar event with its alarms,
// read back with an independent iCalendar parser.
import ICAL from 'ical.js';

import { configureSettings } from '../config/settings';
import { Processo } from '../model/processo';
import { plataforma } from '../testing/plataformaDeTeste';
import { CINCO_DIAS_UTEIS, COM_FERIADO_NA_SEXTA, contagemDeTeste } from '../testing/contagemDeTeste';
import { diaUtilAntes } from './diaUtilAntes';
import { calendarioDoPrazo, CAMINHO_DO_PRAZO, exportarPrazo } from './exportarPrazo';
import { agendarLembrete, idDoLembrete, lembreteDoPrazo } from './lembretes';
import { esquecerPrazosDaSessao, prazosContados, registrarContagem } from './prazosDoProcesso';
import { ate } from '../testing/sandbox';

/**
 * The register number is already digits only, so the UID and the shared file's name carry it
 * unchanged.
 */
const PROCESSO = Processo.fromJson({
  numeroRegistro: '202000346755',
  nomeCompleto: 'REsp 1000 / SP (2020/0034675-5)',
});
/**
 * Earlier than the reminders these tests set, so `lembreteDoPrazo` does not drop them as already
 * gone by.
 */
const ANTES = Date.parse('2026-03-01T12:00:00Z');

// `lembreteDoPrazo` takes its default time zone from the settings at each call, so the zone must
// be in place before a test schedules anything.
beforeEach(() => configureSettings({ fusoHorarioDoTribunal: 'America/Sao_Paulo' }));

describe('the business days before the last day', () => {
  // In the plain week the last day is Monday 9/3: the walk back passes Sunday and Saturday
  // uncounted, then finds Friday 6/3 as the first business day and Thursday 5/3 as the second.
  it.each([
    ['a plain week: Friday, then Thursday', CINCO_DIAS_UTEIS, ['2026-03-06', '2026-03-05']],
    ['the weekend and a holiday Friday skipped', COM_FERIADO_NA_SEXTA, ['2026-03-09', '2026-03-05']],
  ])('%s', (_caso, contagem, [um, dois]) => {
    expect([diaUtilAntes(contagem, 1), diaUtilAntes(contagem, 2)]).toEqual([um, dois]);
  });

  it('walks past the first day of a short term, over weekends', () => {
    // Published Friday, one day: Monday is the last; the business days before it are Friday and Thursday.
    const curto = contagemDeTeste({
      dias: [
        '2026-03-06',
        ['2026-03-07', { tipo: 'fimDeSemana' }],
        ['2026-03-08', { tipo: 'fimDeSemana' }],
        '2026-03-09',
      ],
    });
    // Thursday 5/3 is not among the count's days, so the walk can go on below the first listed
    // day, where only the weekend check applies.
    expect([diaUtilAntes(curto, 1), diaUtilAntes(curto, 2)]).toEqual(['2026-03-06', '2026-03-05']);
  });
});

describe('the dated notification', () => {
  it('is set for 9h (Brasília) of the business day before the last day, replacing one for the same term', async () => {
    // The same call twice: both derive one id from the register number and the phase, so the
    // second takes the first one's place and a single entry is left.
    await agendarLembrete(PROCESSO, COM_FERIADO_NA_SEXTA, ANTES);
    await agendarLembrete(PROCESSO, COM_FERIADO_NA_SEXTA, ANTES);
    const agendadas = [...plataforma().localNotifications.agendadas.values()];
    expect(agendadas).toHaveLength(1);
    // 9h in São Paulo, three hours behind UTC, is 12:00Z.
    expect(agendadas[0].quando.toISOString()).toBe('2026-03-09T12:00:00.000Z');
    expect(agendadas[0].corpo).toBe(
      'REsp 1000 / SP (2020/0034675-5): Último dia: 10/03/2026 (terça-feira), até 23h59 (Brasília)',
    );
    expect(JSON.parse(agendadas[0].payload!)).toMatchObject({
      type: 'informacaoProcessual',
      message: '202000346755',
    });
    // A dated reminder is only scheduled; showing it at once would put an entry here.
    expect(plataforma().localNotifications.mostradas.size).toBe(0);
  });

  it('goes with the logout', async () => {
    registrarContagem(PROCESSO, CINCO_DIAS_UTEIS, ANTES);
    // The scheduling is not awaited by `registrarContagem`, so the test waits for it. Without this
    // the logout could find nothing pending, and the empty map afterwards would prove nothing.
    await ate(() => plataforma().localNotifications.agendadas.size === 1);
    await esquecerPrazosDaSessao();
    expect(plataforma().localNotifications.agendadas.size).toBe(0);
    expect(prazosContados().prazos.size).toBe(0);
  });

  // The second row sits on the boundary: for a last day of 9/3 the reminder falls on Friday 6/3 at
  // 12:00Z, exactly `agora`, and an instant equal to now counts as gone.
  it.each([
    [
      'the term was closed by a phase',
      contagemDeTeste({ dias: ['2026-03-02', '2026-03-03'], encerrado: true }),
      ANTES,
    ],
    ['its day has gone by', CINCO_DIAS_UTEIS, Date.parse('2026-03-06T12:00:00Z')],
  ])('is not set when %s', (_caso, contagem, agora) => {
    expect(lembreteDoPrazo('202000346755', contagem, agora)).toBeUndefined();
  });

  it('keeps one id per process and phase', () => {
    const ids = [
      idDoLembrete('202000346755', 1),
      idDoLembrete('202000346755', 2),
      idDoLembrete('202000346756', 1),
    ];
    expect(new Set(ids).size).toBe(3);
    // The id must fit a signed 32-bit integer and never be 0; the remainder plus one gives 1 to
    // 2,147,483,646.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id < 2 ** 31)).toBe(true);
  });
});

/**
 * Parses the whole text, so a malformed calendar fails here, and insists on a single event before
 * handing it back.
 */
function evento(texto: string): ICAL.Component {
  const eventos = new ICAL.Component(ICAL.parse(texto)).getAllSubcomponents('vevent');
  expect(eventos).toHaveLength(1);
  return eventos[0];
}

describe('the calendar event', () => {
  it('is the last day, all day, with alarms at 8h two business days before and on the day', () => {
    const texto = calendarioDoPrazo(PROCESSO, COM_FERIADO_NA_SEXTA, ANTES);
    const e = evento(texto);
    const inicio = e.getFirstPropertyValue('dtstart') as ICAL.Time;
    expect([inicio.isDate, inicio.toString()]).toEqual([true, '2026-03-10']);
    // The end date of an all-day event is exclusive, so a one-day event ends on the following day.
    expect((e.getFirstPropertyValue('dtend') as ICAL.Time).toString()).toBe('2026-03-11');
    const disparos = e.getAllSubcomponents('valarm').map((a) => {
      // The alarm's duration runs from the start of the day, midnight.
      const quando = inicio.clone();
      // Work goes on a clone because `addDuration` changes the time in place, and the second alarm
      // must start from the same midnight. The time must also stop being a bare date, or the hour
      // would be lost. For the first alarm, 5 days back plus 8 hours is -5 × 1440 + 480 = -6720
      // minutes.
      quando.isDate = false;
      quando.addDuration(a.getFirstPropertyValue('trigger') as ICAL.Duration);
      return [a.getFirstPropertyValue('action'), quando.toString()];
    });
    // Two business days before Tuesday 10/3, over the weekend and the holiday Friday: Thursday 5/3.
    expect(disparos).toEqual([
      ['DISPLAY', '2026-03-05T08:00:00'],
      ['DISPLAY', '2026-03-10T08:00:00'],
    ]);
    expect(e.getFirstPropertyValue('summary')).toBe('Último dia do prazo - REsp 1000 / SP (2020/0034675-5)');
    expect(e.getFirstPropertyValue('description')).toContain(
      'Contagem informativa — confira no DJEN e nos atos do tribunal',
    );
    // The limit is in bytes, not characters: accented letters take two in UTF-8, so measuring the
    // string's length would let long lines through.
    expect(texto.split('\r\n').every((l) => new TextEncoder().encode(l).length <= 75)).toBe(true);
  });

  it('keeps its UID across exports of the same term, and another phase gets another', () => {
    const uid = (t: string) => evento(t).getFirstPropertyValue('uid');
    const outra = contagemDeTeste({ dias: ['2026-03-02', '2026-03-03'], seq: 78 });
    // The exports are a minute apart, which changes only the event's timestamp; the UID comes from
    // the register number and the phase's `seq`.
    expect(uid(calendarioDoPrazo(PROCESSO, CINCO_DIAS_UTEIS, ANTES))).toBe(
      uid(calendarioDoPrazo(PROCESSO, CINCO_DIAS_UTEIS, ANTES + 60_000)),
    );
    expect(uid(calendarioDoPrazo(PROCESSO, outra, ANTES))).not.toBe(
      uid(calendarioDoPrazo(PROCESSO, CINCO_DIAS_UTEIS, ANTES)),
    );
  });

  it('is handed to the share sheet as a calendar file', async () => {
    // `exportarPrazo` catches its own failures and reports them, so awaiting it proves little;
    // what the share sheet recorded and the file left in the documents are the evidence.
    await exportarPrazo(PROCESSO, CINCO_DIAS_UTEIS);
    const { shareSheet, documents } = plataforma();
    expect(shareSheet.compartilhados).toEqual([
      {
        tipo: 'arquivo',
        conteudo: CAMINHO_DO_PRAZO,
        opcoes: expect.objectContaining({ tipo: 'text/calendar', nome: 'prazo-202000346755-2026-03-09.ics' }),
      },
    ]);
    expect(evento(await documents.readText(CAMINHO_DO_PRAZO))).toBeTruthy();
  });
});
