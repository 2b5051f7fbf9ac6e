/*
 * Tests the phases screen as the user meets it, then the filter and export functions behind it.
 * The screen cases render FasesView on its own with a process built from fixtures, type in the
 * filter field and read the visible texts or what the test share sheet recorded. The later cases
 * call FiltroDasFases, dataDaFase and textoDasFases directly, which lets them check things the
 * screen hides, such as whether two filter texts give the very same array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Fases } from '../model/fases';
import type { JsonObject } from '../model/json';
import { shareSheet } from '../platform/share';
import { faseJson, fakeProcesso } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { dataDaFase, FiltroDasFases, indexarFases, textoDasFases } from './fasesFiltro';
import { FasesView } from './fasesView';
import { TelaAvulsa } from '../testing/telaAvulsa';

/**
 * The given fields replace the fixture's, so a null here makes a phase that lacks that field.
 */
const fase = (extra: JsonObject) => Fases.fromJson(faseJson(extra));

/**
 * The filter cases depend on these words: all three texts contain an "o", while "relator" and
 * "sorteio" each occur in one.
 */
const FASES = [
  fase({ seq: 1, dataHoraFase: '2020-03-05T14:07:09', textoFase: 'Distribuído por sorteio' }),
  fase({ seq: 2, dataHoraFase: '2020-03-06T09:00:00', textoFase: 'Conclusos ao relator' }),
  fase({ seq: 3, dataHoraFase: '2020-03-07T10:30:00', textoFase: 'Publicado acórdão' }),
];

/**
 * Hands back the process so that a test can build the expected subject from its name.
 */
async function abrirFases(fases: Fases[] = FASES) {
  const processo = fakeProcesso({ nomeCompleto: 'REsp 1000 / SP (2020/0034675-5)', fases });
  await render(<TelaAvulsa Tela={FasesView} params={{ argumento: processo }} />);
  return processo;
}

/**
 * Follows the order of the given phases, not of the screen, so it tells which phases are visible
 * but not how they are sorted. Each phase passed in must have a text.
 */
const textosNaTela = (fases: Fases[] = FASES) =>
  fases.map((f) => f.textoFase!).filter((t) => screen.queryByText(t) !== null);

async function filtrar(texto: string) {
  await fireEvent.changeText(screen.getByLabelText('Filtrar por'), texto);
}

/**
 * Waits one microtask turn for the share started by the press, then returns every share recorded
 * so far; after a second press the newest is at index 1.
 */
async function compartilhar() {
  await fireEvent.press(screen.getByLabelText('Compartilhar'));
  await Promise.resolve();
  return plataforma().shareSheet.compartilhados;
}

describe('the phases screen', () => {
  it('shows the name and every phase with its date', async () => {
    await abrirFases();
    expect(screen.getByText('REsp 1000 / SP (2020/0034675-5)')).toBeTruthy();
    expect(textosNaTela()).toEqual(FASES.map((f) => f.textoFase));
    // The stored "2020-03-05T14:07:09" in the form the card shows.
    expect(screen.getByText('05/03/2020 14:07:09')).toBeTruthy();
  });

  // " sorteio " finds nothing because the text ends right after the word: the closing space typed
  // by the user counts.
  it.each([
    ['capitals match small letters', 'DISTRIBUÍDO', ['Distribuído por sorteio']],
    ['a word in the middle', 'relator', ['Conclusos ao relator']],
    ['an accent does not match its absence', 'distribuido', []],
    ['no trimming', ' sorteio ', []],
    ['a letter several phases share', 'o', FASES.map((f) => f.textoFase)],
  ])('filter: %s', async (_caso, filtro, esperados) => {
    await abrirFases();
    await filtrar(filtro);
    expect(textosNaTela()).toEqual(esperados);
  });

  it('the clear button appears with text and brings every phase back', async () => {
    await abrirFases();
    expect(screen.queryByLabelText('Limpar')).toBeNull();
    await filtrar('acórdão');
    expect(textosNaTela()).toEqual(['Publicado acórdão']);
    await fireEvent.press(screen.getByLabelText('Limpar'));
    // The field itself must be emptied as well, not just the list restored.
    expect(screen.getByLabelText('Filtrar por').props.value).toBe('');
    expect(textosNaTela()).toEqual(FASES.map((f) => f.textoFase));
    expect(screen.queryByLabelText('Limpar')).toBeNull();
  });

  it('shares the shown phases as text with the subject', async () => {
    const processo = await abrirFases();
    await filtrar('sorteio');
    // The body holds the one phase left by the filter: its date line, its text and an empty line.
    expect(await compartilhar()).toEqual([
      {
        tipo: 'texto',
        conteudo: '05/03/2020 14:07:09\nDistribuído por sorteio\n\n',
        opcoes: { assunto: `Andamentos do Processo: ${processo.nomeCompleto}`, tipo: 'text/plain' },
      },
    ]);
  });

  it('a filter matching nothing shares an empty body with the normal subject', async () => {
    await abrirFases();
    await filtrar('inexistente');
    const [compartilhado] = await compartilhar();
    // No phases join to an empty string, and the share still goes ahead.
    expect(compartilhado.conteudo).toBe('');
    expect(compartilhado.opcoes.assunto).toBe('Andamentos do Processo: REsp 1000 / SP (2020/0034675-5)');
  });

  it('a share sheet that fails only writes to the log', async () => {
    // Replaces the recording share sheet, so this case presses the button itself and reads the log
    // instead of calling compartilhar.
    shareSheet.trocar({
      shareText: () => Promise.reject(new Error('cancelado')),
      shareLink: () => Promise.resolve('compartilhado'),
      shareFile: () => Promise.resolve(),
    });
    await abrirFases();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    await Promise.resolve();
    expect(plataforma().log.linhas).toContain('Não foi possível compartilhar as fases: Error: cancelado');
    // The failure leaves the list on screen as it was.
    expect(textosNaTela()).toHaveLength(FASES.length);
  });

  it('a phase without text or date is shown and shared without failing, and no filter word matches it', async () => {
    const semNada = fase({ seq: 9, dataHoraFase: null, textoFase: null });
    await abrirFases([...FASES, semNada]);
    const [todas] = await compartilhar();
    // The bare phase adds neither a date line nor a text, just the two line breaks that close each
    // phase.
    expect(todas.conteudo).toBe(`${textoDasFases(FASES)}\n\n`);
    await filtrar('o');
    // The second share of this test, hence the skipped first element.
    const [, filtradas] = await compartilhar();
    expect(filtradas.conteudo).toBe(textoDasFases(FASES));
  });
});

