/*
 * Exercises the record classes of a court process: decoding with `fromJson`, writing with
 * `toJson`, and reading the result back. The key list below is both the source for a completely
 * filled process and the expected written order, so the two uses can't drift apart. The later
 * groups go through absent, null and empty values, wrong JSON types at several depths, a key that
 * is written as null whatever was read, and the error body of the process index. Nothing is shared
 * between tests except constants, so they can run in any order.
 */
import { processoJson } from '../testing/fixtures';
import { Decisoes } from './decisoes';
import { Documento } from './documento';
import { ErroIndiceProcesso } from './erroIndiceProcesso';
import { IndiceProcessoModel } from './indiceProcessoModel';
import { JsonTypeError, type JsonObject } from './json';
import { PartesAdvogados } from './partesAdvogados';
import { AdvParteProc } from './advParteProc';
import { Assunto, Destino, FormaDistribuicao, MinistroRelator, Processo } from './processo';

/**
 * The structural type lets one table of cases mix unrelated record classes, as the tests need no
 * more than a read followed by a write.
 */
type ComFromJson = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * The order matters: it is compared with the keys of the written JSON. A field added to the table
 * of `Processo` needs its key here at the same position, unless it is read only or discarded.
 */
const CHAVES_ESCRITAS_DO_PROCESSO =
  `numeroRegistro numeroRegistroFormatado classe numeroProcessoClasse qtdVolumes
  qtdApensos dataRegistroProtocolo dataAutuacao justicaGratuita originario segredoJustica agravoSTF criminal
  criminalCorte prioridade codigoCompetencia numeroUnico numeroUnicoFormatado codigoClasseAnterior
  numeroClasseAnterior numeroRegistroVinculante origem tipo processoFisico processoEletronico preferencial assunto
  pais orgaoJulgador orgaoProcessante formaDistribuicao tipoDistribuicao destino status numerosOrigem numerosConexo
  ministroRelator nomeLocalOrigem numeroOrigemProtocolo observacaoProcesso pedidoLiminar recolheuCusta
  processoFavorito nome nomeCompleto nomeUf uf parteAutora parteRe ministro codigoAssuntoCNJ local fases documentos
  peticoes partesAdvogados decisoes`.split(/\s+/);

/**
 * These are the 11 nested records and 6 lists among the 57 keys. They are left out when absent,
 * while the other 40 keys are written as null.
 */
const NAO_ESCALARES = new Set(
  `classe origem assunto orgaoJulgador orgaoProcessante formaDistribuicao tipoDistribuicao destino status
  numerosOrigem ministroRelator processoFavorito local fases peticoes partesAdvogados decisoes`.split(/\s+/),
);

/** Every key filled, nested records and lists included, so the written order can be checked in full. */
function processoCompleto(): JsonObject {
  // The three nested records given here must be objects before the loop below fills the gaps,
  // since text in their place would make the read fail.
  const json: JsonObject = processoJson({
    orgaoProcessante: { codigo: 'P', nome: 'Processante' },
    tipoDistribuicao: { codigo: 2, descricao: 'Prevenção' },
    processoFavorito: { numeroRegistro: '202000346755', seqProcessoFavorito: 8 },
  });
  // Keys the fixture already has are kept, so the placeholder text goes only into the missing
  // ones. It suits text fields alone; number and boolean fields get a fitting value in the lines
  // that follow.
  for (const chave of CHAVES_ESCRITAS_DO_PROCESSO) if (!(chave in json)) json[chave] = 'x';
  // These four are integer fields, and 'x' in one of them would end the read with a JsonTypeError.
  for (const chave of ['numeroProcessoClasse', 'prioridade', 'numeroClasseAnterior', 'codigoAssuntoCNJ']) {
    json[chave] = 1;
  }
  // The same holds for booleans. `segredoJustica` is not in this loop, so its boolean has to come
  // from the fixture.
  for (const chave of ['justicaGratuita', 'originario', 'agravoSTF', 'criminal', 'criminalCorte'])
    json[chave] = true;
  // False is a value of its own and has to be written, unlike an absent field, which would turn
  // into null.
  json.preferencial = false;
  json.pedidoLiminar = false;
  return json;
}

