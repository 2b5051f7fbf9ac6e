// The tail every document download shares: the "Carregando ..." dialog, the attempts, the document written
// into its fixed local file, then the PDF viewer or the failure's report. The client's `download` writes a
// temporary file of its own and moves it onto the fixed name, so a failed download leaves the previous file
// as it was. What the callers do differently (which client, how they retry, what they show on each
// failure, whether they open the viewer themselves) comes in as parameters; nothing here picks a message.
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { comTentativas, type OpcoesDeTentativa, type Resultado } from '../utils/tentativas';

export interface Tentativas extends OpcoesDeTentativa {
  /** After the third attempt has timed out as well. */
  aoEsgotar: () => void;
}

interface Comum {
  /** The fixed file in the documents directory; every download replaces it. */
  caminho: string;
  /** The screen the "Carregando ..." dialog covers; `false`: no dialog (the caller has closed its own). */
  progresso: { context?: ContextoDeTela } | false;
  /** How a time-out is retried (up to three calls in all); absent: one call, and any failure is reported. */
  tentativas?: Tentativas;
  /** Reports a failure that is not retried, once the dialog has closed; what it raises goes to the caller. */
  reportar: (falha: unknown) => void;
  /** Opens PDFView on the file when it is there; otherwise the caller opens it with the path it gets. */
  abrirPdf: boolean;
}

interface SemPreparo extends Comum {
  preparar?: undefined;
  /** One attempt: the caller's client downloads the document into `caminho`. */
  baixar: (caminho: string) => Promise<unknown>;
}

interface ComPreparo<P> extends Comum {
  /**
   * Runs once under the dialog, before the first attempt (reads the token, asks for an authorisation); it
   * is not retried, and its failure is reported as the download's.
   */
  preparar: () => Promise<P>;
  baixar: (caminho: string, preparo: P) => Promise<unknown>;
}

export type DownloadDoDocumento<P = never> = SemPreparo | ComPreparo<P>;

/** One call only: no failure counts as a time-out. */
const UMA_VEZ: OpcoesDeTentativa = { eTempo: () => false };

async function tentativaPreparada<P>(
  download: DownloadDoDocumento<P>,
): Promise<(caminho: string) => Promise<unknown>> {
  if (download.preparar === undefined) return download.baixar;
  const preparo = await download.preparar();
  return (caminho) => download.baixar(caminho, preparo);
}

/** The file's path once the document is in it; undefined when it failed (already reported). */
export async function baixarDocumento<P>(download: DownloadDoDocumento<P>): Promise<string | undefined> {
  const { caminho, progresso, tentativas, reportar, abrirPdf } = download;
  const dialogo = progresso ? new CustomProgressDialog(progresso.context) : undefined;
  await dialogo?.show();
  let resultado: Resultado<unknown>;
  try {
    const tentativa = await tentativaPreparada(download);
    resultado = await comTentativas(() => tentativa(caminho), tentativas ?? UMA_VEZ);
  } catch (falha) {
    // Only the preparation can fail here: the attempts end in a result of their own.
    resultado = { tipo: 'falha', falha };
  }
  dialogo?.hide();
  if (resultado.tipo === 'falha') {
    reportar(resultado.falha);
    return undefined;
  }
  if (resultado.tipo === 'esgotado') {
    tentativas?.aoEsgotar();
    return undefined;
  }
  if (abrirPdf) globalNavigator.push('PDFView', { caminho });
  return caminho;
}