describe('filtering and export', () => {
  // A missing text is indexed as "", which contains the empty filter but no letter.
  it('a phase without text matches no filter word but is kept without one', () => {
    const filtro = new FiltroDasFases(
      indexarFases([fase({ textoFase: null }), fase({ textoFase: 'Baixa' })]),
    );
    expect(filtro.filterSearchResults('')).toHaveLength(2);
    expect(filtro.filterSearchResults('a').map((f) => f.fase.textoFase)).toEqual(['Baixa']);
  });

  // One filter object goes through all the steps, because each result depends on the texts kept
  // from the steps before; reordering them changes what is tested.
  it('typed, erased and replaced, each text shows the phases that hold it', () => {
    const textos = [
      'Distribuído por sorteio',
      'Conclusos ao relator',
      'Publicado acórdão',
      'Publicado despacho',
    ];
    const filtro = new FiltroDasFases(indexarFases(textos.map((textoFase) => fase({ textoFase }))));
    // "PUBLICADO A" narrows the list of "pu"; "publicado " does not contain "publicado a", so that
    // entry is dropped and the list of "pu" is scanned again, which brings the despacho back. "r
    // sorteio" shows that letters added in front narrow as well. "distribuido" leaves an empty
    // list, and "distribuído" must not be searched within it.
    const passos: [string, string[]][] = [
      ['p', ['Distribuído por sorteio', 'Publicado acórdão', 'Publicado despacho']],
      ['pu', ['Publicado acórdão', 'Publicado despacho']],
      ['PUBLICADO A', ['Publicado acórdão']],
      ['publicado ', ['Publicado acórdão', 'Publicado despacho']],
      ['publicado d', ['Publicado despacho']],
      ['', textos],
      ['or', ['Distribuído por sorteio', 'Conclusos ao relator']],
      // Holds no earlier text: its phases come from the whole list again.
      ['ór', ['Publicado acórdão']],
      ['sorteio', ['Distribuído por sorteio']],
      ['r sorteio', ['Distribuído por sorteio']],
      ['distribuido', []],
      ['distribuído', ['Distribuído por sorteio']],
      ['o', textos],
    ];
    for (const [texto, esperadas] of passos) {
      const achadas = filtro.filterSearchResults(texto).map((f) => f.fase.textoFase);
      // The typed text stands on both sides so that a failure shows which step went wrong.
      expect({ texto, achadas }).toEqual({ texto, achadas: esperadas });
    }
  });

  // toBe compares identity here: an equal copy of the list would fail.
  it('a text every shown phase holds gives the very same list, so the screen has nothing to draw again', () => {
    const todas = indexarFases([fase({ textoFase: 'Baixa definitiva' }), fase({ textoFase: 'Baixa' })]);
    const filtro = new FiltroDasFases(todas);
    expect(filtro.filterSearchResults('')).toBe(todas);
    expect(filtro.filterSearchResults('baixa')).toBe(todas);
    // Leaves one of the two phases. "baixa def" then keeps that whole shorter list and must return
    // it, not a new array with the same phase.
    const definitiva = filtro.filterSearchResults('baixa d');
    expect(filtro.filterSearchResults('baixa def')).toBe(definitiva);
  });

  // The row with the "Z" gives the same hour as the one without a zone: nothing is shifted to
  // local time. "05/03/2020" cannot be read as an ISO date and comes back untouched.
  it.each([
    ['readable', '2020-03-05T14:07:09', '05/03/2020 14:07:09'],
    ['with a zone, shown in UTC', '2020-03-05T14:07:09Z', '05/03/2020 14:07:09'],
    ['unreadable, shown as sent', '05/03/2020', '05/03/2020'],
    ['absent', null, ''],
  ])('the date of a phase: %s', (_caso, data, esperado) => {
    expect(dataDaFase(fase({ dataHoraFase: data }))).toBe(esperado);
  });

  it('the export keeps the order; a phase without a date has no date line, one without text an empty one', () => {
    // The last phase ends in three line breaks: one closes its date line, and two follow its empty
    // text.
    expect(
      textoDasFases([
        fase({ dataHoraFase: '2020-03-05T14:07:09', textoFase: 'Primeira' }),
        fase({ dataHoraFase: null, textoFase: 'Sem data' }),
        fase({ dataHoraFase: '2021-12-31T23:59:59', textoFase: null }),
      ]),
    ).toBe('05/03/2020 14:07:09\nPrimeira\n\nSem data\n\n31/12/2021 23:59:59\n\n\n');
  });
});
