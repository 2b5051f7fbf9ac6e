// The anonymous login that every start and every logout begin with.
import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { CustomDio } from '../share/customDio';
import { getDwp } from './getDwp';
import { gravarToken, novaSessao } from './sessaoToken';

function base64Utf8(texto: string): string {
  const bytes = new TextEncoder().encode(texto);
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

export function semPontuacao(usuario: string): string {
  return usuario.replace(/[.-]/g, '');
}

export function senhaCodificada(senha: string): string {
  return base64Utf8(senha);
}

export const MSG_CONEXAO_FECHADA = 'Problemas na conexão com a internet. Por favor, verifique.';
export const MSG_CONEXAO_RECUSADA =
  'Problemas na internet ou na conexão com o servidor. Depois de verificar sua conexão, se o erro percistir por favor, tente mais tarde!';
export const MSG_USUARIO_OU_SENHA = 'Usuário ou senha inválidos!';

/** Starts the service account's login; the promise ends when the answer has been handled. */
export function doLoginWithoutProgressDiaglog(usuario: string, senha: string): Promise<void> {
  const sessao = novaSessao();
  return new CustomDio()
    .post<{ token?: unknown }>(`${settings().apiBaseUrl}/auth`, {
      username: semPontuacao(usuario),
      password: senhaCodificada(senha),
    })
    .then(async (resposta) => {
      const token = resposta.data?.token;
      if (typeof token !== 'string') throw new Error('Resposta de autenticação sem "token"');
      await gravarToken(sessao, token);
    })
    .catch((falha: unknown) => {
      const descricao = String(falha);
      debugLog(`O erro retornardo foi: ${descricao}`);
      if (descricao.includes('Connection closed before full header was received')) {
        debugLog(MSG_CONEXAO_FECHADA);
      } else if (descricao.includes('Connection refused') || descricao.includes('Failed host lookup')) {
        debugLog(MSG_CONEXAO_RECUSADA);
      } else {
        debugLog(MSG_USUARIO_OU_SENHA);
      }
    });
}

/** A new anonymous session, not waited for: start-up and every logout. The promise ends with the answer. */
export function iniciarLoginAnonimo(): Promise<void> {
  return doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
}
