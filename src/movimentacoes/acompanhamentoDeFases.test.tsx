// When the check runs, seen from the app: at start, on return to the foreground, as the background task.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { caixaDeEntrada } from '../notificacoes/store/caixaDeEntrada';
import { dialogos } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, favoritoGuardado as favoritoDeOutraExecucao, usarSandbox } from '../testing/sandbox';
import {
  definirTarefaDeFases,
  idDaNotificacao,
  pararAcompanhamentoDeFases,
  TAREFA_DE_FASES,
} from './acompanhamentoDeFases';
import { ROTULO_NOVA_MOVIMENTACAO } from './views/marcaDeMovimentacao';
import { marcasDeMovimentacao } from './store/marcasState';
import { CHAVE_ULTIMA_VERIFICACAO, INTERVALO_MS } from './verificacaoDeFases';

/**
 * Its `control` changes what the simulated court answers and reports the requests it received.
 */
const sandbox = usarSandbox();

/**
 * Register number of the stored favourite, which the screens show as "Meu recurso" and "REsp
 * 1000".
 */
const RESP_1000 = '202000346755';

/** The favourite kept from an earlier run; the start of the app begins without a token. */
async function favoritoGuardado(): Promise<Processo> {
  const processo = await favoritoDeOutraExecucao();
  await plataforma().documents.writeText('/recentes.json', '[]');
  // Done after the favourite is stored, so the app has to obtain a token itself before its first
  // check can run.
  await plataforma().secureStore.delete('token');
  return processo;
}

function voltarAoApp(): void {
  // `addEventListener` is a Jest mock here, so the handlers the app registered can be taken from
  // its recorded calls. The app must therefore be rendered before this is called.
  const chamadas = (AppState.addEventListener as jest.Mock).mock.calls as [string, (e: string) => void][];
  // Takes the latest "change" handler, as earlier renders may have left theirs in the recorded
  // calls.
  const aoMudar = chamadas.filter(([tipo]) => tipo === 'change').at(-1)![1];
  // Both events are sent so that the app sees a real change from background to active.
  aoMudar('background');
  aoMudar('active');
}

// Ends whatever a previous test started, so that its follow-up does not carry over into the next
// one.
beforeEach(() => pararAcompanhamentoDeFases());

describe('the check of the favourites, in the app', () => {
  it('at start, once the token is in place: the mark on the Favoritos row and the inbox entry; opening the process clears the mark', async () => {
    await favoritoGuardado();
    // Added after the favourite was stored and before the app starts, so the very first check has
    // something new to find.
    await sandbox.control.acrescentarFase(RESP_1000, 'Publicado ACÓRDÃO em 05/03/2026');
    await renderApp();
    await ate(() => caixaDeEntrada().notificacoes.length === 1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    expect(screen.getByText(ROTULO_NOVA_MOVIMENTACAO)).toBeTruthy();
    expect(caixaDeEntrada().notificacoes[0]).toMatchObject({
      titulo: 'Nova movimentação',
      corpo: 'Meu recurso: Publicado ACÓRDÃO em 05/03/2026',
      numeroRegistro: RESP_1000,
    });
    // The check at start works silently: its result shows in the mark and the inbox, without a
    // dialog.
    expect(dialogos.abertos).toEqual([]);

    await fireEvent.press(screen.getByText('Meu recurso'));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    await ate(() => marcasDeMovimentacao().marcas.size === 0);
    // Waits for the progress dialog to close, so that the last assertion looks at a settled
    // screen.
    await ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso'));
    expect(screen.queryByText(ROTULO_NOVA_MOVIMENTACAO)).toBeNull();
  });

  it('on return to the foreground, once the interval has passed', async () => {
    await favoritoGuardado();
    await renderApp();
    // The first check has to be over before the new phase is added; otherwise that check could
    // already find it. Both the stored time and the log line are awaited.
    await ate(async () => (await plataforma().preferences.getString(CHAVE_ULTIMA_VERIFICACAO)) !== null);
    await ate(() => plataforma().log.linhas.some((l) => l.startsWith('Verificação de fases:')));
    expect(caixaDeEntrada().notificacoes).toEqual([]);

    await sandbox.control.acrescentarFase(RESP_1000, 'Conclusos ao relator');
    // Within the interval, coming back asks nothing.
    await sandbox.control.clearRequests();
    await act(async () => voltarAoApp());
    // Something that must not happen can't be waited for as a condition, so the test allows 50 ms
    // for a wrong request to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await sandbox.control.requests('/api/consultaInteligente/')).toEqual([]);

    // Moves the stored time back by a whole interval instead of waiting for it to pass. The
    // preference holds milliseconds as text.
    await plataforma().preferences.setString(CHAVE_ULTIMA_VERIFICACAO, String(Date.now() - INTERVALO_MS));
    await act(async () => voltarAoApp());
    await ate(() => caixaDeEntrada().notificacoes.length === 1);
    expect(caixaDeEntrada().notificacoes[0].corpo).toBe('Meu recurso: Conclusos ao relator');
  });

  it('as the background task: a local notification with an id of its own that opens the process', async () => {
    await favoritoGuardado();
    await sandbox.control.acrescentarFase(RESP_1000, 'Baixa de autos');
    // The app is not running in this part, so the test logs in by itself to provide the token that
    // was deleted above.
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
    // The task must be defined before it can be run by name on the next line.
    definirTarefaDeFases();

    expect(await plataforma().tarefaEmSegundoPlano.executar(TAREFA_DE_FASES)).toBe(true);

    const id = idDaNotificacao(RESP_1000);
    expect(id).not.toBe(0);
    const mostrada = plataforma().localNotifications.mostradas.get(id)!;
    expect(mostrada).toMatchObject({ titulo: 'Nova movimentação', corpo: 'Meu recurso: Baixa de autos' });
    // The id must come from the process: with a shared 0, the notifications of two processes would
    // replace each other.
    expect(plataforma().localNotifications.mostradas.has(0)).toBe(false);
    expect(caixaDeEntrada().notificacoes).toHaveLength(1);

    await renderApp();
    // The tap below is sent only after the newly started app has set up its notifications.
    await ate(() => plataforma().localNotifications.inicializacoes.length === 1);
    await act(async () => plataforma().localNotifications.tocar(id));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    await ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso'));
    expect(await screen.findByText(/REsp 1000/)).toBeTruthy();
  });
});

describe('notification ids of new phases', () => {
  it.each(['000000000000', '214748364600', '202000346755', '999999999999'])(
    '%s is never 0, and fits Android',
    (n) => {
      const id = idDaNotificacao(n);
      expect(id).toBeGreaterThan(0);
      // The limit is 2^31 − 1, the largest Android notification id. A register number such as
      // 202000346755 is about 94 times larger, so it can't serve as the id unchanged.
      expect(id).toBeLessThanOrEqual(2_147_483_647);
    },
  );
});
