/*
 * Checks baixarDocumento from dialog to viewer with scripted downloads in place of a client. The
 * fake attempts check for themselves whether the progress dialog is open, and the report callbacks
 * check that it has closed, so the order of steps is tested as well as the outcome. The
 * navigator's push is replaced for each test, which lets the tests see whether PDFView was asked
 * for without showing a screen.
 */
import { dialogos } from '../platform/dialogs';
import { globalNavigator } from '../platform/navigator';
import { plataforma } from '../testing/plataformaDeTeste';
import { baixarDocumento } from './baixarDocumento';

const CAMINHO = '/documentoDeTeste.pdf';
/**
 * The error the retry rule takes for a time-out; recusada below stands for a failure that ends the
 * attempts at once.
 */
const tempo = new Error('CONNECT_TIMEOUT: sem resposta');
const recusada = new Error('Connection refused');

const progressoAberto = () => dialogos.abertos.some((d) => d.tipo === 'progresso');

/** One attempt per answer, in order: an Error fails the attempt, anything else succeeds. */
function tentativas(...respostas: unknown[]) {
  // Each call takes the next answer. Once the queue is empty shift gives undefined, which counts
  // as a success.
  const fila = [...respostas];
  return jest.fn(async (caminho: string) => {
    expect(progressoAberto()).toBe(abertoDurante);
    const r = fila.shift();
    if (r instanceof Error) throw r;
    return caminho;
  });
}

/**
 * Read when an attempt runs, not when tentativas builds it, so a test without a dialog can switch
 * it off first; beforeEach sets it back.
 */
let abertoDurante = true;
let push: jest.SpyInstance;

