import { debugLog } from '../../platform/log';
import type { IPushStrategy, PayloadDaNotificacao } from './iPushStrategy';

/**
 * The app's own notification of a saved search's new decisions: "message" names its inbox entry, which holds
 * the results to open. A name that is no entry opens nothing. The case-law code comes with the tap.
 */
export class PesquisaSalvaStrategy implements IPushStrategy {
  async execute(payload: PayloadDaNotificacao): Promise<void> {
    if (typeof payload.message !== 'string') {
      debugLog('Notificação de pesquisa salva ignorada: "message" não é um texto');
      return;
    }
    const { abrirEntradaDaPesquisa } = await import('../../jurisprudencia/abrirPesquisaNotificada');
    await abrirEntradaDaPesquisa(payload.message);
  }
}
