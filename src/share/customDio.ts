// Short-lived HTTP clients over axios, one per request, in the variants the court's services need.
import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../config/settings';
import type { AutorizacaoModel } from '../model/autorizacaoModel';
import { documents } from '../platform/documents';
import { debugLog } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { registrarDocumentoDaSessao } from './documentosDaSessao';
import { sessaoAtual, sessaoEncerrada } from './limpezaDaSessao';
import { linhaResumida, linhasDaResposta, linhasDoErro, registroCompleto } from './mascaraLog';
import { eAxiosError, paraRequestFailure, RequestFailure, respostaMalformada } from './requestFailure';
import { anonimoConcluido } from './tokenAnonimo';

type Axios = typeof import('axios').default;

let carregandoAxios: Promise<Axios> | undefined;

/**
 * axios comes in its own chunk, fetched by the first request: the first screen paints without it, and the
 * anonymous login that follows the first paint is the one that waits for it.
 */
function carregarAxios(): Promise<Axios> {
  return (carregandoAxios ??= import('axios').then(
    (modulo) => modulo.default,
    (falha: unknown) => {
      // A chunk that did not arrive (offline) is asked for again by the next request.
      carregandoAxios = undefined;
      throw falha;
    },
  ));
}

export const TOKEN_AUSENTE = 'kqv';

/**
 * Once an answer has begun, this long without a byte fails the request: a court that has started answering
 * sends on, so a silence this long is a dead transfer, not a slow one.
 */
export const SILENCIO_MAXIMO_MS = 10_000;

/** Waits of a test run: a time-out there costs milliseconds instead of seconds. */
export interface TemposDeTeste {
  esperaPeloInicio: number;
  silencioMaximo: number;
}

let temposDeTeste: TemposDeTeste | undefined;

/** Tests only: every client made from now on waits these times; undefined goes back to the real ones. */
export function usarTemposDeTeste(tempos: TemposDeTeste | undefined): void {
  temposDeTeste = tempos;
}

interface Configuracao {
  /**
   * The connect time-out of the court's service (5 s; 15 s for the long operations). Neither the browser nor
   * React Native can time the connect alone, and the app runs nowhere else, so no watchdog measures it: the
   * wait until the answer begins (connect included) is the setting `esperaPeloInicioDaRespostaMs`. Node's
   * adapter, under test, could time it, but only through its own agents, which the app's builds cannot carry;
   * the tests then wait as a device waits.
   */
  connectTimeout: number;
  /** How long an answer that has begun may go without a byte. */
  silencioMaximo: number;
  /** Decode JSON answers; otherwise the body is handed back as text. */
  json: boolean;
  headers: Record<string, string>;
  /** Which of the three interceptor routines the variant installs. */
  interceptadores: 'nenhum' | 'todos' | 'semToken';
}

export interface RespostaHttp<T = unknown> {
  status: number;
  data: T;
}

export interface OpcoesDeEnvio {
  headers?: Record<string, string>;
  onUploadProgress?: (enviado: number, total: number) => void;
  /** Ends the request once it aborts: a run whose time is up leaves nothing waiting. */
  sinal?: AbortSignal;
}

function registroDe(pedido: AxiosRequestConfig | undefined) {
  return { metodo: (pedido?.method ?? 'GET').toUpperCase(), endereco: pedido?.url ?? '' };
}

/** Fails once the signal aborts. */
function interrompido(sinal: AbortSignal): Promise<never> {
  return new Promise((_, rejeitar) =>
    sinal.addEventListener('abort', () => rejeitar(new Error('abortado')), { once: true }),
  );
}

let downloads = 0;

/** Writes a temporary file of this download's own, then moves it onto the name. */
async function gravarDownload(caminho: string, bytes: Uint8Array): Promise<void> {
  const docs = documents.get();
  const temporario = `${caminho}.${(downloads += 1)}-${Math.random().toString(36).slice(2, 8)}.tmp`;
  try {
    await docs.writeBytes(temporario, bytes);
    await docs.move(temporario, caminho);
  } catch (falha) {
    await docs.delete(temporario).catch(() => undefined);
    throw falha;
  }
}

export class CustomDio {
  private instancia?: Promise<AxiosInstance>;
  private readonly configuracao: Configuracao;
  private readonly esperaPeloInicio: number;

