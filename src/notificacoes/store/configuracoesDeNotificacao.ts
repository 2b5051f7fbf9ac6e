// The user's notification settings, read once from the preferences and written whole on every change (in
// order). A background run reads them as the screen left them.
import { action, makeObservable, observableRef } from 'mobx';

import { localNotifications, type PermissaoDeNotificacoes } from '../../platform/localNotifications';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import {
  CONFIGURACOES_PADRAO,
  lerConfiguracoes,
  textoDasConfiguracoes,
  type ConfiguracoesDeNotificacao,
  type TipoDeAviso,
} from '../model/configuracoes';
import type { HorarioDeSilencio } from '../model/horarioDeSilencio';

export const CHAVE_CONFIGURACOES = 'configuracoesDeNotificacao';

export class ConfiguracoesDeNotificacaoState {
  configuracoes: ConfiguracoesDeNotificacao = CONFIGURACOES_PADRAO;
  /** Absent until read; the web's is always granted. */
  permissao?: PermissaoDeNotificacoes = undefined;
  private carga?: Promise<void>;
  private gravacao: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<ConfiguracoesDeNotificacaoState, 'trocar' | 'definirPermissao'>(this, {
      configuracoes: observableRef,
      permissao: observableRef,
      trocar: action,
      definirPermissao: action,
    });
  }

  /** Reads the preferences once; every change waits for it, so none is lost under the stored ones. */
  carregar(): Promise<void> {
    this.carga ??= preferences
      .get()
      .getString(CHAVE_CONFIGURACOES)
      .then(
        (texto) => this.trocar(lerConfiguracoes(texto)),
        (falha: unknown) =>
          debugLog(`Não foi possível ler as configurações de notificação: ${String(falha)}`),
      );
    return this.carga;
  }

  /** Whether the switch of a kind shows on: chosen, and let through by the system. */
  ligado(tipo: TipoDeAviso): boolean {
    return (
      this.configuracoes.tipos[tipo] && this.permissao !== 'indeterminada' && this.permissao !== 'negada'
    );
  }

  silenciado(numeroRegistro: string | undefined): boolean {
    return this.configuracoes.silenciados.some((s) => s.numeroRegistro === numeroRegistro);
  }

  async lerPermissao(): Promise<void> {
    this.definirPermissao(await localNotifications.get().permissao());
  }

  /**
   * Turning a kind on is when the phone asks for the permission (never at start). Refused, the switch stays
   * off; granted for the first time, the kinds the user saw off stay off.
   */
  async ligarTipo(tipo: TipoDeAviso, ligar: boolean): Promise<void> {
    await this.carregar();
    if (!ligar)
      return this.mudar({ ...this.configuracoes, tipos: { ...this.configuracoes.tipos, [tipo]: false } });
    let vistos = this.configuracoes.tipos;
    if (this.permissao !== 'concedida') {
      const servico = localNotifications.get();
      const antes = await servico.permissao();
      const permissao = antes === 'concedida' ? antes : await servico.pedirPermissao();
      this.definirPermissao(permissao);
      if (permissao !== 'concedida') return;
      if (antes !== 'concedida') vistos = { movimentacao: false, prazo: false, pesquisa: false };
    }
    return this.mudar({ ...this.configuracoes, tipos: { ...vistos, [tipo]: true } });
  }

  async silenciar(numeroRegistro: string, nome: string): Promise<void> {
    await this.carregar();
    if (this.silenciado(numeroRegistro)) return;
    const silenciados = [...this.configuracoes.silenciados, { numeroRegistro, nome }];
    return this.mudar({ ...this.configuracoes, silenciados });
  }

  async reativar(numeroRegistro: string): Promise<void> {
    await this.carregar();
    if (!this.silenciado(numeroRegistro)) return;
    const silenciados = this.configuracoes.silenciados.filter((s) => s.numeroRegistro !== numeroRegistro);
    return this.mudar({ ...this.configuracoes, silenciados });
  }

  async definirSilencio(silencio: HorarioDeSilencio): Promise<void> {
    await this.carregar();
    return this.mudar({ ...this.configuracoes, silencio });
  }

  /** The store changes at once; the preferences follow, behind the earlier writes. */
  private mudar(configuracoes: ConfiguracoesDeNotificacao): Promise<void> {
    this.trocar(configuracoes);
    const texto = textoDasConfiguracoes(configuracoes);
    this.gravacao = this.gravacao
      .catch(() => undefined)
      .then(() => preferences.get().setString(CHAVE_CONFIGURACOES, texto));
    return this.gravacao;
  }

  private trocar(configuracoes: ConfiguracoesDeNotificacao): void {
    this.configuracoes = configuracoes;
  }

  private definirPermissao(permissao: PermissaoDeNotificacoes): void {
    this.permissao = permissao;
  }
}

/** The one settings store of the run, made on first use. */
export function configuracoesDeNotificacao(): ConfiguracoesDeNotificacaoState {
  return unico(ConfiguracoesDeNotificacaoState);
}
