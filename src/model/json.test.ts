/*
 * Pins down the rules that `registroJson` gives every record, using small classes that between
 * them carry each field kind and flag. The first group reads JSON and looks at which values are
 * kept, which errors are raised and how instances are built; the second writes records back and
 * looks at key order, nulls and omissions. The classes that set a field of their own are there
 * because records may be built without running their constructor, which must not lose that field.
 */
import {
  booleano,
  descartado,
  inteiro,
  lerLista,
  lista,
  listaDeTexto,
  local,
  registro,
  registroJson,
  sempreVazio,
  texto,
  type JsonObject,
} from './json';

class Filho extends registroJson('Filho', { nome: texto(), idade: inteiro() }) {}

/** One record with a field of every kind and flag. */
class Exemplo extends registroJson('Exemplo', {
  t: texto(),
  i: inteiro(),
  b: booleano(),
  chaveDiferente: texto({ chave: 'chave_json' }),
  filho: registro(() => Filho),
  filhos: lista(() => Filho),
  textos: listaDeTexto(),
  vazio: sempreVazio(),
  fora: descartado(booleano()),
  lidoSo: texto({ somenteLeitura: true }),
  caminho: local<string>(),
}) {}

/** A record whose class sets a field of its own when built. */
class ComMarca extends registroJson('ComMarca', { nome: texto() }) {
  /**
   * The initialiser runs in the constructor, so a sample instance is not empty. `moldar` then
   * keeps the real constructor for this class instead of the bare prototype or a plain substitute,
   * either of which would leave `marca` unset.
   */
  marca = 'própria';
}

/**
 * Reaches `ComMarca` through a single record and through a list, the two nested paths that build
 * instances.
 */
class ComMarcas extends registroJson('ComMarcas', {
  uma: registro(() => ComMarca),
  varias: lista(() => ComMarca),
}) {}

/** The table of a process's class, which has a generated reader: read through it, not the table loop. */
const camposDeClasse = { codigo: texto(), sigla: texto() };
/**
 * A reader is looked up by each field's kind, key and kept name, not by the class name, so this
 * class and `SemMarcaPeloLeitor` have the same signature. They differ in whether their constructor
 * leaves the instance empty.
 */
class ComMarcaPeloLeitor extends registroJson('ComMarcaPeloLeitor', camposDeClasse) {
  marca = 'própria';
}
class SemMarcaPeloLeitor extends registroJson('SemMarcaPeloLeitor', camposDeClasse) {}

/**
 * One flag per field, each acting at a different moment: `obrigatorio` on reading, the other two
 * on writing.
 */
class ComExigencias extends registroJson('ComExigencias', {
  obrigatoria: lista(() => Filho, { obrigatorio: true }),
  vaziaSeAusente: lista(() => Filho, { vazioSeAusente: true }),
  exigido: registro(() => Filho, { exigidoNaEscrita: true }),
}) {}

