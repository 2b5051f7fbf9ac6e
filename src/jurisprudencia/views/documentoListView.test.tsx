/*
 * Runs the results list against the sandbox server and checks paging, repeated taps, time-outs, a
 * server error, the button's threshold, the card's text and its navigation, then the headnote
 * excerpt by itself. The paging tests fetch a first page through the repository, clear the
 * recorded requests and hand that page to the list as route parameters. Faults are set after the
 * list is open, so they hit the request sent by the tap and not the preparation. Header text and
 * recorded ranges are checked side by side, because the header alone would not reveal a repeated
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { settings } from '../../config/settings';
import { dialogos, type DialogoMensagem } from '../../platform/dialogs';
import { navigationRef } from '../../platform/navigator';
import { CustomDio } from '../../share/customDio';
import { renderPilha } from '../../testing/pilhaDeTeste';
import { ate, esperaCurta, usarSandbox } from '../../testing/sandbox';
import { MSG_500 } from '../../utils/errors';
import type { Documento } from '../model/documento';
import { JurisprudenciaApiProvider } from '../repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from '../repository/jurisprudenciaRepository';
import { fakeDocumento } from '../testing/fixtures';
import { trechoDaEmenta } from './camposDoDocumento';
import { DocumentoListView } from './documentoListView';
import { DocumentoView } from './documentoView';

/** Waits inside act: the dialogs the operations open and close are drawn as the user would see them. */
const esperar = (condicao: () => boolean | Promise<boolean>, limiteMs?: number) =>
  act(() => ate(condicao, limiteMs));

const sandbox = usarSandbox();
const CONSULTAR = '/api/jurisprudencia/consultar/';
const MAIS = 'Carregar mais resultados ...';

/**
 * DocumentoView is in the stack because pressing a card pushes that route name.
 */
const TELAS_DE_TESTE = [
  { nome: 'DocumentoListView', tela: DocumentoListView, titulo: 'Jurisprudência' },
  { nome: 'DocumentoView', tela: DocumentoView, titulo: 'Detalhamento Jurisprudência' },
];

/**
 * Counts message dialogs and leaves out open dialogs of another tipo, so a test can tell a
 * reported failure from an operation still in progress.
 */
const mensagens = () =>
  dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);

/**
 * Leaves `novas` out of the parameters, so no card carries the mark of a new decision.
 */
async function abrirLista(termo: string, documentos: Documento[], total: number) {
  await renderPilha(TELAS_DE_TESTE, { termo, documentos, total });
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
}

/** The first page of "recurso" as the tab hands it over. */
async function abrirRecurso(): Promise<number> {
  const provider = new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia());
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  const resposta = await new JurisprudenciaRepository(provider).getResposta('recurso');
  // Drops the first page's own request, so pedidosDePagina returns what the list asked for
  // afterwards.
  await sandbox.control.clearRequests();
  await abrirLista('recurso', resposta.documentos!, resposta.quantidadeTotal!);
  return resposta.quantidadeTotal!;
}

/**
 * Reduces a recorded search to its range, such as '31-60'; a wrong start or a repeated page then
 * shows up in a plain list comparison.
 */
const pedidosDePagina = async () =>
  (await sandbox.control.requests(CONSULTAR)).map((p) => `${p.query.limiteInicial}-${p.query.limiteFinal}`);

