// A session document (agenda, minutes, index) from the court's web portal, downloaded into the one local
// document file and opened in PDFView.
import { settings } from '../config/settings';
import { baixarDocumento } from '../documentos/baixarDocumento';
import { INDICADOR_EDITOR_WEB } from '../model/calendarioEditor';
import type { CalendarioModel } from '../model/calendarioModel';
import type { Documento } from '../model/documento';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { CustomDio } from '../share/customDio';
import { segmentoRecusado } from '../share/requestFailure';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { CAMINHO_DOCUMENTO } from '../processo/decisaoPdf';
import { relatarFalha } from '../utils/relatarFalha';
import { contemTimeoutEmQualquerCaixa } from '../utils/tentativas';

/** The document kind whose file the portal builds from the session itself. */
const INDICE_DE_SESSAO = 78;

/** The portal gets 10 s to start answering. */
const ABERTURA_MS = 10000;

const NOME_DO_ARQUIVO = 'documentoBelvar';

/** A query value; a lone surrogate cannot be encoded, so the address is refused like a failed request. */
function valorDaConsulta(texto: string): string {
  try {
    return encodeURIComponent(texto);
  } catch {
    throw segmentoRecusado('texto que não pode ser codificado');
  }
}

/** The body's code is the court's, but it is sent encoded so that no text of it can change the address. */
export function enderecoDoDocumentoDaSessao(documento: Documento, sessao: CalendarioModel): string {
  const { portalBaseUrl } = settings();
  const seq = documento.seq ?? '';
  if (documento.tipoDocumento?.codigo === INDICE_DE_SESSAO) {
    return (
      `${portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/INDS?seq=0&tipo=0&nreg=&SeqCgrmaSessao=` +
      `${sessao.seqCronograma ?? ''}&CodOrgaoJgdr=${valorDaConsulta((sessao.codigoOrgaoJulgador ?? '').trim())}` +
      '&dt=&formato=PDF&salvar=false'
    );
  }
  if (documento.indTipoEditor === INDICADOR_EDITOR_WEB) {
    return `${portalBaseUrl}/processo/pauta/buscar/?seq_documento=${seq}`;
  }
  return (
    `${portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/PTA?seq=${seq}` +
    '&tipo=0&nreg=&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=&formato=PDF&salvar=false'
  );
}

function reportar(falha: unknown, context?: ContextoDeTela): void {
  relatarFalha(falha, {
    aviso: 'tratarError',
    seLevantar: 'O download do documento da sessão terminou com erro: ',
    context,
  });
}

/**
 * Downloads the document and gives the local file's path; undefined when it failed (already reported). The
 * portal is public: the request carries no session token. An answer with an error status is a failure,
 * so its body never takes the file's place.
 */
export async function getDocumento(
  documento: Documento,
  sessao: CalendarioModel,
  context?: ContextoDeTela,
): Promise<string | undefined> {
  let endereco: string;
  try {
    endereco = enderecoDoDocumentoDaSessao(documento, sessao);
  } catch (falha) {
    reportar(falha, context);
    return undefined;
  }
  debugLog(`A url é: ${endereco}`);
  // Paths are relative to the documents directory, whose own path is its root.
  const diretorio = '';
  const caminho = await baixarDocumento({
    caminho: CAMINHO_DOCUMENTO,
    progresso: { context },
    baixar: async (arquivo) => {
      await new CustomDio({ connectTimeout: ABERTURA_MS }).download(endereco, arquivo);
      debugLog(`O diretorio de documentos e: ${diretorio} e o nome do arquivo é: ${NOME_DO_ARQUIVO}.pdf`);
    },
    tentativas: {
      eTempo: contemTimeoutEmQualquerCaixa,
      aoEsgotar: () => doShowDialog(MSG_TIMEOUT, context),
    },
    reportar: (falha) => reportar(falha, context),
    abrirPdf: false,
  });
  return caminho === undefined ? undefined : `${diretorio}/${NOME_DO_ARQUIVO}.pdf`;
}
