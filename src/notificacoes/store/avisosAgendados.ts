// The notices scheduled for a later time (a term's reminder), as they were asked for, so that a change of the
// settings can withdraw, move or bring back the ones still to come. Kept in the preferences, as the background
// run that schedules one may be a process of its own.
import { TIPOS_DE_AVISO, type TipoDeAviso } from '../model/configuracoes';
import { alterarListaGuardada } from './listaGuardada';

export const CHAVE_AGENDADOS = 'notificacoesAgendadas';

export interface AvisoAgendado {
  tipo: TipoDeAviso;
  /** The platform's id: one still shown or pending with the same id is replaced. */
  id: number;
  titulo: string;
  corpo: string;
  payload: string;
  /** The process it is about, for a per-process mute. */
  numeroRegistro?: string;
  /** Milliseconds since 1970: the time asked for, before any move to the end of the quiet hours. */
  quando: number;
}

const ehAgendado = (v: unknown): v is AvisoAgendado => {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.tipo === 'string' &&
    (TIPOS_DE_AVISO as readonly string[]).includes(r.tipo) &&
    typeof r.id === 'number' &&
    typeof r.titulo === 'string' &&
    typeof r.corpo === 'string' &&
    typeof r.payload === 'string' &&
    (r.numeroRegistro === undefined || typeof r.numeroRegistro === 'string') &&
    typeof r.quando === 'number'
  );
};

/** Changes the list in turn with the other changes; those already due are gone. Answers what is left. */
function alterar(
  agora: number,
  mudar: (pendentes: AvisoAgendado[]) => AvisoAgendado[],
): Promise<AvisoAgendado[]> {
  return alterarListaGuardada(CHAVE_AGENDADOS, ehAgendado, (lista) =>
    mudar(lista.filter((a) => a.quando > agora)),
  );
}

/** One with the id of a pending one replaces it, as the system would. */
export function lembrarAgendado(aviso: AvisoAgendado, agora: number): Promise<AvisoAgendado[]> {
  return alterar(agora, (pendentes) => [...pendentes.filter((a) => a.id !== aviso.id), aviso]);
}

export function esquecerAgendado(id: number, agora: number): Promise<AvisoAgendado[]> {
  return alterar(agora, (pendentes) => pendentes.filter((a) => a.id !== id));
}

export function agendadosPendentes(agora: number): Promise<AvisoAgendado[]> {
  return alterar(agora, (pendentes) => pendentes);
}
