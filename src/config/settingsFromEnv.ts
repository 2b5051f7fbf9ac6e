// Build settings from ORVEL_* environment variables. Pure (no Expo imports): app.config.ts, the start
// script and the sandbox court all read the settings through here, so both sides agree on every value.

export interface DwpParametros {
  /** First position (0–10) of the ten-character window taken from the service secret. */
  janela: number;
  /** The current year is divided by this and written in decimal with its fraction. */
  divisorAno: number;
  /** One character appended at the end. */
  sufixo: string;
}

export interface Settings {
  apiBaseUrl: string;
  visualizadorBaseUrl: string;
  portalBaseUrl: string;
  contaServicoUsuario: string;
  contaServicoSegredo: string;
  contatoEmail: string;
  videoAjudaUrl: string;
  nomeDepartamento: string;
  codigoOabMeusProcessos: string;
  codigoOabMinhasPeticoes: string;
  /** The court's web host for process links ("processos.belvar.jus.br"); empty: links use the app's scheme. */
  hostWeb: string;
  /** The court's IANA time zone: session times are its local times. */
  fusoHorarioDoTribunal: string;
  /**
   * How long a request waits for its answer to begin. The platforms the app runs on cannot time the connect
   * alone, so this wait covers the connect and the court's work; a slow network needs tens of seconds.
   */
  esperaPeloInicioDaRespostaMs: number;
  dwp: DwpParametros;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_PORT = 8080;

function texto(env: Env, nome: string, padrao: string): string {
  const valor = env[nome];
  return valor === undefined || valor === '' ? padrao : valor;
}

function inteiro(env: Env, nome: string, padrao: number, min: number, max: number): number {
  const bruto = env[nome];
  if (bruto === undefined || bruto === '') return padrao;
  const n = Number(bruto);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${nome} deve ser um inteiro entre ${min} e ${max}`);
  }
  return n;
}

// A bare host name: it goes into the Android intent filter, the iOS associated domain and every shared link.
const HOST = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;

function host(env: Env, nome: string): string {
  const valor = texto(env, nome, '');
  if (valor !== '' && !HOST.test(valor)) {
    throw new Error(`${nome} deve ser só o nome do servidor, sem esquema, porta nem caminho`);
  }
  return valor.toLowerCase();
}

/** An IANA zone name the platform knows ("America/Sao_Paulo"); a misspelt one fails the build, not a share. */
function fuso(env: Env, nome: string, padrao: string): string {
  const valor = texto(env, nome, padrao);
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: valor });
  } catch {
    throw new Error(`${nome} deve ser um fuso horário IANA, como "America/Sao_Paulo"`);
  }
  return valor;
}

/** Reads every setting; absent variables fall back to the local sandbox on PORT (default 8080). */
export function settingsFromEnv(env: Env): Settings {
  const porta = inteiro(env, 'PORT', DEFAULT_PORT, 1, 65535);
  const base = `http://127.0.0.1:${porta}`;
  const sufixo = texto(env, 'ORVEL_DWP_SUFIXO', '#');
  if ([...sufixo].length !== 1) throw new Error('ORVEL_DWP_SUFIXO deve ter um caractere');
  return {
    apiBaseUrl: texto(env, 'ORVEL_API_BASE_URL', `${base}/api`),
    visualizadorBaseUrl: texto(env, 'ORVEL_VISUALIZADOR_BASE_URL', `${base}/visualizador`),
    portalBaseUrl: texto(env, 'ORVEL_PORTAL_BASE_URL', `${base}/portal`),
    contaServicoUsuario: texto(env, 'ORVEL_CONTA_SERVICO_USUARIO', 'orvel.mobile-app'),
    // No default: the secret only ever comes from the environment (the start script makes one).
    contaServicoSegredo: texto(env, 'ORVEL_CONTA_SERVICO_SEGREDO', ''),
    contatoEmail: texto(env, 'ORVEL_CONTATO_EMAIL', 'atendimento@belvar.jus.br'),
    videoAjudaUrl: texto(env, 'ORVEL_VIDEO_AJUDA_URL', `${base}/portal/ajuda/orvel-mobile`),
    nomeDepartamento: texto(
      env,
      'ORVEL_NOME_DEPARTAMENTO',
      'Secretaria de Tecnologia da Informação\ne Comunicação - Belvar',
    ),
    // Empty: each user's own registration. A value overrides it for every user (demonstration builds only).
    codigoOabMeusProcessos: texto(env, 'ORVEL_CODIGO_OAB_MEUS_PROCESSOS', ''),
    codigoOabMinhasPeticoes: texto(env, 'ORVEL_CODIGO_OAB_MINHAS_PETICOES', ''),
    hostWeb: host(env, 'ORVEL_HOST_WEB'),
    fusoHorarioDoTribunal: fuso(env, 'ORVEL_FUSO_HORARIO_DO_TRIBUNAL', 'America/Sao_Paulo'),
    esperaPeloInicioDaRespostaMs: inteiro(
      env,
      'ORVEL_ESPERA_PELO_INICIO_DA_RESPOSTA_MS',
      30_000,
      1000,
      600_000,
    ),
    dwp: {
      janela: inteiro(env, 'ORVEL_DWP_JANELA', 3, 0, 10),
      divisorAno: inteiro(env, 'ORVEL_DWP_DIVISOR_ANO', 7, 1, 1_000_000),
      sufixo,
    },
  };
}
