/*
 * Drives the piece-index screen against a sandbox server and checks its rows, dialogs, requests
 * and current route. A case first gets a token, then fetches the process, because the process is
 * the route argument the screen is mounted with. Answers are replaced or broken before the step
 * that should meet them: before mounting for the index, before the tap for authorisation and
 * viewer. Rows are read back as text from the rendered tree, so spacing and order count as much as
 * wording.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iniciarLoginAnonimo } from '../auth/loginAnonimo';
import { settings } from '../config/settings';
import type { JsonObject } from '../model/json';
import type { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomDio } from '../share/customDio';
import { indiceJson } from '../testing/fixtures';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { ADVOGADA, ate, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_500, MSG_TIMEOUT } from '../utils/errors';
import { MSG_AUTORIZACAO_NEGADA } from '../processo/indiceProcesso';
import { IndiceProcessoView } from './indiceProcessoView';
import { PDFView } from './pdfView';
import { legivel } from '../theme/orvelTheme';

const sandbox = usarSandbox();

/**
 * Used both to set faults and to count requests, so its process number has to be the one resp1000
 * fetches.
 */
const INDICE = '/api/processo/202000346755/indiceprocesso';

/**
 * Logs in by posting to the auth endpoint directly, with the password in base64, so no login
 * screen is involved. It has to run before the requests that need a user's token.
 */
async function comoAdvogada(): Promise<void> {
  const { data } = await new CustomDio().post<{ token: string }>(`${settings().apiBaseUrl}/auth`, {
    username: ADVOGADA.cpf,
    password: Buffer.from(ADVOGADA.senha).toString('base64'),
  });
  await plataforma().secureStore.write('token', data.token);
}

async function resp1000(): Promise<Processo> {
  return new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
}

/**
 * Both routes are registered so that a tap can really navigate, and tests read the route name to
 * tell whether the viewer opened. Finding the process's name proves only that the screen is drawn;
 * the index may still be on its way, so callers wait again for rows, cards or messages.
 */
async function abrirIndice(processo: Processo): Promise<void> {
  await renderPilha(
    [
      { nome: '/indiceProcesso', tela: IndiceProcessoView, titulo: 'Índice do Processo' },
      { nome: 'PDFView', tela: PDFView, titulo: 'Documento' },
    ],
    { argumento: processo },
  );
  await screen.findByText(processo.nomeCompleto!);
}

/** The index answer replaced by the given entries, for the next request. */
async function indiceCom(entradas: JsonObject[]): Promise<void> {
  // With status 200 the client takes this as a success, so the entries go through the usual
  // parsing.
  await sandbox.control.fault({ path: INDICE, kind: 'status', status: 200, body: entradas });
}

/**
 * Dialogs of other types are left out, so an empty array means no message dialog, not no dialog at
 * all.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

/**
 * Lines come in tree order, so comparing them with LINHAS checks the order too. The query form
 * gives an empty array instead of throwing, which the empty-list cases need.
 */
const linhas = () => screen.queryAllByText(/^n° /).map((t) => t.props.children as string);
/** The cards: the screen's buttons other than the labelled title-bar ones. */
const cartoes = () => screen.queryAllByRole('button').filter((b) => !b.props.accessibilityLabel);
const fundo = (no: ReturnType<typeof cartoes>[number]) => StyleSheet.flatten(no.props.style).backgroundColor;

/**
 * One entry per branch of the row: a whole volume, a plain piece, a '-' description that falls
 * back to txtPeca and has no page count, a whole appendix, and a link, which is identified by
 * seqIndiceProcessoLink because its sequencialPeca is null.
 */
const ENTRADAS = [
  indiceJson({
    descricaoTipoPeca: 'Íntegra do processo',
    indicadorApenso: 'N',
    numeroVolumeApenso: 1,
    numeroFolhaPeca: 1,
    quantidadePagina: 40,
    indicadorOrigemPeca: 'TJSP',
  }),
  indiceJson({
    descricaoTipoPeca: 'Acórdão',
    numeroFolhaPeca: 10,
    quantidadePagina: 5,
    indicadorOrigemPeca: 'Belvar',
  }),
  indiceJson({
    descricaoTipoPeca: '-',
    txtPeca: 'Memorial descritivo',
    numeroFolhaPeca: 10,
    quantidadePagina: null,
    indicadorOrigemPeca: 'TJSP',
  }),
  indiceJson({
    descricaoTipoPeca: 'Íntegra do processo',
    indicadorApenso: 'S',
    numeroVolumeApenso: 2,
    numeroFolhaPeca: 41,
    quantidadePagina: 20,
    indicadorOrigemPeca: 'TJSP',
  }),
  indiceJson({
    tipo: 2,
    sequencialPeca: null,
    seqIndiceProcessoLink: 5,
    descricaoTipoPeca: 'Petição eletrônica 2020/1234',
    numeroFolhaPeca: 61,
    quantidadePagina: 3,
    indicadorOrigemPeca: 'Belvar',
  }),
];

