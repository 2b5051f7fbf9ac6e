// Every record family against answers generated from its own field table: valid answers decode into a
// record that holds only what its table keeps and survives its own JSON; an answer with one value of the wrong
// type anywhere in its tree fails with the records' own error, never another exception.
import * as fc from 'fast-check';

import {
  esperadoDepoisDaIda,
  faltaNoRegistro,
  jsonValido,
  mutacoes,
  type FamiliaDeRegistro,
} from '../testing/registrosArbitrarios';
import { Documento as DocumentoDeJurisprudencia } from '../jurisprudencia/model/documento';
import { Resposta as RespostaDeJurisprudencia } from '../jurisprudencia/model/resposta';
import { SubclasseDoc } from '../jurisprudencia/model/subclasseDoc';
import { AdvParteProc } from './advParteProc';
import { AdvogadoPeticao } from './advogadoPeticao';
import { AutorizacaoModel } from './autorizacaoModel';
import { CalendarioEventoModel, EventoModel } from './calendarioEventoModel';
import { CalendarioModel } from './calendarioModel';
import { CredenciadoModel } from './credenciadoModel';
import { Decisoes } from './decisoes';
import { Documento } from './documento';
import { ErroIndiceProcesso } from './erroIndiceProcesso';
import { Fases } from './fases';
import { FavoritoModel } from './favoritoModel';
import { IndiceProcessoModel } from './indiceProcessoModel';
import { JsonTypeError, type JsonObject, type JsonValue } from './json';
import { NumerosOrigem } from './numerosOrigem';
import { PartesAdvogados } from './partesAdvogados';
import { PerfilModel } from './perfilModel';
import { PeticaoEletronica } from './peticaoEletronica';
import { PeticaoModel } from './peticaoModel';
import { Peticoes } from './peticoes';
import { Processo } from './processo';
import { ProcessoAdvogadoModel } from './processoAdvogadoModel';
import { MENSAGEM_PROCESSO, Resposta } from './resposta';
import { TipoPecaModel } from './tipoPecaModel';
import { TipoPeticaoModel } from './tipoPeticaoModel';
import { Usuario } from './usuario';

/**
 * Runs per property, not in total: 27 families with three properties each, plus two for Resposta,
 * make 83 × 150 = 12450 generated answers. Raising it lengthens the whole suite in proportion.
 */
const EXECUCOES = 150;

/**
 * A new record class is covered only once it is listed here. Resposta is tested separately at the
 * end, because the type of its list depends on another field and not on the field table alone.
 */
const FAMILIAS: FamiliaDeRegistro[] = [
  Processo,
  Fases,
  Decisoes,
  Peticoes,
  NumerosOrigem,
  PartesAdvogados,
  AdvParteProc,
  Documento,
  IndiceProcessoModel,
  ErroIndiceProcesso,
  CredenciadoModel,
  PerfilModel,
  Usuario,
  AutorizacaoModel,
  ProcessoAdvogadoModel,
  PeticaoModel,
  PeticaoEletronica,
  AdvogadoPeticao,
  TipoPeticaoModel,
  TipoPecaModel,
  FavoritoModel,
  CalendarioModel,
  CalendarioEventoModel,
  EventoModel,
  RespostaDeJurisprudencia,
  DocumentoDeJurisprudencia,
  SubclasseDoc,
];

/** Fails unless `acao` throws the records' own error. */
function exigirJsonTypeError(acao: () => unknown, onde: string): void {
  // Stays undefined when `acao` returns normally, which the message below reports as a record
  // having come back.
  let lancado: unknown;
  try {
    acao();
  } catch (erro) {
    lancado = erro;
  }
  // `instanceof` is false for undefined too, so this one check catches both a read that wrongly
  // succeeded and one that failed with some other exception.
  if (!(lancado instanceof JsonTypeError)) {
    throw new Error(
      `${onde}: esperava JsonTypeError, veio ${lancado === undefined ? 'um registro' : String(lancado)}`,
    );
  }
}

