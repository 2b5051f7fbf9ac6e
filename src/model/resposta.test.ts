/*
 * Checks the search answer with fixed examples: which record class its list elements get, how a
 * missing list behaves, what is written and in which order, and that one bad element spoils the
 * whole answer. The cases pass through `Resposta.fromJson`, so the choice by `mensagem` is tested
 * together with the reading of the elements.
 */
import { parteJson, processoJson } from '../testing/fixtures';
import { AdvParteProc } from './advParteProc';
import { JsonTypeError } from './json';
import { Processo } from './processo';
import { Resposta } from './resposta';

describe('Resposta: mensagem decides what its list holds', () => {
  // The third case gives a process under "Processo" with a capital and still expects a party
  // record, since the comparison is exact.
  it.each<[string, unknown, typeof Processo | typeof AdvParteProc]>([
    ['processo', processoJson(), Processo],
    ['advogado', parteJson({ tipo: 'Advogado' }), AdvParteProc],
    ['Processo', processoJson(), AdvParteProc],
  ])('"%s" → its element is read as the matching record', (mensagem, item, classe) => {
    const r = Resposta.fromJson({ sucesso: true, mensagem, codigoErro: null, list: [item] });
    expect(r.list).toHaveLength(1);
    expect(r.list?.[0]).toBeInstanceOf(classe);
    // The getter follows `mensagem` as well, so it is empty when the list holds parties.
    expect(r.processos).toHaveLength(classe === Processo ? 1 : 0);
  });

  it('a failed search without a list leaves the list absent, and writes no "list"', () => {
    const r = Resposta.fromJson({ sucesso: false, mensagem: 'Nada encontrado', codigoErro: 404 });
    expect(r.list).toBeUndefined();
    // The three scalars come back unchanged and no empty list is made up for the failed search.
    expect(r.toJson()).toEqual({ sucesso: false, mensagem: 'Nada encontrado', codigoErro: 404 });
  });

  it('writes its list after the scalars, each element by its own record', () => {
    const r = Resposta.fromJson({ sucesso: true, mensagem: 'processo', list: [processoJson()] });
    const json = r.toJson();
    // `codigoErro` was not in the input, yet it appears, because an absent scalar is written as
    // null.
    expect(Object.keys(json)).toEqual(['sucesso', 'mensagem', 'codigoErro', 'list']);
    expect(json.list).toEqual([Processo.fromJson(processoJson()).toJson()]);
  });

  it.each([
    ['a process with a wrong-typed key', 'processo', [processoJson({ qtdVolumes: '1' })]],
    ['a party with a wrong-typed key', 'parte', [parteJson({ seq: 1.5 })]],
    ['a list that is not an array', 'processo', { numeroRegistro: '1' }],
    ['an element that is not an object', 'parte', ['Maria']],
  ])('fails as a whole on %s', (_nome, mensagem, list) => {
    expect(() => Resposta.fromJson({ sucesso: true, mensagem, list })).toThrow(JsonTypeError);
  });
});
