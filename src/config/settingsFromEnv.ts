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

/** What a build is for: the court's store app, a development build, or the local sandbox court. */
export type TipoDeBuild = 'production' | 'development' | 'sandbox';

const TIPOS_DE_BUILD: readonly TipoDeBuild[] = ['production', 'development', 'sandbox'];

/** ORVEL_BUILD, else EAS's build profile "development"; anything else ships to the court's users. */
export function tipoDoBuild(env: Env): TipoDeBuild {
  const valor = texto(env, 'ORVEL_BUILD', '');
  if (valor === '') return env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';
  if (!(TIPOS_DE_BUILD as readonly string[]).includes(valor)) {
    throw new Error(`ORVEL_BUILD deve ser ${TIPOS_DE_BUILD.join(', ')} (é "${valor}")`);
  }
  return valor as TipoDeBuild;
}

// Expo CLI commands that make or bundle a native project (export:embed is the bundling step of Gradle and
// Xcode). `expo start` is left out: its server cannot tell which platform will ask.
const COMANDOS_NATIVOS = new Set(['prebuild', 'run:android', 'run:ios', 'export:embed']);

function plataformasDoExport(args: string[]): string[] {
  const plataformas: string[] = [];
  args.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') plataformas.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) plataformas.push(arg.slice('--platform='.length));
  });
  // Without --platform, `expo export` exports every platform of the project.
  return plataformas.length > 0 ? plataformas : ['all'];
}

/**
 * Whether the app config is being read for an Android or iOS build: on EAS Build (which names the platform)
 * or by an Expo CLI command that writes or bundles a native project. `argv` is the process's command line.
 */
export function buildNativo(argv: readonly string[], env: Env): boolean {
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios') return true;
  const args = argv.slice(2);
  const comando = args.find((a) => !a.startsWith('-'));
  if (comando === undefined) return false;
  if (COMANDOS_NATIVOS.has(comando)) return true;
  return comando === 'export' && plataformasDoExport(args).some((p) => p !== 'web');
}

// Addresses a phone cannot reach the court at: itself, and the Android emulator's alias of the computer.
function hostLocal(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    h === '::1' ||
    h === '0.0.0.0' ||
    h === '10.0.2.2'
  );
}

const ENDERECOS_DO_TRIBUNAL = [
  'ORVEL_API_BASE_URL',
  'ORVEL_VISUALIZADOR_BASE_URL',
  'ORVEL_PORTAL_BASE_URL',
  'ORVEL_VIDEO_AJUDA_URL',
];

function problemaDoEndereco(valor: string | undefined): string | undefined {
  if (valor === undefined || valor === '') return 'não definida';
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    return 'não é um endereço';
  }
  if (url.protocol !== 'https:') return 'não é https';
  if (hostLocal(url.hostname)) return 'aponta para esta máquina';
  return undefined;
}

/**
 * The one line an Android or iOS build stops with, or undefined. A phone reaches only the court: every
 * address must be given (the defaults are this computer's sandbox), https, and not a loopback one. A build
 * for the local sandbox says so with ORVEL_BUILD=sandbox.
 */
export function problemaDoBuildNativo(env: Env): string | undefined {
  let tipo: TipoDeBuild;
  try {
    tipo = tipoDoBuild(env);
  } catch (erro) {
    return (erro as Error).message;
  }
  if (tipo === 'sandbox') return undefined;
  const problemas = ENDERECOS_DO_TRIBUNAL.flatMap((nome) => {
    const problema = problemaDoEndereco(env[nome]);
    return problema ? [`${nome} ${problema}`] : [];
  });
  if (problemas.length === 0) return undefined;
  return (
    `build nativo sem os endereços do tribunal: ${problemas.join('; ')}. ` +
    'Cada um deve ser https e não 127.x, localhost, ::1 nem 10.0.2.2; um build para o sandbox local usa ORVEL_BUILD=sandbox.'
  );
}