/** The same answer with the keys of every object in another order: rotated by `giro`, reversed when it is odd. */
function reordenar(valor: JsonValue, giro: number): JsonValue {
  // The order of a list is data, so elements keep their places and only the keys inside them move.
  if (Array.isArray(valor)) return valor.map((item) => reordenar(item, giro));
  if (valor === null || typeof valor !== 'object') return valor;
  const chaves = Object.keys(valor);
  // Each object takes the remainder by its own number of keys, so one `giro` turns objects of
  // different sizes differently. An empty object gets 0, as a remainder by zero would be NaN.
  const k = chaves.length ? giro % chaves.length : 0;
  const ordem = [...chaves.slice(k), ...chaves.slice(0, k)];
  // With keys a, b, c, d and `giro` 5, k is 1: the rotation gives b, c, d, a, and the odd number
  // reverses it to a, d, c, b.
  if (giro % 2) ordem.reverse();
  return Object.fromEntries(ordem.map((chave) => [chave, reordenar(valor[chave], giro)]));
}

/** The same answer made of objects without a prototype, which are read field by field in table order. */
function semPrototipo(valor: JsonValue): unknown {
  if (Array.isArray(valor)) return valor.map(semPrototipo);
  if (valor === null || typeof valor !== 'object') return valor;
  // Without a prototype the copy has no `constructor` or inherited methods, so the reader can rely
  // only on the keys themselves.
  const copia = Object.create(null) as Record<string, unknown>;
  for (const chave of Object.keys(valor)) copia[chave] = semPrototipo(valor[chave]);
  return copia;
}

/** A record as classes and keys in their order, or the error the read failed with. */
function desfecho(leitura: () => unknown): unknown {
  // Objects become pairs of class name and entry list because `toEqual` ignores both key order and
  // class when it compares objects. As arrays, both count.
  const forma = (valor: unknown): unknown => {
    if (Array.isArray(valor)) return valor.map(forma);
    if (valor === null || typeof valor !== 'object') return valor;
    // This expects a value with a prototype, which decoded records have. It is applied to the
    // result of the read, not to the prototype-free answer.
    const classe = (Object.getPrototypeOf(valor) as { constructor: { name: string } }).constructor.name;
    return [classe, Object.entries(valor).map(([chave, v]) => [chave, forma(v)])];
  };
  try {
    return forma(leitura());
  } catch (erro) {
    // The text holds the error's name and message, so two failed reads are equal only if they name
    // the same field in the same words.
    return `${String(erro)}`;
  }
}

describe.each(FAMILIAS.map((f) => [f.nomeRegistro, f] as const))('%s', (_nome, familia) => {
  it('decodes every valid answer into a record of its table, and reads its own JSON back the same', () => {
    fc.assert(
      fc.property(jsonValido(familia), (json) => {
        const registro = familia.fromJson(json) as { toJson(): JsonObject };
        // The helper returns a description of what is wrong, or something falsy. Throwing it makes
        // the property fail, and fast-check then shrinks the answer to a small counterexample.
        const falta = faltaNoRegistro(familia, registro);
        if (falta) throw new Error(falta);
        let escrito: JsonObject;
        try {
          escrito = registro.toJson();
        } catch (erro) {
          // A petition is only written with its profile, parties and files set.
          if (familia === PeticaoModel && /exigido na escrita/.test(String(erro))) return;
          // Only the known refusal of an incomplete petition ends a run early as passed. Other
          // errors, including that refusal from another family, still fail the test.
          throw erro;
        }
        // The first record is not itself the expected value: read-only fields are lost in writing,
        // so the helper works out what should remain after the trip.
        expect(familia.fromJson(JSON.parse(JSON.stringify(escrito)))).toEqual(
          esperadoDepoisDaIda(familia, registro),
        );
      }),
      { numRuns: EXECUCOES },
    );
  });

  it('fails with JsonTypeError when one value anywhere is of the wrong type', () => {
    fc.assert(
      fc.property(jsonValido(familia), fc.nat(), (json, escolha) => {
        // The possible changes depend on the generated answer, so their number is unknown when
        // `escolha` is drawn. The remainder turns it into a valid index: with 7 changes, 16 picks
        // index 2. At least one change must exist.
        const possiveis = mutacoes(familia, json);
        const mutacao = possiveis[escolha % possiveis.length];
        // The path of the changed value goes into the failure message, which would otherwise not
        // say which field was accepted wrongly.
        exigirJsonTypeError(() => familia.fromJson(mutacao.aplicar(json)), mutacao.caminho);
      }),
      { numRuns: EXECUCOES },
    );
  });

  it('reads an answer alike whatever the order of its keys, failing on the same field with the same words', () => {
    fc.assert(
      fc.property(jsonValido(familia), fc.nat(), fc.nat(), (json, escolha, giro) => {
        const possiveis = mutacoes(familia, json);
        // About one run in three keeps the valid answer. With 4 possible changes, `escolha` 9
        // leaves it as it is, and 10 applies the change at index 2.
        const resposta = escolha % 3 === 0 ? json : possiveis[escolha % possiveis.length].aplicar(json);
        // Neither read has to succeed; they must end alike. The prototype-free copy keeps the
        // original key order and serves as the reference for the shuffled one.
        expect(desfecho(() => familia.fromJson(reordenar(resposta, giro)))).toEqual(
          desfecho(() => familia.fromJson(semPrototipo(resposta))),
        );
      }),
      { numRuns: EXECUCOES },
    );
  });

  // Null and both arrays have the JavaScript type "object", so a plain `typeof` check at the root
  // would let them through.
  it.each([null, 'texto', 1, true, [], [{}]])('fails with JsonTypeError when the answer is %p', (raiz) => {
    exigirJsonTypeError(() => familia.fromJson(raiz), String(raiz));
  });
});

