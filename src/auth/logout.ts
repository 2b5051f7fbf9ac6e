// A logout ends the user's session at the court too, so that a token left behind (a copied request, a lost
// phone's backup) opens nothing. Best effort: the court may not offer it (404, 405), and the local wipe never
// waits for the answer.
import { settings } from '../config/settings';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { CustomDio } from '../share/customDio';
import { tipoDe } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';

/**
 * The user leaves (the drawer's "Logout", or the login screen opened over a session): the court's session
 * ends as well as the app's. A 401 logs off without this: the court has ended that session already.
 */
export function logout(): void {
  const controller = lookup(Controller);
  // The token is read before the wipe below removes it.
  if (controller.isLogged) void encerrarSessaoNoTribunal();
  controller.setLoggedOff();
}

async function encerrarSessaoNoTribunal(): Promise<void> {
  const token = await secureStore.get().read('token');
  if (!token) return;
  try {
    await new CustomDio().delete(`${settings().apiBaseUrl}/auth`, { headers: { Authorization: token } });
  } catch (falha) {
    const tipo = tipoDe(falha);
    const semOServico = tipo.tipo === 'status' && (tipo.status === 404 || tipo.status === 405);
    if (!semOServico) debugLog(`Não foi possível encerrar a sessão no tribunal (${tipo.tipo})`);
  }
}
