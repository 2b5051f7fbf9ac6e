// A decision's row text and its whole text as a PDF: from the portal's two document services or from the
// court API, downloaded into the one local decision file and opened in PDFView.
import { settings } from '../config/settings';
import { baixarDocumento } from '../documentos/baixarDocumento';
import type { Decisoes } from '../model/decisoes';
import type { Processo } from '../model/processo';
import { dialogos } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { secureStore } from '../platform/secureStore';
import { CustomDio } from '../share/customDio';
import { RequestFailure } from '../share/requestFailure';
import { doShowDialog, MSG_TIMEOUT, TITULO_DIALOGO } from '../utils/errors';
import { getDateFormattedFromStringIsoDate, getFormattedDateFromString, instanteIso } from '../utils/format';
import { relatarFalha } from '../utils/relatarFalha';
import { contemTimeoutEmQualquerCaixa } from '../utils/tentativas';

/** The local file of the last document opened; every download replaces it (the piece index too). */
export const CAMINHO_DOCUMENTO = '/documentoBelvar.pdf';

export const MSG_ANTES_DE_2008 = 'Disponível apenas para documentos publicados a partir de 2008.';
export const MSG_FALHA_NO_DOWNLOAD = 'Não foi possível baixar o documento.';

/** The decision request gets 10 s to open, against the API's usual 5 s. */
const ABERTURA_MS = 10000;

const CINCO_BRANCOS = '     ';
const COM_MINISTRO = [2, 3, 4, 9, 51, 91];
/** The codes whose document the court API keeps behind the session token. */
const COM_TOKEN = [5, 6];

function codigoDe(decisao: Decisoes): number | undefined {
  return decisao.tipoDocumento?.codigo;
}

/** Code 999 and 6 rows are shown in bold. */
export function emDestaque(decisao: Decisoes): boolean {
  const codigo = codigoDe(decisao);
  return codigo === 999 || codigo === 6;
}

function dataEHora(texto: string | undefined): string {
  if (!texto) return '';
  try {
    return getDateFormattedFromStringIsoDate(texto);
  } catch {
    // An unreadable date is shown as sent rather than hiding the row.
    return texto;
  }
}

export function getDescricao(decisao: Decisoes, processo: Processo): string {
  const codigo = codigoDe(decisao);
  const nome = decisao.nome ?? '';
  if (codigo === 999) {
    const titulo = nome === '' ? (processo.classe?.sigla ?? '') : nome;
    return (
      `${titulo} ${processo.numeroProcessoClasse ?? ''} (${processo.numeroRegistroFormatado ?? ''}) de ` +
      dataEHora(decisao.dataConfirmacaoPublicacao)
    );
  }
  const tipo = decisao.tipoDocumento?.descricao ?? '';
  if (codigo !== undefined && COM_MINISTRO.includes(codigo)) return `${CINCO_BRANCOS}${tipo} - Min. ${nome}`;
  if (codigo === 5 || codigo === 41) return `${CINCO_BRANCOS}${tipo}`;
  // Template placeholders the service leaves in some titles.
  return nome.replaceAll(' de #{nome_da_parte}', '').replaceAll('#{campo_livre_final}', '');
}

export function publicadaAntesDe2008(decisao: Decisoes): boolean {
  const texto = decisao.dataConfirmacaoPublicacao;
  if (!texto) return false;
  try {
    return instanteIso(texto).getTime() < new Date(2008, 0, 1).getTime();
  } catch {
    // An unreadable date refuses nothing: the portal decides.
    return false;
  }
}

/** "yyyyMMdd" of the publication date; "" when there is none to read. */
function dataCompacta(texto: string | undefined): string {
  try {
    const [dia, mes, ano] = getFormattedDateFromString(texto).split('/');
    return ano === undefined ? '' : `${ano}${mes}${dia}`;
  } catch {
    return '';
  }
}

