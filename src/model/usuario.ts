import { registroJson, texto } from './json';

/** The login answer. */
export class Usuario extends registroJson('Usuario', {
  username: texto(),
  email: texto(),
  token: texto(),
  certificado: texto(),
}) {}
