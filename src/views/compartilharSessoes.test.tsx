// Sharing sessions from the calendar screens, against the sandbox court's calendar.
import { fireEvent, screen } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { calendarioDoMes } from '../../sandbox/dados/calendario';
import { register } from '../platform/locator';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { CalendarioModel } from '../model/calendarioModel';
import { Calendario } from './calendario';
import { entradasDoDia } from '../calendario/calendarioCarga';
import { CalendarioEventosDia } from './calendarioEventosDia';
import {
  CAMINHO_DAS_SESSOES,
  compartilharSessoes,
  MSG_SEM_SESSOES,
  ROTULO_ADICIONAR_A_AGENDA,
} from './compartilharSessoes';
import { MESES } from './calendarioLocale';

usarSandbox();

const dois = (n: number) => String(n).padStart(2, '0');
const hoje = new Date();
/**
 * Year and two-digit month without a separator, such as "202403", the form in which
 * calendarioDoMes is asked for a month.
 */
const ANO_MES = `${hoje.getFullYear()}${dois(hoje.getMonth() + 1)}`;

/**
 * The names must equal the route names the screens navigate to, since the second test waits for
 * "CalendarioEventosDia" as the current route.
 */
const TELAS_DE_TESTE = [
  { nome: 'Calendario', tela: Calendario, titulo: 'Calendário' },
  { nome: 'CalendarioEventosDia', tela: CalendarioEventosDia, titulo: '' },
];

async function abrirCalendario(): Promise<void> {
  register(Controller, new Controller());
  await entrarComoAdvogada();
  await renderPilha(TELAS_DE_TESTE, {});
  // The calendar starts its load without awaiting it, so the log line for the holidays' text
  // serves as the sign that data has arrived. Open dialogs must be gone as well before a test
  // presses anything.
  await ate(
    () =>
      plataforma().log.linhas.some((l) => l.startsWith('O texto dos feriados é: ')) &&
      dialogos.abertos.length === 0,
  );
}

/**
 * Reads the first shared file back and parses it as a calendar. Callers first wait until one share
 * is recorded; before that there is no item to read.
 */
function compartilhado() {
  const [item] = plataforma().shareSheet.compartilhados;
  const texto = plataforma().documents.texto(item.conteudo)!;
  return { item, eventos: new ICAL.Component(ICAL.parse(texto)).getAllSubcomponents('vevent') };
}

describe("sessions shared to the phone's calendar", () => {
  it('the calendar shares every session of the month shown, one event each', async () => {
    await abrirCalendario();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    await ate(() => plataforma().shareSheet.compartilhados.length === 1);

    const { item, eventos } = compartilhado();
    expect(item).toMatchObject({
      tipo: 'arquivo',
      conteudo: CAMINHO_DAS_SESSOES,
      opcoes: { nome: `sessoes-${ANO_MES.slice(0, 4)}-${ANO_MES.slice(4)}.ics`, tipo: 'text/calendar' },
    });
    // Holiday and notice entries have a null seqCronograma in the sandbox's data, and they must
    // not become events.
    const sessoes = calendarioDoMes(ANO_MES)!.filter((e) => e.seqCronograma !== null);
    const uids = eventos.map((e) => new ICAL.Event(e).uid);
    // Both lists are sorted, so the test checks which sessions are shared and not their order.
    expect(uids.sort()).toEqual(sessoes.map((s) => `sessao-${String(s.seqCronograma)}@belvar.jus.br`).sort());
  });

  it("a day's page adds one session", async () => {
    await abrirCalendario();
    const presencial = calendarioDoMes(ANO_MES)!.find((e) => e.seqTipoSessao === 1)!;
    const dia = String(presencial.data);
    const mes = `${MESES[hoje.getMonth()]} de ${hoje.getFullYear()}`;
    // Number turns "05" into 5, as the label has no leading zero. The ^ keeps "3 de março" from
    // also matching "13 de março", and the open end allows for "hoje" or the session count after
    // the year.
    await fireEvent.press(screen.getByLabelText(new RegExp(`^${Number(dia.slice(8))} de ${mes}`)));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'CalendarioEventosDia');

    // One button per session card of the page, in its order.
    const noDia = entradasDoDia(
      calendarioDoMes(ANO_MES)!.map((e) => CalendarioModel.fromJson(e)),
      dia,
    ).filter((e) => e.seqTipoSessao !== 25 && e.seqTipoSessao !== 0);
    // Kinds 25 and 0 were filtered out above just as itensDoDia leaves them out, so the counts
    // agree and the first button belongs to noDia[0].
    const botoes = await screen.findAllByText(ROTULO_ADICIONAR_A_AGENDA);
    expect(botoes).toHaveLength(noDia.length);
    await fireEvent.press(botoes[0]);
    await ate(() => plataforma().shareSheet.compartilhados.length === 1);
    const { eventos } = compartilhado();
    expect(eventos).toHaveLength(1);
    const evento = new ICAL.Event(eventos[0]);
    expect(evento.uid).toBe(`sessao-${String(noDia[0].seqCronograma)}@belvar.jus.br`);
  });

  // Calls the sharing function directly with an empty list, without drawing a screen. The outcome
  // is one message dialog and no entry in the share sheet.
  it('a month without sessions says so and shares nothing', async () => {
    register(Controller, new Controller());
    await compartilharSessoes([], 'sessoes.ics', 'Sessões');
    const mensagens = dialogos.abertos
      .filter((d) => d.tipo === 'mensagem')
      .map((d) => (d as DialogoMensagem).mensagem);
    expect(mensagens).toEqual([MSG_SEM_SESSOES]);
    expect(plataforma().shareSheet.compartilhados).toEqual([]);
  });
});
