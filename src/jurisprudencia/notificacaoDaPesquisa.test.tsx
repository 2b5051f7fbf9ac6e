// A saved search's notification, tapped: through the app's real navigator, against the sandbox court.
import { act, screen } from '@testing-library/react-native';

import { dialogos } from '../platform/dialogs';
import { register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { caixaDeEntrada } from '../notificacoes/store/caixaDeEntrada';
import { PushNotificationConfig } from '../push_notification/pushNotificationConfig';
import { Controller } from '../stores/controllerState';
import { renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, usarSandbox } from '../testing/sandbox';
import { DIA_MS } from './model/agendaDaPesquisa';
import { pesquisasSalvas } from './store/pesquisasSalvasState';
import { idDaNotificacaoDaPesquisa, verificarPesquisasSalvas } from './verificacaoDePesquisas';
import { ROTULO_NOVA_DECISAO } from './views/documentoListView';

const sandbox = usarSandbox();

const rota = () => navigationRef.getCurrentRoute();

describe("a saved search's notification, tapped", () => {
  it('opens the results of its search with the new decision marked, and reads its inbox entry', async () => {
    await renderApp();
    await ate(() => plataforma().pushMessaging.emFrente.size === 1);
    const store = pesquisasSalvas();
    // The assertion holds because the list has room; salvar gives nothing back when the list is
    // full.
    const salva = (await store.salvar('recurso', 'Recursos'))!;
    // The alert has to be on before the checks run, since devida turns down a search whose avisar
    // is false.
    await store.definirAviso(salva.id, true);
    const inicio = Date.now();
    // The first check only records what the court already holds. Without it there would be no
    // ground against which the decision added next could stand out as the one new key.
    await act(async () => void (await verificarPesquisasSalvas({ agora: () => inicio })));
    await sandbox.control.acrescentarDecisao('Recurso especial sobre astrolábios.');
    // A full day later is the earliest time at which the search is due again; at inicio the check
    // would pass it over.
    await act(async () => void (await verificarPesquisasSalvas({ agora: () => inicio + DIA_MS })));

    const id = idDaNotificacaoDaPesquisa(salva.id);
    expect(plataforma().localNotifications.mostradas.get(id)?.titulo).toBe('1 nova decisão em Recursos');
    // Both waits stay inside act, so the updates set off by the tap are applied before the
    // assertions. The second one waits until no progress dialog is left open.
    await act(async () => {
      plataforma().localNotifications.tocar(id);
      await ate(() => rota()?.name === 'DocumentoListView');
      await ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso'));
    });
    // The route carries the new keys, and the list has to turn that one key into exactly one
    // label, however many results it shows.
    expect((rota()?.params as { novas: string[] }).novas).toHaveLength(1);
    expect(await screen.findAllByText(ROTULO_NOVA_DECISAO)).toHaveLength(1);
    expect(caixaDeEntrada().naoLidas).toBe(0);
  });

  it.each<[string, unknown]>([
    ['an id that is no inbox entry', 'pesquisa:x:1'],
    ['a "message" that is not a text', { termo: 'recurso' }],
  ])('with %s, asks the court nothing and shows nothing', async (_caso, message) => {
    // The app is not rendered in this test, so the Controller is registered by hand before the
    // notification is handled.
    register(Controller, new Controller());
    const config = new PushNotificationConfig();
    await config.onSelectNotification(JSON.stringify({ type: 'pesquisaSalva', message }));
    // Both rows have the right type, so only the message can stop them, and it has to do so
    // silently: no request and no dialog.
    expect(await sandbox.control.requests('/api/')).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
  });
});
