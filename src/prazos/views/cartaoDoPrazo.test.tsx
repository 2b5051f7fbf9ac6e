// The deadline card on the phases screen, in the whole app against the sandbox court: who sees it, what it
// says, and its tap opening the explanation through the app's navigator.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Fases } from '../../model/fases';
import { FavoritoModel } from '../../model/favoritoModel';
import { PartesAdvogados } from '../../model/partesAdvogados';
import { lookup } from '../../platform/locator';
import { navigationRef } from '../../platform/navigator';
import { FavoritosState } from '../../stores/favoritosState';
import { abrir, renderApp } from '../../testing/app';
import { faseJson, fakeProcesso } from '../../testing/fixtures';
import { ate, entrarComo, entrarComoAdvogada, PARTE, usarSandbox } from '../../testing/sandbox';

usarSandbox();

// Thursday 5 March 2026, 12h in Brasília: the term published on Monday 2/3 is running.
const AGORA = Date.parse('2026-03-05T15:00:00Z');

const PUBLICACAO = 'Publicado DESPACHO / DECISÃO em 02/03/2026';
/**
 * Newest first, in the order the screen is expected to show them; the last test relies on the
 * publication coming last.
 */
const fases = [
  Fases.fromJson(
    faseJson({ seq: 12, dataHoraFase: '2026-03-04T10:00:00', textoFase: 'Conclusos ao relator' }),
  ),
  Fases.fromJson(faseJson({ seq: 11, dataHoraFase: '2026-03-02T09:00:00', textoFase: PUBLICACAO })),
];

/**
 * With daAdvogada the process lists SP123456 among its lawyers, which is how the logged-in lawyer
 * comes to follow it. Without it, only a favourite or "Meus Processos" could link the two.
 */
function processo({ daAdvogada, criminal = false }: { daAdvogada: boolean; criminal?: boolean }) {
  return fakeProcesso({
    numeroRegistro: '202600001234',
    nomeCompleto: 'REsp 4321 / SP (2026/0000123-4)',
    criminal,
    fases,
    partesAdvogados: daAdvogada ? [PartesAdvogados.fromJson({ nome: 'Marina', codigoOAB: 'SP123456' })] : [],
  });
}

async function abrirFases(p = processo({ daAdvogada: true })) {
  await abrir('/fases', { argumento: p });
  // This waits for the phases alone. The card arrives later, so each test that expects it must
  // wait for it separately.
  await screen.findByText(PUBLICACAO);
}

beforeEach(() => {
  // What is left depends on today, so the clock is fixed. Only Date.now is replaced: timers keep
  // running, and the 300 ms wait further down needs them.
  jest.spyOn(Date, 'now').mockReturnValue(AGORA);
});
afterEach(() => jest.restoreAllMocks());

