// The notifications held back by the quiet hours, until the summary at their end has been shown. Kept in the
// preferences: the background run that holds one may be a process of its own, and the next run must count it.
import { alterarListaGuardada } from './listaGuardada';

export const CHAVE_RETIDOS = 'notificacoesRetidas';

export interface AvisoRetido {
  id: number;
  titulo: string;
  corpo: string;
  payload: string;
  /** Milliseconds since 1970: when the summary that carries it is due. */
  ate: number;
}

const ehRetido = (v: unknown): v is AvisoRetido => {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.id === 'number' &&
    typeof r.titulo === 'string' &&
    typeof r.corpo === 'string' &&
    typeof r.payload === 'string' &&
    typeof r.ate === 'number'
  );
};

/**
 * Adds one to those still waiting and answers them all. Those whose summary is already due were shown by it
 * and go; one with the id of a waiting one replaces it, as the system would.
 */
export function reter(aviso: AvisoRetido, agora: number): Promise<AvisoRetido[]> {
  return alterarListaGuardada(CHAVE_RETIDOS, ehRetido, (esperando) => [
    ...esperando.filter((r) => r.ate > agora && r.id !== aviso.id),
    aviso,
  ]);
}
