// Case law as the app meets it: every cited decision can be followed the way the document view follows it.
import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { preparaTextoComLink } from '../../src/jurisprudencia/views/textoComLink';
import {
  linkSemMarcas,
  partesDoLink,
  termoPorClasse,
  termoPorSubclasse,
} from '../../src/jurisprudencia/model/termoDoDocumento';
import { consultarJurisprudencia } from '../dados/jurisprudencia';
import { criarMundo } from '../dados/mundo';

/**
 * The data is built in memory and searched directly, with no server involved.
 */
const { jurisprudencia } = criarMundo(settingsFromEnv({}));

/** The addresses of the links the document view makes of a text. */
function enderecos(texto: string): string[] {
  // Group 1 of the pattern is what stands between the quotes of href, so this follows the links
  // the view really produces.
  return [...preparaTextoComLink(texto).matchAll(/<a href='([^']*)'>/g)].map((m) => m[1]);
}

describe('cited decisions', () => {
  // Collects every link in notas and linkVejaTambem; a field that is not text contributes none.
  const citacoes = jurisprudencia.documentos.flatMap((d) =>
    [d.campos.notas, d.campos.linkVejaTambem].flatMap((t) => (typeof t === 'string' ? enderecos(t) : [])),
  );

  it('are many, some inside composite classes', () => {
    // Guards the next test, which would pass trivially on an empty list; the two lines below make
    // sure both of its branches are used.
    expect(citacoes.length).toBeGreaterThan(500);
    expect(citacoes.some((c) => partesDoLink(c).composta)).toBe(true);
    expect(citacoes.some((c) => !partesDoLink(c).composta)).toBe(true);
  });

  it('each finds its decision: simple classes by ".clap.", composite ones by their subclass and ".clas."', () => {
    // Keeps the citations that lead nowhere, so a failure prints the ones at fault.
    const perdidas = citacoes.filter((citacao) => {
      const { classe, numero, composta } = partesDoLink(linkSemMarcas(citacao));
      // The subclass map is keyed in lower case. A composite class missing from it counts as lost,
      // since no search term can be made for it.
      const subclasse = composta ? jurisprudencia.subclasses.get(classe.toLowerCase()) : undefined;
      if (composta && !subclasse) return true;
      const termo = composta
        ? termoPorSubclasse(subclasse!.siglaSubclasseDoc, numero)
        : termoPorClasse(classe, numero);
      return consultarJurisprudencia(jurisprudencia, termo, 1, 30).total === 0;
    });
    expect(perdidas).toEqual([]);
  });

  it('some class and number are shared by three decisions, so a followed link has a second to open', () => {
    const contagem = new Map<string, number>();
    for (const d of jurisprudencia.documentos) {
      // Counts decisions by class and number together; a number alone may recur in another class.
      contagem.set(`${d.classe} ${d.numero}`, (contagem.get(`${d.classe} ${d.numero}`) ?? 0) + 1);
    }
    expect([...contagem.values()].some((n) => n === 3)).toBe(true);
  });
});

describe('the free-word search', () => {
  it('finds more than 1,100 decisions for "recurso", pages them and marks the word', () => {
    const primeira = consultarJurisprudencia(jurisprudencia, 'recurso', 1, 30);
    expect(primeira.total).toBeGreaterThanOrEqual(1100);
    // Asks for a page running past the end: with a total of 1100 it covers 1091 to 1120, of which
    // only the 10 up to 1100 exist.
    const ultima = consultarJurisprudencia(
      jurisprudencia,
      'recurso',
      primeira.total - 9,
      primeira.total + 20,
    );
    expect(ultima.documentos).toHaveLength(10);
    expect(String(primeira.documentos[0].ementa)).toMatch(/<mark>recurso<\/mark>/i);
  });

  // These characters could be taken for search syntax or lost in normalising, so each term must
  // still find something.
  it.each(['Lei 8.078/90', 'CPC/2015 #recurso', 'súmula 7?'])(
    'finds "%s" with its slash, sign and accent',
    (termo) => {
      expect(consultarJurisprudencia(jurisprudencia, termo, 1, 30).total).toBeGreaterThan(0);
    },
  );
});
