// Answers generated from a record's own field table: valid ones, and ones with one value of the wrong JSON type
// somewhere in the tree. So every record family is fuzzed by the same rules it is decoded by.
import * as fc from 'fast-check';

import type { Campo, Campos, JsonObject, JsonValue } from '../model/json';

export interface FamiliaDeRegistro {
  readonly nomeRegistro: string;
  readonly campos: Campos;
  fromJson(json: unknown): unknown;
}

/** How deep nested records are generated; deeper ones are left absent. */
const PROFUNDIDADE = 3;
const LISTA_MAX = 3;

function familiaDe(campo: Campo<unknown>): FamiliaDeRegistro {
  return campo.registro!() as unknown as FamiliaDeRegistro;
}

function chaveDe(nome: string, campo: Campo<unknown>): string {
  return campo.chave ?? nome;
}

/** A field whose JSON value is looked at when read. */
function ehLido(campo: Campo<unknown>): boolean {
  return campo.tipo !== 'local' && !campo.sempreVazio;
}

function valorValido(campo: Campo<unknown>, profundidade: number): fc.Arbitrary<JsonValue> | undefined {
  // A key this system never keeps may hold anything.
  if (campo.sempreVazio) return fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;
  switch (campo.tipo) {
    case 'texto':
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'inteiro':
      return fc.maxSafeInteger();
    case 'booleano':
      return fc.boolean();
    case 'listaDeTexto':
      return fc.array(fc.string({ maxLength: 6 }), { maxLength: LISTA_MAX });
    case 'registro':
      return profundidade > 0 ? jsonValido(familiaDe(campo), profundidade - 1) : undefined;
    case 'lista':
      return profundidade > 0
        ? fc.array(jsonValido(familiaDe(campo), profundidade - 1), { maxLength: LISTA_MAX })
        : undefined;
    case 'local':
      return undefined;
  }
}

/** A valid answer for the family: every key present, null or absent, plus a key the table does not know. */
export function jsonValido(
  familia: FamiliaDeRegistro,
  profundidade = PROFUNDIDADE,
): fc.Arbitrary<JsonObject> {
  const entradas: Record<string, fc.Arbitrary<JsonValue>> = {};
  const obrigatorias: string[] = [];
  for (const [nome, campo] of Object.entries(familia.campos)) {
    const valor = valorValido(campo, profundidade);
    if (!valor) continue;
    const chave = chaveDe(nome, campo);
    if (campo.obrigatorio) {
      entradas[chave] = valor;
      obrigatorias.push(chave);
    } else {
      entradas[chave] = fc.oneof(valor, fc.constant(null));
    }
  }
  entradas.chaveQueNinguemConhece = fc.string({ maxLength: 4 });
  return fc.record(entradas, { requiredKeys: obrigatorias }) as fc.Arbitrary<JsonObject>;
}

/** Values of every JSON type but the one the field reads (lists also with an element of the wrong type). */
function valoresErrados(campo: Campo<unknown>): JsonValue[] {
  switch (campo.tipo) {
    case 'texto':
      return [1, true, {}, ['a']];
    case 'inteiro':
      return [1.5, '1', true, {}, [1]];
    case 'booleano':
      return ['true', 0, {}, []];
    case 'registro':
      return ['x', 1, [], [{}]];
    case 'lista':
      return [{}, 'x', 1, [1], ['x'], [[]]];
    case 'listaDeTexto':
      return ['x', {}, [1], [null], [{}]];
    default:
      return [];
  }
}

/** One place in the answer where a wrong value can be put. */
export interface Mutacao {
  caminho: string;
  aplicar(json: JsonObject): JsonObject;
}

