/*
 * Feeds failures to tratarError and checks what can be observed afterwards: the dialogs left open,
 * the error raised to the caller and whether the registered controller is still logged in. The
 * second table passes a raised error back in, since callers may report it again. The remaining
 * cases cover the log lines, the download percentage and the closing of one dialog among several.
 * The exact list comparisons count on no dialog being open when a case starts.
 */
import { CredenciadoModel } from '../model/credenciadoModel';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { RequestFailure } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import {
  MSG_401,
  MSG_500,
  MSG_503,
  MSG_5XX,
  MSG_SEM_REDE,
  MSG_TIMEOUT,
  showDownloadProgress,
  showMessageDialog,
  tratarError,
} from './errors';

// Jest hoists this above the imports, so the modules under test get a stub that does nothing, and
// the 401 cases start no real anonymous login.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

/**
 * Texts in opening order. The cast is needed because the open dialogs may also be of the input
 * kind, which has no message.
 */
function mensagens(): string[] {
  return dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem);
}

/**
 * The default body differs from the description, so a dialog showing the wrong one of the two
 * would be noticed. The number in the description decides nothing: tratarError reads the status
 * from the response.
 */
function comStatus(status: number, body = `corpo ${status}`, descricao = `Http status error [${status}]`) {
  return new RequestFailure(descricao, { status, body });
}

describe('tratarError', () => {
  let controller: Controller;

  // tratarError finds the controller through the locator, so it has to be registered before each
  // case. The name makes it count as logged in, which the last column of the table relies on.
  beforeEach(() => {
    controller = register(Controller, new Controller());
    controller.setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena' }));
  });

  // Columns: failure, dialog text, raised message, still logged in. A null dialog means none
  // opens, while "" is an open dialog without text. Text markers are tested before the status, so
  // a time-out carrying 401 shows MSG_TIMEOUT and keeps the user logged in. Only the 503 row has
  // both a dialog and a raised error.
  it.each<[string, unknown, string | null, string | null, boolean]>([
    ['a connect time-out', new RequestFailure('CONNECT_TIMEOUT: x'), MSG_TIMEOUT, null, true],
    [
      'a time-out that also names a status',
      new RequestFailure('CONNECT_TIMEOUT [401]', { status: 401, body: '' }),
      MSG_TIMEOUT,
      null,
      true,
    ],
    ['a failed host lookup', new RequestFailure('Failed host lookup'), MSG_TIMEOUT, null, true],
    ['an unreachable network', new RequestFailure('Network is unreachable'), MSG_SEM_REDE, null, true],
    ['status 401', comStatus(401), MSG_401, null, false],
    [
      'status 404 shows the answer body',
      comStatus(404, 'Processo não encontrado'),
      'Processo não encontrado',
      null,
      true,
    ],
    ['status 404 with an empty body', comStatus(404, ''), '', null, true],
    ['status 408', comStatus(408), null, `TIMEOUT\n${MSG_TIMEOUT}`, true],
    ['status 500', comStatus(500), MSG_500, null, true],
    [
      'status 503 shows and still raises',
      comStatus(503),
      MSG_503,
      'Houve um erro Http status error [503]',
      true,
    ],
    ['status 502', comStatus(502), MSG_5XX, null, true],
    ['status 400 raises', comStatus(400), null, 'Houve um erro Http status error [400]', true],
    [
      'a refused connection raises',
      new RequestFailure('Connection refused'),
      null,
      'Houve um erro Connection refused',
      true,
    ],
    [
      'a decoding error raises',
      new TypeError('Processo: o campo "x"'),
      null,
      'Houve um erro Processo: o campo "x"',
      true,
    ],
  ])('%s', (_nome, falha, dialogo, erroLevantado, continuaLogado) => {
    let levantado: string | null = null;
    try {
      tratarError(falha);
    } catch (e) {
      levantado = (e as Error).message;
    }
    expect(mensagens()).toEqual(dialogo === null ? [] : [dialogo]);
    expect(levantado).toBe(erroLevantado);
    expect(controller.isLogged).toBe(continuaLogado);
  });

  // A 503 opens its dialog and then raises an error without a response. On the second report the
  // status is undefined, so control falls through to the final throw and no dialog opens. The 408
  // text begins with "TIMEOUT", which does not match the "CONNECT_TIMEOUT" marker.
  it.each<[string, RequestFailure, string]>([
    ['a 408', comStatus(408), 'TIMEOUT\n'],
    ['a 400', comStatus(400), 'Houve um erro '],
    ['a 503, after its dialog', comStatus(503), 'Houve um erro '],
    [
      'a refused connection',
      new RequestFailure('Connection refused', undefined, { tipo: 'conexaoRecusada' }),
      'Houve um erro ',
    ],
  ])(
    'what it raises for %s keeps the kind, without the answer: reported again, it shows nothing more',
    (_nome, falha, inicio) => {
      const levantadoPor = (f: RequestFailure): RequestFailure => {
        try {
          tratarError(f);
        } catch (e) {
          return e as RequestFailure;
        }
        // Stands outside the try: inside it, the catch would return this error as if tratarError
        // had raised it.
        throw new Error('tratarError deveria ter levantado');
      };
      const levantado = levantadoPor(falha);
      expect(levantado).toBeInstanceOf(RequestFailure);
      expect(levantado.message.startsWith(inicio)).toBe(true);
      expect(levantado.tipo).toEqual(falha.tipo);
      expect(levantado.response).toBeUndefined();
      // Compared with the list before the second report, not with an empty one, because the 503
      // has already left a dialog open.
      const vistos = mensagens();
      expect(levantadoPor(levantado).tipo).toEqual(falha.tipo);
      expect(mensagens()).toEqual(vistos);
    },
  );

  it('logs the description and the answer body', () => {
    // Emptied in place, so that the exact comparison sees only the lines of this call. The body
    // line also needs registroCompleto() to be true.
    plataforma().log.linhas.length = 0;
    tratarError(comStatus(500, 'pilha do servidor'));
    expect(plataforma().log.linhas).toEqual([
      'O error é: Http status error [500]',
      'Mensagem de erro: pilha do servidor',
    ]);
  });

  it('a 401 leaves the app anonymous', () => {
    tratarError(comStatus(401));
    expect(controller.isLogged).toBe(false);
    expect(controller.credenciado.nome).toBeUndefined();
  });

  it('two failures in a row open two stacked dialogs', () => {
    tratarError(comStatus(500));
    tratarError(new RequestFailure('CONNECT_TIMEOUT'));
    expect(mensagens()).toEqual([MSG_500, MSG_TIMEOUT]);
  });
});

describe('showDownloadProgress', () => {
  // 2 of 3 is 66.67, rounded to 67%. A total of -1 stands for an unknown length; without the early
  // return, 10 of -1 would be logged as -1000%.
  it.each<[number, number, string[]]>([
    [50, 200, ['25%']],
    [1, 3, ['33%']],
    [2, 3, ['67%']],
    [10, -1, []],
  ])('%i of %i writes %j', (recebido, total, linhas) => {
    showDownloadProgress(recebido, total);
    expect(plataforma().log.linhas).toEqual(linhas);
  });
});

describe('showMessageDialog', () => {
  it('its "Fechar" closes only its own dialog', () => {
    showMessageDialog('primeira');
    showMessageDialog('segunda');
    // Index 1 is the dialog opened last. Closing goes by id, so the first one must survive.
    dialogos.fechar(dialogos.abertos[1].id);
    expect(mensagens()).toEqual(['primeira']);
  });
});