describe('reading a record', () => {
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    [
      'absent keys leave fields absent',
      {},
      { t: undefined, i: undefined, filho: undefined, filhos: undefined },
    ],
    [
      'null leaves fields absent',
      { t: null, i: null, filho: null, filhos: null, textos: null },
      { t: undefined, filhos: undefined, textos: undefined },
    ],
    ['scalars of the right type are kept', { t: 'a', i: 2, b: false }, { t: 'a', i: 2, b: false }],
    ['a negative whole number is an integer', { i: -7 }, { i: -7 }],
    ['a key of another name is read', { chave_json: 'x', chaveDiferente: 'y' }, { chaveDiferente: 'x' }],
    ['an empty array gives an empty list', { filhos: [], textos: [] }, { filhos: [], textos: [] }],
    ['always-empty is absent whatever the JSON holds', { vazio: 'algo' }, { vazio: undefined }],
    ['read-and-dropped is not kept', { fora: true }, { fora: undefined }],
    ['decoded-only is kept', { lidoSo: 'v' }, { lidoSo: 'v' }],
    ['a local field is never read', { caminho: '/etc/passwd' }, { caminho: undefined }],
    ['unknown keys are ignored', { outra: 5 }, {}],
  ])('%s', (_nome, json, esperado) => {
    const lido = Exemplo.fromJson(json) as unknown as Record<string, unknown>;
    // Compares just the fields a case names. For the unknown key the expectation is empty, so that
    // case requires no more than a read that does not throw.
    for (const [campo, valor] of Object.entries(esperado)) expect(lido[campo]).toEqual(valor);
  });

  it('reads nested records and lists in order, as instances of their classes', () => {
    const lido = Exemplo.fromJson({
      filho: { nome: 'Ana', idade: 3 },
      filhos: [{ nome: 'B' }, { nome: 'C', idade: 1 }],
      textos: ['x', 'y\nz'],
    });
    expect(lido.filho).toBeInstanceOf(Filho);
    expect(lido.filho?.nome).toBe('Ana');
    expect(lido.filhos?.map((f) => f.nome)).toEqual(['B', 'C']);
    expect(lido.filhos?.[0]).toBeInstanceOf(Filho);
    expect(lido.textos).toEqual(['x', 'y\nz']);
    expect(lido).toBeInstanceOf(Exemplo);
  });

  // Nothing is converted: the text '1' is not an integer and 0 is not a boolean. One bad value,
  // even inside a list element, yields an error and no partial record.
  it.each<[string, unknown]>([
    ['a number where text is expected', { t: 1 }],
    ['text where an integer is expected', { i: '1' }],
    ['a fraction in an integer field', { i: 2.5 }],
    ['a number where a boolean is expected', { b: 0 }],
    ['a text where a nested record is expected', { filho: 'x' }],
    ['an array where a nested record is expected', { filho: [] }],
    ['an object where a list is expected', { filhos: {} }],
    ['a list element that is not an object', { filhos: [{ nome: 'a' }, 'b'] }],
    ['a wrong type deep inside a nested list', { filhos: [{ idade: '3' }] }],
    ['a non-text element in a list of texts', { textos: ['a', 1] }],
    ['a read-and-dropped key of the wrong type', { fora: 'sim' }],
    ['a decoded-only key of the wrong type', { lidoSo: false }],
    ['a root that is not an object', ['x']],
    ['a root that is null', null],
  ])('fails as a whole on %s', (_nome, json) => {
    expect(() => Exemplo.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, string[], string]>([
    ['in table order', ['t', 'i', 'b'], 'o campo "t" deveria ser texto, veio number'],
    ['in reverse order', ['b', 'i', 't'], 'o campo "t" deveria ser texto, veio number'],
    ['with a nested record first', ['filho', 'i'], 'o campo "i" deveria ser inteiro, veio string'],
  ])('names the first wrong field in table order, keys %s', (_nome, ordem, mensagem) => {
    // In the table, `t` comes before `i`, `i` before `b`, and `filho` after all three. With the
    // keys `filho`, `i` both wrong, the error therefore names `i`, although `filho` comes first in
    // the JSON.
    const certo: JsonObject = { t: 'a', i: 2, b: true, filho: { nome: 'n' } };
    const errado: JsonObject = { t: 1, i: 'x', b: 0, filho: 'x' };
    const naOrdem = (valores: JsonObject) =>
      Object.fromEntries(ordem.map((chave) => [chave, valores[chave]]));
    // The same key order with valid values must read well, which shows that the failure below
    // comes from the values and not from the order.
    expect(Exemplo.fromJson(naOrdem(certo))).toBeInstanceOf(Exemplo);
    expect(() => Exemplo.fromJson(naOrdem(errado))).toThrow(`Exemplo: ${mensagem}`);
  });

  it('keeps in table order the fields of an answer whose keys come in another order', () => {
    const lido = Exemplo.fromJson({ textos: ['q'], b: true, t: 'a', filho: { idade: 1, nome: 'n' } });
    // Fields are stored while walking the table, and absent ones are not stored at all, so `i`
    // does not appear even as undefined.
    expect(Object.keys(lido)).toEqual(['t', 'b', 'filho', 'textos']);
    expect(Object.keys(lido.filho!)).toEqual(['nome', 'idade']);
  });

  it('builds records whose class sets a field of its own with that field, alone or nested', () => {
    const lido = ComMarcas.fromJson({ uma: { nome: 'a' }, varias: [{ nome: 'b' }, { nome: 'c' }] });
    expect([lido.uma!, ...lido.varias!].map((m) => [m.nome, m.marca, m instanceof ComMarca])).toEqual([
      ['a', 'própria', true],
      ['b', 'própria', true],
      ['c', 'própria', true],
    ]);
  });

  // Each row gives the class, its JSON and the exact own fields expected, in order. `marca` comes
  // first because the constructor sets it before the table's fields are stored, and `codigo`
  // precedes `sigla` although the JSON has them reversed.
  it.each<[string, { fromJson(json: unknown): object }, JsonObject, [string, unknown][]]>([
    [
      'its constructor sets, by the table loop',
      ComMarca,
      { nome: 'a' },
      [
        ['marca', 'própria'],
        ['nome', 'a'],
      ],
    ],
    [
      'its constructor sets, by a generated reader',
      ComMarcaPeloLeitor,
      { sigla: 'S', codigo: 'C' },
      [
        ['marca', 'própria'],
        ['codigo', 'C'],
        ['sigla', 'S'],
      ],
    ],
    [
      'none, by a generated reader',
      SemMarcaPeloLeitor,
      { sigla: 'S', codigo: 'C' },
      [
        ['codigo', 'C'],
        ['sigla', 'S'],
      ],
    ],
  ])(
    'builds a record as its class would, with the fields %s, then the table in order',
    (_nome, classe, json, campos) => {
      const lido = classe.fromJson(json);
      // A record may be built by a substitute constructor that borrows the class's prototype. The
      // prototype and `constructor` must still be the class's own, and the entries below must show
      // no extra field.
      expect(Object.getPrototypeOf(lido)).toBe((classe as unknown as { prototype: object }).prototype);
      expect(lido.constructor).toBe(classe);
      expect(Object.entries(lido)).toEqual(campos);
    },
  );

  it('a required list must be present', () => {
    expect(() => ComExigencias.fromJson({})).toThrow(/obrigatoria/);
    // A null key counts as absent, so it fails like a missing one; an empty array is present and
    // satisfies the flag.
    expect(() => ComExigencias.fromJson({ obrigatoria: null })).toThrow(/obrigatoria/);
    expect(ComExigencias.fromJson({ obrigatoria: [] }).obrigatoria).toEqual([]);
  });

  it("a required field of a large record, read along the answer's keys, must be present too", () => {
    // Five fields put this class above the limit of four under which an empty-constructed record
    // may be built on its prototype alone.
    class Grande extends registroJson('Grande', {
      a: texto(),
      b: texto(),
      c: texto(),
      d: texto(),
      exigida: texto({ obrigatorio: true }),
    }) {}
    expect(Grande.fromJson({ a: 'x', exigida: 'y' }).exigida).toBe('y');
    // The missing key yields undefined, which the error reports as null, so a missing key and an
    // explicit null give the same message.
    expect(() => Grande.fromJson({ a: 'x' })).toThrow(
      'Grande: o campo "exigida" deveria ser texto, veio null',
    );
    expect(() => Grande.fromJson({ a: 'x', exigida: null })).toThrow(/"exigida"/);
    expect(Grande.fromJson({ exigida: 'z', a: 'x' }).exigida).toBe('z');
  });

  it('reads a JSON array of records, failing on any element that is not an object', () => {
    expect(lerLista(Filho, [{ nome: 'a' }, { nome: 'b' }]).map((f) => f.nome)).toEqual(['a', 'b']);
    // `typeof null` is 'object', so null elements need the explicit exclusion that this case
    // exercises.
    expect(() => lerLista(Filho, [{ nome: 'a' }, null])).toThrow(TypeError);
    expect(() => lerLista(Filho, { nome: 'a' })).toThrow(TypeError);
  });
});

