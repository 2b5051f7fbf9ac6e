// The court API's process, user and petition reads. Every operation builds its own client, sends one
// GET, reads the answer into records and either passes a failure on or wraps it in its fixed text.
import { settings } from '../config/settings';
import { AdvogadoPeticao } from '../model/advogadoPeticao';
import { AutorizacaoModel } from '../model/autorizacaoModel';
import { CredenciadoModel } from '../model/credenciadoModel';
import { IndiceProcessoModel } from '../model/indiceProcessoModel';
import { lerLista } from '../model/json';
import { PeticaoEletronica } from '../model/peticaoEletronica';
import type { PeticaoModel } from '../model/peticaoModel';
import { Processo } from '../model/processo';
import { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { Resposta } from '../model/resposta';
import { TipoPecaModel } from '../model/tipoPecaModel';
import { TipoPeticaoModel } from '../model/tipoPeticaoModel';
import { filePicker } from '../platform/filePicker';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { CustomDio } from '../share/customDio';
import {
  descricaoDaFalha,
  prefixada,
  respostaMalformada,
  segmentoRecusado,
  tipoDe,
} from '../share/requestFailure';
import { lookup } from '../platform/locator';
import { Controller } from '../stores/controllerState';
import { doShowDialog, showDownloadProgress, tratarError } from '../utils/errors';
import { inscricaoOabDoCredenciado } from '../utils/inscricaoOab';
import { segmentoDeCaminho } from '../utils/segmentoDeCaminho';

export const ERRO_CREDENCIADO = 'Houve um erro ao requisitar os dados do credenciado! \n';
export const ERRO_TIPOS_PETICAO = 'Houve um erro ao requisitar os tipos de petição! \n';
export const ERRO_TIPOS_PECA = 'Houve um erro ao requisitar os tipos de peça! \n';
export const ERRO_PETICOES_ADVOGADO = 'Houve um erro ao requisitar as petições do advogado! \n';
export const ERRO_DOWNLOAD_AUTORIZADO =
  'Erro ao tentar fazer o download do documento com autorização no get: ';
const LOG_MEUS_PROCESSOS = 'Houve um erro ao requisitar meus processos ';
export const MSG_SEM_INSCRICAO_OAB = 'Não há inscrição na OAB associada a este usuário.';

const CONEXAO_LONGA = 15000;

/** A body that failed to parse may be quoted in the parser's message; for credentials it must not be. */
function descricaoSemCorpo(falha: unknown): string {
  return tipoDe(falha).tipo === 'respostaMalformada'
    ? 'FormatException: corpo de autorização inválido'
    : descricaoDaFalha(falha);
}

async function comPrefixo<T>(prefixo: string, operacao: () => Promise<T>): Promise<T> {
  try {
    return await operacao();
  } catch (falha) {
    throw prefixada(prefixo, falha);
  }
}

async function comLinha<T>(linha: (falha: unknown) => string, operacao: () => Promise<T>): Promise<T> {
  try {
    return await operacao();
  } catch (falha) {
    debugLog(linha(falha));
    throw falha;
  }
}

const api = (caminho: string) => settings().apiBaseUrl + caminho;

/**
 * A value from the court's answers or the user as one segment of the path: one that cannot be one (dots
 * alone, a lone surrogate) fails before anything is sent, as a failed request would.
 */
export function segmento(valor: string | number | undefined): string {
  const texto = segmentoDeCaminho(String(valor));
  if (texto === undefined) throw segmentoRecusado('não pode ser um segmento do caminho');
  return texto;
}

/** A value for the query; a lone surrogate cannot be encoded, so the address is refused. */
export function valorDaConsulta(valor: string | number): string {
  try {
    return encodeURIComponent(valor);
  } catch {
    throw segmentoRecusado('texto que não pode ser codificado');
  }
}

async function getJson(caminho: string, connectTimeout?: number): Promise<unknown> {
  const resposta = await CustomDio.withAuthentication(connectTimeout).get(api(caminho));
  return resposta.data;
}

export class ProcessoRepository {
  async getRespostaByConsultaInteligente(termo: string): Promise<Resposta> {
    return Resposta.fromJson(await getJson(`/consultaInteligente/${termo}`));
  }

  /** The one process a term names; fails with the court's message when the search did not succeed. */
  async getProcessoByConsultaInteligente(termo: string): Promise<Processo> {
    const resposta = await this.getRespostaByConsultaInteligente(termo);
    if (resposta.sucesso !== true) throw new Error(resposta.mensagem ?? 'null');
    const primeiro = resposta.list?.[0];
    if (!(primeiro instanceof Processo)) throw new Error(`Nenhum processo na resposta para ${termo}`);
    return primeiro;
  }

  getProcessosDaParte(seq: string | number): Promise<Processo[]> {
    return comLinha(
      (falha) => LOG_MEUS_PROCESSOS + descricaoDaFalha(falha),
      async () => lerLista(Processo, await getJson(`/partes/${segmento(seq)}/processos`, CONEXAO_LONGA)),
    );
  }

  getProcessosDoAdvogado(seq: string | number): Promise<Processo[]> {
    return comLinha(
      (falha) => LOG_MEUS_PROCESSOS + descricaoDaFalha(falha),
      async () => lerLista(Processo, await getJson(`/advogados/${segmento(seq)}/processos`)),
    );
  }

  async getIndiceProcesso(numeroRegistro: string): Promise<IndiceProcessoModel[]> {
    const caminho = `/processo/${segmento(numeroRegistro)}/indiceprocesso`;
    return lerLista(IndiceProcessoModel, await getJson(caminho));
  }

  /**
   * The logged-in lawyer's current processes, by the user's own registration (a demonstration build may
   * name another in `codigoOabMeusProcessos`). Without one nothing is asked: the user is told why. A
   * failure is reported through tratarError and still fails the call (with what tratarError raises, if it
   * does).
   */
  async getMeusProcessos(context?: ContextoDeTela): Promise<ProcessoAdvogadoModel[]> {
    const inscricao =
      settings().codigoOabMeusProcessos || inscricaoOabDoCredenciado(lookup(Controller).credenciado);
    const segmento = inscricao === undefined ? undefined : segmentoDeCaminho(inscricao);
    if (segmento === undefined) {
      doShowDialog(MSG_SEM_INSCRICAO_OAB, context);
      throw new Error(MSG_SEM_INSCRICAO_OAB);
    }
    const caminho =
      `/advogados/${segmento}` + '/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7';
    try {
      return lerLista(ProcessoAdvogadoModel, await getJson(caminho, CONEXAO_LONGA));
    } catch (falha) {
      debugLog(LOG_MEUS_PROCESSOS + descricaoDaFalha(falha));
      tratarError(falha, context);
      throw falha;
    }
  }

  getDadosCredenciado(): Promise<CredenciadoModel> {
    return comPrefixo(ERRO_CREDENCIADO, async () =>
      CredenciadoModel.fromJson(await getJson('/credenciado/comPerfis')),
    );
  }

  getTiposPeticao(): Promise<TipoPeticaoModel[]> {
    return comPrefixo(ERRO_TIPOS_PETICAO, async () =>
      lerLista(TipoPeticaoModel, await getJson('/tipopeticao/eletronicas')),
    );
  }

  getTiposPecaRecursal(): Promise<TipoPecaModel[]> {
    return comPrefixo(ERRO_TIPOS_PECA, async () =>
      lerLista(TipoPecaModel, await getJson('/tipoPecaIndice/recursal')),
    );
  }

  getMinhasPeticoes(codigoOab: string, modo: string): Promise<AdvogadoPeticao[]> {
    return comPrefixo(ERRO_PETICOES_ADVOGADO, async () =>
      lerLista(
        AdvogadoPeticao,
        await getJson(`/advogados/${codigoOab}/peticoes?modoConsultaMinhasPeticoes=${modo}`),
      ),
    );
  }

  getMinhaPeticao(seq: string | number): Promise<PeticaoEletronica> {
    return comPrefixo(ERRO_PETICOES_ADVOGADO, async () =>
      PeticaoEletronica.fromJson(await getJson(`/advogados/peticao/${segmento(seq)}`)),
    );
  }

  getPeticaoEletronicaByNumeroPeticao(numero: string): Promise<PeticaoEletronica> {
    // Deliberately the user-data text, not the petitions one.
    return comPrefixo(ERRO_CREDENCIADO, async () =>
      PeticaoEletronica.fromJson(await getJson(`/peticao/getPeticaoEletronica/${segmento(numero)}`)),
    );
  }

  async getAutorizacaoPecaProcesso(indice: IndiceProcessoModel): Promise<AutorizacaoModel> {
    const caminho = `/pecas/${segmento(indice.numeroRegistro)}/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=`;
    return AutorizacaoModel.fromJson(await getJson(caminho));
  }

  /** The same number goes in the path and in "seq"; the answer may come as JSON text or decoded. */
  getPecaAutorizacaoPeca(numero: string | number): Promise<AutorizacaoModel> {
    return comLinha(
      (falha) =>
        'Houve um erro ao requisitar autorização para visualização da petição! ' + descricaoSemCorpo(falha),
      async () => {
        const caminho = `/pecas/peticao/${segmento(numero)}/getPecaAutorizacao?indLocal=P&seq=${valorDaConsulta(numero)}`;
        const corpo = await getJson(caminho);
        return AutorizacaoModel.fromJson(typeof corpo === 'string' ? lerTextoJson(corpo) : corpo);
      },
    );
  }

  /** A piece from the document viewer into the documents directory, under the viewer's own tokens. */
  documentoDownload(endereco: string, autorizacao: AutorizacaoModel, caminho: string): Promise<void> {
    return comLinha(
      (falha) => 'O erro foi: ' + descricaoDaFalha(falha),
      async () => {
        await CustomDio.withAuthenticationVisualizador(autorizacao).download(
          endereco,
          caminho,
          showDownloadProgress,
        );
      },
    );
  }

  /** A file whose address already carries its authorisation: a plain client, no session token. */
  documentoDownloadAuthInLine(endereco: string, caminho: string): Promise<void> {
    debugLog('O caminho é: ' + caminho);
    return comPrefixo(ERRO_DOWNLOAD_AUTORIZADO, async () => {
      await new CustomDio().download(endereco, caminho, showDownloadProgress);
    });
  }

  /** The petition upload; the answer is the court's body as decoded (an object in the normal case). */
  postPeticao(peticao: PeticaoModel, opcoes: OpcoesDoEnvio = {}): Promise<unknown> {
    return postPeticao(peticao, opcoes);
  }
}

export interface OpcoesDoEnvio {
  /** Sent as "Idempotency-Key": a court that honours it files one petition per key. */
  idempotencyKey?: string;
  /** Bytes sent and total (-1 when unknown), as the upload goes. */
  onProgresso?: (enviado: number, total: number) => void;
}

/** The upload's progress in the log, as a whole percentage; nothing while the total is unknown. */
function registrarProgresso(enviado: number, total: number): void {
  if (total === -1 || total <= 0) return;
  debugLog(`${Math.round((enviado * 100) / total)}%`);
}

/**
 * The petition and its files as one multipart body: "peticao" (the compact JSON) first, then one "files"
 * part per document in list order, each named by its `nomeArquivo` and sent as application/octet-stream.
 * Each file's length is read here, so a file gone since it was picked fails before anything is sent.
 */
export async function corpoDaPeticao(peticao: PeticaoModel): Promise<FormData> {
  const corpo = new FormData();
  corpo.append('peticao', JSON.stringify(peticao.toJson()));
  for (const arquivo of peticao.arquivos ?? []) {
    const caminho = arquivo.caminho ?? '';
    await filePicker.get().tamanho(caminho);
    const conteudo = await filePicker.get().conteudo(caminho);
    // React Native's FormData takes { uri, name, type } for a file; Blob on the web and in Node.
    corpo.append('files', conteudo as Blob, arquivo.nomeArquivo ?? '');
  }
  return corpo;
}

export async function postPeticao(peticao: PeticaoModel, opcoes: OpcoesDoEnvio = {}): Promise<unknown> {
  const corpo = await corpoDaPeticao(peticao);
  const headers: Record<string, string> = {};
  if (opcoes.idempotencyKey) headers['Idempotency-Key'] = opcoes.idempotencyKey;
  const resposta = await CustomDio.withAuthentication().post(
    api('/peticao/incluirPeticaoComDocumentos'),
    corpo,
    {
      headers,
      onUploadProgress: (enviado, total) => {
        registrarProgresso(enviado, total);
        opcoes.onProgresso?.(enviado, total);
      },
    },
  );
  return resposta.data;
}

/** Parses an authorisation body without letting the parser quote it in its message. */
function lerTextoJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    throw respostaMalformada('FormatException: corpo de autorização inválido');
  }
}
