// What the user's settings make of one notice: shown, held for the summary at the end of the quiet hours,
// moved there when scheduled inside them, or withheld. The clock and the time zone are the test's own.
import { plataforma } from '../testing/plataformaDeTeste';
import {
  CONFIGURACOES_PADRAO,
  textoDasConfiguracoes,
  type ConfiguracoesDeNotificacao,
} from './model/configuracoes';
import type { Deslocamento, HorarioDeSilencio } from './model/horarioDeSilencio';
import {
  cancelarAgendado,
  ID_DO_RESUMO,
  notificarLocal,
  reaplicarAgendados,
  textoDoResumo,
  type Aviso,
  type Destino,
} from './notificarLocal';
import {
  CHAVE_CONFIGURACOES,
  configuracoesDeNotificacao,
  type ConfiguracoesDeNotificacaoState,
} from './store/configuracoesDeNotificacao';

const MIN = 60_000;
/**
 * Offsets are minutes added to UTC to get the wall clock. At -180, 23:30 on the 5th is therefore
 * 02:30 UTC on the 6th.
 */
const SAO_PAULO: Deslocamento = () => -180;
const LISBOA_NO_INVERNO: Deslocamento = () => 0;
// Lisbon moves its clocks from 01:00 to 02:00 UTC+1 on 29/03/2026.
const LISBOA_NA_MUDANCA: Deslocamento = (i) => (i >= Date.UTC(2026, 2, 29, 1) ? 60 : 0);

/** The instant of a wall-clock time on a day of March 2026 under a fixed offset. */
const as = (dia: number, hora: number, minuto = 0, desl = -180) =>
  Date.UTC(2026, 2, dia, hora, minuto) - desl * MIN;

/**
 * Both ends are minutes since midnight, 1320 and 420. The start is greater than the end, so the
 * window runs across midnight. The table below fixes its edges: 22:00 is inside, 07:00 is already
 * outside.
 */
const NOITE: HorarioDeSilencio = { ativo: true, inicio: 22 * 60, fim: 7 * 60 };
const RESP_1000 = '202000346755';
const OUTRO = '202100000001';

/**
 * The extras are spread last, so they win even when undefined: passing numeroRegistro as undefined
 * makes a notice about no process. Without a quando, the notice takes the path that shows or holds
 * it now.
 */
function aviso(extra: Partial<Aviso> = {}): Aviso {
  return {
    tipo: 'movimentacao',
    id: 7,
    titulo: 'Nova movimentação',
    corpo: 'Meu recurso: Conclusos ao relator',
    payload: '{"type":"informacaoProcessual","message":"202000346755"}',
    numeroRegistro: RESP_1000,
    ...extra,
  };
}

/**
 * Written to the preferences and not through the store, so the settings reach notificarLocal by
 * its own carregar. Tests call it before their first notice. Whatever the extras leave out keeps
 * its default.
 */
async function comConfiguracoes(extra: Partial<ConfiguracoesDeNotificacao>): Promise<void> {
  await plataforma().preferences.setString(
    CHAVE_CONFIGURACOES,
    textoDasConfiguracoes({ ...CONFIGURACOES_PADRAO, ...extra }),
  );
}

/**
 * The clock stands still: each call of agora answers the same instant, so a test moves time on
 * only by passing another clock.
 */
const relogio = (agora: number, deslocamento = SAO_PAULO) => ({ agora: () => agora, deslocamento });

