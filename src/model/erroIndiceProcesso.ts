import { descartado, inteiro, registroJson, texto } from './json';

/** The error body of the index endpoint: only its `message` is shown, the rest is type-checked. */
export class ErroIndiceProcesso extends registroJson('ErroIndiceProcesso', {
  timestamp: descartado(inteiro()),
  status: descartado(inteiro()),
  error: descartado(texto()),
  exception: descartado(texto()),
  message: texto(),
  path: descartado(texto()),
}) {
  /** Reads the body of a failed index request; throws when it is not a JSON object of this shape. */
  static fromResponseText(corpo: string): ErroIndiceProcesso {
    return ErroIndiceProcesso.fromJson(JSON.parse(corpo));
  }
}