beforeEach(() => {
  abertoDurante = true;
  push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

describe('the download tail', () => {
  it('under its dialog: the file, then the viewer on it', async () => {
    const baixar = tentativas('ok');
    const reportar = jest.fn();
    expect(await baixarDocumento({ caminho: CAMINHO, progresso: {}, baixar, reportar, abrirPdf: true })).toBe(
      CAMINHO,
    );
    expect(baixar).toHaveBeenCalledWith(CAMINHO);
    expect(push).toHaveBeenCalledWith('PDFView', { caminho: CAMINHO });
    expect(reportar).not.toHaveBeenCalled();
    expect(progressoAberto()).toBe(false);
  });

  it('leaves the viewer to a caller that opens it with the path', async () => {
    const caminho = await baixarDocumento({
      caminho: CAMINHO,
      progresso: {},
      baixar: tentativas('ok'),
      reportar: jest.fn(),
      abrirPdf: false,
    });
    expect(caminho).toBe(CAMINHO);
    expect(push).not.toHaveBeenCalled();
  });

  it('without a dialog when the caller has closed its own', async () => {
    abertoDurante = false;
    const baixar = tentativas('ok');
    await baixarDocumento({
      caminho: CAMINHO,
      progresso: false,
      baixar,
      reportar: jest.fn(),
      abrirPdf: true,
    });
    expect(baixar).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a dialog of another kind left open would fail too.
    expect(dialogos.abertos).toEqual([]);
  });

  // Columns: case, answers in order, expected number of calls, how it ends. 'nunca' is an answer
  // that must not be reached: after three time-outs the fourth entry stays in the queue.
  it.each<[string, unknown[], number, 'ok' | 'esgotado' | 'falha']>([
    ['two time-outs, then the file', [tempo, tempo, 'ok'], 3, 'ok'],
    ['three time-outs', [tempo, tempo, tempo, 'nunca'], 3, 'esgotado'],
    ['a time-out, then another failure', [tempo, recusada, 'nunca'], 2, 'falha'],
  ])('with the retry rule: %s', async (_caso, respostas, chamadas, fim) => {
    const baixar = tentativas(...respostas);
    // Both callbacks run after hide, so a message they show does not share the screen with the
    // progress dialog.
    const reportar = jest.fn(() => expect(progressoAberto()).toBe(false));
    const aoEsgotar = jest.fn(() => expect(progressoAberto()).toBe(false));
    const caminho = await baixarDocumento({
      caminho: CAMINHO,
      progresso: {},
      baixar,
      tentativas: { linhaDeTentativa: (n) => `Tentativa: ${n}`, aoEsgotar },
      reportar,
      abrirPdf: true,
    });
    expect(baixar).toHaveBeenCalledTimes(chamadas);
    expect(caminho).toBe(fim === 'ok' ? CAMINHO : undefined);
    expect(aoEsgotar).toHaveBeenCalledTimes(fim === 'esgotado' ? 1 : 0);
    // Comparing the full call list checks the number of reports and their argument together: one
    // with recusada, or none, also when the attempts run out.
    expect(reportar.mock.calls).toEqual(fim === 'falha' ? [[recusada]] : []);
    expect(push).toHaveBeenCalledTimes(fim === 'ok' ? 1 : 0);
    // One line is logged per timed-out call, numbered from 1. Time-out, time-out, file gives
    // "Tentativa: 1" and "Tentativa: 2"; time-out, then refusal gives only "Tentativa: 1".
    expect(plataforma().log.linhas.filter((l) => l.startsWith('Tentativa: '))).toEqual(
      respostas.slice(0, chamadas).flatMap((r, i) => (r === tempo ? [`Tentativa: ${i + 1}`] : [])),
    );
  });

  it('without a retry rule a time-out is reported like any failure, after one call', async () => {
    const baixar = tentativas(tempo, 'nunca');
    const reportar = jest.fn();
    expect(
      await baixarDocumento({ caminho: CAMINHO, progresso: {}, baixar, reportar, abrirPdf: true }),
    ).toBeUndefined();
    expect(baixar).toHaveBeenCalledTimes(1);
    expect(reportar).toHaveBeenCalledWith(tempo);
  });

  it('prepares once under the dialog, and every attempt gets what it prepared', async () => {
    const preparar = jest.fn(async () => {
      expect(progressoAberto()).toBe(true);
      return 'http://tribunal/documento';
    });
    const enderecos: string[] = [];
    const fila = [tempo, 'ok'];
    await baixarDocumento({
      caminho: CAMINHO,
      progresso: {},
      preparar,
      // Written out here because tentativas ignores the second argument, and this test is about
      // the address each attempt receives.
      baixar: async (_caminho, endereco) => {
        enderecos.push(endereco);
        const r = fila.shift();
        if (r instanceof Error) throw r;
      },
      tentativas: { aoEsgotar: jest.fn() },
      reportar: jest.fn(),
      abrirPdf: true,
    });
    expect(preparar).toHaveBeenCalledTimes(1);
    expect(enderecos).toEqual(['http://tribunal/documento', 'http://tribunal/documento']);
  });

  it('a failed preparation is reported as the download, with the dialog closed, and nothing is fetched', async () => {
    const baixar = jest.fn();
    const reportar = jest.fn(() => expect(progressoAberto()).toBe(false));
    const caminho = await baixarDocumento({
      caminho: CAMINHO,
      progresso: {},
      // Rejects with the time-out error although a retry rule is given: preparation runs outside
      // comTentativas, so even a time-out there goes straight to reportar.
      preparar: () => Promise.reject(tempo),
      baixar,
      tentativas: { aoEsgotar: jest.fn() },
      reportar,
      abrirPdf: true,
    });
    expect(caminho).toBeUndefined();
    expect(baixar).not.toHaveBeenCalled();
    expect(reportar).toHaveBeenCalledWith(tempo);
  });

  it('what the report raises goes to the caller, with the dialog closed', async () => {
    // Not awaited yet: the promise is kept so that its rejection can be checked below.
    const falha = baixarDocumento({
      caminho: CAMINHO,
      progresso: {},
      baixar: tentativas(recusada),
      // baixarDocumento calls reportar outside its try block, so this new error is not caught
      // there and becomes the promise's rejection.
      reportar: (f) => {
        throw new Error(`Erro: ${(f as Error).message}`);
      },
      abrirPdf: true,
    });
    await expect(falha).rejects.toThrow('Erro: Connection refused');
    expect(progressoAberto()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
