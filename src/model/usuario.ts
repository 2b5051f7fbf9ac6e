import { registroJson, texto } from './json';
import { leituraDeUsuario } from './usuario.leitura';

/** The login answer. */
export class Usuario extends registroJson('Usuario', leituraDeUsuario, {
  username: texto(),
  email: texto(),
  token: texto(),
  certificado: texto(),
}) {}
