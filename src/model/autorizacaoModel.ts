import { descartado, registroJson, texto } from './json';

/** Authorisation to fetch a piece from the document viewer. Read only. */
export class AutorizacaoModel extends registroJson('AutorizacaoModel', {
  accessToken: texto({ chave: 'access_token' }),
  csrf: texto(),
  tokenType: descartado(texto({ chave: 'token_type' })),
}) {}