describe('writing a record', () => {
  it('writes keys in table order, null for absent scalars, nested values only when present', () => {
    // Three different reasons leave keys out: `filho`, `filhos` and `textos` are absent nested
    // values, `fora` and `lidoSo` were read but are not written, and `caminho` is local. `vazio`
    // appears as null although it holds nothing.
    expect(
      Object.entries(Exemplo.fromJson({ t: 'a', lidoSo: 'v', fora: true, caminho: 'x' }).toJson()),
    ).toEqual([
      ['t', 'a'],
      ['i', null],
      ['b', null],
      ['chave_json', null],
      ['vazio', null],
    ]);
  });

  it('writes present nested records and lists, including empty lists', () => {
    const json = Exemplo.fromJson({ filho: { nome: 'A' }, filhos: [], textos: ['q'] }).toJson();
    expect(json.filho).toEqual({ nome: 'A', idade: null });
    expect(json.filhos).toEqual([]);
    expect(json.textos).toEqual(['q']);
  });

  it('never writes a local field', () => {
    const e = new Exemplo();
    // Set directly on the instance, since `fromJson` ignores the key and would leave nothing to
    // leak into the output.
    e.caminho = '/sdcard/peticao.pdf';
    expect(JSON.stringify(e.toJson())).not.toContain('peticao');
  });

  it('round-trips what it writes', () => {
    // The nulls are spelled out because writing adds them: a child without `idade` comes back with
    // `idade: null`, so omitting it here would break the equality.
    const original = {
      t: 'x',
      i: 1,
      b: true,
      chave_json: 'k',
      filho: { nome: 'n', idade: 2 },
      filhos: [{ nome: 'm', idade: null }],
      textos: [],
      vazio: null,
    };
    expect(Exemplo.fromJson(original).toJson()).toEqual(original);
  });

  it('writes an absent list as [] when so flagged, and fails when a required field is absent', () => {
    // Built with `new` because `fromJson` would already fail on the missing `obrigatoria`.
    const c = new ComExigencias();
    expect(() => c.toJson()).toThrow(/exigido/);
    c.exigido = new Filho();
    // `obrigatoria` is still absent and is simply left out, as its flag has no effect on writing.
    expect(c.toJson()).toEqual({ vaziaSeAusente: [], exigido: { nome: null, idade: null } });
  });
});