describe('notificarLocal under the user settings', () => {
  // Copies the default kinds with one turned off, leaving the shared defaults as they are for the
  // other rows.
  const desligado = (tipo: 'movimentacao' | 'prazo') => ({
    tipos: { ...CONFIGURACOES_PADRAO.tipos, [tipo]: false },
  });
  const mudo = { silenciados: [{ numeroRegistro: RESP_1000, nome: 'REsp 1000' }] };

  // The columns are the case, the settings, the changes to the notice, the time on the clock, the
  // offset and the expected outcome. In the summer-time row the notice comes at 23:00 UTC and the
  // end is 07:00 at +60, which is 06:00 UTC: seven hours later, not the eight that adding to the
  // clock would give.
  it.each<[string, Partial<ConfiguracoesDeNotificacao>, Partial<Aviso>, number, Deslocamento, Destino]>([
    ['defaults: shown', {}, {}, as(5, 23, 30), SAO_PAULO, { tipo: 'mostrado' }],
    ['its kind off: withheld', desligado('movimentacao'), {}, as(5, 12), SAO_PAULO, { tipo: 'suprimido' }],
    ['another kind off: shown', desligado('prazo'), {}, as(5, 12), SAO_PAULO, { tipo: 'mostrado' }],
    ['its process muted: withheld', mudo, {}, as(5, 12), SAO_PAULO, { tipo: 'suprimido' }],
    [
      'another process muted: shown',
      mudo,
      { numeroRegistro: OUTRO },
      as(5, 12),
      SAO_PAULO,
      { tipo: 'mostrado' },
    ],
    [
      'muted and about no process: shown',
      mudo,
      { numeroRegistro: undefined },
      as(5, 12),
      SAO_PAULO,
      { tipo: 'mostrado' },
    ],
    [
      'quiet hours off: shown at night',
      { silencio: { ...NOITE, ativo: false } },
      {},
      as(5, 23, 30),
      SAO_PAULO,
      { tipo: 'mostrado' },
    ],
    [
      '23:30: held until 07:00 the next day',
      { silencio: NOITE },
      {},
      as(5, 23, 30),
      SAO_PAULO,
      { tipo: 'retido', ate: as(6, 7) },
    ],
    [
      '02:00 after midnight: held until 07:00 that day',
      { silencio: NOITE },
      {},
      as(6, 2),
      SAO_PAULO,
      { tipo: 'retido', ate: as(6, 7) },
    ],
    [
      '22:00 on the dot: held',
      { silencio: NOITE },
      {},
      as(5, 22),
      SAO_PAULO,
      { tipo: 'retido', ate: as(6, 7) },
    ],
    [
      '06:59: held one minute',
      { silencio: NOITE },
      {},
      as(6, 6, 59),
      SAO_PAULO,
      { tipo: 'retido', ate: as(6, 7) },
    ],
    ['07:00 on the dot: shown', { silencio: NOITE }, {}, as(6, 7), SAO_PAULO, { tipo: 'mostrado' }],
    ['21:59: shown', { silencio: NOITE }, {}, as(5, 21, 59), SAO_PAULO, { tipo: 'mostrado' }],
    [
      'a window within the day, inside',
      { silencio: { ativo: true, inicio: 13 * 60, fim: 14 * 60 } },
      {},
      as(5, 13, 30),
      SAO_PAULO,
      { tipo: 'retido', ate: as(5, 14) },
    ],
    [
      'a window within the day, outside',
      { silencio: { ativo: true, inicio: 13 * 60, fim: 14 * 60 } },
      {},
      as(5, 23),
      SAO_PAULO,
      { tipo: 'mostrado' },
    ],
    [
      'equal ends hold nothing',
      { silencio: { ativo: true, inicio: 600, fim: 600 } },
      {},
      as(5, 10),
      SAO_PAULO,
      { tipo: 'mostrado' },
    ],
    [
      'muted beats the quiet hours',
      { ...mudo, silencio: NOITE },
      {},
      as(5, 23),
      SAO_PAULO,
      { tipo: 'suprimido' },
    ],
    [
      'scheduled inside: moved to the end',
      { silencio: NOITE },
      { quando: as(5, 23) },
      as(5, 12),
      SAO_PAULO,
      { tipo: 'agendado', para: as(6, 7) },
    ],
    [
      'scheduled outside: kept',
      { silencio: NOITE },
      { quando: as(6, 9) },
      as(5, 23),
      SAO_PAULO,
      { tipo: 'agendado', para: as(6, 9) },
    ],
    [
      'scheduled, its kind off: withheld',
      { ...desligado('prazo'), silencio: NOITE },
      { tipo: 'prazo', quando: as(6, 9) },
      as(5, 12),
      SAO_PAULO,
      { tipo: 'suprimido' },
    ],
    [
      'the end on a summer-time night keeps 07:00 on the wall',
      { silencio: NOITE },
      {},
      as(28, 23, 0, 0),
      LISBOA_NA_MUDANCA,
      { tipo: 'retido', ate: as(29, 7, 0, 60) },
    ],
  ])('%s', async (_caso, configuracoes, extra, agora, deslocamento, destino) => {
    // The settings must be stored before the notice is raised, as notificarLocal decides with what
    // it loads at that moment.
    await comConfiguracoes(configuracoes);
    const a = aviso(extra);
    expect(await notificarLocal(a, relogio(agora, deslocamento))).toEqual(destino);

    const { mostradas, agendadas } = plataforma().localNotifications;
    // Checked in both directions for every row, so a notice that is held, scheduled or withheld
    // and also appears on the screen fails here.
    expect(mostradas.has(a.id)).toBe(destino.tipo === 'mostrado');
    // A scheduled notice sits under its own id, a held one under the summary's id. A notice that
    // was shown or withheld must leave nothing scheduled. If the expected entry is missing, the
    // optional chaining gives undefined, which fails the comparison.
    if (destino.tipo === 'agendado') expect(agendadas.get(a.id)?.quando.getTime()).toBe(destino.para);
    else if (destino.tipo === 'retido')
      expect(agendadas.get(ID_DO_RESUMO)?.quando.getTime()).toBe(destino.ate);
    else expect(agendadas.size).toBe(0);
  });

  it('one held notice comes back as itself at the end; more as one summary', async () => {
    await comConfiguracoes({ silencio: NOITE });
    const { agendadas, mostradas } = plataforma().localNotifications;

    await notificarLocal(aviso({ id: 7 }), relogio(as(5, 23)));
    // With a single held notice, agendarResumo uses that notice's own title and payload, though
    // under the summary's id.
    expect(agendadas.get(ID_DO_RESUMO)).toMatchObject({
      titulo: 'Nova movimentação',
      payload: aviso().payload,
    });

    // A new finding in the same process replaces its held one, as it would on the screen.
    await notificarLocal(aviso({ id: 7, corpo: 'Meu recurso: 2 novas fases' }), relogio(as(6, 1)));
    // reter drops the waiting entry with id 7 before adding the new one, so the list still has
    // length one and no summary text appears.
    expect(agendadas.get(ID_DO_RESUMO)).toMatchObject({ corpo: 'Meu recurso: 2 novas fases' });

    // A second id makes two held notices, and the schedule switches to the summary text. The
    // payload goes too, as a summary stands for no single process.
    await notificarLocal(aviso({ id: 8, tipo: 'pesquisa', numeroRegistro: undefined }), relogio(as(6, 2)));
    expect(agendadas.get(ID_DO_RESUMO)).toMatchObject({ ...textoDoResumo(2), payload: undefined });
    // 23:00 on the 5th and 02:00 on the 6th both lead to 07:00 on the 6th, so the summary keeps
    // its time as the list grows.
    expect(agendadas.get(ID_DO_RESUMO)?.quando.getTime()).toBe(as(6, 7));
    // Each held notice schedules again under the same id, which replaces the earlier summary
    // instead of adding one.
    expect(agendadas.size).toBe(1);
    expect(mostradas.size).toBe(0);

    // The next night counts afresh: the summary at 07:00 has shown what it carried.
    await notificarLocal(aviso({ id: 9 }), relogio(as(6, 23)));
    // The stored entries were due at 07:00 on the 6th, which is not later than 23:00 that day, so
    // reter discards them and notice 9 is alone again.
    expect(agendadas.get(ID_DO_RESUMO)).toMatchObject({ titulo: 'Nova movimentação' });
    expect(agendadas.get(ID_DO_RESUMO)?.quando.getTime()).toBe(as(7, 7));
  });

  it('after a change of time zone the quiet hours follow the new wall clock, and the summary moves', async () => {
    await comConfiguracoes({ silencio: NOITE });
    const { agendadas, mostradas } = plataforma().localNotifications;
    // One instant seen from several zones: 02:30 UTC is 23:30 on the 5th in São Paulo and 02:30 on
    // the 6th in Lisbon.
    const instante = Date.UTC(2026, 2, 6, 2, 30);

    // 23:30 in São Paulo: held until 07:00 there.
    await notificarLocal(aviso({ id: 7 }), relogio(instante, SAO_PAULO));
    // 07:00 at an offset of -180 is 10:00 UTC.
    expect(agendadas.get(ID_DO_RESUMO)?.quando.getTime()).toBe(Date.UTC(2026, 2, 6, 10));

    // The phone lands in Lisbon: 02:31 there, still quiet; both wait for 07:00 in Lisbon.
    await notificarLocal(aviso({ id: 8, numeroRegistro: OUTRO }), relogio(instante + MIN, LISBOA_NO_INVERNO));
    // Notice 7 was stored as due at 10:00 UTC, still ahead of 02:31 UTC, so reter counts it along
    // with notice 8.
    expect(agendadas.get(ID_DO_RESUMO)).toMatchObject(textoDoResumo(2));
    // The summary takes the end worked out for the newest notice, 07:00 UTC, and so moves three
    // hours earlier for both.
    expect(agendadas.get(ID_DO_RESUMO)?.quando.getTime()).toBe(Date.UTC(2026, 2, 6, 7));

    // In Tokyo the same instant is midday: shown at once.
    await notificarLocal(
      aviso({ id: 9 }),
      relogio(instante + 2 * MIN, () => 9 * 60),
    );
    // 02:32 UTC plus 540 minutes is 11:32 on the wall, outside the window from 22:00 to 07:00.
    expect(mostradas.has(9)).toBe(true);
  });

  it('damaged settings fall back to the defaults field by field, never silencing the app', async () => {
    await plataforma().preferences.setString(
      CHAVE_CONFIGURACOES,
      JSON.stringify({
        tipos: { movimentacao: 'não', pesquisa: false },
        silenciados: [{ numeroRegistro: '../x' }, { numeroRegistro: OUTRO }, 3],
        silencio: { ativo: true, inicio: 99999, fim: 7 * 60 },
      }),
    );
    // A start of 99999 is beyond the 1440 minutes of a day and is not used, yet the quiet hours
    // stay on and still cover 23:00. The kind whose value is a text counts as on, otherwise the
    // answer would be suprimido.
    expect(await notificarLocal(aviso(), relogio(as(5, 23)))).toEqual({ tipo: 'retido', ate: as(6, 7) });
    // The valid false beside the damaged kind is still obeyed. Noon keeps the quiet hours out of
    // the result.
    expect(await notificarLocal(aviso({ tipo: 'pesquisa', id: 2 }), relogio(as(5, 12)))).toEqual({
      tipo: 'suprimido',
    });
    // The one usable entry of the muted list works although its neighbours are malformed and it
    // has no name itself.
    expect(await notificarLocal(aviso({ numeroRegistro: OUTRO, id: 3 }), relogio(as(5, 12)))).toEqual({
      tipo: 'suprimido',
    });
  });

  it('settings that are not JSON leave everything on', async () => {
    await plataforma().preferences.setString(CHAVE_CONFIGURACOES, '{tipos');
    // With nothing to read, the quiet hours are off as well, so a notice at 23:00 is shown.
    expect(await notificarLocal(aviso(), relogio(as(5, 23)))).toEqual({ tipo: 'mostrado' });
  });
});

