/*
 * Runs real downloads through `CustomDio` against a local HTTP server and checks which files are
 * left once a session has opened, ended or been cut short. The `Controller` drives the session:
 * `setCredenciado` opens it and `setLoggedOff` ends it, which sets off the clean-ups registered
 * with `aoEncerrarSessao`. `espera` holds an answer back, so that a log-off can fall in the middle
 * of a download. A log-off does not wait for its clean-ups, so `fimDaLimpeza` has to come before
 * the files are compared.
 */
import { CredenciadoModel } from '../model/credenciadoModel';
import { documents } from '../platform/documents';
import { MemoryDocuments } from '../platform/documents.memory';
import { register } from '../platform/locator';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { iniciarServidorDeTeste, type ServidorDeTeste } from '../testing/servidorDeTeste';
import { CustomDio } from './customDio';
import { ARQUIVO_DOCUMENTOS_DA_SESSAO } from './documentosDaSessao';
import { aoEncerrarSessao } from './limpezaDaSessao';
import { RequestFailure } from './requestFailure';

// The log-off starts an anonymous login of its own; that belongs to the session's tests.
jest.mock('../auth/loginAnonimo', () => ({
  ...jest.requireActual('../auth/loginAnonimo'),
  iniciarLoginAnonimo: jest.fn(),
}));

let servidor: ServidorDeTeste;
/** Each request for /<nome> answers with the bytes of its name, after the given hold. */
let espera: (nome: string) => Promise<void>;

beforeAll(async () => {
  servidor = await iniciarServidorDeTeste();
});
afterAll(() => servidor.close());
beforeEach(() => {
  espera = async () => undefined;
  servidor.responder((p, res) => {
    const nome = p.url.slice(1);
    void espera(nome).then(() => {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end(`%PDF-${nome}`);
    });
  });
});

const baixar = (nome: string, caminho: string) =>
  new CustomDio().download(`${servidor.url}/${nome}`, caminho);
const arquivos = () => [...plataforma().documents.arquivos.keys()].sort();

/** Documents whose writes all wait until `quantas` of them have been written: the downloads interleave. */
class EscritasSimultaneas extends MemoryDocuments {
  private escritas = 0;
  private liberar!: () => void;
  private readonly todas = new Promise<void>((r) => (this.liberar = r));
  constructor(private readonly quantas: number) {
    super();
  }
  override async writeBytes(caminho: string, bytes: Uint8Array): Promise<void> {
    await super.writeBytes(caminho, bytes);
    // With `quantas` 2, the first write counts 1 and waits; the second counts 2 and frees both.
    // Fewer writes than `quantas` would leave every caller waiting, while later ones pass straight
    // through.
    if ((this.escritas += 1) === this.quantas) this.liberar();
    await this.todas;
  }
  /** As on a device, a move is not instantaneous: the other download's next step may come first. */
  override async move(de: string, para: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    await super.move(de, para);
  }
}

describe('downloads at the same time', () => {
  it('two downloads onto one name each write their own temporary file: both complete, one whole file stays', async () => {
    const docs = new EscritasSimultaneas(2);
    documents.trocar(docs);
    await expect(
      Promise.all([baixar('um', '/documentoBelvar.pdf'), baixar('dois', '/documentoBelvar.pdf')]),
    ).resolves.toHaveLength(2);
    // Either download may move its file last, so both contents are right; a mixture of the two is
    // not. A temporary file left behind would show as a second key below.
    expect(['%PDF-um', '%PDF-dois']).toContain(docs.texto('/documentoBelvar.pdf'));
    expect([...docs.arquivos.keys()]).toEqual(['documentoBelvar.pdf']);
  });
});

