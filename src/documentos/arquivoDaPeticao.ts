// One file of an electronic petition as PDF: a viewing authorisation, then the file, whose address carries
// it, into the one petition file, opened in PDFView. No retry: any failure ends the download with its text.
import { settings } from '../config/settings';
import type { ContextoDeTela } from '../platform/navigator';
import { valorDaConsulta, type ProcessoRepository } from '../repository/processoRepository';
import { baixarDocumento } from './baixarDocumento';
import { prefixada } from '../share/requestFailure';
import { relatarFalha } from '../utils/relatarFalha';

/** Every petition file opened replaces the previous one on the device. */
export const CAMINHO_PETICAO = '/documentoBelvarPeticao.pdf';
export const ERRO_DOWNLOAD = 'Erro ao tentar fazer download do documento ';

/**
 * Fetches one file of the petition as PDF into the petition file and opens it in the viewer. A failure of
 * the authorisation or of the download closes the dialog and fails with its text after `ERRO_DOWNLOAD`,
 * keeping its kind and the court's answer, which tell what to show.
 */
export async function getDocumento(
  repositorio: ProcessoRepository,
  seqTxtPeticaoEletronica: number | undefined,
  context?: ContextoDeTela,
): Promise<void> {
  await baixarDocumento({
    caminho: CAMINHO_PETICAO,
    progresso: { context },
    async preparar() {
      const seq = seqTxtPeticaoEletronica ?? '';
      const autorizacao = await repositorio.getPecaAutorizacaoPeca(seq);
      return (
        `${settings().apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${valorDaConsulta(autorizacao.accessToken ?? '')}` +
        `&token=${valorDaConsulta(autorizacao.csrf ?? '')}`
      );
    },
    baixar: (caminho, endereco) => repositorio.documentoDownloadAuthInLine(endereco, caminho),
    reportar: (falha) => {
      throw prefixada(ERRO_DOWNLOAD, falha);
    },
    abrirPdf: true,
  });
}

/** What the petition screen does with a failed download: the log, and the common report of its cause. */
export function reportarFalhaDoDownload(falha: unknown): void {
  relatarFalha(falha, { linha: '', aviso: 'tratarError', seLevantar: '' });
}
