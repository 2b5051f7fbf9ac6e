/*
 * Exercises the typed process search and the opener for case-law links from the text handed in to
 * the request the sandbox court receives, the screen pushed, the message shown and the recents
 * kept. Before every test the stores are registered anew and an anonymous login runs, since the
 * searches look up shared stores and call the court. Navigation is seen through a spy on the
 * global navigator, which draws nothing. Faults are set on the sandbox before the call under test,
 * and its request log is read afterwards.
 */
import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { settings } from '../config/settings';
import { CredenciadoModel } from '../model/credenciadoModel';
import type { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { globalNavigator } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import {
  doSearch,
  ESPERA_DO_INDICADOR_MS,
  MSG_NADA_ENCONTRADO,
  MSG_SIGILOSO,
  prepararTextoDeBusca,
  termoDeBusca,
} from './pesquisaProcesso';
import { Controller } from '../stores/controllerState';
import { RecentesState } from '../stores/recentesState';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_401, MSG_TIMEOUT } from '../utils/errors';
import { gotoProcesso, numeroParaAbrir } from '../utils/gotoProcesso';

const sandbox = usarSandbox();
const REGISTRO = '202000346755';
const NOME_RESP_1000 = 'REsp 1000 / SP (2020/0034675-5)';

let push: jest.SpyInstance;
let controller: Controller;
let recentes: RecentesState;
const limparCampo = jest.fn();

beforeEach(async () => {
  controller = register(Controller, new Controller());
  // doSearch finds this store through lookup when it records a search, so it has to be registered
  // before a test runs; keeping the instance here lets the tests read the same list.
  recentes = register(RecentesState, new RecentesState());
  push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => undefined);
  // The mock is created once for the whole file, so its calls would pile up and break the checks
  // that the field was not emptied.
  limparCampo.mockClear();
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
});

// Calling spyOn on a method that is already spied returns the same spy, so without the restore the
// calls of one test would still be counted in the next.
afterEach(() => push.mockRestore());

function mensagens(): string[] {
  // Each open dialog yields an entry, whatever its kind. A progress indicator left open would
  // therefore make the exact lists compared below too long.
  return dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem);
}

async function buscas() {
  return sandbox.control.requests('/api/consultaInteligente/');
}

describe('prepareToCallParent', () => {
  it.each([
    ['a full name ends with the registration number', 'REsp 1000 / SP (2020/0034675-5)', '202000346755'],
    ['a short text is taken whole', 'HC 12', 'HC 12'],
  ])('%s', (_nome, texto, busca) => {
    // The last 15 characters of the full name are "2020/0034675-5)"; dropping the slash, the
    // hyphen and the bracket leaves the 12 digits. "HC 12" has just 5 characters, so the slice
    // takes it all.
    expect(prepararTextoDeBusca(texto)).toBe(busca);
  });
});

describe('the search term', () => {
  it.each([
    ['a registration number with its separators', '2020/0034675-5', '202000346755'],
    ['a class and number with the state after a slash', 'REsp 1.000/SP', 'REsp%201.000SP'],
    ['a number after "N°" keeps the blank that followed it', 'N° 123', '%20123'],
    ['a small "n°" goes too', 'REsp n°1000', 'REsp%201000'],
    ['accents and symbols are percent-encoded', 'José & Cia?', 'Jos%C3%A9%20%26%20Cia%3F'],
  ])('%s', (_nome, texto, termo) => {
    // Removed marks leave no blank behind, so "1.000/SP" closes up to "1.000SP". Nothing is
    // trimmed here either: "N° 123" loses two characters and its blank goes out as %20. doSearch
    // trims before this step, so such a blank survives there too.
    expect(termoDeBusca(texto)).toBe(termo);
  });
});

