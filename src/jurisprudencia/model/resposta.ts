import { booleano, inteiro, lista, registroJson, texto } from '../../model/json';
import { Documento } from './documento';

/** One page of a case-law search (not the process search's answer of the same name). */
export class Resposta extends registroJson('Resposta', {
  sucesso: booleano(),
  mensagem: texto(),
  codigoErro: inteiro(),
  quantidadeRetornada: inteiro(),
  quantidadeTotal: inteiro(),
  documentos: lista(() => Documento),
}) {}
