/*
 * Drives the share button of the PDF screen through three outcomes: the file is shared, the
 * storage permission is refused, or the share fails. Each case opens the screen on a document
 * written to the test platform, presses the button and waits with `ate`, because the button's
 * handler does not hand its promise back. The outcome is read from the shares, log lines and
 * dialogs recorded there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate } from '../testing/sandbox';
import { MSG_SEM_AUTORIZACAO, PDFView } from './pdfView';

const CAMINHO = '/documentoBelvar.pdf';

/**
 * The screen opens inside a stack because the share button is placed in the navigator's header.
 * Waiting for the viewer at the end lets a test press the button straight away.
 */
async function abrirDocumento(): Promise<void> {
  await plataforma().documents.writeText(CAMINHO, '%PDF-1.7 documento');
  await renderPilha([{ nome: 'PDFView', tela: PDFView, titulo: 'Documento' }], { caminho: CAMINHO });
  expect(await screen.findByLabelText('Documento PDF')).toHaveTextContent(CAMINHO);
}

function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

describe('the PDF view', () => {
  it('shares the file under the decision name, title, type and text', async () => {
    await abrirDocumento();
    expect(screen.getByText('Documento')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    await ate(() => plataforma().shareSheet.compartilhados.length === 1);
    expect(plataforma().shareSheet.compartilhados).toEqual([
      {
        tipo: 'arquivo',
        conteudo: CAMINHO,
        opcoes: {
          nome: 'documentoBelvar.pdf',
          titulo: 'Documento',
          tipo: '*/*',
          texto: 'Acórdão/Decisão do Belvar',
        },
      },
    ]);
    expect(mensagens()).toEqual([]);
  });

  it('a refused storage permission shows "Não possui autorização" and shares nothing', async () => {
    plataforma().permissions.concede = false;
    await abrirDocumento();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    await ate(() => mensagens().length === 1);
    expect(mensagens()).toEqual([MSG_SEM_AUTORIZACAO]);
    // One press asks once, and a refusal is not followed by a second request.
    expect(plataforma().permissions.pedidos).toBe(1);
    expect(plataforma().shareSheet.compartilhados).toEqual([]);
  });

  it('a failed share goes to the diagnostic log only', async () => {
    jest
      .spyOn(plataforma().shareSheet, 'shareFile')
      .mockRejectedValue(new Error('compartilhamento cancelado'));
    await abrirDocumento();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    // Waiting for the log line proves that the failure was handled, so the empty message list
    // below is not just read too early.
    await ate(() => plataforma().log.linhas.some((l) => l.includes('compartilhamento cancelado')));
    expect(mensagens()).toEqual([]);
  });
});
