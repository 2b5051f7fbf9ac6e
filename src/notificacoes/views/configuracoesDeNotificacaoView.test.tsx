// The notification settings in the app: reached from the inbox, the permission asked only as a kind is turned
// on, the quiet hours typed in, and the processes muted from their screen and unmuted here.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { navigationRef } from '../../platform/navigator';
import type { PermissaoDeNotificacoes } from '../../platform/localNotifications';
import { abrir, renderApp } from '../../testing/app';
import { fakeProcesso } from '../../testing/fixtures';
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate } from '../../testing/sandbox';
import { lerConfiguracoes, textoDasConfiguracoes, CONFIGURACOES_PADRAO } from '../model/configuracoes';
import { notificarLocal } from '../notificarLocal';
import { CHAVE_CONFIGURACOES } from '../store/configuracoesDeNotificacao';
import {
  MSG_HORARIO_INVALIDO,
  MSG_NENHUM_SILENCIADO,
  MSG_PERMISSAO_A_PEDIR,
  MSG_PERMISSAO_NEGADA,
  MSG_PUSH_DO_TRIBUNAL,
  ROTULOS_DOS_TIPOS,
} from './configuracoesDeNotificacaoView';
import { ROTULO_CONFIGURACOES } from './notificacoesView';
import { ROTULO_SILENCIAR } from './silenciarProcesso';

/**
 * The row labels also serve as the switches' aria-labels, so the same constants find the switches
 * here.
 */
const FASES = ROTULOS_DOS_TIPOS.movimentacao;
const PRAZOS = ROTULOS_DOS_TIPOS.prazo;
const PESQUISAS = ROTULOS_DOS_TIPOS.pesquisa;

/**
 * Reads what was written to the preferences, not what the store holds in memory. The store changes
 * first and the write follows, so tests wait with `ate` where the write may still be on its way.
 */
async function guardadas() {
  return lerConfiguracoes(await plataforma().preferences.getString(CHAVE_CONFIGURACOES));
}

/**
 * Looks the control up afresh on each call, so a value is read from the latest render. It throws
 * when the label is not on screen, as with "Início" while the quiet hours are off.
 */
const chave = (rotulo: string) => screen.getByLabelText(rotulo);
const ligada = (rotulo: string) => chave(rotulo).props.value as boolean;

/**
 * The text awaited here does not depend on the settings or the permission, so finding it shows
 * that the screen is open, not that its reads have ended.
 */
async function abrirConfiguracoes() {
  await renderApp();
  await abrir('ConfiguracoesDeNotificacao');
  await screen.findByText(MSG_PUSH_DO_TRIBUNAL);
}

