// The piece index of a process: loading it, the texts of its cards, and opening one piece, which takes an
// authorisation from the court API and then the PDF from the document viewer.
import { settings } from '../config/settings';
import { baixarDocumento } from '../documentos/baixarDocumento';
import { ErroIndiceProcesso } from '../model/erroIndiceProcesso';
import type { IndiceProcessoModel } from '../model/indiceProcessoModel';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { segmento, type ProcessoRepository } from '../repository/processoRepository';
import { RequestFailure, tipoDe } from '../share/requestFailure';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { comTentativas } from '../utils/tentativas';
import { CAMINHO_DOCUMENTO } from './decisaoPdf';
import { relatarFalha } from '../utils/relatarFalha';

/**
 * Loading the index and asking for a piece's authorisation follow one pattern: show the progress
 * dialog, run the call through comTentativas, hide the dialog, then branch on exhausted attempts,
 * failure or value. Loading gives its outcome back to the caller, while opening a piece ends in a
 * dialog or in the PDF. The authorisation's value is needed by the download that follows, so the
 * order is fixed. The PDF is saved at the path decisions also use, so it replaces the last one
 * opened.
 */
export const MSG_AUTORIZACAO_NEGADA =
  'A autorização para a visualização da peça foi negada. Por fovor, tente mais tarde. \nSe continuar sem acesso à peça, entre em contato com o suporte!';

/**
 * Compared exactly, accent and capital included, to recognise the entry that stands for a whole
 * volume.
 */
const INTEGRA = 'Íntegra do processo';

function reportar(falha: unknown, context?: ContextoDeTela): void {
  relatarFalha(falha, {
    aviso: 'tratarError',
    seLevantar: 'O índice do processo terminou com erro: ',
    context,
  });
}

/**
 * A failure that is not of the 'status' kind, such as one with no answer, gives false for every
 * status.
 */
function eStatus(falha: unknown, status: number): boolean {
  const tipo = tipoDe(falha);
  return tipo.tipo === 'status' && tipo.status === status;
}

/**
 * Shared by both calls below, so their attempts are worded alike.
 */
const comoNoIndice = { linhaDeTentativa: (feitas: number) => `Tentativa: ${feitas}` };

/**
 * A description of "-" gives way to txtPeca: "-" with "Petição" becomes "PETIÇÃO". A missing
 * description does not fall back and gives an empty text.
 */
export function getDescricaoTipoPeca(entrada: IndiceProcessoModel): string {
  const texto = entrada.descricaoTipoPeca === '-' ? entrada.txtPeca : entrada.descricaoTipoPeca;
  return (texto ?? '').toUpperCase();
}

/** The text of a piece's description line (link entries show `descricaoTipoPeca` as it is). */
export function textoDaPeca(entrada: IndiceProcessoModel): string {
  if (entrada.descricaoTipoPeca === INTEGRA) {
    // 'N' with volume 2 gives "VOLUME 2 - INTEGRA". Any other value, a missing one included, is
    // worded as an APENSO.
    const tipo = entrada.indicadorApenso === 'N' ? 'VOLUME' : 'APENSO';
    return `${tipo} ${entrada.numeroVolumeApenso ?? ''} - INTEGRA`;
  }
  return getDescricaoTipoPeca(entrada);
}

/**
 * enderecoDaPeca treats every other type as a link.
 */
export function ePeca(entrada: IndiceProcessoModel): boolean {
  return entrada.tipo === 1;
}

/** The card's first line; `numero` is the entry's position in the index, counted from 1. */
export function linhaDaFolha(entrada: IndiceProcessoModel, numero: number): string {
  const onde = entrada.indicadorApenso === 'N' ? 'Volume: ' : 'Apenso: ';
  const primeira = entrada.numeroFolhaPeca;
  // The last sheet is inclusive, hence the minus one: 5 pages from sheet 10 end at 10 + 5 - 1 =
  // 14. An unknown page count shows 0.
  const ultima = entrada.quantidadePagina === undefined ? 0 : (primeira ?? 0) + entrada.quantidadePagina - 1;
  return `n° ${numero} ${onde} ${entrada.numeroVolumeApenso ?? ''}"  folha ${primeira ?? ''} a ${ultima}  `;
}

