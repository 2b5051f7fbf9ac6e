import { registroJson, texto } from './json';

/** One favourite process: the user's alias and the process's full name, which identifies it. */
export class FavoritoModel extends registroJson('FavoritoModel', {
  apelido: texto(),
  nomeCompleto: texto(),
}) {
  static de(apelido: string | undefined, nomeCompleto: string): FavoritoModel {
    const f = new FavoritoModel();
    f.apelido = apelido;
    f.nomeCompleto = nomeCompleto;
    return f;
  }
}
