// How an operation that failed ends: one diagnostic line without personal data, and what the user is shown
// (tratarError's message, a message of the operation's own, or nothing), chosen by the failure's kind.
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { mascararLog } from '../share/mascaraLog';
import { descricaoDaFalha, tipoDe, type TipoDaFalha } from '../share/requestFailure';
import { doShowDialog, tratarError } from './errors';

/** What the user is shown. */
export type Aviso = 'tratarError' | { mensagem: string } | 'nada';

export interface ComoRelatar {
  /** The failure's diagnostic line: this text, then the failure. */
  linha?: string;
  /** Fixed, or chosen by the failure's kind; nothing when absent. */
  aviso?: Aviso | ((tipo: TipoDaFalha, falha: unknown) => Aviso);
  /** With tratarError: the line of what it raises, which ends there. */
  seLevantar?: string;
  context?: ContextoDeTela;
}

/** A failure's description (or that of what tratarError raised) as the diagnostic log may hold it. */
function paraOLog(falha: unknown): string {
  return mascararLog(descricaoDaFalha(falha));
}

/** Reports the failure; gives what tratarError raised, for a caller that adds to it (undefined otherwise). */
export function relatarFalha(
  falha: unknown,
  { linha, aviso = 'nada', seLevantar = 'Terminou com erro: ', context }: ComoRelatar,
): unknown {
  if (linha !== undefined) debugLog(linha + paraOLog(falha));
  const escolhido = typeof aviso === 'function' ? aviso(tipoDe(falha), falha) : aviso;
  if (escolhido === 'tratarError') {
    try {
      tratarError(falha, context);
    } catch (levantado) {
      debugLog(seLevantar + paraOLog(levantado));
      return levantado;
    }
  } else if (escolhido !== 'nada') {
    doShowDialog(escolhido.mensagem, context);
  }
  return undefined;
}
