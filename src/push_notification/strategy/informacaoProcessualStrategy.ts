import { debugLog } from '../../platform/log';
import { globalNavigator } from '../../platform/navigator';
import { abrirProcessoPorNumero } from '../../links/abrirProcesso';
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';
import type { IPushStrategy, PayloadDaNotificacao } from './iPushStrategy';

/**
 * Opens the process whose registration number is under "message". Anything else there is ignored: the
 * payload comes from outside, and only twelve digits can reach the court's address. The number is opened as
 * a link opens it: by the typed search's rules (a secret process stays closed), and a followed process
 * that the court cannot be reached for shows its kept record.
 */
export class InformacaoProcessualStrategy implements IPushStrategy {
  async execute(payload: PayloadDaNotificacao): Promise<void> {
    const numero = numeroDeRegistroDeFora(payload.message);
    if (numero === undefined) {
      debugLog('Notificação de informação processual ignorada: "message" não é um número de registro');
      return;
    }
    await abrirProcessoPorNumero(numero, { context: globalNavigator });
  }
}
