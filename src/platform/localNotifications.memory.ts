import type {
  AoTocar,
  ConfiguracaoInicial,
  LocalNotifications,
  NotificationDetails,
  PermissaoDeNotificacoes,
} from './localNotifications';

export interface NotificacaoMostrada {
  id: number;
  titulo?: string;
  corpo?: string;
  detalhes: NotificationDetails;
  payload?: string;
}

/**
 * Test twin: the notifications shown, by id (a new one with the same id replaces it), and a tap. The permission
 * starts granted, as on the web; a test of the phones sets `permissaoAtual` and what the user answers.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  permissaoAtual: PermissaoDeNotificacoes = 'concedida';
  /** What the user answers when asked. */
  respostaAoPedido: 'concedida' | 'negada' = 'concedida';
  /** Times the user was asked. */
  pedidosDePermissao = 0;
  readonly inicializacoes: ConfiguracaoInicial[] = [];
  readonly mostradas = new Map<number, NotificacaoMostrada>();
  /** Every call of show, in order. */
  readonly historico: NotificacaoMostrada[] = [];
  /** Pending scheduled notifications, by id, with when they are due. */
  readonly agendadas = new Map<number, NotificacaoMostrada & { quando: Date }>();
  private aoTocar?: AoTocar;

  async initialize(configuracao: ConfiguracaoInicial, aoTocar: AoTocar): Promise<void> {
    this.inicializacoes.push(configuracao);
    this.aoTocar = aoTocar;
  }

  async permissao(): Promise<PermissaoDeNotificacoes> {
    return this.permissaoAtual;
  }

  /** As the systems do: asked only while undecided; a decision stands until the phone's settings change it. */
  async pedirPermissao(): Promise<PermissaoDeNotificacoes> {
    if (this.permissaoAtual === 'indeterminada') {
      this.pedidosDePermissao++;
      this.permissaoAtual = this.respostaAoPedido;
    }
    return this.permissaoAtual;
  }

  async show(
    id: number,
    titulo: string | undefined,
    corpo: string | undefined,
    detalhes: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    const n = { id, titulo, corpo, detalhes, payload };
    this.mostradas.set(id, n);
    this.historico.push(n);
  }

  async agendar(
    id: number,
    titulo: string,
    corpo: string,
    quando: Date,
    detalhes: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    this.agendadas.set(id, { id, titulo, corpo, detalhes, payload, quando });
  }

  async cancelar(id: number): Promise<void> {
    this.agendadas.delete(id);
  }

  /** The user taps the notification with this id. */
  tocar(id: number): void {
    const n = this.mostradas.get(id);
    if (!n) throw new Error(`nenhuma notificação ${id} na tela`);
    this.mostradas.delete(id);
    this.aoTocar?.(n.payload);
  }
}
