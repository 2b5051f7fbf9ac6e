import { debugLog } from '../../platform/log';
import { globalNavigator } from '../../platform/navigator';
import { doSearch } from '../../pesquisaProcesso';
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';
import type { IPushStrategy, PayloadDaNotificacao } from './iPushStrategy';

/**
 * Opens the process whose registration number is under "message". Anything else there is ignored: the
 * payload comes from outside, and only twelve digits can reach the court's address. The number goes through
 * the typed search's rules, so a secret process stays closed here too.
 */
export class InformacaoProcessualStrategy implements IPushStrategy {
  async execute(payload: PayloadDaNotificacao): Promise<void> {
    const numero = numeroDeRegistroDeFora(payload.message);
    if (numero === undefined) {
      debugLog('Notificação de informação processual ignorada: "message" não é um número de registro');
      return;
    }
    await doSearch(numero, { limparCampo: () => undefined, context: globalNavigator });
  }
}
