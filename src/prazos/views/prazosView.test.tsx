// The "Prazos" screen, opened from the drawer as a lawyer would: the open terms of the processes she follows,
// soonest first, each opening its process; the plain empty state, which is all anyone else finds there.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoritoModel } from '../../model/favoritoModel';
import type { Processo } from '../../model/processo';
import { lookup } from '../../platform/locator';
import { globalNavigator, navigationRef } from '../../platform/navigator';
import { acompanhamento } from '../../offline/store/acompanhamentoState';
import { ProcessoRepository } from '../../repository/processoRepository';
import { FavoritosState } from '../../stores/favoritosState';
import { renderApp } from '../../testing/app';
import { ate, entrarComo, entrarComoAdvogada, PARTE, usarSandbox } from '../../testing/sandbox';
import { MSG_SEM_PRAZOS } from './prazosView';

const sandbox = usarSandbox();

const RESP_1000 = '202000346755';
// Thursday 5 March 2026, noon in Brasília.
const AGORA = Date.parse('2026-03-05T15:00:00Z');

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(AGORA);
});
afterEach(() => jest.restoreAllMocks());

async function processo(numero: string): Promise<Processo> {
  return (await new ProcessoRepository().getRespostaByConsultaInteligente(numero)).list![0] as Processo;
}

/** A favourite whose kept record has these phases on top, dated on the days given. */
async function favoritoComFases(...fases: [texto: string, dataHora: string][]): Promise<Processo> {
  for (const [texto, dataHora] of fases) await sandbox.control.acrescentarFase(RESP_1000, texto, dataHora);
  const p = await processo(RESP_1000);
  await act(async () => {
    lookup(FavoritosState).add(FavoritoModel.de('Recurso da Marina', p.nomeCompleto!));
    await acompanhamento().guardar(p, new Date(AGORA), true);
  });
  return p;
}

async function abrirPeloMenu(): Promise<void> {
  await fireEvent.press(screen.getByLabelText('Menu'));
  await fireEvent.press(await screen.findByText('Prazos'));
  await ate(() => navigationRef.getCurrentRoute()?.name === 'PrazosView');
}

describe('"Prazos"', () => {
  it("lists a followed process's open terms, soonest first, and a row opens the process", async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    // Oldest first into the list, so the court lists the embargos' publication (3/3) as the newest.
    await favoritoComFases(
      ['Publicado DESPACHO / DECISÃO em 02/03/2026', '2026-03-02T09:00:00'],
      ['Publicado ACÓRDÃO em 03/03/2026', '2026-03-03T09:00:00'],
    );
    await abrirPeloMenu();
    // Both 15 business days: from 3/3 to 23/3 and from 4/3 to 24/3.
    const primeiro = await screen.findByText('Último dia: 23/03/2026 (segunda-feira), até 23h59 (Brasília)');
    const segundo = screen.getByText('Último dia: 24/03/2026 (terça-feira), até 23h59 (Brasília)');
    const ordem = screen.getAllByText(/^Último dia:/);
    expect(ordem.indexOf(primeiro)).toBeLessThan(ordem.indexOf(segundo));

    await fireEvent.press(primeiro);
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    expect(await screen.findByText('Detalhes do Processo')).toBeTruthy();
  });

  it('says so in plain words when no followed process has an open term', async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    // Closed by the phase after it.
    await favoritoComFases(
      ['Publicado DESPACHO / DECISÃO em 02/03/2026', '2026-03-02T09:00:00'],
      ['Decorrido prazo de RECORRIDO em 04/03/2026', '2026-03-04T23:59:00'],
    );
    await abrirPeloMenu();
    expect(await screen.findByText(MSG_SEM_PRAZOS)).toBeTruthy();
  });

  it("offers a party no Prazos, and the screen shows her, even with a followed process's open term, only the empty state", async () => {
    await renderApp();
    await act(() => entrarComo(PARTE));
    await favoritoComFases(['Publicado DESPACHO / DECISÃO em 02/03/2026', '2026-03-02T09:00:00']);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByText('Minhas petições')).toBeTruthy();
    expect(screen.queryByText('Prazos')).toBeNull();
    await act(async () => globalNavigator.push('PrazosView'));
    expect(await screen.findByText(MSG_SEM_PRAZOS)).toBeTruthy();
    expect(screen.queryByText(/^Último dia:/)).toBeNull();
  });
});
