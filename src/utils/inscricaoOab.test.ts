/*
 * Runs inscricaoOabDoCredenciado over a table of user records and checks which registration code
 * it settles on, down to no code at all. Each record starts as plain JSON and goes through
 * CredenciadoModel.fromJson, so the model's parsing is exercised together with the order of
 * preference.
 */
import { CredenciadoModel } from '../model/credenciadoModel';
import { inscricaoOabDoCredenciado } from './inscricaoOab';

const oab = (codigoOAB: string | null, oabPrincipal: string | null) => ({ codigoOAB, oabPrincipal });

describe("the user's own registration", () => {
  it.each<[string, object | undefined, string | undefined]>([
    ['oabprincipal first', { oabprincipal: 'SP1', listaOAB: [oab('RJ2', 'S')] }, 'SP1'],
    ['else the entry marked "S", wherever it is', { listaOAB: [oab('RJ2', 'N'), oab('MG3', 'S')] }, 'MG3'],
    ['else the first entry', { listaOAB: [oab('RJ2', 'N'), oab('MG3', null)] }, 'RJ2'],
    ['an entry without a code is skipped', { listaOAB: [oab(null, 'S'), oab('MG3', 'N')] }, 'MG3'],
    ['an empty oabprincipal counts as none', { oabprincipal: '', listaOAB: [oab('RJ2', 'N')] }, 'RJ2'],
    ['none: an empty list', { listaOAB: [] }, undefined],
    ['none: no list at all', { nome: 'Joaquim' }, undefined],
    ['none: no record', undefined, undefined],
  ])('%s', (_nome, json, esperado) => {
    // The last row has no record: fromJson is skipped and undefined goes straight to the function,
    // which returns at its first check.
    const credenciado = json === undefined ? undefined : CredenciadoModel.fromJson(json);
    expect(inscricaoOabDoCredenciado(credenciado)).toBe(esperado);
  });
});
