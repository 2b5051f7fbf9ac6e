/** The payload of a tapped notification: a JSON object that came from outside the app. */
export type PayloadDaNotificacao = Record<string, unknown>;

export interface IPushStrategy {
  execute(payload: PayloadDaNotificacao): Promise<void>;
}