/** Where the whole text of a decision is served, by its document type and how it was judged. */
export function enderecoDoDocumento(decisao: Decisoes): string {
  const c = codigoDe(decisao);
  const eletronico = decisao.julgamentoEletronico === true;
  const d = dataCompacta(decisao.dataConfirmacaoPublicacao);
  const { portalBaseUrl, apiBaseUrl } = settings();
  const base = eletronico
    ? `${portalBaseUrl}/processo/julgamento/eletronico/documento/?documento_tipo=`
    : `${portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/`;
  const seq = decisao.seq ?? '';
  const nreg = decisao.numeroRegistro ?? '';
  const peticao = decisao.numeroPeticao ?? '';
  if (c === 999 && eletronico) {
    return `${base}integra&documento_sequencial=${seq}&registro_numero=${nreg}&publicacao_data=${d}&peticao_numero=${peticao}`;
  }
  if (c === 999) {
    return `${base}ITA?seq=${decisao.seqInteiroTeor ?? ''}&tipo=0&nreg=${nreg}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${d}&formato=PDF&salvar=false`;
  }
  if ((c === 5 || c === 41) && eletronico) {
    return `${base}${c}&documento_sequencial=${seq}&registro_numero=${nreg}&peticao_numero=${peticao}&publicacao_data=${d}&formato=PDF`;
  }
  if (c !== undefined && [2, 3, 4, 9, 41, 51, 91].includes(c)) {
    return `${base}ATC?seq=${seq}&tipo=${c}&nreg=${nreg}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${d}&formato=PDF&salvar=false`;
  }
  return `${apiBaseUrl}/processo/carregarDocumento/${seq}`;
}

/** A plain alert of its own: the app's title and a single "Close" button. */
export function _showDialog(mensagem: string, _context?: ContextoDeTela): void {
  dialogos.abrir({ tipo: 'mensagem', titulo: TITULO_DIALOGO, mensagem, botao: 'Close', dispensavel: true });
}

/** The server's own words when they are plain text; an error page in HTML or a JSON record is not. */
function textoLegivel(corpo: string): string | undefined {
  const texto = corpo.trim();
  if (texto === '' || /^[{[]/.test(texto) || /<[a-z!/?][^>]*>/i.test(texto)) return undefined;
  return texto;
}

/** Every failed download ends in one readable message. */
function reportar(falha: unknown, context?: ContextoDeTela): void {
  const resposta = falha instanceof RequestFailure ? falha.response : undefined;
  if (resposta && resposta.status !== 401 && resposta.status < 500) {
    debugLog(`O download do documento terminou com o status ${resposta.status}`);
    return doShowDialog(textoLegivel(resposta.body) ?? MSG_FALHA_NO_DOWNLOAD, context);
  }
  const levantado = relatarFalha(falha, {
    aviso: 'tratarError',
    seLevantar: 'O download do documento terminou com erro: ',
    context,
  });
  // With an answer (503) tratarError has shown its message already.
  if (levantado !== undefined && !resposta) doShowDialog(MSG_FALHA_NO_DOWNLOAD, context);
}

/**
 * Downloads the decision's PDF into the local file and gives its path; undefined when it failed (already
 * reported). An answer with an error status is a failure: its body never takes the file's place, so the
 * previous document stays as it was.
 */
export async function createFileFromPdfUrl(
  decisao: Decisoes,
  context?: ContextoDeTela,
): Promise<string | undefined> {
  return baixarDocumento({
    caminho: CAMINHO_DOCUMENTO,
    progresso: { context },
    async preparar() {
      const token = await secureStore.get().read('token');
      const endereco = enderecoDoDocumento(decisao);
      const codigo = codigoDe(decisao);
      const headers: Record<string, string> =
        codigo !== undefined && COM_TOKEN.includes(codigo) && token !== null ? { Authorization: token } : {};
      debugLog(`Documento da decisão: ${endereco}`);
      return { endereco, headers };
    },
    baixar: (caminho, { endereco, headers }) =>
      new CustomDio({ connectTimeout: ABERTURA_MS, headers }).download(endereco, caminho),
    tentativas: {
      eTempo: contemTimeoutEmQualquerCaixa,
      linhaDeTentativa: (n) => `Tentativa: ${n}`,
      aoEsgotar: () => doShowDialog(MSG_TIMEOUT, context),
    },
    reportar: (falha) => reportar(falha, context),
    abrirPdf: false,
  });
}

export async function visualizarPDF(decisao: Decisoes, context?: ContextoDeTela): Promise<void> {
  if (publicadaAntesDe2008(decisao)) return _showDialog(MSG_ANTES_DE_2008, context);
  const caminho = await createFileFromPdfUrl(decisao, context);
  if (caminho !== undefined) globalNavigator.push('PDFView', { caminho });
}
