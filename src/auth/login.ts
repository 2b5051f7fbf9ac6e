// The credentialed login: CPF and password, then the user's record into the session store.
import { settings } from '../config/settings';
import { Usuario } from '../model/usuario';
import { lookup } from '../platform/locator';
import type { ContextoDeTela } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomDio } from '../share/customDio';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { RequestFailure } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { relatarFalha } from '../utils/relatarFalha';
import { comTentativas } from '../utils/tentativas';
import { mensagemDeConexao, MSG_USUARIO_OU_SENHA, semPontuacao, senhaCodificada } from './loginAnonimo';
import { gravarToken, loginVigente, novaSessao } from './sessaoToken';

/** Minutes, rounded up, that a refusal for too many attempts asks to wait; undefined when it names none. */
export function minutosDeEspera(falha: unknown): number | undefined {
  const resposta = falha instanceof RequestFailure ? falha.response : undefined;
  const valor = resposta?.retryAfter?.trim();
  if (resposta?.status !== 429 || !valor) return undefined;
  const agora = resposta.date ? Date.parse(resposta.date) : Date.now();
  const ms = /^\d+$/.test(valor) ? Number(valor) * 1000 : Date.parse(valor) - agora;
  if (!Number.isFinite(ms)) return undefined;
  return Math.max(1, Math.ceil(ms / 60_000));
}

function mensagemDeFalhaDoLogin(falha: unknown): string {
  const espera = minutosDeEspera(falha);
  if (espera !== undefined) return `Muitas tentativas de login. Tente novamente em ${espera} minuto(s).`;
  const daConexao = mensagemDeConexao(falha);
  if (daConexao !== undefined) return daConexao;
  // The old error text is matched here on purpose: "401" anywhere in it is a refused password.
  if (String(falha).includes('401')) return MSG_USUARIO_OU_SENHA;
  return `Houve um problema ao tentar se autenticar, tente mais tarde. Se o problema persistir, nos contate em ${settings().contatoEmail}`;
}

/** Three time-outs in a row. */
const tentativasEsgotadas = () =>
  new RequestFailure(`TIMEOUT\n${MSG_TIMEOUT}`, undefined, { tipo: 'tempoEsgotado' });

/** One login request. Until the push set-up has identified the device, its four keys go as null. */
export async function doLoginComTentativas(cpf: string, senha: string): Promise<Usuario> {
  const device = lookup(Controller).device;
  try {
    const resposta = await new CustomDio().post(`${settings().apiBaseUrl}/auth`, {
      username: semPontuacao(cpf),
      password: senhaCodificada(senha),
      deviceType: device?.deviceType ?? null,
      deviceId: device?.deviceId ?? null,
      deviceName: device?.deviceName ?? null,
      token: device?.token ?? null,
    });
    const usuario = Usuario.fromJson(resposta.data);
    // An answer without a token would store an empty one: it is a failed login.
    if (!usuario.token) throw new Error('Resposta de autenticação sem "token"');
    return usuario;
  } catch (falha) {
    relatarFalha(falha, { linha: 'O erro retornardo foi: ' });
    throw falha;
  }
}

/** The login screen's "Entrar": progress, up to three attempts on time-outs, one message on failure. */
export async function doLogin(cpf: string, senha: string, context: ContextoDeTela): Promise<void> {
  // The number is taken now: a logout or public access while the answer is on its way voids this login.
  const sessao = novaSessao();
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  const resultado = await comTentativas(() => doLoginComTentativas(cpf, senha), {
    aoFalhar: (falha) => relatarFalha(falha, { linha: 'O erro recebido em doLogin foi ' }),
    linhaDeTentativa: (feitas) => `Tentativa nº ${feitas + 1}`,
  });
  progresso.hide();
  // Abandoned meanwhile (logout, public access): whatever the answer was, it no longer concerns the user.
  if (!loginVigente(sessao)) return;
  if (resultado.tipo === 'falha') {
    doShowDialog(mensagemDeFalhaDoLogin(resultado.falha), context);
    throw resultado.falha;
  }
  if (resultado.tipo === 'esgotado') {
    doShowDialog(MSG_TIMEOUT, context);
    throw tentativasEsgotadas();
  }
  const usuario = resultado.valor;
  getDadosCredenciado(usuario.username ?? '', usuario.token ?? '', context, sessao).catch((falha: unknown) =>
    relatarFalha(falha, { linha: 'Não foi possível obter os dados do credenciado: ' }),
  );
}

/**
 * Stores the user's token and name, fetches the record (three attempts on time-outs), closes the screen.
 * Nothing of it happens once the login no longer counts (`sessao` is the number its login began with).
 */
export async function getDadosCredenciado(
  username: string,
  token: string,
  context: ContextoDeTela,
  sessao = novaSessao(),
): Promise<void> {
  const controller = lookup(Controller);
  if (!loginVigente(sessao) || !(await gravarToken(sessao, token))) return;
  if (username === settings().contaServicoUsuario) return;
  void preferences.get().setString('username', username);

  const resultado = await comTentativas(() => new ProcessoRepository().getDadosCredenciado());
  if (!loginVigente(sessao)) return;
  if (resultado.tipo === 'falha') throw resultado.falha;
  if (resultado.tipo === 'ok') {
    controller.setCredenciado(resultado.valor);
    context.goBack();
    return;
  }
  doShowDialog(MSG_TIMEOUT, context);
  throw tentativasEsgotadas();
}