  /** The plain variant: 5000 ms to connect (see `connectTimeout`), JSON answers, no interceptors. */
  constructor(configuracao: Partial<Configuracao> = {}) {
    this.configuracao = {
      connectTimeout: 5000,
      silencioMaximo: SILENCIO_MAXIMO_MS,
      json: true,
      headers: {},
      interceptadores: 'nenhum',
      ...configuracao,
      ...(temposDeTeste && { silencioMaximo: temposDeTeste.silencioMaximo }),
    };
    this.esperaPeloInicio = temposDeTeste?.esperaPeloInicio ?? settings().esperaPeloInicioDaRespostaMs;
  }

  /** This client's axios instance, made on its first request. */
  dio(): Promise<AxiosInstance> {
    return (this.instancia ??= carregarAxios().then((axios) => this.criar(axios)));
  }

  private criar(axios: Axios): AxiosInstance {
    const dio = axios.create({
      // axios's timeout covers the whole call and would cut a large upload or PDF; the watchdog in
      // `enviar` measures the waits instead.
      timeout: 0,
      // The court's API takes no XSRF cookie (the viewer's token is sent as a header of its own): reading one
      // for every same-origin request only holds the request back.
      withXSRFToken: false,
      headers: this.configuracao.headers,
      responseType: 'text',
      transformResponse: [(dados: unknown) => dados],
    });
    if (this.configuracao.interceptadores === 'todos') {
      dio.interceptors.request.use(CustomDio._onRequest);
    }
    if (this.configuracao.interceptadores !== 'nenhum') {
      dio.interceptors.response.use(CustomDio._onResponse, CustomDio._onError);
    }
    return dio;
  }

  static withAuthentication(connectTimeout = 5000): CustomDio {
    return new CustomDio({ connectTimeout, interceptadores: 'todos' });
  }

  static withAuthenticationJurisprudencia(): CustomDio {
    return new CustomDio({ json: false, interceptadores: 'todos' });
  }

  static withAuthenticationVisualizador(autorizacao: AutorizacaoModel): CustomDio {
    return new CustomDio({
      connectTimeout: 15000,
      interceptadores: 'semToken',
      headers: {
        Authorization: `bearer ${autorizacao.accessToken ?? ''}`,
        'X-XSRF-TOKEN': autorizacao.csrf ?? '',
      },
    });
  }

  /** A session of its own (a background run's): its token, never the stored "token", as the others send it. */
  static withToken(token: string): CustomDio {
    return new CustomDio({ interceptadores: 'semToken', headers: { Authorization: token } });
  }

  /** Puts the stored session token (or its placeholder) on the request, as is: no scheme word. */
  static async _onRequest(pedido: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await anonimoConcluido();
    const token = await secureStore.get().read('token');
    pedido.headers.set('Authorization', token ? token : TOKEN_AUSENTE);
    return pedido;
  }

  static _onResponse(resposta: AxiosResponse): AxiosResponse {
    const registro = { ...registroDe(resposta.config), status: resposta.status, corpo: resposta.data };
    if (registroCompleto()) {
      for (const linha of linhasDaResposta(registro)) debugLog(linha);
      return resposta;
    }
    // The production line counts the body's bytes, a pass over the whole answer: not before the screen that
    // the answer opens has been drawn, or a second later where no frame comes (a run in the background).
    // Whichever comes first writes it, once.
    let espera: ReturnType<typeof setTimeout> | undefined;
    const escrever = () => {
      if (espera === undefined) return;
      clearTimeout(espera);
      espera = undefined;
      debugLog(linhaResumida(registro));
    };
    espera = setTimeout(escrever, 1000);
    requestAnimationFrame(() => setTimeout(escrever));
    return resposta;
  }

  static _onError(falha: unknown): Promise<never> {
    if (eAxiosError(falha)) {
      const registro = {
        ...registroDe(falha.config),
        status: falha.response?.status,
        corpo: falha.response?.data,
        falha: falha.response ? undefined : (falha.code ?? falha.message),
      };
      for (const linha of linhasDoErro(registro, registroCompleto())) debugLog(linha);
    }
    return Promise.reject(falha);
  }

  get<T = unknown>(url: string, opcoes: OpcoesDeEnvio = {}): Promise<RespostaHttp<T>> {
    return this.enviar<T>({ method: 'GET', url }, opcoes);
  }

  /** POSTs a JSON body, or a FormData as multipart. */
  post<T = unknown>(url: string, corpo: unknown, opcoes: OpcoesDeEnvio = {}): Promise<RespostaHttp<T>> {
    return this.enviar<T>({ method: 'POST', url, data: corpo }, opcoes);
  }

  delete<T = unknown>(url: string, opcoes: OpcoesDeEnvio = {}): Promise<RespostaHttp<T>> {
    return this.enviar<T>({ method: 'DELETE', url }, opcoes);
  }

