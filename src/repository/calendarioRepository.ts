// The court's calendar: the entries of one month.
import { settings } from '../config/settings';
import { CalendarioModel } from '../model/calendarioModel';
import { lerLista } from '../model/json';
import { CustomDio } from '../share/customDio';
import { respostaMalformada, segmentoRecusado } from '../share/requestFailure';
import { relatarFalha } from '../utils/relatarFalha';
import { segmentoDeCaminho } from '../utils/segmentoDeCaminho';

export class CalendarioRepository {
  /** `anoMes` is "yyyyMM". An answer that is not a list of entries fails like the request itself. */
  async getCalendario(anoMes: string): Promise<CalendarioModel[]> {
    try {
      // One path segment whatever it holds: a month that cannot be one fails like a request.
      const segmento = segmentoDeCaminho(anoMes);
      if (segmento === undefined) throw segmentoRecusado('mês inválido');
      const resposta = await CustomDio.withAuthentication().get(
        `${settings().apiBaseUrl}/calendario/anoMes/${segmento}`,
      );
      try {
        return lerLista(CalendarioModel, resposta.data, 'calendario');
      } catch (erro) {
        throw respostaMalformada(`FormatException: ${(erro as Error).message}`);
      }
    } catch (falha) {
      relatarFalha(falha, { linha: 'Houve um erro ao requisitar o calendario ' });
      throw falha;
    }
  }
}
