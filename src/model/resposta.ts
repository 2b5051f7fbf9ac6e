import {
  booleano,
  exigirObjeto,
  inteiro,
  lerLista,
  local,
  registroJson,
  texto,
  type JsonObject,
} from './json';
import { AdvParteProc } from './advParteProc';
import { Processo } from './processo';

/** The `mensagem` of an answer whose list holds processes (compared exactly). */
export const MENSAGEM_PROCESSO = 'processo';

/**
 * The answer of the free-term search: processes, or parties and lawyers found by name. Which of the two
 * its list holds is told by `mensagem`, so `list` is read and written around the field table.
 */
export class Resposta extends registroJson('Resposta', {
  sucesso: booleano(),
  mensagem: texto(),
  codigoErro: inteiro(),
  list: local<Processo[] | AdvParteProc[]>(),
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const resposta = super.fromJson.call(Resposta, json) as Resposta;
    const lista = exigirObjeto('Resposta', json).list;
    if (lista !== undefined && lista !== null) {
      resposta.list =
        resposta.mensagem === MENSAGEM_PROCESSO
          ? lerLista(Processo, lista, 'Resposta.list')
          : lerLista(AdvParteProc, lista, 'Resposta.list');
    }
    return resposta as T;
  }

  /** The processes of the answer; empty when the list holds parties and lawyers. */
  get processos(): Processo[] {
    return this.mensagem === MENSAGEM_PROCESSO ? ((this.list ?? []) as Processo[]) : [];
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
