// The notification the web shows inside the app, in place of the system's: one at a time, the newest.
import { action, makeObservable, observableRef } from 'mobx';

import type { AoTocar } from './localNotifications';

export interface NotificacaoNoBanner {
  id: number;
  titulo?: string;
  corpo?: string;
  payload?: string;
  /** Changes with every notification, so a replacement is drawn (and announced) anew. */
  serie: number;
}

/** setTimeout's largest delay (about 24.8 days). */
const MAIOR_ESPERA_MS = 2 ** 31 - 1;

export class BannerDeNotificacao {
  atual?: NotificacaoNoBanner = undefined;
  private serie = 0;
  private aoTocar?: AoTocar;
  private readonly agendadas = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<BannerDeNotificacao, 'aoTocar'>(this, {
      atual: observableRef,
      aoTocar: false,
      mostrar: action,
      dispensar: action,
      tocar: action,
    });
  }

  definirAoTocar(aoTocar: AoTocar): void {
    this.aoTocar = aoTocar;
  }

  mostrar(notificacao: Omit<NotificacaoNoBanner, 'serie'>): void {
    this.serie += 1;
    this.atual = { ...notificacao, serie: this.serie };
  }

  agendar(notificacao: Omit<NotificacaoNoBanner, 'serie'>, quando: number): void {
    this.cancelar(notificacao.id);
    const espera = quando - Date.now();
    // Beyond what a timer can hold the page will have been reloaded long before: the app schedules again.
    if (espera > MAIOR_ESPERA_MS) return;
    this.agendadas.set(
      notificacao.id,
      setTimeout(
        () => {
          this.agendadas.delete(notificacao.id);
          this.mostrar(notificacao);
        },
        Math.max(0, espera),
      ),
    );
  }

  cancelar(id: number): void {
    clearTimeout(this.agendadas.get(id));
    this.agendadas.delete(id);
  }

  dispensar(): void {
    this.atual = undefined;
  }

  /** A tap closes the notification and hands its payload on. */
  tocar(): void {
    const tocada = this.atual;
    if (!tocada) return;
    this.atual = undefined;
    this.aoTocar?.(tocada.payload);
  }
}

export const bannerDeNotificacao = new BannerDeNotificacao();