  /**
   * Downloads a body into the documents directory. The bytes go to a temporary file of this download's
   * own first, so a broken download never replaces the previous file and two downloads at once never
   * write into each other. A download made in a user's session belongs to it: it is removed at log-off,
   * and one that ends after its session did is not kept.
   */
  async download(
    url: string,
    caminho: string,
    onReceiveProgress?: (recebido: number, total: number) => void,
  ): Promise<RespostaHttp<string>> {
    const sessao = sessaoAtual();
    const resposta = await this.enviar<ArrayBuffer>(
      { method: 'GET', url, responseType: 'arraybuffer' },
      {},
      onReceiveProgress,
    );
    const descartado = () =>
      new RequestFailure('O download terminou depois do fim da sessão e foi descartado', undefined, {
        tipo: 'downloadDescartado',
      });
    if (sessao !== undefined) {
      if (sessaoEncerrada(sessao)) throw descartado();
      await registrarDocumentoDaSessao(caminho);
    }
    await gravarDownload(caminho, new Uint8Array(resposta.data));
    if (sessao !== undefined && sessaoEncerrada(sessao)) {
      await documents.get().delete(caminho);
      throw descartado();
    }
    return { status: resposta.status, data: caminho };
  }

  /**
   * Sends one request under a watchdog. Neither the browser nor React Native tells the connect phase apart
   * from waiting for the answer, so one wait, `esperaPeloInicio`, runs until the answer begins: it starts
   * with the request, starts over while the body is being sent, and stops at the first answer byte. A server
   * that takes the request and never answers therefore ends in CONNECT_TIMEOUT, the marker callers retry on
   * and report as a time-out. Once the answer has begun, the watchdog restarts with every chunk and fires
   * after `silencioMaximo` without one, reported as CONNECT_TIMEOUT as well: a slow but moving transfer is
   * never cut.
   */
  private async enviar<T>(
    pedido: AxiosRequestConfig,
    opcoes: OpcoesDeEnvio,
    onReceiveProgress?: (recebido: number, total: number) => void,
  ): Promise<RespostaHttp<T>> {
    const controle = new AbortController();
    let expirou = false;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const parar = () => {
      if (relogio !== undefined) clearTimeout(relogio);
      relogio = undefined;
    };
    const armar = (ms: number) => {
      parar();
      relogio = setTimeout(() => {
        expirou = true;
        controle.abort();
      }, ms);
    };
    let respondendo = false;
    // A throttled progress event may still arrive after the call has ended; it must not re-arm the timer.
    let terminou = false;
    const cancelar = () => controle.abort();
    opcoes.sinal?.addEventListener('abort', cancelar, { once: true });
    if (opcoes.sinal?.aborted) cancelar();

    armar(this.esperaPeloInicio);
    try {
      // The watchdog covers the fetch of axios's chunk too: a stalled one ends in the time-out.
      const dio = await Promise.race([this.dio(), interrompido(controle.signal)]);
      const resposta = await dio.request({
        ...pedido,
        headers: opcoes.headers,
        signal: controle.signal,
        onUploadProgress: (e: AxiosProgressEvent) => {
          if (!respondendo) armar(this.esperaPeloInicio);
          opcoes.onUploadProgress?.(e.loaded, e.total ?? -1);
        },
        onDownloadProgress: (e: AxiosProgressEvent) => {
          respondendo = true;
          if (!terminou) armar(this.configuracao.silencioMaximo);
          onReceiveProgress?.(e.loaded, e.total ?? -1);
        },
      });
      parar();
      return { status: resposta.status, data: this.decodificar(resposta) as T };
    } catch (erro) {
      throw await paraRequestFailure(erro, expirou);
    } finally {
      terminou = true;
      parar();
      opcoes.sinal?.removeEventListener('abort', cancelar);
    }
  }

  private decodificar(resposta: AxiosResponse): unknown {
    const corpo = resposta.data;
    if (!this.configuracao.json || typeof corpo !== 'string') return corpo;
    const tipo = String(resposta.headers['content-type'] ?? '');
    if (!tipo.includes('json') || corpo.trim() === '') return corpo;
    try {
      return JSON.parse(corpo);
    } catch {
      // The parser's own message quotes the start of the body, which may be a token.
      throw respostaMalformada(
        `FormatException: a resposta não é um JSON válido (${corpo.length} caracteres)`,
        {
          status: resposta.status,
          body: corpo,
        },
      );
    }
  }
}