/**
 * The last sheet is the first plus the page count minus one: 10 with 5 pages ends at 14, and 41
 * with 20 ends at 60. The third entry's null page count gives 0 as its last sheet. Double and
 * trailing spaces belong to the compared text.
 */
const LINHAS = [
  'n° 1 Volume:  1"  folha 1 a 40  ',
  'n° 2 Volume:  1"  folha 10 a 14  ',
  'n° 3 Volume:  1"  folha 10 a 0  ',
  'n° 4 Apenso:  2"  folha 41 a 60  ',
  'n° 5 Volume:  1"  folha 61 a 63  ',
];

describe('the piece index', () => {
  it('draws each entry with its sheet line, description and colour', async () => {
    await comoAdvogada();
    const processo = await resp1000();
    await indiceCom(ENTRADAS);
    await abrirIndice(processo);
    await ate(() => linhas().length === 5);

    expect(linhas()).toEqual(LINHAS);
    // The names follow the order of ENTRADAS; this works because cartoes drops the labelled order
    // button, which would otherwise take a place among them.
    const [integra, belvar, livre, apenso, link] = cartoes();
    // A whole-process piece is renamed after its volume, and the appendix flag 'S' turns VOLUME
    // into APENSO. Other descriptions are upper-cased with their accents kept, while a link's text
    // is shown as it came.
    expect(within(integra).getByText('VOLUME 1 - INTEGRA')).toBeTruthy();
    expect(within(belvar).getByText('ACÓRDÃO')).toBeTruthy();
    expect(within(livre).getByText('MEMORIAL DESCRITIVO')).toBeTruthy();
    expect(within(apenso).getByText('APENSO 2 - INTEGRA')).toBeTruthy();
    expect(within(link).getByText('>')).toBeTruthy();
    const descricaoLink = within(link).getByText('Petição eletrônica 2020/1234');
    expect(StyleSheet.flatten(descricaoLink.props.style).color).toBe(legivel.vermelhoDeTexto);
    const peca = within(belvar).getByText('ACÓRDÃO');
    expect(StyleSheet.flatten(peca.props.style)).toMatchObject({ color: '#3C5A99', fontWeight: 'bold' });
    // Green follows the origin, not the kind of entry: one of these is a piece and the other a
    // link. The TJSP card need only differ, since its background comes from the theme.
    expect([belvar, link].map(fundo)).toEqual(['#81F79F', '#81F79F']);
    expect(fundo(integra)).not.toBe('#81F79F');
  });

  it('the arrow reverses the order and each entry keeps its number', async () => {
    await comoAdvogada();
    const processo = await resp1000();
    await indiceCom(ENTRADAS);
    await abrirIndice(processo);
    await ate(() => linhas().length === 5);

    await fireEvent.press(screen.getByLabelText('Inverter ordem'));
    // The copy matters: reverse() works in place and would spoil LINHAS for the comparison after
    // the second press.
    expect(linhas()).toEqual([...LINHAS].reverse());
    await fireEvent.press(screen.getByLabelText('Inverter ordem'));
    expect(linhas()).toEqual(LINHAS);
  });

  // The second column lists the expected dialogs. A 400 shows the court's message only in place; a
  // 500 shows it in place and opens the general dialog as well.
  it.each<[number, string[]]>([
    [400, []],
    [500, [MSG_500]],
  ])('status %i with the court error body shows its message instead of the list', async (status, dialogo) => {
    await comoAdvogada();
    const processo = await resp1000();
    await sandbox.control.fault({
      path: INDICE,
      kind: 'status',
      status,
      body: {
        timestamp: 1,
        status,
        error: 'Erro',
        exception: 'IndiceException',
        message: 'Índice indisponível',
        path: INDICE,
      },
    });
    await abrirIndice(processo);

    expect(await screen.findByText('Índice indisponível')).toBeTruthy();
    expect(linhas()).toEqual([]);
    expect(mensagens()).toEqual(dialogo);
  });

  it('the service account gets 403: no message in place, the list stays empty', async () => {
    iniciarLoginAnonimo();
    // The login is started without being awaited, so the stored token is the sign that it has
    // finished.
    await ate(async () => (await plataforma().secureStore.read('token')) !== null);
    const processo = await resp1000();
    await abrirIndice(processo);

    await ate(async () => (await sandbox.control.requests(INDICE)).length === 1);
    const [pedido] = await sandbox.control.requests(INDICE);
    expect(pedido.status).toBe(403);
    // The list is empty before the answer too, so the checks below mean something only once the
    // 403 has reached the log.
    await ate(() => plataforma().log.linhas.some((l) => l.includes('403')));
    expect(linhas()).toEqual([]);
    expect(screen.queryByText(/segredo|autoriza|permiss/i)).toBeNull();
  });

  it.each([
    ['a piece', 'peca'],
    ['a link entry', 'link'],
  ])('tapping %s: authorisation, then the viewer download, then the PDF', async (_caso, tipo) => {
    await comoAdvogada();
    const processo = await resp1000();
    const indice = await new ProcessoRepository().getIndiceProcesso('202000346755');
    // Comparing two booleans picks the first entry of tipo 1 for 'peca' and the first of another
    // tipo for 'link'. The entry comes from the sandbox's own index, so its id is one the viewer
    // can serve.
    const entrada = indice.find((e) => (tipo === 'peca') === (e.tipo === 1))!;
    await indiceCom([entrada.toJson()]);
    await abrirIndice(processo);
    await ate(() => cartoes().length === 1);
    // Drops the requests made while loading, so those counted below come from the tap alone.
    await sandbox.control.clearRequests();

    await fireEvent.press(cartoes()[0]);
    await ate(() => navigationRef.getCurrentRoute()?.name === 'PDFView');
    // The same word, peca or link, picks the id field here and the path segment below.
    const id = tipo === 'peca' ? entrada.sequencialPeca : entrada.seqIndiceProcessoLink;
    const [visualizador] = await sandbox.control.requests('/visualizador/');
    expect(visualizador.path).toBe(
      `/visualizador/api/visualizador/visualizador/processos/202000346755/${tipo}/${id}`,
    );
    expect(visualizador.status).toBe(200);
    expect(await sandbox.control.requests('/api/pecas/202000346755/autorizacaoGetPecaProcesso')).toHaveLength(
      1,
    );
    expect(plataforma().documents.texto('/documentoBelvar.pdf')).toMatch(/^%PDF-/);
  });

  // Each row breaks one step after the tap. A refused authorisation has its own message, while a
  // 500 gives the same one at either step.
  it.each<[string, string, number, string]>([
    ['authorisation refused', '/api/pecas/', 403, MSG_AUTORIZACAO_NEGADA],
    ['authorisation fails on the server', '/api/pecas/', 500, MSG_500],
    ['the viewer fails', '/visualizador/', 500, MSG_500],
  ])('%s: its message, and no viewer', async (_caso, caminho, status, mensagem) => {
    await comoAdvogada();
    const processo = await resp1000();
    await indiceCom([ENTRADAS[1]]);
    await abrirIndice(processo);
    await ate(() => cartoes().length === 1);
    await sandbox.control.fault({ path: caminho, kind: 'status', status });

    await fireEvent.press(cartoes()[0]);
    await ate(() => mensagens().length === 1);
    expect(mensagens()).toEqual([mensagem]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/indiceProcesso');
  });

  it('three index time-outs: three requests, one message, an empty list', async () => {
    await comoAdvogada();
    const processo = await resp1000();
    // atrasoAlemDaEspera is the delay that makes an answer count as a time-out. Three of them use
    // up the attempts, and the single message shows that the dialog comes after the last attempt,
    // not after each.
    const { atrasoAlemDaEspera } = esperaCurta();
    await sandbox.control.fault({ path: INDICE, kind: 'delay', ms: atrasoAlemDaEspera, times: 3 });
    await abrirIndice(processo);

    await ate(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    expect(await sandbox.control.requests(INDICE)).toHaveLength(3);
    expect(linhas()).toEqual([]);
  });

  it('two authorisation time-outs, then the third attempt opens the piece', async () => {
    await comoAdvogada();
    const processo = await resp1000();
    const [entrada] = await new ProcessoRepository().getIndiceProcesso('202000346755');
    await indiceCom([entrada.toJson()]);
    await abrirIndice(processo);
    await ate(() => cartoes().length === 1);
    // Called once the index has loaded, so the time-outs fall on the authorisation request alone.
    const { atrasoAlemDaEspera } = esperaCurta();
    // Two delays leave the third attempt untouched: three requests and no message, so a retry that
    // succeeds stays silent.
    await sandbox.control.fault({ path: '/api/pecas/', kind: 'delay', ms: atrasoAlemDaEspera, times: 2 });

    await fireEvent.press(cartoes()[0]);
    await ate(() => navigationRef.getCurrentRoute()?.name === 'PDFView');
    expect(await sandbox.control.requests('/api/pecas/')).toHaveLength(3);
    expect(mensagens()).toEqual([]);
  });
});
