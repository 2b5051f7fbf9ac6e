/*
 * Checks how references marked as <<...>> in a document's text become links, and how a followed
 * link becomes a search. The two halves meet in the address: preparaTextoComLink writes it,
 * linkSemMarcas strips its highlights, partesDoLink splits it into class and number, and
 * termoPorClasse or termoPorSubclasse turns those into a query.
 */
import { preparaTextoComLink } from './textoComLink';
import { linkSemMarcas, partesDoLink, termoPorClasse, termoPorSubclasse } from '../model/termoDoDocumento';

/**
 * Builds the expected link. The label defaults to the address; the two are given apart only where
 * markup stays in the label but is missing from the address.
 */
const a = (endereco: string, rotulo = endereco) => `<a href='${endereco}'><big><u>${rotulo}</u></big></a>`;

// The text is expected back unchanged when it has no complete pair of markers or when it begins
// with "<<", even if a full reference follows later.
describe('preparaTextoComLink', () => {
  it.each([
    [
      'text before one reference',
      'Veja o <<REsp 1000>> sobre o tema.',
      `Veja o ${a('REsp 1000')} sobre o tema.`,
    ],
    [
      'two references, the same one twice',
      'Belvar - <<HC 12>>, <<REsp 3>> e <<HC 12>>',
      `Belvar - ${a('HC 12')}, ${a('REsp 3')} e ${a('HC 12')}`,
    ],
    [
      'the red markup stays in the label and leaves the address',
      'Veja <<AgInt no <font color=red><b>REsp</b></font> 1000>>.',
      `Veja ${a('AgInt no REsp 1000', 'AgInt no <font color=red><b>REsp</b></font> 1000')}.`,
    ],
    [
      'markup at the very start of the label stays in the address too',
      'x <<<font color=red><b>REsp</b></font> 7>>',
      `x ${a('<font color=red><b>REsp 7', '<font color=red><b>REsp</b></font> 7')}`,
    ],
    [
      'highlights stay in label and address alike',
      'Veja <<<mark>REsp</mark> 9>>',
      `Veja ${a('<mark>REsp</mark> 9')}`,
    ],
    ['a composite class', 'cf. <<EDcl no AgRg no HC 5>>', `cf. ${a('EDcl no AgRg no HC 5')}`],
    ['a text that begins with "<<" is left unchanged', '<<REsp 1>> e <<HC 2>>', '<<REsp 1>> e <<HC 2>>'],
    ['no reference at all', 'Sem referências.', 'Sem referências.'],
    ['an empty text', '', ''],
    ['a "<<" with no ">>" after it stays as text', 'Veja <<REsp 1 e mais', 'Veja <<REsp 1 e mais'],
    [
      'a matched reference before an unmatched "<<"',
      'Veja <<REsp 1>> e <<HC 2',
      `Veja ${a('REsp 1')} e <<HC 2`,
    ],
    [
      'a ">>" before the first "<<" stays as text, the reference after it is turned',
      'a >> b <<REsp 1>>',
      `a >> b ${a('REsp 1')}`,
    ],
    ['a ">>" with no "<<" at all', 'a >> b', 'a >> b'],
    ['a label ending in "<" does not start a new marker', 'x <<A<>> y', `x ${a('A<')} y`],
  ])('%s', (_caso, texto, esperado) => {
    expect(preparaTextoComLink(texto)).toBe(esperado);
  });
});

describe('the search behind a followed reference', () => {
  // A class is composite only when " no ", " na " or " nos " stands between blanks, so "nosHC"
  // does not count. The digits are taken out of the class wherever they are, but a point stays in
  // both parts: "HC 1.234" gives the class "HC ." and the number "1.234".
  it.each([
    ['a simple class', 'REsp 1000', 'REsp', '1000', false],
    ['a composite class with " no "', 'AgInt no REsp 1000', 'AgInt no REsp', '1000', true],
    ['" na "', 'QO na AP 12', 'QO na AP', '12', true],
    ['" nos "', 'EDcl nos EREsp 12', 'EDcl nos EREsp', '12', true],
    ['no composite marker inside a word', 'AgRg nosHC 3', 'AgRg nosHC', '3', false],
    ['digits inside the class are the number’s', 'HC 1.234', 'HC .', '1.234', false],
  ])('%s', (_caso, link, classe, numero, composta) => {
    expect(partesDoLink(link)).toEqual({ classe, numero, composta });
  });

  // The second case ends in a closing tag without its final ">", which has to be removed as well.
  it.each([
    ['<mark>REsp</mark> 1000', 'REsp 1000'],
    ['<mark>REsp</mark> <mark>1000</mark', 'REsp 1000'],
    ['REsp 1000', 'REsp 1000'],
  ])('%s loses its highlights', (link, limpo) => {
    expect(linkSemMarcas(link)).toBe(limpo);
  });

  it('writes the two field forms', () => {
    // The two forms differ only in the field after the class, .clap. or .clas.; the half with the
    // number is the same.
    expect(termoPorClasse('REsp', '1000')).toBe('REsp.clap. e 1000.num..');
    expect(termoPorSubclasse('AGINTRESP', '1000')).toBe('AGINTRESP.clas. e 1000.num..');
  });
});
