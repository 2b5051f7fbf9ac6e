/*
 * Exercises the petition records in both directions: `fromJson` turns plain objects into records
 * and `toJson` turns records back into plain objects. Most writing cases start from the fixture
 * petition, overriding a field where needed, while reading cases use small literals with just the
 * keys under test. A wrong type must surface as a `JsonTypeError` from the outermost `fromJson`,
 * even when the bad value sits in a nested record. The closing group leaves JSON aside and
 * compares form documents in memory.
 */
import { fakePeticaoModel } from '../testing/fixtures';
import { AdvogadoPeticao } from './advogadoPeticao';
import { JsonTypeError, type JsonObject } from './json';
import { PeticaoEletronica, Situacao } from './peticaoEletronica';
import { PeticaoDocumento } from './peticaoForm';
import { AdvogadoModel, ArquivoModel, ParteModel, PeticaoModel } from './peticaoModel';
import { TipoPeticaoModel } from './tipoPeticaoModel';

/**
 * Describes the static side of a record class, so one table can hold different classes; `object`
 * is enough because results are only compared or expected not to arrive.
 */
type ComFromJson = { fromJson(json: unknown): object };

describe('writing a PeticaoModel', () => {
  it('puts "perfil" sixth and always ends with "outrosProcessos": null', () => {
    const json = fakePeticaoModel().toJson();
    const chaves = Object.keys(json);
    // Key order is part of the check: `perfil` at index 5 must fall between `numeroClasse` and
    // `numeroRegistro`.
    expect(chaves.slice(0, 7)).toEqual([
      'sequencialPeticao',
      'dataHoraPeticionamento',
      'tipoPeticionamento',
      'siglaClasse',
      'numeroClasse',
      'perfil',
      'numeroRegistro',
    ]);
    expect(json.perfil).toMatchObject({ tipoPerfil: 'ADV', nomePerfil: 'Advogado' });
    expect(chaves.slice(-3)).toEqual(['partes', 'arquivos', 'outrosProcessos']);
    expect(json.outrosProcessos).toBeNull();
    // Pins the total, so a key added or dropped in the middle, outside both slices, also fails
    // here.
    expect(chaves).toHaveLength(29);
  });

  it.each(['perfil', 'partes', 'arquivos'] as const)('fails without "%s"', (campo) => {
    // A string given to `toThrow` matches part of the message, so the error has to name the
    // missing key.
    expect(() => fakePeticaoModel({ [campo]: undefined }).toJson()).toThrow(campo);
  });

  it('a petition read without "partes" keeps it absent, and so cannot be written back', () => {
    // `perfil` and `arquivos` are supplied so that `partes` is the one required key left to fail
    // on; reading must not turn its absence into an empty list.
    const lida = PeticaoModel.fromJson({ perfil: { index: 0 }, arquivos: [] });
    expect(lida.partes).toBeUndefined();
    expect(() => lida.toJson()).toThrow('partes');
  });

  // The one-lawyer row also shows absent text written as null: only `codigoOAB` is read, yet four
  // keys come out.
  it.each<[string, AdvogadoModel[] | undefined, unknown[]]>([
    ['absent', undefined, []],
    ['empty', [], []],
    [
      'one lawyer',
      [AdvogadoModel.fromJson({ codigoOAB: 'SP1' })],
      [{ codigoOAB: 'SP1', cpf: null, nome: null, intimacaoExclusiva: null }],
    ],
  ])(
    'a party whose lawyers are %s writes "advogados" as a list, never null',
    (_nome, advogados, esperado) => {
      const parte = new ParteModel();
      parte.advogados = advogados;
      expect(parte.toJson().advogados).toEqual(esperado);
    },
  );

  it('keeps the local path of a file out of its JSON both ways', () => {
    const arquivo = fakePeticaoModel().arquivos![0];
    expect(arquivo.caminho).toBe('/cache/docs/peticao.pdf');
    expect(Object.keys(arquivo.toJson())).toEqual([
      'sequencialArquivo',
      'nomeArquivo',
      'codigoTipoPeca',
      'descTipoPeca',
      'tamanho',
      'hash',
    ]);
    // A path arriving in the JSON is ignored too, so only code holding the record in memory can
    // set it.
    expect(ArquivoModel.fromJson({ caminho: '/x.pdf' }).caminho).toBeUndefined();
  });
});

