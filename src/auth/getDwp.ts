import { settings } from '../config/settings';
import { montarDwp } from './dwp';

/** The court's clock minus the phone's, once a refused login has told the court's time; kept for the run. */
let desvioMs = 0;

/** From now on the service passwords are built by the court's clock, `horaDaCorte` being its time now. */
export function acertarPelaHoraDaCorte(horaDaCorte: Date): void {
  desvioMs = horaDaCorte.getTime() - Date.now();
}

/** The service account's password for the current minute, by the court's clock once it is known. */
export function getDwp(agora: Date = new Date(Date.now() + desvioMs)): string {
  const s = settings();
  return montarDwp(s.contaServicoSegredo, s.dwp, agora);
}
