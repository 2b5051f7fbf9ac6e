// The anonymous login that every start and every logout begin with.
import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { CustomDio } from '../share/customDio';
import { getDwp } from './getDwp';

function base64Utf8(texto: string): string {
  const bytes = new TextEncoder().encode(texto);
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

export function corpoDoLogin(usuario: string, senha: string): { username: string; password: string } {
  return { username: usuario.replace(/[.-]/g, ''), password: base64Utf8(senha) };
}

/** Starts the service account's login and returns at once; the token is stored when the answer comes. */
export function doLoginWithoutProgressDiaglog(usuario: string, senha: string): Promise<void> {
  return new CustomDio()
    .post<{ token?: unknown }>(`${settings().apiBaseUrl}/auth`, corpoDoLogin(usuario, senha))
    .then(async (resposta) => {
      const token = resposta.data?.token;
      if (typeof token === 'string') await secureStore.get().write('token', token);
    })
    .catch((falha: unknown) => {
      const descricao = String(falha);
      debugLog(`O erro retornardo foi: ${descricao}`);
      if (descricao.includes('Connection closed before full header was received')) {
        debugLog('Problemas na conexão com a internet. Por favor, verifique.');
      } else if (descricao.includes('Connection refused')) {
        debugLog(
          'Problemas na internet ou na conexão com o servidor. Depois de verificar sua conexão, se o erro percistir por favor, tente mais tarde!',
        );
      } else {
        debugLog('Usuário ou senha inválidos!');
      }
    });
}

/** The seam the session store calls after a logout: a new anonymous session, not waited for. */
export function iniciarLoginAnonimo(): void {
  void doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
}