describe('doSearch against the court', () => {
  it('one process: detail opened first, then recorded among the recents (and the file), field emptied', async () => {
    // The home beneath must not redraw before the detail is drawn.
    let homeAoAbrir: { recentes: string[]; campoLimpo: boolean } | undefined;
    // Takes a snapshot at the very moment of navigation. The spread copies the recents, so an
    // entry added later cannot slip into what was captured.
    push.mockImplementation(() => {
      homeAoAbrir = { recentes: [...recentes.recentes], campoLimpo: limparCampo.mock.calls.length > 0 };
    });
    await doSearch('2020/0034675-5', { limparCampo });
    const [pedido] = await buscas();
    expect(pedido.path).toBe(`/api/consultaInteligente/${REGISTRO}`);
    expect(push).toHaveBeenCalledWith('ProcessoView', { processo: expect.anything() });
    // The matcher above accepts any value, so the process is taken out of the recorded call to
    // check that it is the right one.
    const { processo } = push.mock.calls[0][1] as { processo: Processo };
    expect(processo.nomeCompleto).toBe(NOME_RESP_1000);
    expect(homeAoAbrir).toEqual({ recentes: [], campoLimpo: false });
    await ate(() => limparCampo.mock.calls.length > 0);
    expect(recentes.recentes).toEqual([NOME_RESP_1000]);
    // The store is filled before doSearch returns, but the file write is started without being
    // awaited, so its content has to be polled for.
    await ate(() => plataforma().documents.texto('/recentes.json') !== undefined);
    expect(plataforma().documents.texto('/recentes.json')).toBe(JSON.stringify([NOME_RESP_1000]));
  });

  it('a class and number as typed with its state finds the same process', async () => {
    await doSearch('REsp 1.000/SP', { limparCampo });
    expect((await buscas())[0].url).toBe('/api/consultaInteligente/REsp%201.000SP');
    expect(push).toHaveBeenCalledWith('ProcessoView', expect.anything());
  });

  it('a secret process is recorded and the field emptied, but it is not opened', async () => {
    // Asks the court for a list and picks a secret process out of it, which spares the test a
    // fixed number. If the list held none, the next step would throw on undefined.
    const hcs = await new ProcessoRepository().getRespostaByConsultaInteligente('HC');
    const secreto = hcs.processos.find((p) => p.sigiloso === true)!;
    // A registration number brings a list of one, which is the path that withholds a secret
    // process. There the push and the wait for a painted frame are skipped, while the recording
    // and the emptying of the field still happen before the message.
    await doSearch(secreto.numeroRegistro!, { limparCampo });
    expect(mensagens()).toEqual([MSG_SIGILOSO]);
    expect(push).not.toHaveBeenCalled();
    expect(limparCampo).toHaveBeenCalled();
    expect(recentes.recentes).toEqual([secreto.nomeCompleto]);
  });

  it('several processes open the list with the term, and the field keeps it', async () => {
    await doSearch('HC', { limparCampo });
    // The list screen gets the text as typed, not the percent-encoded term that went to the court.
    expect(push).toHaveBeenCalledWith('ProcessoList', { processos: expect.any(Array), termo: 'HC' });
    expect(limparCampo).not.toHaveBeenCalled();
  });

  it('a name opens the parties and lawyers', async () => {
    await doSearch('Marina Albuquerque', { limparCampo });
    // This screen is the last branch of doSearch: the answer reports success, holds a list that is
    // not empty, and carries a message other than MENSAGEM_PROCESSO.
    expect(push).toHaveBeenCalledWith('AdvParteProcList', { lista: expect.any(Array) });
  });

  it('nothing found (404 in the answer) shows the no-information message, not the court text', async () => {
    await doSearch('999999999999', { limparCampo });
    // doSearch tests codigoErro and the empty list before it looks at the court's own message,
    // which is why that text does not reach the user.
    expect(mensagens()).toEqual([MSG_NADA_ENCONTRADO]);
    expect(push).not.toHaveBeenCalled();
  });

  it('only blanks end silently without asking the court', async () => {
    await doSearch('   ', { limparCampo });
    expect(await buscas()).toHaveLength(0);
    expect(mensagens()).toEqual([]);
  });

  it('a 401 logs off and shows the identification message', async () => {
    // Gives the store a credentialed user first, so that the last check sees a session that ended
    // and not one that never began.
    controller.setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena' }));
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'status', status: 401, body: '' });
    await doSearch(REGISTRO, { limparCampo });
    expect(mensagens()).toEqual([MSG_401]);
    expect(controller.isLogged).toBe(false);
  });

  it('a 404 status shows the court body', async () => {
    await sandbox.control.fault({
      path: '/api/consultaInteligente/',
      kind: 'status',
      status: 404,
      body: 'Recurso inexistente',
    });
    await doSearch(REGISTRO, { limparCampo });
    expect(mensagens()).toEqual(['Recurso inexistente']);
  });

  it('a wrong-typed answer fails as a whole and shows nothing', async () => {
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'wrongType' });
    await doSearch(REGISTRO, { limparCampo });
    // The empty list covers the progress indicator as well: it has to be closed even when the
    // answer cannot be used.
    expect(mensagens()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  describe('the progress indicator', () => {
    // Counts the openings requested so far, not the dialogs open now, so an indicator that flashed
    // and closed again is still caught.
    const indicadores = () => abrir.mock.calls.filter(([d]) => d.tipo === 'progresso').length;
    let abrir: jest.SpyInstance<number, Parameters<typeof dialogos.abrir>>;
    beforeEach(() => {
      // The spy has no replacement implementation, so dialogs really open and the checks on the
      // open list keep working.
      abrir = jest.spyOn(dialogos, 'abrir');
    });
    afterEach(() => abrir.mockRestore());

    it('an answer at hand opens its screen without the indicator ever drawn', async () => {
      // A real answer is fetched first and then replayed by the mock, which removes the network
      // time. The mock sits on the prototype because doSearch obtains its own repository instance.
      const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente(REGISTRO);
      const direto = jest
        .spyOn(ProcessoRepository.prototype, 'getRespostaByConsultaInteligente')
        .mockResolvedValue(resposta);
      try {
        await doSearch(REGISTRO, { limparCampo });
      } finally {
        // Restoring in finally keeps a failed search from leaving the prototype patched for the
        // tests that follow.
        direto.mockRestore();
      }
      expect(push).toHaveBeenCalledWith('ProcessoView', expect.anything());
      // Waits 50 ms past the 250 ms limit, so a timer that hide() had failed to cancel would have
      // fired by now.
      await new Promise((fim) => setTimeout(fim, ESPERA_DO_INDICADOR_MS + 50));
      expect(indicadores()).toBe(0);
    });

    it('a slow court gets "Carregando ...", closed when the answer comes', async () => {
      await sandbox.control.fault({
        path: '/api/consultaInteligente/',
        kind: 'delay',
        ms: ESPERA_DO_INDICADOR_MS * 3,
      });
      // Left unawaited so the indicator can be observed while the request is pending. It is due
      // after 250 ms and the court answers after 750 ms, which leaves about 500 ms to see it open.
      const busca = doSearch(REGISTRO, { limparCampo });
      await ate(() => dialogos.abertos.some((d) => d.tipo === 'progresso'));
      await busca;
      expect(indicadores()).toBe(1);
      expect(dialogos.abertos.some((d) => d.tipo === 'progresso')).toBe(false);
      expect(push).toHaveBeenCalledWith('ProcessoView', expect.anything());
    });
  });

  it('three time-outs: exactly three calls, then one message', async () => {
    const { atrasoAlemDaEspera } = esperaCurta();
    // The delay is set for three requests, so a fourth attempt would get a normal answer and open
    // the process, failing the checks below.
    await sandbox.control.fault({
      path: '/api/consultaInteligente/',
      kind: 'delay',
      ms: atrasoAlemDaEspera,
      times: 3,
    });
    await doSearch(REGISTRO, { limparCampo });
    expect(await buscas()).toHaveLength(3);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('gotoProcesso', () => {
  it.each([
    ['a plain number', REGISTRO, REGISTRO],
    ['highlighting is removed', '<mark>REsp</mark> 1000', 'REsp 1000'],
    ['only what follows " no " is kept', '<mark>AgInt</mark> no REsp 1000', 'REsp 1000'],
    ['" na " when there is no " no "', 'EDcl na Rcl 12', 'Rcl 12'],
    ['" nos " last', 'EDcl nos EDcl 5', 'EDcl 5'],
  ])('%s', (_nome, numero, alvo) => {
    // The blanks around the words matter: " nos " does not contain " no ", so "EDcl nos EDcl 5" is
    // not cut by the first rule and falls to the last one.
    expect(numeroParaAbrir(numero)).toBe(alvo);
  });

  it('opens the process and records it in the store only', async () => {
    await gotoProcesso('<mark>AgInt</mark> no REsp 1000');
    expect((await buscas())[0].url).toBe('/api/consultaInteligente/REsp%201000');
    expect(push).toHaveBeenCalledWith('ProcessoView', { processo: expect.anything() });
    expect(recentes.recentes).toEqual([NOME_RESP_1000]);
    // This is where the two ways in differ: doSearch records through setRecentes, which also
    // writes the file, while a process opened from here leaves the file absent.
    expect(plataforma().documents.texto('/recentes.json')).toBeUndefined();
  });

  it("a secret process is refused with the search's text, not opened", async () => {
    const hcs = await new ProcessoRepository().getRespostaByConsultaInteligente('HC');
    const secreto = hcs.processos.find((p) => p.sigiloso === true)!;
    await gotoProcesso(secreto.numeroRegistro!);
    expect(mensagens()).toEqual([MSG_SIGILOSO]);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends an outside number as one path segment, whatever it holds', async () => {
    await gotoProcesso('../credenciado/comPerfis?x=#y');
    const [pedido] = await buscas();
    // With the slash sent as %2F, the leading dots are part of a longer segment and no URL parser
    // climbs a level. "?" and "#" become %3F and %23, so neither a query nor a fragment begins.
    expect(pedido.path).toBe('/api/consultaInteligente/..%2Fcredenciado%2FcomPerfis%3Fx%3D%23y');
    expect(await sandbox.control.requests('/api/credenciado')).toHaveLength(0);
  });

  it('a failure shows the case-law message with the failure text', async () => {
    await gotoProcesso('999999999999');
    expect(mensagens()).toHaveLength(1);
    // The closing \S demands at least one visible character after the fixed sentence and the line
    // break, so a message without the failure text would not match.
    expect(mensagens()[0]).toMatch(
      /^Houve um erro ao tentar acessar a jurisprudência\. Por favor, tente novamente ou mais tarde\. \n \S/,
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a text that cannot be one path segment is refused before anything is sent', () => {
  // "%2E%2E" typed by the user is sent as "%252E%252E", a plain segment; dots alone are resolved by
  // every URL parser, and a lone surrogate makes encodeURIComponent throw.
  const recusados: [string, string][] = [
    ['one dot', '.'],
    ['two dots', '..'],
    ['three dots', '...'],
    ['a lone high surrogate', 'REsp \uD800'],
    ['a lone low surrogate', '\uDC00 1000'],
  ];

  // Runs after the outer beforeEach, whose login may already have called the court. The tests
  // below expect no request at all under /api/, so the log must start empty.
  beforeEach(() => sandbox.control.clearRequests());

  // The extra row belongs to the search alone: removing the slash from "../" leaves "..", which is
  // refused. gotoProcesso keeps a slash and encodes it, so the row is not in the shared table.
  it.each([...recusados, ['dots and a slash (the search cleans the slash away)', '../']])(
    'search: %s shows the nothing-found message',
    async (_nome, texto) => {
      await doSearch(texto, { limparCampo });
      expect(mensagens()).toEqual([MSG_NADA_ENCONTRADO]);
      expect(await sandbox.control.requests('/api/')).toEqual([]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each(recusados)('gotoProcesso: %s shows the nothing-found message', async (_nome, texto) => {
    await gotoProcesso(texto);
    expect(mensagens()).toEqual([MSG_NADA_ENCONTRADO]);
    expect(await sandbox.control.requests('/api/')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a pair of surrogates and a dot inside a term are a plain segment', async () => {
    await doSearch('REsp 1.000 \uD83D\uDE00', { limparCampo });
    const [pedido] = await buscas();
    // The two surrogates form one code point, whose four UTF-8 bytes are encoded one by one as
    // %F0%9F%98%80. The dot in "1.000" stays as it is.
    expect(pedido.path).toBe('/api/consultaInteligente/REsp%201.000%20%F0%9F%98%80');
  });
});