describe('a scheduled notice under later changes of the settings', () => {
  // Due at 09:00 on the 10th while the clock says noon on the 5th, so it counts as still to come
  // unless a test passes a later clock.
  const LEMBRETE = aviso({ tipo: 'prazo', id: 41, quando: as(10, 9) });
  const agora = relogio(as(5, 12));
  // Reads what the platform has scheduled, not the stored list of reminders. Undefined means that
  // nothing is pending under id 41.
  const quandoAgendado = () => plataforma().localNotifications.agendadas.get(41)?.quando.getTime();

  // The last column is the time expected after the change, undefined for a withdrawn reminder.
  // Quiet hours from 08:00 to 10:30 contain 09:00, so the reminder goes to 10:30; NOITE ends at
  // 07:00 and leaves it alone.
  it.each<[string, (c: ConfiguracoesDeNotificacaoState) => Promise<void>, number | undefined]>([
    ['its kind turned off: withdrawn', (c) => c.ligarTipo('prazo', false), undefined],
    ['another kind turned off: kept', (c) => c.ligarTipo('pesquisa', false), as(10, 9)],
    ['its process muted: withdrawn', (c) => c.silenciar(RESP_1000, 'REsp 1000'), undefined],
    ['another process muted: kept', (c) => c.silenciar(OUTRO, 'Outro'), as(10, 9)],
    [
      'quiet hours around its time: moved to their end',
      (c) => c.definirSilencio({ ativo: true, inicio: 8 * 60, fim: 10 * 60 + 30 }),
      as(10, 10, 30),
    ],
    ['quiet hours elsewhere: kept', (c) => c.definirSilencio(NOITE), as(10, 9)],
  ])('%s', async (_nome, mudar, esperado) => {
    await notificarLocal(LEMBRETE, agora);
    // Proves the reminder was scheduled first, so that an undefined afterwards means it was
    // withdrawn.
    expect(quandoAgendado()).toBe(as(10, 9));
    // The same two steps as mudarConfiguracoes, taken one by one because reaplicarAgendados needs
    // the test's clock here and not the device's.
    await mudar(configuracoesDeNotificacao());
    await reaplicarAgendados(agora);
    expect(quandoAgendado()).toBe(esperado);
  });

  it('comes back at its own time when let through again, and not once its time has passed', async () => {
    await comConfiguracoes({ silencio: { ativo: true, inicio: 8 * 60, fim: 10 * 60 } });
    // The quiet hours were put straight into the preferences, so they are loaded before the mute
    // is added: the 10:00 expected further down needs them in force once the mute is lifted.
    await configuracoesDeNotificacao().carregar();
    await configuracoesDeNotificacao().silenciar(RESP_1000, 'REsp 1000');
    // Withheld, but lembrarAgendado has already stored it. Without that entry, lifting the mute
    // would have nothing to bring back.
    expect(await notificarLocal(LEMBRETE, agora)).toEqual({ tipo: 'suprimido' });

    await configuracoesDeNotificacao().reativar(RESP_1000);
    await reaplicarAgendados(agora);
    // 09:00 lies within 08:00 to 10:00, so the reminder returns at the end of the quiet hours.
    expect(quandoAgendado()).toBe(as(10, 10));
    await configuracoesDeNotificacao().definirSilencio({ ...NOITE, ativo: false });
    await reaplicarAgendados(agora);
    // The list keeps the time asked for, 09:00, and not the moved one. Had 10:00 been stored, the
    // reminder would stay there after the quiet hours are turned off.
    expect(quandoAgendado()).toBe(as(10, 9));

    await configuracoesDeNotificacao().ligarTipo('prazo', false);
    await reaplicarAgendados(agora);
    await configuracoesDeNotificacao().ligarTipo('prazo', true);
    // At 09:01 the stored 09:00 is no longer later than the clock, so agendadosPendentes drops the
    // entry and nothing is scheduled late.
    await reaplicarAgendados(relogio(as(10, 9, 1)));
    expect(quandoAgendado()).toBeUndefined();
  });

  it('withdrawn for good, it stays withdrawn whatever the settings do next', async () => {
    await notificarLocal(LEMBRETE, agora);
    // Forgets the stored entry as well as cancelling on the platform. If only the platform's copy
    // went, the next reaplicarAgendados would schedule it again.
    await cancelarAgendado(41, agora.agora());
    await configuracoesDeNotificacao().ligarTipo('prazo', false);
    await configuracoesDeNotificacao().ligarTipo('prazo', true);
    await reaplicarAgendados(agora);
    expect(quandoAgendado()).toBeUndefined();
  });
});