describe('the notification settings screen', () => {
  it('the inbox title bar opens it; the drawer lists it below "Notificações"', async () => {
    await renderApp();
    await fireEvent.press(screen.getByLabelText('Menu'));
    const entradas = await screen.findAllByRole('menuitem');
    // A string matches the whole text, so the entry "Configurações de notificação" is not taken
    // for "Notificações".
    const notificacoes = entradas.findIndex((e) => within(e).queryByText('Notificações') !== null);
    expect(within(entradas[notificacoes + 1]).getByText('Configurações de notificação')).toBeTruthy();

    await fireEvent.press(entradas[notificacoes]);
    await ate(() => navigationRef.getCurrentRoute()?.name === 'Notificacoes');
    await fireEvent.press(await screen.findByLabelText(ROTULO_CONFIGURACOES));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ConfiguracoesDeNotificacao');
    expect(await screen.findByText(MSG_PUSH_DO_TRIBUNAL)).toBeTruthy();
    // The default choices, with a permission that does not hold them back.
    expect([FASES, PRAZOS, PESQUISAS].map(ligada)).toEqual([true, true, true]);
  });

  // Columns: the case, the permission before, the answer given if asked, how many requests are
  // counted, whether the switch ends on, and the notice left on screen. The last row would be
  // granted if the question were put, so a count of 0 and a switch still off show that the earlier
  // refusal stands.
  it.each<[string, PermissaoDeNotificacoes, 'concedida' | 'negada', number, boolean, string | undefined]>([
    ['never asked, granted', 'indeterminada', 'concedida', 1, true, undefined],
    ['never asked, refused', 'indeterminada', 'negada', 1, false, MSG_PERMISSAO_NEGADA],
    ['refused before: not asked again', 'negada', 'concedida', 0, false, MSG_PERMISSAO_NEGADA],
  ])(
    'the permission, %s: asked only as a kind is turned on',
    async (_caso, antes, resposta, pedidos, fica, aviso) => {
      // Set before the app renders, because the screen reads the permission as it mounts.
      const notificacoes = plataforma().localNotifications;
      notificacoes.permissaoAtual = antes;
      notificacoes.respostaAoPedido = resposta;
      await abrirConfiguracoes();
      // Not at the start, nor on opening the screen, nor on turning a kind off.
      await ate(() => notificacoes.inicializacoes.length === 1);
      // Until the permission is read it is undefined, and `ligado` then shows the chosen kinds as
      // on. Waiting for the notice makes sure the switches below are read after the answer.
      expect(
        await screen.findByText(antes === 'negada' ? MSG_PERMISSAO_NEGADA : MSG_PERMISSAO_A_PEDIR),
      ).toBeTruthy();
      expect([FASES, PRAZOS, PESQUISAS].map(ligada)).toEqual([false, false, false]);
      // Turning a kind off returns from `ligarTipo` before the permission is looked at.
      await fireEvent(chave(PRAZOS), 'valueChange', false);
      expect(notificacoes.pedidosDePermissao).toBe(0);

      await fireEvent(chave(FASES), 'valueChange', true);
      if (fica) await ate(() => ligada(FASES));
      else await screen.findByText(MSG_PERMISSAO_NEGADA);
      expect(notificacoes.pedidosDePermissao).toBe(pedidos);
      // On a first grant `ligarTipo` starts from all kinds off and turns on just the one pressed,
      // so the other two stay as the user saw them.
      expect([FASES, PRAZOS, PESQUISAS].map(ligada)).toEqual([fica, false, false]);
      if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
      else expect(screen.queryByText(MSG_PERMISSAO_NEGADA)).toBeNull();
      // What the user saw off stays off once granted.
      if (fica)
        expect((await guardadas()).tipos).toEqual({ movimentacao: true, prazo: false, pesquisa: false });
    },
  );

  it('back from the phone settings with the permission granted there, the refusal notice goes', async () => {
    const notificacoes = plataforma().localNotifications;
    notificacoes.permissaoAtual = 'negada';
    await abrirConfiguracoes();
    expect(await screen.findByText(MSG_PERMISSAO_NEGADA)).toBeTruthy();
    notificacoes.permissaoAtual = 'concedida';
    // `AppState.addEventListener` is a mock here, so its calls keep the handlers. The last one
    // registered for 'change' is taken as the screen's and called by hand, as if the app came back
    // to the front.
    const chamadas = jest.mocked(AppState.addEventListener).mock.calls;
    const aoMudar = chamadas.filter(([tipo]) => tipo === 'change').at(-1)![1];
    await act(async () => aoMudar('active'));
    await ate(() => screen.queryByText(MSG_PERMISSAO_NEGADA) === null);
    // All three come back on: the refusal only hid the stored choices, and no switch was pressed
    // to change them.
    expect([FASES, PRAZOS, PESQUISAS].map(ligada)).toEqual([true, true, true]);
  });

  it('granted already (the web): the switches turn on and off without asking', async () => {
    await abrirConfiguracoes();
    await fireEvent(chave(PESQUISAS), 'valueChange', false);
    await ate(async () => (await guardadas()).tipos.pesquisa === false);
    // With 'concedida' already read, `ligarTipo` skips the permission step; were it not read yet,
    // the service's own answer would still spare the request.
    await fireEvent(chave(PESQUISAS), 'valueChange', true);
    await ate(async () => (await guardadas()).tipos.pesquisa === true);
    expect(plataforma().localNotifications.pedidosDePermissao).toBe(0);
    expect(screen.queryByText(MSG_PERMISSAO_A_PEDIR)).toBeNull();
  });

  it('the quiet hours: off by default, 22:00 to 07:00 when turned on, a time typed is kept, a wrong one is not', async () => {
    await abrirConfiguracoes();
    expect(ligada('Silenciar em um horário')).toBe(false);
    expect(screen.queryByLabelText('Início')).toBeNull();

    await fireEvent(chave('Silenciar em um horário'), 'valueChange', true);
    expect(await screen.findByDisplayValue('22:00')).toBeTruthy();
    expect(screen.getByLabelText('Fim').props.value).toBe('07:00');

    // Typing changes only the field's own text; the blur is what confirms and keeps it. 23:15 is
    // kept as 23 * 60 + 15 = 1395 minutes.
    await fireEvent.changeText(chave('Início'), '23:15');
    await fireEvent(chave('Início'), 'blur');
    await ate(async () => (await guardadas()).silencio.inicio === 23 * 60 + 15);

    await fireEvent.changeText(chave('Fim'), '24:00');
    await fireEvent(chave('Fim'), 'submitEditing');
    expect(await screen.findByText(MSG_HORARIO_INVALIDO)).toBeTruthy();
    // The refused 24:00 leaves the earlier end in place, 7 * 60 = 420, and the start typed before
    // it.
    expect((await guardadas()).silencio).toEqual({ ativo: true, inicio: 23 * 60 + 15, fim: 7 * 60 });
  });

  it("the process screen's bell mutes it, and its reminder; the settings list it and unmute both", async () => {
    const { agendadas } = plataforma().localNotifications;
    const amanha = Date.now() + 24 * 3_600_000;
    // Scheduled before the mute, for the same registration number as the fixture's process, so
    // that muting has a reminder to take away.
    await notificarLocal({
      tipo: 'prazo',
      id: 41,
      titulo: 'Prazo termina no próximo dia útil',
      corpo: 'REsp 1865432: último dia amanhã',
      payload: '{}',
      numeroRegistro: '202000346755',
      quando: amanha,
    });
    await renderApp();
    await abrir('ProcessoView', { processo: fakeProcesso() });
    const sino = await screen.findByLabelText(ROTULO_SILENCIAR);
    expect(sino.props['aria-pressed']).toBe(false);
    await fireEvent.press(sino);
    await ate(() => screen.getByLabelText(ROTULO_SILENCIAR).props['aria-pressed'] === true);
    expect((await guardadas()).silenciados).toEqual([
      { numeroRegistro: '202000346755', nome: 'REsp 1865432' },
    ]);
    // The reminder goes after the switch of the bell, hence the wait.
    await ate(() => !agendadas.has(41));

    await abrir('ConfiguracoesDeNotificacao');
    // A name without the number gets it beneath.
    expect(await screen.findByText('REsp 1865432')).toBeTruthy();
    expect(screen.getByText('2020/0034675-5')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Reativar notificações de REsp 1865432'));
    expect(await screen.findByText(MSG_NENHUM_SILENCIADO)).toBeTruthy();
    expect((await guardadas()).silenciados).toEqual([]);
    // Unmuting schedules the reminder again under the same id and for the same moment, not for a
    // new one.
    await ate(() => agendadas.get(41)?.quando.getTime() === amanha);
  });

  it('settings kept from an earlier run show as they were', async () => {
    // Stored before the app renders, since the store reads the preferences only once in a run.
    await plataforma().preferences.setString(
      CHAVE_CONFIGURACOES,
      textoDasConfiguracoes({
        ...CONFIGURACOES_PADRAO,
        tipos: { movimentacao: true, prazo: false, pesquisa: true },
        silencio: { ativo: true, inicio: 21 * 60 + 30, fim: 6 * 60 },
      }),
    );
    await abrirConfiguracoes();
    // Lets the pending reads settle, as the screen shows the defaults until the stored text
    // arrives.
    await act(async () => undefined);
    expect([FASES, PRAZOS, PESQUISAS].map(ligada)).toEqual([true, false, true]);
    expect(screen.getByLabelText('Início').props.value).toBe('21:30');
    expect(screen.getByLabelText('Fim').props.value).toBe('06:00');
  });
});