describe('the results list', () => {
  // Needs at least 90 matches in the seeded data: the header reaches 60 and then 90 only if both
  // further pages come back full.
  it('pages through "recurso": each tap asks for the next thirty and the header follows', async () => {
    const total = await abrirRecurso();
    expect(screen.getByText(`recurso - 30 de ${total}`)).toBeTruthy();
    await fireEvent.press(screen.getByText(MAIS));
    expect(await screen.findByText(`recurso - 60 de ${total}`)).toBeTruthy();
    await fireEvent.press(screen.getByText(MAIS));
    expect(await screen.findByText(`recurso - 90 de ${total}`)).toBeTruthy();
    expect(await pedidosDePagina()).toEqual(['31-60', '61-90']);
  });

  it('a second tap while a page loads asks for nothing more and appends the page once', async () => {
    const total = await abrirRecurso();
    // The delay keeps the first request pending while the second tap lands. Without it the page
    // could already be in, and the second tap would then ask for 61-90.
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: 800 });
    await fireEvent.press(screen.getByText(MAIS));
    await fireEvent.press(screen.getByText(MAIS));
    expect(await screen.findByText(`recurso - 60 de ${total}`)).toBeTruthy();
    // Leaves time for a wrongly sent second request or a second append to show before both are
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await pedidosDePagina()).toEqual(['31-60']);
    expect(screen.getByText(`recurso - 60 de ${total}`)).toBeTruthy();
  });

  it('three time-outs end without a message, the list as it was', async () => {
    const total = await abrirRecurso();
    const { atrasoAlemDaEspera } = esperaCurta();
    // One delay for each of the three attempts. Nothing is appended in between, so the range asked
    // for stays 31-60.
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: atrasoAlemDaEspera, times: 3 });
    await fireEvent.press(screen.getByText(MAIS));
    // Three requests alone do not show that the operation has ended, so the wait also requires
    // that no dialog is left open.
    await esperar(async () => (await pedidosDePagina()).length === 3 && dialogos.abertos.length === 0);
    expect(mensagens()).toEqual([]);
    expect(screen.getByText(`recurso - 30 de ${total}`)).toBeTruthy();
    expect(await pedidosDePagina()).toEqual(['31-60', '31-60', '31-60']);
  });

  it('another failure is reported once; the button asks again afterwards', async () => {
    const total = await abrirRecurso();
    await sandbox.control.fault({ path: CONSULTAR, kind: 'status', status: 500 });
    await fireEvent.press(screen.getByText(MAIS));
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_500]);
    expect(screen.getByText(`recurso - 30 de ${total}`)).toBeTruthy();
    // This tap works only if the loading flag was released after the failure; a flag still set
    // would swallow it.
    await fireEvent.press(screen.getByText(MAIS));
    expect(await screen.findByText(`recurso - 60 de ${total}`)).toBeTruthy();
  });

  // The button needs at least two documents missing: 30 of 31 hides it, 30 of 32 shows it.
  it.each([
    [30, false],
    [31, false],
    [32, true],
  ])('30 loaded of %i: button shown %s', async (total, mostrado) => {
    const documentos = Array.from({ length: 30 }, (_, i) => fakeDocumento({ numeroDocumento: String(i) }));
    await abrirLista('x', documentos, total);
    expect(screen.getByText(`x - 30 de ${total}`)).toBeTruthy();
    expect(screen.queryByText(MAIS) !== null).toBe(mostrado);
  });

  it('a card shows its lines without highlights and opens its document', async () => {
    // The dje value loses the run '       DATA:' and reads 'DJe 10/04/2020'; the marks go from
    // class, number and name alike.
    const documento = fakeDocumento({
      classePadronizada: '<mark>AgInt</mark> no REsp',
      numeroDocumento: '<mark>1000</mark>',
      nomeMinistro: '<mark>AURORA</mark> LINS',
      dje: 'DJe       DATA: 10/04/2020',
      tipoIndexacao: null,
    });
    await abrirLista('x', [documento], 1);
    expect(screen.getByText('AgInt no REsp 1000')).toBeTruthy();
    expect(screen.getByText('Ministro(a) AURORA LINS')).toBeTruthy();
    expect(screen.getByText('DJe 10/04/2020')).toBeTruthy();
    expect(screen.getByText('Decisão: 01/04/2020')).toBeTruthy();
    await fireEvent.press(screen.getByText('AgInt no REsp 1000'));
    await esperar(() => navigationRef.getCurrentRoute()?.name === 'DocumentoView');
    expect(await screen.findByText('Detalhamento Jurisprudência')).toBeTruthy();
  });
});

describe('the excerpt of the headnote', () => {
  // The cut counts markup as text and comes before line breaks are replaced. After 446 letters
  // four places are left, which '<mar' fills.
  it.each([
    ['a short one whole, line breaks as spaces', 'A.\nB.', 'A. B.'],
    ['a long one cut at 450 characters', 'x'.repeat(451), 'x'.repeat(450)],
    [
      'a highlight cut at the 450th character stays cut',
      `${'y'.repeat(446)}<mark>z</mark>`,
      `${'y'.repeat(446)}<mar`,
    ],
    ['none', undefined, ''],
  ])('%s', (_caso, ementa, trecho) => {
    expect(trechoDaEmenta(ementa)).toBe(trecho);
  });
});
