// The one way the app's own findings (new phases, deadlines, saved searches) reach the user as a local
// notification: the user's notification settings decide whether it is shown now, held or left to the inbox.
import { detalhesDasNotificacoes } from '../push_notification/pushNotificationConfig';
import { localNotifications } from '../platform/localNotifications';

export type TipoDeAviso = 'movimentacao' | 'prazo' | 'pesquisa';

export interface Aviso {
  tipo: TipoDeAviso;
  /** The platform's id: one still shown with the same id is replaced. */
  id: number;
  titulo: string;
  corpo: string;
  payload: string;
  /** The process it is about, for a per-process mute. */
  numeroRegistro?: string;
  /** Milliseconds since 1970: scheduled for then instead of shown now. */
  quando?: number;
}

export async function notificarLocal(aviso: Aviso): Promise<void> {
  const { id, titulo, corpo, payload, quando } = aviso;
  const servico = localNotifications.get();
  if (quando === undefined) await servico.show(id, titulo, corpo, detalhesDasNotificacoes(), payload);
  else await servico.agendar(id, titulo, corpo, new Date(quando), detalhesDasNotificacoes(), payload);
}