describe('Processo', () => {
  it('from {} has no field at all, the six lists included', () => {
    // Looking at the own keys is stricter than comparing values: a field present but undefined
    // would be counted here.
    expect(Object.keys(Processo.fromJson({}))).toEqual([]);
  });

  it('writes its 57 keys in order, without the decoded-only ones', () => {
    const json = Processo.fromJson(processoCompleto()).toJson();
    // Comparing two arrays of keys also checks their order, which a comparison of the two objects
    // would not do.
    expect(Object.keys(json)).toEqual(CHAVES_ESCRITAS_DO_PROCESSO);
  });

  it('an empty record writes every scalar as null and leaves nested records and lists out', () => {
    const json = Processo.fromJson({}).toJson();
    // Filtering leaves the 40 scalar keys, each expected as null. A nested record or list written
    // as null would be an extra key and fail the comparison.
    const escalares = CHAVES_ESCRITAS_DO_PROCESSO.filter((c) => !NAO_ESCALARES.has(c));
    expect(json).toEqual(Object.fromEntries(escalares.map((c) => [c, null])));
  });

  it('keeps the decoded-only keys, drops nivelSigilo, and loses them all when written and read again', () => {
    // Both secrecy keys have valid types here, so the read succeeds and shows the difference
    // between a field kept for reading and one that is checked and then dropped.
    const lido = Processo.fromJson(processoJson({ sigiloso: true, nivelSigilo: 'SIGILOSO' }));
    expect([lido.sigiloso, lido.tipoParteAutora, lido.tipoParteRe]).toEqual([
      true,
      'RECORRENTE',
      'RECORRIDO',
    ]);
    expect(lido).not.toHaveProperty('nivelSigilo');
    const json = lido.toJson();
    for (const chave of ['sigiloso', 'nivelSigilo', 'tipoParteAutora', 'tipoParteRe']) {
      expect(json).not.toHaveProperty(chave);
    }
    // The written JSON no longer has the key, so the second read finds nothing and the value is
    // undefined, not false.
    expect(Processo.fromJson(json).sigiloso).toBeUndefined();
  });

  it('survives a write and a read unchanged (apart from the decoded-only keys)', () => {
    const lido = Processo.fromJson(processoJson());
    // Going through JSON text, not just the object, proves that what `toJson` returns survives
    // real serialization.
    const relido = Processo.fromJson(JSON.parse(JSON.stringify(lido.toJson())));
    expect(relido.toJson()).toEqual(lido.toJson());
    expect(relido.fases?.[0].textoFase).toBe('Distribuído por sorteio');
    expect(relido.ministroRelator?.[0].ministro?.nomeMinistro).toBe('Min. Aurora Lins');
  });

  it('a process without classe writes no "classe"; without numeroUnico it writes "numeroUnico": null', () => {
    // Null is given for both keys, yet the outcome differs by kind: the nested record loses its
    // key and the scalar keeps it with null.
    const json = Processo.fromJson(processoJson({ classe: null, numeroUnico: null })).toJson();
    expect(json).not.toHaveProperty('classe');
    expect(json).toHaveProperty('numeroUnico', null);
  });
});

describe('lists and nested records: absent, null and empty', () => {
  // The literal types from `as const` let `p[chave]` be checked against the real fields of the
  // record.
  const LISTAS = [
    'numerosOrigem',
    'ministroRelator',
    'fases',
    'peticoes',
    'partesAdvogados',
    'decisoes',
  ] as const;

  // An empty list says that the court sent a list with nothing in it, and this must stay distinct
  // from no list at all through a read and a write.
  it.each(LISTAS)('"%s": [] gives a present empty list, written as []', (chave) => {
    const p = Processo.fromJson({ [chave]: [] });
    expect(p[chave]).toEqual([]);
    expect(p.toJson()[chave]).toEqual([]);
  });

  // For a list, null counts as absent. Written back, the key disappears, so a null does not
  // survive the trip.
  it.each(LISTAS)('"%s": null leaves the list absent and unwritten', (chave) => {
    const p = Processo.fromJson({ [chave]: null });
    expect(p[chave]).toBeUndefined();
    expect(p.toJson()).not.toHaveProperty(chave);
  });

  // The third case gives `codigoTipoMinistro` first in its input and still expects `ministro`
  // first: the field table sets the written order, not the incoming JSON.
  it.each<[string, ComFromJson, JsonObject, string[]]>([
    [
      'Assunto without its area',
      Assunto,
      { seqAssunto: 1 },
      ['seqAssunto', 'descAssunto', 'descricaoCompleta'],
    ],
    [
      'MinistroRelator without its minister',
      MinistroRelator,
      { codigoTipoMinistro: 'R' },
      ['codigoTipoMinistro'],
    ],
    [
      'MinistroRelator with its minister, written first',
      MinistroRelator,
      { codigoTipoMinistro: 'R', ministro: { numMinistro: 1 } },
      ['ministro', 'codigoTipoMinistro'],
    ],
  ])('%s writes %j', (_nome, classe, json, chaves) => {
    expect(Object.keys(classe.fromJson(json).toJson())).toEqual(chaves);
  });
});