describe('the end of a session', () => {
  let controller: Controller;
  beforeEach(() => {
    controller = register(Controller, new Controller());
  });
  const entrar = () => controller.setCredenciado(CredenciadoModel.fromJson({ nome: 'Marina' }));
  /** The clean-ups run unawaited, as on a device: wait until the list file has caught up. */
  const fimDaLimpeza = async () => {
    // At a log-off the list file is deleted after the documents, so its absence marks the end of
    // the clean-up; if there never was one, the first 5 ms round is the whole wait. After 100
    // rounds it gives up without an error and leaves the verdict to the expectations that follow.
    for (let i = 0; i < 100; i++) {
      await new Promise((r) => setTimeout(r, 5));
      if (!(await plataforma().documents.exists(ARQUIVO_DOCUMENTOS_DA_SESSAO))) return;
    }
  };

  it('removes the documents downloaded while logged in, and keeps the history, the last CPF and anonymous downloads', async () => {
    const docs = plataforma().documents;
    await docs.writeText('/recentes.json', '["REsp 1000"]');
    await docs.writeText('/favoritos.json', '[]');
    await plataforma().preferences.setString('username', '52998224725');
    await baixar('publica', '/decisaoPublica.pdf');
    entrar();
    await baixar('sigilosa', '/documentoBelvar.pdf');
    await baixar('peticao', '/peticao/arquivo.pdf');
    expect(JSON.parse(docs.texto(ARQUIVO_DOCUMENTOS_DA_SESSAO)!)).toEqual([
      '/documentoBelvar.pdf',
      '/peticao/arquivo.pdf',
    ]);

    controller.setLoggedOff();
    await fimDaLimpeza();
    expect(arquivos()).toEqual(['decisaoPublica.pdf', 'favoritos.json', 'recentes.json']);
    expect(await plataforma().preferences.getString('username')).toBe('52998224725');

    // Anonymous again: a new download is not the (ended) session's.
    await baixar('depois', '/documentoBelvar.pdf');
    // The first log-off emptied the set of paths, so this one finds nothing to delete, although
    // the same path was once the session's.
    controller.setLoggedOff();
    await fimDaLimpeza();
    expect(docs.texto('/documentoBelvar.pdf')).toBe('%PDF-depois');
  });

  it('a download that ends after its session did is not kept', async () => {
    let responder!: () => void;
    espera = () => new Promise<void>((r) => (responder = r));
    entrar();
    const download = baixar('tardio', '/documentoBelvar.pdf');
    // `responder` is set only when the request reaches the server. The pause lets it get there, so
    // that the log-off falls between the request and its answer.
    await new Promise((r) => setTimeout(r, 50));
    controller.setLoggedOff();
    responder();
    await expect(download).rejects.toBeInstanceOf(RequestFailure);
    await expect(download).rejects.toMatchObject({ tipo: { tipo: 'downloadDescartado' } });
    await fimDaLimpeza();
    expect(arquivos()).toEqual([]);
  });

  it('at start-up, removes what a session left when the app ended without a log-off', async () => {
    const docs = plataforma().documents;
    await docs.writeText('/documentoBelvar.pdf', 'de ontem');
    await docs.writeText('/recentes.json', '[]');
    // Written straight to the file: the set in memory does not hold this path, so only the
    // start-up reading of the list can find it.
    await docs.writeText(ARQUIVO_DOCUMENTOS_DA_SESSAO, '["/documentoBelvar.pdf"]');
    new Controller();
    await fimDaLimpeza();
    expect(arquivos()).toEqual(['recentes.json']);
  });

  it('runs every registered clean-up, even when one fails', async () => {
    const feitas: string[] = [];
    // The failing clean-up is registered first and throws synchronously; `encerrarSessao` calls
    // each one inside an async function, which turns the throw into a rejection.
    const tirar = [
      aoEncerrarSessao(() => {
        throw new Error('falhou');
      }),
      aoEncerrarSessao(async () => void feitas.push('calendário')),
    ];
    try {
      entrar();
      controller.setLoggedOff();
      await fimDaLimpeza();
      expect(feitas).toEqual(['calendário']);
      expect(plataforma().log.linhas).toContain('Limpeza da sessão incompleta: Error: falhou');
    } finally {
      // The registrations live in a module-wide set: left there, the failing one would run again
      // at later log-offs.
      for (const t of tirar) t();
    }
  });
});