/** Every single-value mutation of a given valid answer, at every depth the answer reaches. */
export function mutacoes(familia: FamiliaDeRegistro, json: JsonObject, prefixo = ''): Mutacao[] {
  const todas: Mutacao[] = [];
  for (const [nome, campo] of Object.entries(familia.campos)) {
    if (!ehLido(campo)) continue;
    const chave = chaveDe(nome, campo);
    const caminho = prefixo + chave;
    for (const errado of valoresErrados(campo)) {
      todas.push({
        caminho: `${caminho} = ${JSON.stringify(errado)}`,
        aplicar: (j) => ({ ...j, [chave]: errado }),
      });
    }
    const atual = json[chave];
    if (campo.tipo === 'registro' && atual && typeof atual === 'object' && !Array.isArray(atual)) {
      for (const m of mutacoes(familiaDe(campo), atual, `${caminho}.`)) {
        todas.push({ caminho: m.caminho, aplicar: (j) => ({ ...j, [chave]: m.aplicar(atual) }) });
      }
    }
    if (campo.tipo === 'lista' && Array.isArray(atual) && atual.length > 0) {
      const ultimo = atual.length - 1;
      const item = atual[ultimo] as JsonObject;
      for (const m of mutacoes(familiaDe(campo), item, `${caminho}[${ultimo}].`)) {
        todas.push({
          caminho: m.caminho,
          aplicar: (j) => ({ ...j, [chave]: [...atual.slice(0, ultimo), m.aplicar(item)] }),
        });
      }
    }
  }
  return todas;
}

/**
 * What a decoded record must hold: only the fields its table keeps, each of its declared type (nested
 * records of their own class). Returns the first fault found, or undefined.
 */
export function faltaNoRegistro(
  familia: FamiliaDeRegistro,
  registro: unknown,
  caminho = '',
): string | undefined {
  if (!(registro instanceof (familia as unknown as new () => object)))
    return `${caminho || '(raiz)'} não é ${familia.nomeRegistro}`;
  for (const [nome, valor] of Object.entries(registro as Record<string, unknown>)) {
    const campo = familia.campos[nome];
    const aqui = caminho + nome;
    if (!campo || campo.descartado || campo.sempreVazio) return `${aqui} não deveria ser guardado`;
    if (valor === undefined) continue;
    switch (campo.tipo) {
      case 'texto':
        if (typeof valor !== 'string') return `${aqui} não é texto`;
        break;
      case 'inteiro':
        if (!Number.isSafeInteger(valor)) return `${aqui} não é inteiro`;
        break;
      case 'booleano':
        if (typeof valor !== 'boolean') return `${aqui} não é booleano`;
        break;
      case 'listaDeTexto':
        if (!Array.isArray(valor) || valor.some((t) => typeof t !== 'string'))
          return `${aqui} não é lista de textos`;
        break;
      case 'registro': {
        const falta = faltaNoRegistro(familiaDe(campo), valor, `${aqui}.`);
        if (falta) return falta;
        break;
      }
      case 'lista':
        if (!Array.isArray(valor)) return `${aqui} não é lista`;
        for (let i = 0; i < valor.length; i++) {
          const falta = faltaNoRegistro(familiaDe(campo), valor[i], `${aqui}[${i}].`);
          if (falta) return falta;
        }
        break;
      case 'local':
        return `${aqui} é local e não vem do JSON`;
    }
  }
  return undefined;
}

/**
 * The record as it comes back from its own JSON: what the table reads but never writes is gone, and a list
 * written as [] when absent comes back empty.
 */
export function esperadoDepoisDaIda<R>(familia: FamiliaDeRegistro, registro: R): R {
  const copia = Object.assign(
    Object.create(Object.getPrototypeOf(registro) as object) as object,
    registro,
  ) as Record<string, unknown>;
  for (const [nome, campo] of Object.entries(familia.campos)) {
    const valor = copia[nome];
    if (campo.somenteLeitura) delete copia[nome];
    else if (campo.vazioSeAusente && valor === undefined) copia[nome] = [];
    else if (campo.tipo === 'registro' && valor !== undefined)
      copia[nome] = esperadoDepoisDaIda(familiaDe(campo), valor);
    else if (campo.tipo === 'lista' && Array.isArray(valor)) {
      copia[nome] = valor.map((item: unknown) => esperadoDepoisDaIda(familiaDe(campo), item));
    }
  }
  return copia as R;
}
