// The user's notification settings and how they are kept (one JSON text in the preferences). What cannot be
// read falls back to the defaults field by field: a damaged value never silences the app nor takes it down.
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';
import { MINUTOS_NO_DIA, SILENCIO_PADRAO, type HorarioDeSilencio } from './horarioDeSilencio';

export type TipoDeAviso = 'movimentacao' | 'prazo' | 'pesquisa';

/**
 * The union type does not force this list to be complete. A kind missing here would have its
 * stored switch ignored by lerTipos, and notificacaoDaEntregue would file the app's own notice
 * again as a push.
 */
export const TIPOS_DE_AVISO: readonly TipoDeAviso[] = ['movimentacao', 'prazo', 'pesquisa'];

export interface ProcessoSilenciado {
  numeroRegistro: string;
  /** How the settings list names it. */
  nome: string;
}

export interface ConfiguracoesDeNotificacao {
  tipos: Record<TipoDeAviso, boolean>;
  silenciados: readonly ProcessoSilenciado[];
  silencio: HorarioDeSilencio;
}

/**
 * Handed out by reference when nothing can be read, so callers must not change it in place.
 */
export const CONFIGURACOES_PADRAO: ConfiguracoesDeNotificacao = {
  tipos: { movimentacao: true, prazo: true, pesquisa: true },
  silenciados: [],
  silencio: SILENCIO_PADRAO,
};

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts whole minutes from 0 to 1439; 1440 is refused, since midnight is 0.
 */
const ehMinuto = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < MINUTOS_NO_DIA;

function lerTipos(v: unknown): Record<TipoDeAviso, boolean> {
  // A copy, because the loop below writes into it and would otherwise alter the shared defaults.
  const tipos = { ...CONFIGURACOES_PADRAO.tipos };
  if (!ehObjeto(v)) return tipos;
  for (const tipo of TIPOS_DE_AVISO) if (typeof v[tipo] === 'boolean') tipos[tipo] = v[tipo];
  return tipos;
}

function lerSilenciados(v: unknown): ProcessoSilenciado[] {
  if (!Array.isArray(v)) return [];
  const vistos = new Set<string>();
  // Returning an empty array drops the item. The first entry for a number wins, and a missing name
  // is replaced by the number itself.
  return v.flatMap((item): ProcessoSilenciado[] => {
    if (!ehObjeto(item)) return [];
    const numero = numeroDeRegistroDeFora(item.numeroRegistro);
    if (numero === undefined || vistos.has(numero)) return [];
    vistos.add(numero);
    return [{ numeroRegistro: numero, nome: typeof item.nome === 'string' ? item.nome : numero }];
  });
}

/**
 * Each field is judged alone: inicio 1380 with fim 1440 gives 1380 to 420, the valid start kept
 * and the end taken from the default.
 */
function lerSilencio(v: unknown): HorarioDeSilencio {
  if (!ehObjeto(v)) return SILENCIO_PADRAO;
  return {
    ativo: typeof v.ativo === 'boolean' ? v.ativo : SILENCIO_PADRAO.ativo,
    inicio: ehMinuto(v.inicio) ? v.inicio : SILENCIO_PADRAO.inicio,
    fim: ehMinuto(v.fim) ? v.fim : SILENCIO_PADRAO.fim,
  };
}

export function lerConfiguracoes(texto: string | null): ConfiguracoesDeNotificacao {
  if (texto === null) return CONFIGURACOES_PADRAO;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return CONFIGURACOES_PADRAO;
  }
  if (!ehObjeto(valor)) return CONFIGURACOES_PADRAO;
  return {
    tipos: lerTipos(valor.tipos),
    silenciados: lerSilenciados(valor.silenciados),
    silencio: lerSilencio(valor.silencio),
  };
}

/**
 * The keys written here must match the ones lerConfiguracoes reads, or a saved choice returns as
 * its default.
 */
export function textoDasConfiguracoes(c: ConfiguracoesDeNotificacao): string {
  return JSON.stringify({ tipos: c.tipos, silenciados: c.silenciados, silencio: c.silencio });
}
