// A change of the notification settings reaches the notices already scheduled too: a reminder of a kind
// turned off or of a muted process is withdrawn, one inside new quiet hours moves to their end, and one let
// through again comes back at its time.
import { reaplicarAgendados } from './notificarLocal';
import {
  configuracoesDeNotificacao,
  type ConfiguracoesDeNotificacaoState,
} from './store/configuracoesDeNotificacao';

export async function mudarConfiguracoes(
  mudar: (configuracoes: ConfiguracoesDeNotificacaoState) => Promise<void>,
): Promise<void> {
  await mudar(configuracoesDeNotificacao());
  await reaplicarAgendados();
}
