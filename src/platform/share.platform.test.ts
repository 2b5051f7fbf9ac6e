/*
 * Tests link sharing in the browser, where the result depends on what navigator offers. Each test
 * installs a fake navigator with a chosen share sheet, clipboard or neither, calls shareLink, and
 * compares the outcome with what each fake received. The outcomes covered are shared, copied,
 * dismissed and failed. The fake is removed after every test so that none inherits another's
 * abilities.
 */
import type * as Adaptador from './share.platform';

// The app's tests resolve "./share.platform" to the device adapter: the web one is named with its extension.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an explicit file takes require only
const { sharePlataforma: share } = require('./share.platform.ts') as typeof Adaptador;

const URL_DO_PROCESSO = 'https://app.belvar.jus.br/processo/202000346755';
const TITULO = 'REsp 1000 / SP (2020/0034675-5)';

/**
 * The adapter recognises a dismissal by the error's name, not its message, so the name has to be
 * set on a plain Error.
 */
function abortado(): Error {
  const falha = new Error('Share canceled');
  falha.name = 'AbortError';
  return falha;
}

type Compartilhar = (dados: ShareData) => Promise<void>;
type Copiar = (texto: string) => Promise<void>;

/** The browser's navigator, with only the given share sheet and clipboard (the test environment has none). */
function navegador(recursos: {
  share?: jest.Mock<ReturnType<Compartilhar>, Parameters<Compartilhar>>;
  clipboard?: { writeText: jest.Mock<ReturnType<Copiar>, Parameters<Copiar>> };
}): void {
  // Without configurable, the property could be neither deleted afterwards nor defined again by
  // the next test.
  Object.defineProperty(globalThis, 'navigator', { value: { ...recursos }, configurable: true });
}

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('a link shared on the web', () => {
  // Columns: case, the sheet's behaviour, the expected result, the addresses the sheet received,
  // the addresses copied. A dismissed sheet still received the address, but the clipboard must
  // stay empty.
  it.each<[string, (() => Promise<void>) | undefined, string, string[], string[]]>([
    [
      "goes to the browser's sheet where there is one",
      async () => undefined,
      'compartilhado',
      [URL_DO_PROCESSO],
      [],
    ],
    ['is copied without a sheet', undefined, 'copiado', [], [URL_DO_PROCESSO]],
    [
      'is neither copied nor reported when the sheet is dismissed',
      () => Promise.reject(abortado()),
      'cancelado',
      [URL_DO_PROCESSO],
      [],
    ],
  ])('%s', async (_caso, compartilhar, esperado, compartilhados, copiados) => {
    // An undefined behaviour leaves the sheet undefined, which the adapter's check for
    // navigator.share takes as having none.
    const sheet = compartilhar && jest.fn<ReturnType<Compartilhar>, Parameters<Compartilhar>>(compartilhar);
    const writeText = jest.fn<ReturnType<Copiar>, Parameters<Copiar>>(async () => undefined);
    navegador({ share: sheet, clipboard: { writeText } });
    await expect(share.shareLink(TITULO, URL_DO_PROCESSO)).resolves.toBe(esperado);
    // With no sheet there are no calls to read, so an empty list stands in for them.
    expect(sheet?.mock.calls.map(([dados]) => dados.url) ?? []).toEqual(compartilhados);
    expect(writeText.mock.calls.map(([texto]) => texto)).toEqual(copiados);
  });

  it('carries the title to the sheet', async () => {
    const sheet = jest.fn<ReturnType<Compartilhar>, Parameters<Compartilhar>>(async () => undefined);
    navegador({ share: sheet });
    await share.shareLink(TITULO, URL_DO_PROCESSO);
    expect(sheet).toHaveBeenCalledWith({ title: TITULO, text: TITULO, url: URL_DO_PROCESSO });
  });

  // Here the promise must reject: the first error comes from the sheet and is rethrown because its
  // name is not AbortError, the second is thrown by the adapter itself.
  it.each([
    [
      'a failing sheet',
      {
        share: jest.fn<ReturnType<Compartilhar>, Parameters<Compartilhar>>(() =>
          Promise.reject(new Error('NotAllowedError')),
        ),
      },
      'NotAllowedError',
    ],
    ['no sheet and no clipboard', {}, 'Sem área de transferência'],
  ])('%s reaches the caller', async (_caso, recursos, mensagem) => {
    navegador(recursos);
    await expect(share.shareLink(TITULO, URL_DO_PROCESSO)).rejects.toThrow(mensagem);
  });
});
