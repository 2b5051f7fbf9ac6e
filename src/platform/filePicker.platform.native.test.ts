/*
 * Checks the device file picker against fakes of the two expo modules it uses. `escolhe` queues
 * what the system picker will answer, `copias` says which cached copies exist and whether they can
 * be read, and `abertos` holds the file handles not yet closed. A test picks first, then passes
 * the returned `caminho` to `tamanho` or `conteudo`, because the adapter only knows files it has
 * recorded in a pick.
 */
import type * as ModuloPicker from 'expo-document-picker';

import type * as Adaptador from './filePicker.platform.native';

// The picked copies in the app's cache, by address: their size, and whether the app may read them.
jest.mock('expo-file-system', () => {
  const copias = new Map<string, { tamanho: number; legivel: boolean }>();
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return copias.has(this.uri);
    }
    get size() {
      return copias.get(this.uri)?.tamanho ?? null;
    }
    /**
     * Opening succeeds even for an unreadable copy; the failure comes at readBytes. The adapter
     * therefore already holds a handle when it fails, which is the case its `finally` must cover.
     */
    open() {
      const copia = copias.get(this.uri);
      const handle = {
        aberto: true,
        readBytes: () => {
          if (!copia?.legivel) throw new Error('Permission denied');
          return new Uint8Array(1);
        },
        close: () => {
          handle.aberto = false;
          abertos.delete(handle);
        },
      };
      abertos.add(handle);
      return handle;
    }
  }
  // Declared after the class that uses it, which works because `open` runs only once the factory
  // has finished.
  const abertos = new Set<object>();
  return { File, copias, abertos };
});
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

type Copias = Map<string, { tamanho: number; legivel: boolean }>;
let picker: typeof Adaptador.filePickerPlataforma;
let DocumentPicker: jest.Mocked<typeof ModuloPicker>;
let copias: Copias;
let abertos: Set<object>;
beforeAll(() => {
  // The adapter and both fakes must come from the same module registry. Required outside this
  // block, the fakes would be other instances, and filling `copias` or queuing an answer would not
  // reach the adapter.
  jest.isolateModules(() => {
    ({ filePickerPlataforma: picker } = jest.requireActual<typeof Adaptador>('./filePicker.platform.native'));
    DocumentPicker = jest.requireMock('expo-document-picker');
    ({ copias, abertos } = jest.requireMock<{ copias: Copias; abertos: Set<object> }>('expo-file-system'));
  });
});
// Only the copies are reset; the adapter's own record of picks lasts through the whole run.
beforeEach(() => copias.clear());

const CACHE = 'file:///cache/DocumentPicker/3f1c.pdf';

/**
 * Queues one answer for the next pickOne. The given fields override the default address and name,
 * and undefined gives an answer that is not cancelled yet lists no file.
 */
function escolhe(asset: Partial<ModuloPicker.DocumentPickerAsset> | undefined) {
  DocumentPicker.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: asset ? [{ uri: CACHE, name: 'peticao.pdf', ...asset } as ModuloPicker.DocumentPickerAsset] : [],
  } as ModuloPicker.DocumentPickerResult);
}

describe('the file picker on expo-document-picker', () => {
  it('leaving the picker without a file is no pick, and no failure', async () => {
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await picker.pickOne()).toBeUndefined();
  });

  it('any type is offered, one at a time, and copied where the app may read it', async () => {
    escolhe({ size: 10, lastModified: 1 });
    await picker.pickOne();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false, copyToCacheDirectory: true }),
    );
  });

  it.each([
    [
      'size and time from the picker',
      { size: 2048, lastModified: 1760000000000 },
      undefined,
      '2048-1760000000000/peticao.pdf',
    ],
    ['no time: 0', { size: 2048 }, undefined, '2048-0/peticao.pdf'],
    ['no size: the copy’s own', { lastModified: 5 }, 4096, '4096-5/peticao.pdf'],
    [
      'a name with folders: its last part',
      { name: 'Downloads/peticao.pdf', size: 1, lastModified: 2 },
      undefined,
      '1-2/peticao.pdf',
    ],
  ])('a pick is known by size, time and name (%s)', async (_, asset, tamanhoDaCopia, esperado) => {
    // Only the case without a picker size needs a copy: its 4096 bytes and time 5 give
    // "4096-5/peticao.pdf". The others take the size from the asset, so no copy has to exist.
    if (tamanhoDaCopia !== undefined) copias.set(CACHE, { tamanho: tamanhoDaCopia, legivel: true });
    escolhe(asset);
    expect(await picker.pickOne()).toBe(esperado);
  });

  it('a picker answer without the file is a failure, not an empty pick', async () => {
    escolhe(undefined);
    await expect(picker.pickOne()).rejects.toThrow('o seletor não devolveu o arquivo');
    escolhe({ uri: '' });
    await expect(picker.pickOne()).rejects.toThrow('o seletor não devolveu o arquivo');
  });

  it('the upload reads the cached copy under its own name, always as octet-stream', async () => {
    // The Excel type is there to be ignored: `conteudo` keeps the picked name but sends
    // MIME_ENVIO.
    escolhe({ name: 'planilha.xlsx', mimeType: 'application/vnd.ms-excel', size: 3, lastModified: 4 });
    const caminho = (await picker.pickOne())!;
    expect(await picker.conteudo(caminho)).toEqual({
      uri: CACHE,
      name: 'planilha.xlsx',
      type: 'application/octet-stream',
    });
  });

  it('the size is read from the copy, and a copy gone or unreadable fails, its handle closed', async () => {
    // The picker claims 100 bytes while the copy has 120, so the final 120 proves that `tamanho`
    // measures the copy. The `caminho` still carries the 100.
    escolhe({ size: 100, lastModified: 9 });
    const caminho = (await picker.pickOne())!;
    await expect(picker.tamanho(caminho)).rejects.toThrow(`Arquivo não encontrado: ${caminho}`);
    copias.set(CACHE, { tamanho: 120, legivel: false });
    await expect(picker.tamanho(caminho)).rejects.toThrow('Permission denied');
    // The read threw after the handle was opened, so an empty set shows it was closed on the
    // failing path too.
    expect(abertos.size).toBe(0);
    copias.set(CACHE, { tamanho: 120, legivel: true });
    expect(await picker.tamanho(caminho)).toBe(120);
    expect(abertos.size).toBe(0);
  });

  // The name must stay one that no other test picks, since earlier picks are still recorded.
  it.each(['tamanho', 'conteudo'] as const)('%s of a file never picked fails', async (operacao) => {
    await expect(picker[operacao]('1-1/nunca.pdf')).rejects.toThrow('Arquivo não selecionado: 1-1/nunca.pdf');
  });
});