describe('a wrong JSON type fails the whole read', () => {
  // The cases reach from top-level scalars to values inside nested records and list elements.
  // `codigo` appears with opposite rules: an integer in FormaDistribuicao and a text in Destino.
  // The last case is an array, which JavaScript also reports as an object, so it has to be refused
  // separately.
  it.each<[string, ComFromJson, JsonObject]>([
    ['a fraction in an integer', Processo, { qtdVolumes: 2.5 }],
    ['a number as the dropped nivelSigilo', Processo, { nivelSigilo: 3 }],
    ['text where a nested record belongs', Processo, { classe: 'REsp' }],
    ['a list element that is not an object', Processo, { fases: [1] }],
    ['an object where a list belongs', Processo, { fases: { seq: 1 } }],
    [
      'deep inside a nested record',
      Processo,
      { assunto: { areaEspecializacao: { codigoAreaEspecializacao: 1 } } },
    ],
    ['deep inside a list element', Processo, { decisoes: [{ tipoDocumento: { codigo: '1' } }] }],
    ['text as FormaDistribuicao.codigo (an integer)', FormaDistribuicao, { codigo: '1' }],
    ['a number as Destino.codigo (a text)', Destino, { codigo: 1 }],
    ['text as a boolean', Processo, { processoFisico: 'N' }],
    ['a fraction in Documento.tipoDocumento.codigo', Documento, { tipoDocumento: { codigo: 1.5 } }],
    ['text as the index entry tipo', IndiceProcessoModel, { tipo: '1' }],
    ['text as the index error status', ErroIndiceProcesso, { status: '500', message: 'x' }],
    ['a number as a party name', PartesAdvogados, { nome: 7 }],
    ['text as the person seq of a search row', AdvParteProc, { seq: '501' }],
    ['a record that is not an object', Decisoes, [] as unknown as JsonObject],
  ])('%s', (_nome, classe, json) => {
    expect(() => classe.fromJson(json)).toThrow(JsonTypeError);
  });

  it('whole numbers are accepted where a fraction is not', () => {
    // JavaScript has a single number type, so the integer check must go by the value: 2 passes
    // where 2.5 fails.
    expect(Processo.fromJson({ qtdVolumes: 2 }).qtdVolumes).toBe(2);
  });
});

describe('always-empty tipoDespacho', () => {
  it.each<[string, ComFromJson]>([
    ['Decisoes', Decisoes],
    ['Documento', Documento],
  ])('%s reads it as absent, writes null, and leaves an absent tipoDocumento out', (_nome, classe) => {
    // The text given for `tipoDespacho` is deliberately not empty, to show that it is dropped and
    // not carried into the written JSON.
    const json = classe.fromJson({ seq: 1, tipoDespacho: 'DESPACHO' }).toJson();
    expect(json.tipoDespacho).toBeNull();
    expect(json).not.toHaveProperty('tipoDocumento');
    // Index 2 is the third key. With `tipoDocumento` absent, the keys after it close up without
    // changing their order.
    expect(Object.keys(json)[2]).toBe('tipoDespacho');
  });

  it('writes the document type of a decision as its code and name', () => {
    const json = Decisoes.fromJson({ tipoDocumento: { codigo: 3, descricao: 'Acórdão' } }).toJson();
    expect(json.tipoDocumento).toEqual({ codigo: 3, descricao: 'Acórdão' });
  });
});

describe('ErroIndiceProcesso', () => {
  const corpo = {
    timestamp: 1583417229000,
    status: 500,
    error: 'Internal Server Error',
    exception: 'IndiceException',
    message: 'Índice indisponível',
    path: '/processo/202000346755/indiceprocesso',
  };

  it('keeps only the message of a body with all six keys', () => {
    // Every key of the body is declared, so each one is type-checked even though only `message`
    // stays on the record.
    const erro = ErroIndiceProcesso.fromResponseText(JSON.stringify(corpo));
    expect({ ...erro }).toEqual({ message: 'Índice indisponível' });
  });

  it.each([
    ['a status as text', JSON.stringify({ ...corpo, status: '500' })],
    ['a body that is not JSON', '<html>erro</html>'],
    ['a JSON body that is not an object', '["x"]'],
  ])('fails on %s', (_nome, texto) => {
    // No error class is required here, because text that is not JSON can already fail in parsing,
    // before any field is checked.
    expect(() => ErroIndiceProcesso.fromResponseText(texto)).toThrow();
  });
});
