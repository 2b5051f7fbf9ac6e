/*
 * Checks which portal address a session document gets, and what the download leaves in the local
 * file. The address cases are pure and need only a session and a document built from JSON. The
 * download cases log in, take a real session from the sandbox's March calendar and then watch the
 * portal requests, the file and the dialogs. Faults are set after that listing, so they touch the
 * download alone.
 */
import { settings } from '../config/settings';
import { CalendarioModel } from '../model/calendarioModel';
import { INDICADOR_EDITOR_WEB } from '../model/calendarioEditor';
import { Documento } from '../model/documento';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_500, MSG_TIMEOUT } from '../utils/errors';
import { CalendarioRepository } from '../repository/calendarioRepository';
import { enderecoDoDocumentoDaSessao, getDocumento } from './calendarioDocumento';
import { CAMINHO_DOCUMENTO } from '../processo/decisaoPdf';

const sandbox = usarSandbox();

/**
 * The spaces around the code are deliberate: it must be trimmed before encoding, or the address
 * would carry "%20T3%20" instead of "T3".
 */
const sessao = CalendarioModel.fromJson({ seqCronograma: 2024030007, codigoOrgaoJulgador: ' T3 ' });
/**
 * A default document number, which the session index must ignore: its address has seq=0 and the
 * session's number instead.
 */
const documento = (json: Record<string, unknown>) => Documento.fromJson({ seq: 20240300071, ...json });

function mensagens(): string[] {
  return dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);
}

describe("a session document's address", () => {
  // The first row sets both the index kind and the web editor, which fixes the order of the tests:
  // kind first, then editor. The last row shows that missing fields fall through to the general
  // address.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the session index (kind 78) is built from the session, whatever its editor',
      { tipoDocumento: { codigo: 78, descricao: 'ÍNDICE DE SESSÃO' }, indTipoEditor: INDICADOR_EDITOR_WEB },
      '/websecbelvar/cgi/revista/REJ.cgi/INDS?seq=0&tipo=0&nreg=&SeqCgrmaSessao=2024030007&CodOrgaoJgdr=T3&dt=&formato=PDF&salvar=false',
    ],
    [
      "an agenda of the web editor comes from the editor's service",
      { tipoDocumento: { codigo: 11, descricao: 'PAUTA' }, indTipoEditor: INDICADOR_EDITOR_WEB },
      '/processo/pauta/buscar/?seq_documento=20240300071',
    ],
    [
      'any other document by its own number',
      { tipoDocumento: { codigo: 11, descricao: 'PAUTA' }, indTipoEditor: 'W' },
      '/websecbelvar/cgi/revista/REJ.cgi/PTA?seq=20240300071&tipo=0&nreg=&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=&formato=PDF&salvar=false',
    ],
    [
      'a document without kind or editor too',
      {},
      '/websecbelvar/cgi/revista/REJ.cgi/PTA?seq=20240300071&tipo=0&nreg=&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=&formato=PDF&salvar=false',
    ],
  ])('%s', (_caso, json, caminho) => {
    expect(enderecoDoDocumentoDaSessao(documento(json), sessao)).toBe(settings().portalBaseUrl + caminho);
  });
});

describe('downloading a session document', () => {
  /** A real session of March 2024 with its documents, as the court lists it. */
  async function sessaoComDocumentos(): Promise<CalendarioModel> {
    register(Controller, new Controller());
    await entrarComoAdvogada();
    const mes = await new CalendarioRepository().getCalendario('202403');
    // The login and the calendar listing are dropped from the record, leaving the download's
    // requests to be counted.
    await sandbox.control.clearRequests();
    // Asking for three or more documents gives the loop below several downloads. If no session had
    // that many, the tests would fail on reading `documentos`.
    return mes.find((e) => (e.documentos?.length ?? 0) >= 3)!;
  }

  // A PDF file starts with "%PDF-", so five bytes are enough to recognise one.
  const texto = (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(0, 5));

  it('saves each of its documents as the PDF file, asked without the session token', async () => {
    const s = await sessaoComDocumentos();
    // One at a time, since every document is written to the same path: each must be read before
    // the next replaces it.
    for (const d of s.documentos!) {
      // `getDocumento` builds its result apart from the path it downloads to, so this also keeps
      // the two in agreement.
      expect(await getDocumento(d, s)).toBe(CAMINHO_DOCUMENTO);
      expect(texto(await plataforma().documents.readBytes(CAMINHO_DOCUMENTO))).toBe('%PDF-');
    }
    const pedidos = await sandbox.control.requests('/portal/');
    // One request per document: a download that succeeds is not repeated.
    expect(pedidos).toHaveLength(s.documentos!.length);
    expect(pedidos.every((p) => !p.authorization.present)).toBe(true);
    expect(plataforma().log.linhas).toContain(
      'O diretorio de documentos e:  e o nome do arquivo é: documentoBelvar.pdf',
    );
    expect(dialogos.abertos).toEqual([]);
  });

  it('reports an error status and keeps the previous file', async () => {
    const s = await sessaoComDocumentos();
    // Stands for an earlier download; the body "falhou" of the error answer must not replace it.
    await plataforma().documents.writeText(CAMINHO_DOCUMENTO, 'anterior');
    await sandbox.control.fault({ path: '/portal/', kind: 'status', status: 500, body: 'falhou' });
    expect(await getDocumento(s.documentos![0], s)).toBeUndefined();
    expect(await plataforma().documents.readText(CAMINHO_DOCUMENTO)).toBe('anterior');
    expect(mensagens()).toEqual([MSG_500]);
  });

  it('tries three times when the portal does not start answering in time, then says so', async () => {
    const s = await sessaoComDocumentos();
    // Called after the login and the listing, so that only the download runs with the changed
    // wait.
    const { atrasoAlemDaEspera } = esperaCurta();
    await sandbox.control.fault({ path: '/portal/', kind: 'delay', ms: atrasoAlemDaEspera, times: 3 });
    expect(await getDocumento(s.documentos![0], s)).toBeUndefined();
    // The fault ends after three requests, so a further attempt would get the document and break
    // the checks that follow.
    expect(await sandbox.control.requests('/portal/')).toHaveLength(3);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    // Giving up must not leave a file under the path, not even a partial one.
    expect(await plataforma().documents.exists(CAMINHO_DOCUMENTO)).toBe(false);
  });
});
