import type * as Adaptador from './documents.platform.native';
import type * as Contrato from './documents';

// A small file system behind expo-file-system's File and Directory, strict where the real one is strict: no
// file without its folder, no move onto an existing file without `overwrite`.
jest.mock('expo-file-system', () => {
  // Keyed by full URI. Content stays in the form it was written, text or bytes, and is converted
  // only when read in the other one.
  const arquivos = new Map<string, string | Uint8Array>();
  const pastas = new Set<string>(['file:///documentos']);
  const pai = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const juntar = (partes: (string | { uri: string })[]) =>
    partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');

  class Directory {
    readonly uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      this.uri = juntar(partes);
    }
    create({ intermediates = false, idempotent = false } = {}) {
      if (pastas.has(this.uri)) {
        if (!idempotent) throw new Error(`pasta já existe: ${this.uri}`);
        return;
      }
      if (!pastas.has(pai(this.uri))) {
        if (!intermediates) throw new Error(`sem a pasta de ${this.uri}`);
        new Directory(pai(this.uri)).create({ intermediates, idempotent: true });
      }
      pastas.add(this.uri);
    }
  }

  class File {
    uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      this.uri = juntar(partes);
    }
    get exists() {
      return arquivos.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(pai(this.uri));
    }
    /**
     * Throws a plain Error for a missing file; the tests below expect the adapter to answer with
     * `ArquivoNaoEncontrado` instead.
     */
    private exigir() {
      const conteudo = arquivos.get(this.uri);
      if (conteudo === undefined) throw new Error(`não existe: ${this.uri}`);
      return conteudo;
    }
    /**
     * Refuses an existing file and otherwise leaves an empty one. Without `intermediates`, a
     * missing folder makes the write fail.
     */
    create({ intermediates = false } = {}) {
      if (this.exists) throw new Error(`já existe: ${this.uri}`);
      if (intermediates) this.parentDirectory.create({ intermediates, idempotent: true });
      this.write('');
    }
    write(conteudo: string | Uint8Array) {
      if (!pastas.has(pai(this.uri))) throw new Error(`sem a pasta de ${this.uri}`);
      arquivos.set(this.uri, conteudo);
    }
    async text() {
      const c = this.exigir();
      return typeof c === 'string' ? c : new TextDecoder().decode(c);
    }
    async bytes() {
      const c = this.exigir();
      return typeof c === 'string' ? new TextEncoder().encode(c) : c;
    }
    move(destino: File, { overwrite = false } = {}) {
      // Every check comes before the first change, so a refused move leaves source and target as
      // they were.
      const c = this.exigir();
      if (destino.exists && !overwrite) throw new Error(`destino já existe: ${destino.uri}`);
      if (!pastas.has(pai(destino.uri))) throw new Error(`sem a pasta de ${destino.uri}`);
      arquivos.delete(this.uri);
      arquivos.set(destino.uri, c);
      // After a move this object stands for the file at its new place.
      this.uri = destino.uri;
    }
    delete() {
      this.exigir();
      arquivos.delete(this.uri);
    }
  }

  return { File, Directory, Paths: { document: new Directory('file:///documentos') }, arquivos };
});

// The test set-up has loaded the adapter with the library's own mocks: a fresh copy takes these.
let docs: typeof Adaptador.documentsPlataforma;
/**
 * Loaded beside the adapter, so that `ArquivoNaoEncontrado` is the very class the adapter throws.
 */
let contrato: typeof Contrato;
let arquivos: Map<string, string | Uint8Array>;
beforeAll(() => {
  jest.isolateModules(() => {
    ({ documentsPlataforma: docs } = jest.requireActual<typeof Adaptador>('./documents.platform.native'));
    contrato = jest.requireActual<typeof Contrato>('./documents');
    ({ arquivos } = jest.requireMock<{ arquivos: typeof arquivos }>('expo-file-system'));
  });
});
// Empties the files only; folders made by one test remain for the next.
beforeEach(() => arquivos.clear());

describe('the documents directory on expo-file-system', () => {
  it.each([
    ['/favoritos.json', 'file:///documentos/favoritos.json'],
    ['favoritos.json', 'file:///documentos/favoritos.json'],
    ['/pdf/2026/acordao.pdf', 'file:///documentos/pdf/2026/acordao.pdf'],
    ['pdf//./acordao.pdf', 'file:///documentos/pdf/acordao.pdf'],
  ])('%s is written at %s, its folders created', async (caminho, uri) => {
    await docs.writeText(caminho, 'conteúdo');
    // Comparing the whole list of keys also proves that no second file was left behind.
    expect([...arquivos.keys()]).toEqual([uri]);
    expect(await docs.uri(caminho)).toBe(uri);
    expect(await docs.readText(caminho)).toBe('conteúdo');
  });

  it.each(['', '/', '../fora.json', '/pdf/../../fora.json'])(
    'the name %j is refused and nothing is written',
    async (caminho) => {
      await expect(docs.writeText(caminho, 'x')).rejects.toThrow('Caminho inválido');
      // The refusal must come before anything is created, not after a write that is then undone.
      expect(arquivos.size).toBe(0);
    },
  );

  it("a file's content is replaced, as text or as bytes", async () => {
    await docs.writeText('/a.txt', 'primeira versão, mais longa');
    // Shorter than the first text on purpose: any of the old content left at the end would show in
    // the comparison.
    await docs.writeText('/a.txt', 'segunda');
    expect(await docs.readText('/a.txt')).toBe('segunda');
    // 255 never occurs in valid UTF-8, so bytes that passed through text on the way would come
    // back changed.
    await docs.writeBytes('/b.bin', new Uint8Array([0, 255, 7]));
    expect([...(await docs.readBytes('b.bin'))]).toEqual([0, 255, 7]);
  });

  it.each([
    ['readText', () => docs.readText('/falta.json')],
    ['readBytes', () => docs.readBytes('/falta.json')],
    ['uri', () => docs.uri('/falta.json')],
    ['move', () => docs.move('/falta.json', '/outro.json')],
  ] as const)('%s of a missing file is the app’s "file not found"', async (_, operacao) => {
    await expect(operacao()).rejects.toBeInstanceOf(contrato.ArquivoNaoEncontrado);
  });

  it('a file replaced through a temporary name is never left half-written nor beside its temporary', async () => {
    await docs.writeText('/historico.json', '["antigo"]');
    await contrato.replaceText(docs, '/historico.json', '["novo"]');
    expect(await docs.readText('/historico.json')).toBe('["novo"]');
    // The temporary name is the file's own with '.tmp' added; the move onto the existing file must
    // have used it up.
    expect(await docs.exists('/historico.json.tmp')).toBe(false);
    expect([...arquivos.keys()]).toEqual(['file:///documentos/historico.json']);
  });

  it('a move into a folder not there yet creates it', async () => {
    await docs.writeText('/baixando.tmp', '%PDF');
    await docs.move('/baixando.tmp', '/pdf/acordao.pdf');
    expect(await docs.readText('/pdf/acordao.pdf')).toBe('%PDF');
    expect(await docs.exists('/baixando.tmp')).toBe(false);
  });

  it('deleting removes the file; a missing one is no failure', async () => {
    await docs.writeText('/a.json', '{}');
    await docs.delete('/a.json');
    expect(await docs.exists('/a.json')).toBe(false);
    // The mock's `delete` throws for a missing file, so the adapter itself has to make this case
    // succeed.
    await expect(docs.delete('/a.json')).resolves.toBeUndefined();
  });
});
