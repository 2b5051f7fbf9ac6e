import { settings } from '../config/settings';
import { montarDwp } from './dwp';

/** The service account's password for the current minute. */
export function getDwp(agora: Date = new Date()): string {
  const s = settings();
  return montarDwp(s.contaServicoSegredo, s.dwp, agora);
}
