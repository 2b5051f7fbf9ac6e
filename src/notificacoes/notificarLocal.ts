// The one way the app's own findings (new phases, deadlines, saved searches) reach the user as a local
// notification: the user's notification settings decide whether it is shown now, held or left to the inbox.
// The callers keep their inbox entries themselves, whatever happens here.
import { detalhesDasNotificacoes } from '../push_notification/pushNotificationConfig';
import { localNotifications } from '../platform/localNotifications';
import {
  dentroDoSilencio,
  deslocamentoDoAparelho,
  fimDoSilencio,
  type Deslocamento,
} from './model/horarioDeSilencio';
import {
  agendadosPendentes,
  esquecerAgendado,
  lembrarAgendado,
  type AvisoAgendado,
} from './store/avisosAgendados';
import { reter, type AvisoRetido } from './store/avisosRetidos';
import { configuracoesDeNotificacao } from './store/configuracoesDeNotificacao';

export type { TipoDeAviso } from './model/configuracoes';

export interface Aviso extends Omit<AvisoAgendado, 'quando'> {
  /** Milliseconds since 1970: scheduled for then instead of shown now. */
  quando?: number;
}

/** What became of a notice: shown, scheduled (for when), held for the summary, or withheld by the settings. */
export type Destino =
  | { tipo: 'mostrado' }
  | { tipo: 'agendado'; para: number }
  | { tipo: 'retido'; ate: number }
  | { tipo: 'suprimido' };

/**
 * The summary's own id: above the processes' (1 … 2 147 483 646) and never 0, the court's push, so it replaces
 * only an earlier summary.
 */
export const ID_DO_RESUMO = 2_147_483_647;

export function textoDoResumo(quantos: number): { titulo: string; corpo: string } {
  return {
    titulo: 'Notificações do horário de silêncio',
    corpo: `${quantos} notificações chegaram durante o horário de silêncio. Veja em Notificações.`,
  };
}

/** One held notice comes back as itself; more come back as one summary, which opens the app. */
async function agendarResumo(retidos: readonly AvisoRetido[], ate: number): Promise<void> {
  const servico = localNotifications.get();
  if (retidos.length === 1) {
    const [r] = retidos;
    await servico.agendar(
      ID_DO_RESUMO,
      r.titulo,
      r.corpo,
      new Date(ate),
      detalhesDasNotificacoes(),
      r.payload,
    );
    return;
  }
  const { titulo, corpo } = textoDoResumo(retidos.length);
  await servico.agendar(ID_DO_RESUMO, titulo, corpo, new Date(ate), detalhesDasNotificacoes(), undefined);
}

/** The device's clock and time zone, read at each notice. */
export interface Relogio {
  agora(): number;
  deslocamento: Deslocamento;
}

const RELOGIO_DO_APARELHO: Relogio = { agora: () => Date.now(), deslocamento: deslocamentoDoAparelho };

/** Whether the settings let a notice of this kind, about this process, reach the user. */
function permitido(aviso: Pick<Aviso, 'tipo' | 'numeroRegistro'>): boolean {
  const configuracoes = configuracoesDeNotificacao();
  return configuracoes.configuracoes.tipos[aviso.tipo] && !configuracoes.silenciado(aviso.numeroRegistro);
}

/** Scheduled as the settings stand: withdrawn, at its time, or moved to the end of the quiet hours. */
async function agendarConforme(aviso: AvisoAgendado, { deslocamento }: Relogio): Promise<Destino> {
  const servico = localNotifications.get();
  const { id, titulo, corpo, payload, quando } = aviso;
  if (!permitido(aviso)) {
    await servico.cancelar(id);
    return { tipo: 'suprimido' };
  }
  const { silencio } = configuracoesDeNotificacao().configuracoes;
  const para = dentroDoSilencio(silencio, quando, deslocamento)
    ? fimDoSilencio(silencio, quando, deslocamento)
    : quando;
  await servico.agendar(id, titulo, corpo, new Date(para), detalhesDasNotificacoes(), payload);
  return { tipo: 'agendado', para };
}

export async function notificarLocal(aviso: Aviso, relogio: Relogio = RELOGIO_DO_APARELHO): Promise<Destino> {
  const configuracoes = configuracoesDeNotificacao();
  await configuracoes.carregar();
  const { tipo, id, titulo, corpo, payload, numeroRegistro, quando } = aviso;
  if (quando !== undefined) {
    // Kept even while the settings withhold it: let through again before its time, it still comes.
    const agendado: AvisoAgendado = { tipo, id, titulo, corpo, payload, numeroRegistro, quando };
    await lembrarAgendado(agendado, relogio.agora());
    return agendarConforme(agendado, relogio);
  }
  if (!permitido(aviso)) return { tipo: 'suprimido' };

  const servico = localNotifications.get();
  const agora = relogio.agora();
  const { silencio } = configuracoes.configuracoes;
  if (dentroDoSilencio(silencio, agora, relogio.deslocamento)) {
    const ate = fimDoSilencio(silencio, agora, relogio.deslocamento);
    const retidos = await reter({ id, titulo, corpo, payload, ate }, agora);
    await agendarResumo(retidos, ate);
    return { tipo: 'retido', ate };
  }
  await servico.show(id, titulo, corpo, detalhesDasNotificacoes(), payload);
  return { tipo: 'mostrado' };
}

/** After a change of the settings, each notice still to come is withdrawn, moved or brought back by them. */
export async function reaplicarAgendados(relogio: Relogio = RELOGIO_DO_APARELHO): Promise<void> {
  await configuracoesDeNotificacao().carregar();
  for (const aviso of await agendadosPendentes(relogio.agora())) await agendarConforme(aviso, relogio);
}

/** A scheduled notice withdrawn for good, whatever the settings later say (the logout's reminders). */
export async function cancelarAgendado(id: number, agora = Date.now()): Promise<void> {
  await esquecerAgendado(id, agora);
  await localNotifications.get().cancelar(id);
}
