/*
 * Sends petitions through `postPeticao` to a local HTTP server and checks what arrived on the
 * wire. The platform's fake file picker supplies the bytes, the server records the request, and a
 * small multipart reader splits the body back into parts. The server is shared by the whole suite,
 * so its recorded requests, the API address and the session token are set anew before each test.
 */
import { settings, configureSettings } from '../config/settings';
import { ArquivoModel } from '../model/peticaoModel';
import { fakePeticaoModel } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { iniciarServidorDeTeste, json, type ServidorDeTeste } from '../testing/servidorDeTeste';
import { postPeticao } from './processoRepository';

interface Parte {
  cabecalhos: string;
  conteudo: string;
}

/** The parts of a multipart body, in order. */
function partes(corpo: string, contentType: string): Parte[] {
  // The boundary is taken from the header because the client picks it for the request; a missing
  // one breaks the test here.
  const fronteira = /boundary=(.+)$/.exec(contentType)![1];
  // Splitting "--B…--B…--B--" at the delimiter gives an empty start, the two parts and a final
  // "--"; the slice drops the first and last pieces.
  return corpo
    .split(`--${fronteira}`)
    .slice(1, -1)
    .map((bloco) => {
      // The first blank line ends the headers. Later ones belong to the content, so they are
      // joined back, and just the line break before the next delimiter is removed.
      const [cabecalhos, ...resto] = bloco.replace(/^\r\n/, '').split('\r\n\r\n');
      return { cabecalhos, conteudo: resto.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * `caminho` is the key under which the fake picker holds the bytes; `nomeArquivo` is the name
 * expected in the upload.
 */
function arquivo(caminho: string, nomeArquivo: string): ArquivoModel {
  const a = new ArquivoModel();
  a.caminho = caminho;
  a.nomeArquivo = nomeArquivo;
  a.codigoTipoPeca = '5';
  a.tamanho = 0;
  return a;
}

let servidor: ServidorDeTeste;
beforeAll(async () => {
  servidor = await iniciarServidorDeTeste();
});
afterAll(() => servidor.close());
beforeEach(async () => {
  // Emptied in place, since the server goes on recording into this same array.
  servidor.pedidos.length = 0;
  configureSettings({ ...settings(), apiBaseUrl: `${servidor.url}/api` });
  await plataforma().secureStore.write('token', 'token-da-sessao');
});

describe('postPeticao', () => {
  it('sends "peticao" then one octet-stream "files" part per document, in order, with the key', async () => {
    servidor.responder((_p, res) => json(res, 200, { sequencialPeticao: 7 }));
    const picker = plataforma().filePicker;
    picker.arquivos.set('10-1/recurso.pdf', new TextEncoder().encode('%PDF-recurso'));
    picker.arquivos.set('20-2/anexo.txt', new TextEncoder().encode('anexo em texto'));
    picker.arquivos.set('30-3/foto.jpg', new TextEncoder().encode('bytes da foto'));
    const peticao = fakePeticaoModel({
      arquivos: [
        arquivo('10-1/recurso.pdf', 'recurso.pdf'),
        arquivo('20-2/anexo.txt', 'anexo.txt'),
        arquivo('30-3/foto.jpg', 'foto.jpg'),
      ],
    });

    const resposta = await postPeticao(peticao, { idempotencyKey: 'chave-do-formulario' });

    expect(resposta).toEqual({ sequencialPeticao: 7 });
    const [pedido] = servidor.pedidos;
    expect(pedido.method).toBe('POST');
    expect(pedido.url).toBe('/api/peticao/incluirPeticaoComDocumentos');
    expect(pedido.headers.authorization).toBe('token-da-sessao');
    expect(pedido.headers['idempotency-key']).toBe('chave-do-formulario');
    const lidas = partes(pedido.body, String(pedido.headers['content-type']));
    expect(lidas.map((p) => /name="([^"]+)"/.exec(p.cabecalhos)![1])).toEqual([
      'peticao',
      'files',
      'files',
      'files',
    ]);
    expect(JSON.parse(lidas[0].conteudo)).toEqual(peticao.toJson());
    // Names and contents are compared as pairs, so swapped documents would fail even if all
    // arrived.
    expect(lidas.slice(1).map((p) => [/filename="([^"]+)"/.exec(p.cabecalhos)![1], p.conteudo])).toEqual([
      ['recurso.pdf', '%PDF-recurso'],
      ['anexo.txt', 'anexo em texto'],
      ['foto.jpg', 'bytes da foto'],
    ]);
    for (const p of lidas.slice(1)) {
      expect(p.cabecalhos).toMatch(/Content-Type: application\/octet-stream/i);
    }
    // The upload's progress goes to the log as whole percentages, ending at 100%.
    const porcentagens = plataforma().log.linhas.filter((l) => /^\d+%$/.test(l));
    expect(porcentagens.at(-1)).toBe('100%');
  });

  it('a file that can no longer be read fails the call before anything is sent', async () => {
    plataforma().filePicker.arquivos.set('1-1/sumiu.pdf', 'ilegivel');
    const peticao = fakePeticaoModel({ arquivos: [arquivo('1-1/sumiu.pdf', 'sumiu.pdf')] });
    await expect(postPeticao(peticao)).rejects.toThrow('Permissão negada');
    // The file is read before the request starts, so the court receives no partial petition.
    expect(servidor.pedidos).toEqual([]);
  });

  it.each([
    [400, 'Http status error [400]'],
    [413, 'Http status error [413]'],
  ])('an answer with status %i fails the call', async (status, mensagem) => {
    servidor.responder((_p, res) => json(res, status, { message: 'recusada' }));
    plataforma().filePicker.arquivos.set('1-1/a.pdf', new Uint8Array([1]));
    const peticao = fakePeticaoModel({ arquivos: [arquivo('1-1/a.pdf', 'a.pdf')] });
    await expect(postPeticao(peticao)).rejects.toThrow(mensagem);
  });
});
