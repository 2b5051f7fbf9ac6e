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

export class BannerDeNotificacao {
  atual?: NotificacaoNoBanner = undefined;
  private serie = 0;
  private aoTocar?: AoTocar;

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
