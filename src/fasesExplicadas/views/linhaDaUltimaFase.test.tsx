/*
 * Opens the process detail in the whole app and checks the plain-words line under the last phase.
 * Each case builds a process from a list of phase texts, opens its detail and compares the entire
 * line, or its absence, with what is expected. The cases cover which phase is chosen, the closing
 * sentence for phases that end the case, and the two situations that give no line.
 */
import { screen } from '@testing-library/react-native';

import { Processo } from '../../model/processo';
import { abrir, renderApp } from '../../testing/app';
import { faseJson, processoJson } from '../../testing/fixtures';

// Jest lifts this mock above the imports, so the app loads with a login that does nothing.
jest.mock('../../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

/**
 * Takes the texts newest first; undefined builds a process whose phases are null, not an empty
 * list.
 */
async function abrirDetalhe(textos: string[] | undefined) {
  // The sequence number falls with the position: the first text gets 10, the second 9, so the
  // first is the newest.
  const processo = Processo.fromJson({
    ...processoJson(),
    fases: textos?.map((textoFase, i) => faseJson({ seq: 10 - i, textoFase })) ?? null,
  });
  await renderApp();
  await abrir('ProcessoView', { processo });
  // Waits for the detail to be drawn; otherwise a missing line could just mean that the screen was
  // not there yet.
  await screen.findByText('Detalhes do Processo');
}

/**
 * Yields undefined when no text starts with the prefix, which is the value the cases without a
 * line expect.
 */
const linha = () => screen.queryByText(/^Em palavras simples: /)?.props.children as string | undefined;

// In the first case the older phase is one that ends the process, so choosing the wrong phase
// would change both the title and the closing sentence. The unknown wording is likewise followed
// by a known older phase: the line must stay away rather than fall back to that one.
describe('the last phase in plain words, on the process detail', () => {
  // [case, phases newest first, the line]
  it.each<[string, string[] | undefined, string | undefined]>([
    [
      'the newest phase, not an older one',
      ['Conclusos para decisão ao(à) Ministro(a) ALDA (Relator)', 'Baixa Definitiva para TJSP'],
      'Em palavras simples: Processo com o relator para decisão.',
    ],
    [
      'a process sent back for good has ended in this court',
      ['Baixa Definitiva para TJSP', 'Publicado ACÓRDÃO em 05/03/2026'],
      'Em palavras simples: Processo saiu deste tribunal. O caso terminou neste tribunal.',
    ],
    [
      'so has one whose decision can no longer be appealed',
      ['Transitado em julgado em 01/04/2026'],
      'Em palavras simples: Decisão definitiva, sem recurso. O caso terminou neste tribunal.',
    ],
    ['a wording the glossary lacks gets no line', ['Autos conclusos ao juiz', 'Baixa Definitiva'], undefined],
    ['no phases, no line', undefined, undefined],
  ])('%s', async (_caso, textos, esperada) => {
    await abrirDetalhe(textos);
    expect(linha()).toBe(esperada);
  });
});
