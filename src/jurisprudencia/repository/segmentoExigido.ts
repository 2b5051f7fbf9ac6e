// A case-law request whose term or class cannot be one path segment fails as a transport failure would, so
// the screens end it the way they end any other failed request.
import { segmentoRecusado } from '../../share/requestFailure';
import { segmentoDeCaminho } from '../../utils/segmentoDeCaminho';

export function segmentoExigido(valor: string): string {
  const segmento = segmentoDeCaminho(valor);
  if (segmento === undefined) throw segmentoRecusado('não pode ser um segmento do caminho');
  return segmento;
}
