// The local-notification service: shows a notification on this device and reports its tap.
// Implementations: localNotifications.platform.native.ts (expo-notifications), localNotifications.platform.ts
// (web: the in-app banner of localNotifications.banner.ts), localNotifications.memory.ts (tests).
import { localNotificationsPlataforma } from './localNotifications.platform';
import { servico } from './service';

export interface ConfiguracaoInicial {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
}

export interface DetalhesAndroid {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android's scale: 5 is the maximum. */
  importance: number;
  /** Android's scale: 2 is the maximum. */
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  showWhen: boolean;
  autoCancel: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  ticker: string;
  channelAction: 'createIfNotExists' | 'update';
}

/** How a notification is displayed; iOS takes the service's defaults. */
export interface NotificationDetails {
  android: DetalhesAndroid;
  ios: Record<string, never>;
}

/**
 * Whether the system lets the app's notifications through: never asked yet, granted, or refused (then only the
 * phone's own settings can change it).
 */
export type PermissaoDeNotificacoes = 'indeterminada' | 'concedida' | 'negada';

/** Called with the tapped notification's payload (absent when it had none). */
export type AoTocar = (payload: string | undefined) => void;

export interface LocalNotifications {
  /** Sets the service up without asking anything of the user: the permission waits for `pedirPermissao`. */
  initialize(configuracao: ConfiguracaoInicial, aoTocar: AoTocar): Promise<void>;
  /** What the system says now; asks nothing. */
  permissao(): Promise<PermissaoDeNotificacoes>;
  /** Asks the user where the system still may; otherwise answers at once with what stands. */
  pedirPermissao(): Promise<PermissaoDeNotificacoes>;
  /** A notification with the id of one still shown replaces it. */
  show(
    id: number,
    titulo: string | undefined,
    corpo: string | undefined,
    detalhes: NotificationDetails,
    payload: string | undefined,
  ): Promise<void>;
  /** Shown at `quando`, by the system even when the app is closed; the same id replaces a pending one. */
  agendar(
    id: number,
    titulo: string,
    corpo: string,
    quando: Date,
    detalhes: NotificationDetails,
    payload: string | undefined,
  ): Promise<void>;
  /** A pending scheduled notification is dropped; an unknown id is no error. */
  cancelar(id: number): Promise<void>;
}

export const localNotifications = servico<LocalNotifications>(() => localNotificationsPlataforma);