describe('the deadline card', () => {
  it("shows a lawyer, on a process of theirs, the term's last day and what is left; its tap opens the count", async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    await abrirFases();
    // 15 business days from Tuesday 3/3: the 15th is Monday 23/3; Thursday 5/3 is the 3rd.
    expect(
      await screen.findByText('Último dia: 23/03/2026 (segunda-feira), até 23h59 (Brasília)'),
    ).toBeTruthy();
    // Of the 15 days, Tuesday 3/3 and Wednesday 4/3 are spent. Today, Thursday, still counts as
    // available, which leaves 13 and not 12.
    expect(screen.getByText('Faltam 13 dias úteis')).toBeTruthy();
    expect(screen.getByText('15 dias úteis')).toBeTruthy();
    expect(screen.getByText('Contagem informativa — confira no DJEN e nos atos do tribunal')).toBeTruthy();
    // One card: on the phase that starts the term, not on the others.
    expect(screen.getAllByText('Prazo')).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Prazo: ver a contagem'));
    // The tap navigates asynchronously, so the route is awaited before the explanation's lines are
    // looked for.
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ExplicacaoDoPrazo');
    expect(await screen.findByText(/^Início: 03\/03\/2026 \(terça-feira\)/)).toBeTruthy();
    // Skipped days are listed too, with their reason, so the reader can follow how 15 business
    // days reach the 23rd.
    expect(screen.getByText('07/03/2026 (sábado): não conta — fim de semana')).toBeTruthy();
    expect(screen.getByText('23/03/2026 (segunda-feira): 15º dia')).toBeTruthy();
  });

  it('counts again with another term the lawyer picks, and keeps it for that phase', async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    await abrirFases();
    await screen.findByText('Último dia: 23/03/2026 (segunda-feira), até 23h59 (Brasília)');
    await fireEvent.press(screen.getByText('Alterar prazo'));
    await fireEvent.press(screen.getByText('5 dias úteis — embargos de declaração (CPC art. 1.023)'));
    // 5 business days from Tuesday 3/3: Monday 9/3.
    expect(
      await screen.findByText('Último dia: 09/03/2026 (segunda-feira), até 23h59 (Brasília)'),
    ).toBeTruthy();

    // Going back and opening the phases anew shows that the choice does not live in the card. It
    // is found again under the process number and the phase's own number, 202600001234#11. The app
    // is still the same run, so reading back from the preferences is left to the state's own
    // tests.
    await act(async () => navigationRef.goBack());
    await abrirFases();
    expect(
      await screen.findByText('Último dia: 09/03/2026 (segunda-feira), até 23h59 (Brasília)'),
    ).toBeTruthy();
  });

  it('counts a criminal term in calendar days, and says so', async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    await abrirFases(processo({ daAdvogada: true, criminal: true }));
    // 5 calendar days from Tuesday 3/3 end on Saturday 7/3: the last day moves to Monday 9/3.
    expect(
      await screen.findByText('Último dia: 09/03/2026 (segunda-feira), até 23h59 (Brasília)'),
    ).toBeTruthy();
    // The five are the days from today to the moved last day: 5, 6, 7, 8 and 9 March. A criminal
    // term counts the weekend it is extended over, so the match with the term's length of 5 is a
    // coincidence.
    expect(screen.getByText('Faltam 5 dias corridos')).toBeTruthy();
    expect(screen.getByText('5 dias corridos — processo criminal')).toBeTruthy();
  });

  // In the first two rows the process does list the lawyer's registration, so only the session can
  // be hiding the card. In the third the session is right and the process is not followed.
  it.each([
    ['nobody is logged in', async () => undefined, processo({ daAdvogada: true })],
    ['a party is logged in', () => entrarComo(PARTE), processo({ daAdvogada: true })],
    ['the process is not followed by the lawyer', entrarComoAdvogada, processo({ daAdvogada: false })],
  ])('is not shown when %s', async (_caso, entrar, p) => {
    await renderApp();
    await act(() => entrar());
    // An absence cannot be awaited: checked at once, the queries below would pass even if the card
    // were about to appear.
    await abrirFases(p);
    // Long enough for the card's own chunk and count to arrive, were it to be shown.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Prazo')).toBeNull();
    expect(screen.queryByText(/^Último dia:/)).toBeNull();
  });

  it('is shown on a favourite of the lawyer', async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    // The process does not list her, so the favourite added next is the only thing that can bring
    // the card up. It matches by nomeCompleto; the nickname plays no part.
    const p = processo({ daAdvogada: false });
    // The favourite goes into the running app's own state, and act lets any redraw it causes
    // finish before the phases are opened.
    await act(async () =>
      lookup(FavoritosState).add(FavoritoModel.fromJson({ apelido: 'Meu', nomeCompleto: p.nomeCompleto })),
    );
    await abrirFases(p);
    expect(await screen.findByText(/^Último dia: 23\/03\/2026/)).toBeTruthy();
  });

  it("links the publication's plain-words sheet to the count, and the sheet closes on the way", async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    await abrirFases();
    // The card is awaited first, so the count is known to be there before the sheet that links to
    // it is opened.
    await screen.findByText(/^Último dia: 23\/03\/2026/);
    // The publication is the oldest phase: its button is the last one.
    await fireEvent.press(screen.getAllByLabelText(/O que isso significa\?$/).at(-1)!);
    await fireEvent.press(await screen.findByRole('button', { name: 'Ver a contagem do prazo' }));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ExplicacaoDoPrazo');
    expect(await screen.findByText(/^Início: 03\/03\/2026 \(terça-feira\)/)).toBeTruthy();
    // This sentence belongs to the sheet. Looked for once the explanation is on screen, its
    // absence shows that the sheet was closed and not left lying over the new route.
    expect(screen.queryByText('Explicação geral; o andamento oficial é o texto do tribunal.')).toBeNull();
  });
});
