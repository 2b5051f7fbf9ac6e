// The anonymous login that every start and every logout begin with.
import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { CustomDio } from '../share/customDio';
import { mascararLog } from '../share/mascaraLog';
import { tipoDe, type RequestFailure } from '../share/requestFailure';
import { acertarPelaHoraDaCorte, getDwp } from './getDwp';
import { gravarToken, novaSessao } from './sessaoToken';
import { anonimoEmCurso } from '../share/tokenAnonimo';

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

/** The login's message for a connection that failed, or undefined for any other failure. */
export function mensagemDeConexao(falha: unknown): string | undefined {
  const descricao = String(falha);
  // The old error texts are matched here on purpose, as the login has always told these two apart by them.
  if (descricao.includes('Connection closed before full header was received')) return MSG_CONEXAO_FECHADA;
  if (descricao.includes('Connection refused')) return MSG_CONEXAO_RECUSADA;
  // What the platform cannot name (the browser and React Native say only "Network Error") is told as a refusal.
  if (tipoDe(falha).tipo === 'hostDesconhecido') return MSG_CONEXAO_RECUSADA;
  return undefined;
}

/** The service account's login request: its token, or the request's failure raised. */
async function pedirToken(usuario: string, senha: string): Promise<string> {
  const resposta = await new CustomDio().post<{ token?: unknown }>(`${settings().apiBaseUrl}/auth`, {
    username: semPontuacao(usuario),
    password: senhaCodificada(senha),
  });
  const token = resposta.data?.token;
  if (typeof token !== 'string') throw new Error('Resposta de autenticação sem "token"');
  return token;
}

async function entrar(sessao: number, usuario: string, senha: string): Promise<void> {
  await gravarToken(sessao, await pedirToken(usuario, senha));
}

function registrarFalha(falha: unknown): void {
  // Only the log hears of it; the common report would import the session store, which starts this login.
  debugLog(`O erro retornardo foi: ${mascararLog(String(falha))}`);
  debugLog(mensagemDeConexao(falha) ?? MSG_USUARIO_OU_SENHA);
}

/** Starts the service account's login; the promise ends when the answer has been handled. */
export function doLoginWithoutProgressDiaglog(usuario: string, senha: string): Promise<void> {
  return entrar(novaSessao(), usuario, senha).catch(registrarFalha);
}

/**
 * The court's time from a refused login's answer, taken as the clock of the service passwords; says whether
 * there was one.
 */
function acertouPelaCorte(falha: unknown): boolean {
  const tipo = tipoDe(falha);
  if (tipo.tipo !== 'status' || tipo.status !== 401) return false;
  const hora = Date.parse((falha as RequestFailure).response?.date ?? '');
  if (Number.isNaN(hora)) return false;
  acertarPelaHoraDaCorte(new Date(hora));
  return true;
}

/**
 * A new anonymous session, not waited for: start-up and every logout. The promise ends with the answer. The
 * password holds the minute, and the court takes only its current one and the one before: a phone whose
 * clock is off is refused, so the password is built once more by the court's clock, which is kept for later
 * logins.
 */
export function iniciarLoginAnonimo(): Promise<void> {
  return anonimoEmCurso(loginAnonimo());
}

/**
 * A token of the service account that is stored nowhere (the caller keeps it), asked for as the anonymous
 * session asks for its own, by the court's clock after a refusal that tells it. Failures are raised.
 */
export function tokenDaContaDeServico(): Promise<string> {
  const usuario = settings().contaServicoUsuario;
  return pedirToken(usuario, getDwp()).catch((falha: unknown) => {
    if (!acertouPelaCorte(falha)) throw falha;
    return pedirToken(usuario, getDwp());
  });
}

async function loginAnonimo(): Promise<void> {
  const sessao = novaSessao();
  try {
    await gravarToken(sessao, await tokenDaContaDeServico());
  } catch (falha) {
    registrarFalha(falha);
  }
}
