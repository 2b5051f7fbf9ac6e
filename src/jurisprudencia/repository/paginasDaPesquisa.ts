// The pages a saved search's check reads, with the token of a session of its own.
import { CustomDio } from '../../share/customDio';
import type { Documento } from '../model/documento';
import { Resposta } from '../model/resposta';
import { decodificar, enderecoDaConsulta } from './jurisprudenciaApiProvider';
import { PAGINA } from './jurisprudenciaRepository';

/** Pages after the first that a check reads when the total grew (or on its first run). */
export const PAGINAS_EXTRAS = 3;

export interface Leitura {
  total: number;
  documentos: Documento[];
}

async function pagina(
  dio: CustomDio,
  termo: string,
  inicial: number,
  sinal: AbortSignal | undefined,
): Promise<Resposta> {
  const resposta = await dio.get<unknown>(enderecoDaConsulta(termo, inicial, inicial + PAGINA - 1), {
    sinal,
  });
  return Resposta.fromJson(decodificar(resposta.data));
}

/**
 * The first page and, when the total grew since `totalAnterior` (or there is none yet), up to three more,
 * one request at a time. Any failure fails the whole reading: half a reading would count what it missed as
 * gone and what came back as new.
 */
export async function lerPaginas(
  termo: string,
  token: string,
  totalAnterior: number | undefined,
  sinal?: AbortSignal,
): Promise<Leitura> {
  const dio = CustomDio.withToken(token);
  const primeira = await pagina(dio, termo, 1, sinal);
  const total = primeira.quantidadeTotal ?? 0;
  const documentos = [...(primeira.documentos ?? [])];
  const cresceu = totalAnterior === undefined || total > totalAnterior;
  for (let extra = 0; cresceu && extra < PAGINAS_EXTRAS && documentos.length < total; extra++) {
    const seguinte = (await pagina(dio, termo, documentos.length + 1, sinal)).documentos ?? [];
    if (seguinte.length === 0) break;
    documentos.push(...seguinte);
  }
  return { total, documentos };
}
