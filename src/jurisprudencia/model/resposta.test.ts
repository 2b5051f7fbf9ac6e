/*
 * Checks how the records of a case-law answer read JSON and write it back. The cases cover key
 * order, absent and null values, and input that must be refused. Where a type is wrong, the
 * reading has to end in a JsonTypeError and not in a half-filled record.
 */
import { JsonTypeError } from '../../model/json';
import { documentoJson } from '../testing/fixtures';
import { Documento } from './documento';
import { Resposta } from './resposta';
import { SubclasseDoc } from './subclasseDoc';

describe('the case-law answer', () => {
  it('reads its documents in answer order and writes its keys in table order', () => {
    const r = Resposta.fromJson({
      documentos: [documentoJson({ numeroDocumento: '1' }), documentoJson({ numeroDocumento: '2' })],
      quantidadeTotal: 31,
      quantidadeRetornada: 2,
      codigoErro: null,
      mensagem: 'ok',
      sucesso: true,
    });
    expect(r.documentos?.map((d) => d.numeroDocumento)).toEqual(['1', '2']);
    expect(r.documentos?.[0]).toBeInstanceOf(Documento);
    // The input above names its keys in another order, so this order can come only from the field
    // table of Resposta. The null codigoErro still has its key here.
    expect(Object.keys(r.toJson())).toEqual([
      'sucesso',
      'mensagem',
      'codigoErro',
      'quantidadeRetornada',
      'quantidadeTotal',
      'documentos',
    ]);
  });

  it.each<[string, unknown, Documento[] | undefined]>([
    ['an empty list', [], []],
    ['no key', undefined, undefined],
    ['null', null, undefined],
  ])('"documentos" as %s', (_caso, documentos, esperado) => {
    const r = Resposta.fromJson({ quantidadeTotal: 0, documentos });
    expect(r.documentos).toEqual(esperado);
    // An absent list loses its key when written, unlike an absent text, which is written as null
    // (see the headnote test below).
    expect('documentos' in r.toJson()).toBe(esperado !== undefined);
  });

  it.each([
    ['without "referenciasLegislativas"', documentoJson({ referenciasLegislativas: undefined as never })],
    ['with null "processosSucessivos"', documentoJson({ processosSucessivos: null })],
    ['with a list item that is not a text', documentoJson({ processosSucessivos: [1] })],
    ['with a wrong-typed text', documentoJson({ dataDecisao: 20200401 })],
  ])('fails as a whole when a document is %s', (_caso, documento) => {
    // A sound document stands before the faulty one, so this shows that one bad item fails the
    // whole page and is not just left out of the list.
    expect(() => Resposta.fromJson({ documentos: [documentoJson(), documento] })).toThrow(JsonTypeError);
  });

  it('reads a null headnote as absent and keeps the twenty keys in order when written', () => {
    const d = Documento.fromJson(documentoJson({ ementa: null }));
    expect(d.ementa).toBeUndefined();
    expect(Object.keys(d.toJson())).toEqual(Object.keys(documentoJson()));
    // Null on the wire becomes undefined in the record and null again when written, so the key
    // keeps its place among the twenty.
    expect(d.toJson().ementa).toBeNull();
  });
});

describe('the subclass of a composite class', () => {
  it('keeps the abbreviation and drops the three other keys', () => {
    const s = SubclasseDoc.fromJson({
      codigoClasse: '1032',
      nomeSubclasseDoc: 'AGRAVO INTERNO NO RECURSO ESPECIAL',
      nomeSubclasseDocPad: 'AgInt no REsp',
      siglaSubclasseDoc: 'AGINTRESP',
    });
    expect(s.toJson()).toEqual({ siglaSubclasseDoc: 'AGINTRESP' });
  });

  it.each(['codigoClasse', 'nomeSubclasseDoc', 'nomeSubclasseDocPad'])(
    'fails when the dropped key %s is not a text',
    (chave) => {
      // A dropped key never reaches the record, yet its type is still checked while reading: the
      // number 7 fails although the abbreviation beside it is fine.
      expect(() => SubclasseDoc.fromJson({ siglaSubclasseDoc: 'X', [chave]: 7 })).toThrow(JsonTypeError);
    },
  );
});
