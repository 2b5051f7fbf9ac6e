// The app's one retry rule for a slow service: a call that times out is made again at once, up to three
// calls in all; any other failure ends the attempts.
import { debugLog } from '../platform/log';

export const TENTATIVAS = 3;

export type Resultado<T> =
  { tipo: 'ok'; valor: T } | { tipo: 'falha'; falha: unknown } | { tipo: 'esgotado' };

export interface OpcoesDeTentativa {
  /** Whether a failure's description is a time-out (default: it contains "TIMEOUT"). */
  eTempo?: (descricao: string) => boolean;
  /** Called with every failure, before it is classified. */
  aoFalhar?: (falha: unknown) => void;
  /** A diagnostic line for each time-out, given how many calls have timed out so far. */
  linhaDeTentativa?: (feitas: number) => string;
}

// The old error texts are matched on purpose: the retry rules read the failure's description, and a 408
// reaches them only as the "TIMEOUT" text tratarError raises.
export const contemTimeout = (descricao: string) => descricao.includes('TIMEOUT');
export const contemTimeoutEmQualquerCaixa = (descricao: string) =>
  descricao.toUpperCase().includes('TIMEOUT');
export const expirouAConexao = (descricao: string) => descricao.includes('CONNECT_TIMEOUT');

export async function comTentativas<T>(
  chamada: () => Promise<T>,
  { eTempo = contemTimeout, aoFalhar, linhaDeTentativa }: OpcoesDeTentativa = {},
): Promise<Resultado<T>> {
  for (let feitas = 0; feitas < TENTATIVAS;) {
    try {
      return { tipo: 'ok', valor: await chamada() };
    } catch (falha) {
      aoFalhar?.(falha);
      if (!eTempo(String(falha))) return { tipo: 'falha', falha };
      feitas++;
      if (linhaDeTentativa) debugLog(linhaDeTentativa(feitas));
    }
  }
  return { tipo: 'esgotado' };
}