export function enderecoDaPeca(entrada: IndiceProcessoModel): string {
  // The path word and the identifier are chosen together, since a piece and a link are numbered in
  // different fields.
  const [tipo, id] = ePeca(entrada)
    ? ['peca', entrada.sequencialPeca]
    : ['link', entrada.seqIndiceProcessoLink];
  return (
    `${settings().visualizadorBaseUrl}/api/visualizador/visualizador/processos` +
    `/${segmento(entrada.numeroRegistro ?? '')}/${tipo}/${segmento(id ?? '')}`
  );
}

/**
 * Callers tell the outcomes apart by tipo. In 'falha', erro is present only when the court's body
 * could be read as one.
 */
export type ResultadoDoIndice =
  | { tipo: 'lista'; lista: IndiceProcessoModel[] }
  | { tipo: 'falha'; erro?: ErroIndiceProcesso }
  | { tipo: 'tempoEsgotado' };

/** The court's error body, when it is one; anything else leaves the list in place. */
function erroDoCorpo(falha: unknown): ErroIndiceProcesso | undefined {
  const resposta = falha instanceof RequestFailure ? falha.response : undefined;
  // A 403 is left out even when it has a body, so it comes back as a failure without erro.
  if (!resposta || resposta.status === 403) return undefined;
  try {
    return ErroIndiceProcesso.fromResponseText(resposta.body);
  } catch {
    // A body that cannot be read must not hide the original failure, which the caller still
    // reports.
    debugLog('O corpo do erro do índice não pôde ser lido');
    return undefined;
  }
}

export async function getIndiceProcesso(
  repositorio: ProcessoRepository,
  numeroRegistro: string,
  context?: ContextoDeTela,
): Promise<ResultadoDoIndice> {
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  const resultado = await comTentativas(() => repositorio.getIndiceProcesso(numeroRegistro), comoNoIndice);
  // Hidden before branching, so that no message opens over the progress dialog.
  progresso.hide();
  if (resultado.tipo === 'esgotado') {
    doShowDialog(MSG_TIMEOUT, context);
    // The user has already been told here; the caller need not show the timeout again.
    return { tipo: 'tempoEsgotado' };
  }
  if (resultado.tipo === 'falha') {
    // The failure is both reported to the user and returned, with the court's error beside it when
    // there is one.
    const erro = erroDoCorpo(resultado.falha);
    reportar(resultado.falha, context);
    return { tipo: 'falha', erro };
  }
  return { tipo: 'lista', lista: resultado.valor };
}

export async function doViewPecaProcesso(
  repositorio: ProcessoRepository,
  entrada: IndiceProcessoModel,
  context?: ContextoDeTela,
): Promise<void> {
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  const autorizacao = await comTentativas(
    () => repositorio.getAutorizacaoPecaProcesso(entrada),
    comoNoIndice,
  );
  progresso.hide();
  if (autorizacao.tipo === 'esgotado') return doShowDialog(MSG_TIMEOUT, context);
  if (autorizacao.tipo === 'falha') {
    // Tested before the general report, because a refused authorisation has its own message.
    if (eStatus(autorizacao.falha, 403)) return doShowDialog(MSG_AUTORIZACAO_NEGADA, context);
    return reportar(autorizacao.falha, context);
  }

  let endereco: string;
  // Building the address can throw, and this runs outside baixarDocumento's own failure handling,
  // so it is caught and reported here.
  try {
    endereco = enderecoDaPeca(entrada);
  } catch (falha) {
    return reportar(falha, context);
  }
  debugLog(`Endereço da peça: ${endereco}`);
  // Lives outside the callback so that it survives retries: the first download logs 1, the next
  // one 2.
  let tentativa = 0;
  // The authorisation's dialog has closed: the download runs without one.
  await baixarDocumento({
    caminho: CAMINHO_DOCUMENTO,
    progresso: false,
    baixar: (caminho) => {
      debugLog(`Download da peça, tentativa: ${++tentativa}`);
      // The authorisation is obtained once and used again on each download attempt.
      return repositorio.documentoDownload(endereco, autorizacao.valor, caminho);
    },
    tentativas: { aoEsgotar: () => doShowDialog(MSG_TIMEOUT, context) },
    reportar: (falha) => reportar(falha, context),
    abrirPdf: true,
  });
}