describe('Resposta, whose list type follows its message', () => {
  // Lists can be empty and stay short, with at most two processes or three parties, as each
  // element is a whole generated record.
  const respostaValida = fc.oneof(
    fc.record({
      sucesso: fc.boolean(),
      mensagem: fc.constant(MENSAGEM_PROCESSO),
      list: fc.array(jsonValido(Processo, 1), { maxLength: 2 }),
    }),
    fc.record({
      sucesso: fc.boolean(),
      mensagem: fc.string({ maxLength: 8 }),
      list: fc.array(jsonValido(AdvParteProc), { maxLength: 3 }),
    }),
  );

  it('decodes processes or parties as the message says, and reads its own JSON back the same', () => {
    fc.assert(
      fc.property(respostaValida, (json) => {
        const resposta = Resposta.fromJson(json);
        // Repeats the choice made by `Resposta.fromJson`, with the same exact comparison, so each
        // element is checked against the table it was read with.
        const familia = json.mensagem === MENSAGEM_PROCESSO ? Processo : AdvParteProc;
        for (const item of resposta.list ?? []) {
          const falta = faltaNoRegistro(familia, item);
          if (falta) throw new Error(falta);
        }
        const volta = Resposta.fromJson(JSON.parse(JSON.stringify(resposta.toJson())));
        // The comparison goes element by element, because fields that are not written are lost
        // inside the elements and not on the answer itself.
        expect(volta.list).toEqual(resposta.list?.map((item) => esperadoDepoisDaIda(familia, item)));
      }),
      { numRuns: EXECUCOES },
    );
  });

  it('fails with JsonTypeError when an element of the list is wrong', () => {
    fc.assert(
      fc.property(respostaValida, fc.nat(), (json, escolha) => {
        const familia = json.mensagem === MENSAGEM_PROCESSO ? Processo : AdvParteProc;
        const lista = json.list as JsonObject[];
        // An empty list offers no element to spoil, so an empty object stands in; it is a valid
        // record until a change is applied.
        const item = lista[0] ?? {};
        const possiveis = mutacoes(familia, item);
        const mutacao = possiveis[escolha % possiveis.length];
        exigirJsonTypeError(
          () => Resposta.fromJson({ ...json, list: [mutacao.aplicar(item)] }),
          mutacao.caminho,
        );
        // The bad element comes after the good ones: a list must fail as a whole, not return the
        // part that was read before the error.
        exigirJsonTypeError(() => Resposta.fromJson({ ...json, list: [...lista, 'x'] }), 'list[] = "x"');
      }),
      { numRuns: EXECUCOES },
    );
  });
});
