// The first page of a case-law search.
import { CustomDio } from '../../share/customDio';
import { Resposta } from '../model/resposta';
import { decodificar, enderecoDaConsulta, type JurisprudenciaApiProvider } from './jurisprudenciaApiProvider';

/** Documents per page. */
export const PAGINA = 30;

export class JurisprudenciaRepository {
  // Kept for whoever holds the repository; the first page builds a client of its own per call.
  constructor(readonly apiProvider: JurisprudenciaApiProvider) {}

  async getResposta(termo: string): Promise<Resposta> {
    const resposta = await CustomDio.withAuthenticationJurisprudencia().get<string>(
      enderecoDaConsulta(termo, 1, PAGINA),
    );
    return Resposta.fromJson(decodificar(resposta.data));
  }
}
