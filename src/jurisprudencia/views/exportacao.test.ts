/*
 * Pins down the plain texts shared for a document and the two paging rules of the results list.
 * The functions are called directly with fixtures or numbers, so no screen is rendered.
 */
import { fakeDocumento } from '../testing/fixtures';
import { textoDaEmenta, textoDoDocumento } from './exportacao';
import { mostrarCarregarMais, proximaPagina } from '../repository/paginacao';

describe('the shared texts', () => {
  it('the whole document, letter for letter', () => {
    const documento = fakeDocumento({
      referenciasLegislativas: ['LEG:FED LEI:013105\nART:01022', 'LEG:FED LEI:008078'],
      processosSucessivos: ['REsp 1017 SP', 'REsp 1018 RJ'],
    });
    // The whole document keeps its raw values: the marks stay in the headnote, the date is
    // 20200401 and the registration number is ungrouped. References are joined in brackets, while
    // successive decisions get a line each.
    expect(textoDoDocumento(documento)).toBe(
      'Processo:\n' +
        '   REsp 1000\n' +
        '   RECURSO ESPECIAL\n' +
        '   202000346755\n' +
        'Relator:\n' +
        '   AURORA LINS\n' +
        'Órgão Julgador\n' +
        '   T3 - TERCEIRA TURMA\n' +
        'Data do julgamento:\n' +
        '   20200401\n' +
        'Ementa:\n' +
        '   PROCESSUAL CIVIL. <mark>RECURSO</mark> ESPECIAL.\n1. Agravo interno não provido.\n' +
        'Acórdão:\n' +
        '   Vistos, relatados e discutidos estes autos.\n' +
        'Referência Legislativa:\n' +
        '   [LEG:FED LEI:013105\nART:01022, LEG:FED LEI:008078]\n' +
        'Veja:\n' +
        '   Belvar - REsp 1017-SP\n' +
        'Sucessivos:\n' +
        '   REsp 1017 SP\n' +
        '   REsp 1018 RJ\n',
    );
  });

  it('absent values are written null, an empty list as [] and no successive line', () => {
    const texto = textoDoDocumento(
      fakeDocumento({ vejaTambem: null, ementa: null, referenciasLegislativas: [], processosSucessivos: [] }),
    );
    expect(texto).toContain('Ementa:\n   null\nAcórdão:');
    expect(texto).toContain('Referência Legislativa:\n   []\n');
    // The heading 'Sucessivos:' stays even when no line follows it.
    expect(texto.endsWith('Veja:\n   null\nSucessivos:\n')).toBe(true);
  });

  it('the headnote without highlights; none to share when absent', () => {
    expect(textoDaEmenta(fakeDocumento())).toBe(
      'PROCESSUAL CIVIL. RECURSO ESPECIAL.\n1. Agravo interno não provido.',
    );
    // doExportarEmenta relies on this throw to end without sharing anything.
    expect(() => textoDaEmenta(fakeDocumento({ ementa: null }))).toThrow();
  });
});

describe('"Carregar mais resultados ..."', () => {
  // The button needs a difference of at least two: 100 with 98 loaded shows it, 100 with 99 does
  // not.
  it.each([
    [30, 30, false],
    [31, 30, false],
    [32, 30, true],
    [100, 30, true],
    [100, 90, true],
    [100, 98, true],
    [100, 99, false],
    [100, 100, false],
    [1234, 1232, true],
    [1234, 1233, false],
  ])('%i in all, %i loaded: shown %s', (total, carregados, mostrado) => {
    expect(mostrarCarregarMais(total, carregados)).toBe(mostrado);
  });

  it('asks for the thirty positions after the loaded ones', () => {
    // A count of 30 gives 31 to 60. The end is not capped by a total, which proximaPagina is not
    // given.
    expect([30, 60, 90].map(proximaPagina)).toEqual([
      { limiteInicial: 31, limiteFinal: 60 },
      { limiteInicial: 61, limiteFinal: 90 },
      { limiteInicial: 91, limiteFinal: 120 },
    ]);
  });
});