describe('keys read and dropped', () => {
  // Each row gives the class, an input with the dropped key, the same input without it, and one
  // where that key has the wrong type.
  it.each<[string, ComFromJson, JsonObject, JsonObject, JsonObject]>([
    ['"oabPeticionante" of a petition', PeticaoModel, { oabPeticionante: 'SP1' }, {}, { oabPeticionante: 1 }],
    ['"ordemArquivo" of a file', ArquivoModel, { ordemArquivo: 2 }, {}, { ordemArquivo: '2' }],
    [
      '"sigla" of a petition type',
      TipoPeticaoModel,
      { sigla: 'AgInt', nome: 'Agravo' },
      { nome: 'Agravo' },
      { sigla: true },
    ],
    [
      '"ordemArquivo" inside a petition',
      PeticaoModel,
      { arquivos: [{ ordemArquivo: 1, nomeArquivo: 'a.pdf' }] },
      { arquivos: [{ nomeArquivo: 'a.pdf' }] },
      { arquivos: [{ ordemArquivo: 1.5 }] },
    ],
  ])('%s: the right type is accepted and not kept, another type fails', (_nome, classe, com, sem, errado) => {
    // Strict equality also tells an undefined property from a missing one, so a dropped key left
    // behind as undefined would fail.
    expect(classe.fromJson(com)).toStrictEqual(classe.fromJson(sem));
    expect(() => classe.fromJson(errado)).toThrow(JsonTypeError);
  });
});

describe('PeticaoEletronica', () => {
  const situacao = {
    seq: 1,
    seqPeticaoEletronica: 10,
    tipoSituacao: { codigo: 239, descricao: 'Aguardando protocolo' },
    dataSituacao: 1583417229000,
    usuario: { seq: 3, nome: 'Sistema', ativo: true },
    obsSituacao: null,
  };

  it('without "situacoes", "arquivos" or "tipoPeticao" leaves those keys out', () => {
    // Absent nested records and lists vanish from the output, whereas an absent text such as `uf`
    // is written as null.
    const json = PeticaoEletronica.fromJson({ seqPeticaoE: 10, numeroPeticao: '020200012345' }).toJson();
    for (const chave of ['situacoes', 'arquivos', 'tipoPeticao']) expect(json).not.toHaveProperty(chave);
    expect(json.uf).toBeNull();
  });

  it('reads its situations with their type and user, in order', () => {
    // The spread copies the shared situation and changes only `seq`, so the expected 1, 2 proves
    // that list order survives.
    const p = PeticaoEletronica.fromJson({ situacoes: [situacao, { ...situacao, seq: 2 }], arquivos: [] });
    expect(p.situacoes?.map((s) => s.seq)).toEqual([1, 2]);
    expect(p.situacoes?.[0].tipoSituacao?.descricao).toBe('Aguardando protocolo');
    expect(p.arquivos).toEqual([]);
  });

  it('a situation without type or user writes neither key', () => {
    // Of the six fields, `tipoSituacao` and `usuario` drop out, leaving four in declared order.
    expect(Object.keys(Situacao.fromJson({ seq: 1 }).toJson())).toEqual([
      'seq',
      'seqPeticaoEletronica',
      'dataSituacao',
      'obsSituacao',
    ]);
  });

  // Values are not coerced: 'S' does not become a boolean, nor '239' a number, and 1.5 is not
  // rounded. One bad leaf rejects the whole read instead of yielding a partial record.
  it.each<[string, ComFromJson, JsonObject]>([
    ['a user flag as text', PeticaoEletronica, { situacoes: [{ ...situacao, usuario: { ativo: 'S' } }] }],
    ['a fraction in a file size', PeticaoEletronica, { arquivos: [{ tamanhoArquivo: 1.5 }] }],
    ['a situation code as text', AdvogadoPeticao, { codigoTipoSituacao: '239' }],
    ['a lawyer code as a number', ParteModel, { advogados: [{ codigoOAB: 1 }] }],
    ['a profile flag as text', PeticaoModel, { perfil: { isEnteIntegradoZunder: 'S' } }],
  ])('fails the whole read on %s', (_nome, classe, json) => {
    expect(() => classe.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PeticaoDocumento', () => {
  it('is the same document when the path is the same, whatever its piece type', () => {
    // Each comparison varies one field: types '1' and '2' with equal paths match, while equal
    // types with different paths do not.
    const a = new PeticaoDocumento({ caminho: '/a.pdf', codigoTipoPeca: '1' });
    expect(a.mesmoDocumento(new PeticaoDocumento({ caminho: '/a.pdf', codigoTipoPeca: '2' }))).toBe(true);
    expect(a.mesmoDocumento(new PeticaoDocumento({ caminho: '/b.pdf', codigoTipoPeca: '1' }))).toBe(false);
  });
});
