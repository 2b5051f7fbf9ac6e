// The case-law client for further pages, the search behind a cited decision and a composite class's
// subclass. Answers arrive as text and are decoded by the records.
import { settings } from '../../config/settings';
import { debugLog } from '../../platform/log';
import type { CustomDio } from '../../share/customDio';
import { relatarFalha } from '../../utils/relatarFalha';
import type { Documento } from '../model/documento';
import { Resposta } from '../model/resposta';
import { SubclasseDoc } from '../model/subclasseDoc';
import { segmentoExigido } from './segmentoExigido';

export const ERRO_JURISPRUDENCIA = 'Houve um erro ao requisitar jurisprudência ';
export const ERRO_SUBCLASSE = 'Houve um erro ao requisitar jurisprudência subclassedoc ';

/** The search address: the term as one path segment, the limits 1-based and inclusive. */
export function enderecoDaConsulta(termo: string, limiteInicial: number, limiteFinal: number): string {
  return (
    `${settings().apiBaseUrl}/jurisprudencia/consultar/${segmentoExigido(termo)}` +
    `?limiteInicial=${limiteInicial}&limiteFinal=${limiteFinal}`
  );
}

/** The body as the court sent it (text), decoded for a record to read; a body that is not JSON fails. */
export function decodificar(corpo: unknown): unknown {
  return typeof corpo === 'string' ? JSON.parse(corpo) : corpo;
}

export class JurisprudenciaApiProvider {
  constructor(readonly dio: CustomDio) {}

  async getDocumentos(
    termo: string,
    limiteInicial: number,
    limiteFinal: number,
  ): Promise<Documento[] | undefined> {
    try {
      const url = enderecoDaConsulta(termo, limiteInicial, limiteFinal);
      debugLog(`A url é: ${url}`);
      const resposta = await this.dio.get<string>(url);
      return Resposta.fromJson(decodificar(resposta.data)).documentos;
    } catch (falha) {
      relatarFalha(falha, { linha: ERRO_JURISPRUDENCIA });
      throw falha;
    }
  }

  async getSubclasseDoc(classe: string): Promise<SubclasseDoc> {
    try {
      const url = `${settings().apiBaseUrl}/jurisprudencia/subclasse/${segmentoExigido(classe)}`;
      debugLog(`A url é: ${url}`);
      const resposta = await this.dio.get<string>(url);
      return SubclasseDoc.fromJson(decodificar(resposta.data));
    } catch (falha) {
      relatarFalha(falha, { linha: ERRO_SUBCLASSE });
      throw falha;
    }
  }
}
