/*
 * Renders the real phases screen with three phases and checks the explanation from the button to
 * the sheet and back. Most tests open that screen through one helper and reach the buttons by
 * position, so the order of the phases in the helper decides which sheet opens. The filter and the
 * share are checked on the same screen, to show that they work on the court's text and not on the
 * plain words. The last test renders the button alone, because it passes the extra action in
 * directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Fases } from '../../model/fases';
import { faseJson, fakeProcesso } from '../../testing/fixtures';
import { plataforma } from '../../testing/plataformaDeTeste';
import { TelaAvulsa } from '../../testing/telaAvulsa';
import { FasesView } from '../../views/fasesView';
import { BotaoExplicacao } from './botaoExplicacao';
import { AVISO_DA_EXPLICACAO, TITULO_DO_DEPOIS } from './explicacaoSheet';

/**
 * The date is fixed because the share test spells it out in the exported text, as 05/03/2026
 * 14:07:09.
 */
const fase = (seq: number, textoFase: string) =>
  Fases.fromJson(faseJson({ seq, dataHoraFase: '2026-03-05T14:07:09', textoFase }));

/**
 * Longer than the glossary's pattern, which has to match only the start. The tail "para parecer"
 * also gives the filter test a word of the court's own to find.
 */
const VISTA = 'Vista ao Ministério Público Federal para parecer';
/**
 * Has no "relator" anywhere, while its plain title starts with "Relator"; the filter test depends
 * on that difference.
 */
const SORTEIO = 'Distribuído por sorteio ao(à) Ministro(a) ALDA MOREIRA CASTELO - PRIMEIRA TURMA';
/**
 * Contains "conclusos", but a text is looked up by its first word, here "autos", and no pattern
 * begins with it.
 */
const DESCONHECIDA = 'Autos conclusos ao juiz';

/**
 * Newest first, with the unknown wording in the middle: botoes()[0] belongs to VISTA and
 * botoes()[1] to SORTEIO.
 */
async function abrirFases() {
  const processo = fakeProcesso({
    nomeCompleto: 'REsp 1000 / SP',
    fases: [fase(3, VISTA), fase(2, DESCONHECIDA), fase(1, SORTEIO)],
  });
  await render(<TelaAvulsa Tela={FasesView} params={{ argumento: processo }} />);
}

/**
 * Anchored at the end because the accessible name starts with the phase's title. The query form
 * gives an empty list instead of throwing when there is no button.
 */
const botoes = () => screen.queryAllByRole('button', { name: /O que isso significa\?$/ });

describe('the explanation of a phase', () => {
  it('is offered on the phases the glossary knows, and only there', async () => {
    await abrirFases();
    // Three phases, the middle one in a wording the glossary lacks.
    expect(botoes()).toHaveLength(2);
    // Full names, so a button tied to the wrong phase fails here even when the count is right.
    for (const nome of [
      'Processo enviado ao Ministério Público. O que isso significa?',
      'Relator escolhido por sorteio. O que isso significa?',
    ])
      expect(screen.getByRole('button', { name: nome })).toBeTruthy();
  });

  it('opens a sheet with the court text, the plain title, the meaning, what follows and the notice', async () => {
    await abrirFases();
    await fireEvent.press(botoes()[0]);
    const folha = within(screen.getByTestId('explicacao-da-fase'));
    // The pattern takes every text of at least one character, in the order drawn, so the
    // comparison below fails on an extra, missing or misplaced text as well as on a wrong one.
    const textos = folha.getAllByText(/./).map((t) => t.props.children as string);
    expect(textos).toEqual([
      VISTA,
      'Processo enviado ao Ministério Público',
      expect.stringContaining('Ministério Público Federal recebeu o processo'),
      TITULO_DO_DEPOIS,
      expect.stringContaining('volta ao tribunal com o parecer'),
      AVISO_DA_EXPLICACAO,
      'Fechar',
    ]);
  });

  // Each row holds a function, not an element: the queries inside can succeed only once the test
  // body has opened the sheet.
  it.each<[string, () => Promise<void>]>([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back gesture', () => fireEvent(screen.getByTestId('explicacao-da-fase'), 'requestClose')],
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('fundo-da-explicacao'))],
  ])('closes with %s', async (_caso, fechar) => {
    await abrirFases();
    await fireEvent.press(botoes()[1]);
    // Proves that the sheet opened; without this, the absence checked below would also hold for a
    // sheet that never appeared.
    expect(screen.getByText(AVISO_DA_EXPLICACAO)).toBeTruthy();
    await fechar();
    expect(screen.queryByText(AVISO_DA_EXPLICACAO)).toBeNull();
    expect(screen.queryByTestId('explicacao-da-fase')).toBeNull();
  });

  it('leaves the filter and the export to the court text: the plain words match nothing', async () => {
    await abrirFases();
    // "Relator" is in the plain title of the draw, "parecer" in the court text of the prosecution's phase.
    await fireEvent.changeText(screen.getByLabelText('Filtrar por'), 'relator');
    // If the filter looked at the plain titles, "Relator escolhido por sorteio" would keep this
    // card on the screen.
    expect(screen.queryByText(SORTEIO)).toBeNull();
    // Replaces the earlier filter text rather than adding to it, so the prosecution's phase comes
    // back into the list.
    await fireEvent.changeText(screen.getByLabelText('Filtrar por'), 'parecer');
    expect(screen.getByText(VISTA)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    // Gives promise callbacks already queued by the press a turn before the shared contents are
    // read.
    await Promise.resolve();
    // A single share holding just the phase left by the filter: date, court text and a blank line,
    // with no plain title or meaning.
    expect(plataforma().shareSheet.compartilhados.map((c) => c.conteudo)).toEqual([
      `05/03/2026 14:07:09\n${VISTA}\n\n`,
    ]);
  });

  it('offers the extra action it is given, closing the sheet so the screen it opens is not under it', async () => {
    const aoTocar = jest.fn();
    // No screen around it: the action's label and callback come straight from the test, and the
    // button still finds its explanation through VISTA.
    await render(<BotaoExplicacao textoFase={VISTA} acaoExtra={{ rotulo: 'Ver o prazo', aoTocar }} />);
    await fireEvent.press(botoes()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver o prazo' }));
    expect(aoTocar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(AVISO_DA_EXPLICACAO)).toBeNull();
  });
});
