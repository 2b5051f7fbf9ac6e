/*
 * Checks the wording of a decision's card, then what a press on that card does, against the
 * sandbox server. The description cases call getDescricao alone. The screen cases log in, load a
 * process, render a stack of the list and the PDF viewer, press the one card and then look at
 * three places: the sandbox's request log, the open dialogs and the document stored on the device.
 * A press ends either on the viewer or on the list with a message, so the current route is part of
 * most results. Request logs are cleared and faults set after the process is loaded, so that the
 * login stays out of the picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../config/settings';
import { Decisoes } from '../model/decisoes';
import { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomDio } from '../share/customDio';
import { decisaoJson, fakeProcesso } from '../testing/fixtures';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { ADVOGADA, ate, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_500, MSG_TIMEOUT } from '../utils/errors';
import {
  CAMINHO_DOCUMENTO,
  getDescricao,
  MSG_ANTES_DE_2008,
  MSG_FALHA_NO_DOWNLOAD,
} from '../processo/decisaoPdf';
import { DecisoesListView } from './decisoesListView';
import { PDFView } from './pdfView';

/**
 * Shared by the cases below, which use its control to read or clear the request log and to plant
 * faults.
 */
const sandbox = usarSandbox();

/**
 * The route names matter: the tests compare them with navigationRef's current route to tell the
 * list from the viewer.
 */
const TELAS_DE_TESTE = [
  { nome: '/decisoes', tela: DecisoesListView, titulo: 'Decisões' },
  { nome: 'PDFView', tela: PDFView, titulo: 'Documento' },
];

/** The lawyer's token stored as the login leaves it, and REsp 1000 as the court sends it. */
async function resp1000(): Promise<Processo> {
  // The password goes as Base64 of its text, while the CPF goes as it is.
  const { data } = await new CustomDio().post<{ token: string }>(`${settings().apiBaseUrl}/auth`, {
    username: ADVOGADA.cpf,
    password: Buffer.from(ADVOGADA.senha).toString('base64'),
  });
  // Has to be stored before a document is opened: the cases for types 5 and 6 expect that request
  // to carry this user's token.
  await plataforma().secureStore.write('token', data.token);
  return new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
}

/**
 * Builds a new process through JSON and leaves the given one with its own list. A field changed on
 * a decision beforehand reaches the screen by way of d.toJson().
 */
function comDecisoes(processo: Processo, decisoes: Decisoes[]): Processo {
  return Processo.fromJson({ ...processo.toJson(), decisoes: decisoes.map((d) => d.toJson()) });
}

/**
 * Returns once the process name is drawn, so a test can press a card straight away. The process
 * must have a nomeCompleto.
 */
async function abrirDecisoes(processo: Processo): Promise<void> {
  await renderPilha(TELAS_DE_TESTE, { argumento: processo });
  await screen.findByText(processo.nomeCompleto!);
}

/**
 * Leaves out dialogs of other kinds; a test that must rule those out as well looks at
 * dialogos.abertos itself.
 */
function mensagens(): DialogoMensagem[] {
  return dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem');
}

/**
 * Takes the first button on screen, so the process must have been cut down to one decision with
 * comDecisoes first.
 */
async function tocarNaUnicaDecisao(): Promise<void> {
  const [cartao] = screen.getAllByRole('button');
  await fireEvent.press(cartao);
}

/**
 * The cast lets a case pass fields the fixture's parameter type would refuse, such as a null
 * tipoDocumento.
 */
const decisao = (extra: Record<string, unknown>) => Decisoes.fromJson(decisaoJson(extra as never));

describe('the decision description', () => {
  // Supplies the number and registration that the 999 descriptions contain; the class "REsp"
  // appears when the decision has no title of its own.
  const processo = fakeProcesso({ numeroProcessoClasse: 1000, numeroRegistroFormatado: '2020/0034675-5' });

  // Each row holds the case name, the fields laid over the fixture and the exact text expected.
  // The two mapped groups run one case per code, so a code that moves to another wording fails
  // under its own name. In the placeholder row each "de" goes together with the placeholder after
  // it, and no double or trailing space is left: "Intimação e".
  it.each<[string, Record<string, unknown>, string]>([
    [
      '999 without a title: class, number, registration and publication date-time',
      {
        tipoDocumento: { codigo: 999, descricao: 'Acórdão' },
        nome: '',
        dataConfirmacaoPublicacao: '2020-04-01T09:05:07',
      },
      'REsp 1000 (2020/0034675-5) de 01/04/2020 09:05:07',
    ],
    [
      '999 with a title',
      {
        tipoDocumento: { codigo: 999, descricao: 'Acórdão' },
        nome: 'AgInt no REsp',
        dataConfirmacaoPublicacao: '2020-04-01T00:00:00',
      },
      'AgInt no REsp 1000 (2020/0034675-5) de 01/04/2020 00:00:00',
    ],
    ...[2, 3, 4, 9, 51, 91].map((codigo): [string, Record<string, unknown>, string] => [
      `${codigo}: type and minister`,
      { tipoDocumento: { codigo, descricao: 'Despacho' }, nome: 'Aurora Lins' },
      '     Despacho - Min. Aurora Lins',
    ]),
    ...[5, 41].map((codigo): [string, Record<string, unknown>, string] => [
      `${codigo}: the type alone`,
      { tipoDocumento: { codigo, descricao: 'Certidão de Julgamento' }, nome: 'ignorado' },
      '     Certidão de Julgamento',
    ]),
    [
      'another code: the title without its placeholders',
      {
        tipoDocumento: { codigo: 7, descricao: 'Intimação' },
        nome: 'Intimação de #{nome_da_parte}#{campo_livre_final} e de #{nome_da_parte}',
      },
      'Intimação e',
    ],
    ['no type at all: the title', { tipoDocumento: null, nome: 'Ato Ordinatório' }, 'Ato Ordinatório'],
  ])('%s', (_caso, extra, esperado) => {
    // An exact comparison, so the five leading spaces of the indented types count too.
    expect(getDescricao(decisao(extra), processo)).toBe(esperado);
  });
});

describe('the decisions screen', () => {
  it('shows every decision in list order, bold for 999 and 6 only', async () => {
    const processo = await resp1000();
    await abrirDecisoes(processo);
    // The first screenful is enough: the virtualised list draws the rest as it scrolls.
    for (const d of processo.decisoes!.slice(0, 8)) {
      // Two decisions may share a description, hence getAllByText, which also throws when the text
      // is not on screen at all.
      const textos = screen.getAllByText(getDescricao(d, processo));
      // The card's style is an array that may hold false, so it is flattened first; a text without
      // a weight of its own counts as normal.
      const pesos = textos.map((t) => StyleSheet.flatten(t.props.style).fontWeight ?? 'normal');
      const codigo = d.tipoDocumento?.codigo;
      // With shared descriptions it is enough that one of the matching texts has the expected
      // weight.
      expect(pesos).toContain(codigo === 999 || codigo === 6 ? 'bold' : 'normal');
    }
  });

  // The date as the portal's addresses want it: "2020-04-01T09:05:07" gives "20200401". The
  // decision must have a publication date.
  const dt = (d: Decisoes) => d.dataConfirmacaoPublicacao!.slice(0, 10).replaceAll('-', '');
  // [type code, judged electronically, address (path and query) on the sandbox, token sent]
  it.each<[number, boolean, (d: Decisoes) => string, boolean]>([
    [
      999,
      true,
      (d) =>
        `/portal/processo/julgamento/eletronico/documento/?documento_tipo=integra&documento_sequencial=${d.seq}&registro_numero=${d.numeroRegistro}&publicacao_data=${dt(d)}&peticao_numero=${d.numeroPeticao}`,
      false,
    ],
    [
      999,
      false,
      (d) =>
        `/portal/websecbelvar/cgi/revista/REJ.cgi/ITA?seq=${d.seqInteiroTeor}&tipo=0&nreg=${d.numeroRegistro}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${dt(d)}&formato=PDF&salvar=false`,
      false,
    ],
    [
      5,
      true,
      (d) =>
        `/portal/processo/julgamento/eletronico/documento/?documento_tipo=5&documento_sequencial=${d.seq}&registro_numero=${d.numeroRegistro}&peticao_numero=${d.numeroPeticao}&publicacao_data=${dt(d)}&formato=PDF`,
      true,
    ],
    [
      41,
      true,
      (d) =>
        `/portal/processo/julgamento/eletronico/documento/?documento_tipo=41&documento_sequencial=${d.seq}&registro_numero=${d.numeroRegistro}&peticao_numero=${d.numeroPeticao}&publicacao_data=${dt(d)}&formato=PDF`,
      false,
    ],
    ...[2, 3, 4, 9, 41, 51, 91].map((c): [number, boolean, (d: Decisoes) => string, boolean] => [
      c,
      false,
      (d) =>
        `/portal/websecbelvar/cgi/revista/REJ.cgi/ATC?seq=${d.seq}&tipo=${c}&nreg=${d.numeroRegistro}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${dt(d)}&formato=PDF&salvar=false`,
      false,
    ]),
    [5, false, (d) => `/api/processo/carregarDocumento/${d.seq}`, true],
    [6, false, (d) => `/api/processo/carregarDocumento/${d.seq}`, true],
    [7, false, (d) => `/api/processo/carregarDocumento/${d.seq}`, false],
  ])(
    'type %i, electronic %s: fetched from its address, token only for 5 and 6',
    async (codigo, eletronico, endereco, comToken) => {
      const processo = await resp1000();
      // The loaded process must hold a decision with this pair of type and electronic flag;
      // without one, comDecisoes fails on the undefined value.
      const d = processo.decisoes!.find(
        (x) => x.tipoDocumento?.codigo === codigo && x.julgamentoEletronico === eletronico,
      )!;
      await abrirDecisoes(comDecisoes(processo, [d]));
      // Drops the login and the loading of the process from the log, so that what remains was
      // caused by the press.
      await sandbox.control.clearRequests();
      await tocarNaUnicaDecisao();
      // The card's onPress does not hand back its promise, so the end of the press says nothing
      // about the download; the route change does.
      await ate(() => navigationRef.getCurrentRoute()?.name === 'PDFView');

      // The sandbox's own control calls are not the app's requests.
      const pedidos = (await sandbox.control.requests()).filter((p) => !p.path.startsWith('/__sandbox'));
      // Compares the whole list: a second request, another query order or a status other than 200
      // fails the case.
      expect(pedidos.map((p) => [p.url, p.status])).toEqual([[endereco(d), 200]]);
      expect(pedidos[0].authorization.present).toBe(comToken);
      // A header being present is not enough: it must be the logged-in user's token.
      if (comToken) expect(pedidos[0].authorization.matched).toBe('usuario');
      // A PDF begins with "%PDF-", so this tells a stored document from, say, an error page saved
      // under the same path.
      expect(plataforma().documents.texto(CAMINHO_DOCUMENTO)).toMatch(/^%PDF-/);
      expect(await screen.findByLabelText('Documento PDF')).toHaveTextContent(CAMINHO_DOCUMENTO);
    },
  );

  // The last column says whether the decision is refused. The first two rows sit one second apart
  // on either side of the limit; the last two check that a zone or a short offset in the date does
  // not upset the rule.
  it.each([
    ['31 December 2007, late evening', '2007-12-31T23:59:59', true],
    ['1 January 2008 at midnight', '2008-01-01T00:00:00', false],
    ['2 January 2008 with a zone', '2008-01-02T10:00:00-03:00', false],
    ['31 December 2007 with an hours-only offset', '2007-12-31T10:00:00+03', true],
  ])('published on %s: the 2008 rule', async (_caso, data, recusada) => {
    const processo = await resp1000();
    const d = processo.decisoes!.find((x) => x.tipoDocumento?.codigo === 2)!;
    // Object.assign changes the decision in place and returns it, and comDecisoes then carries the
    // new date into the process shown.
    await abrirDecisoes(comDecisoes(processo, [Object.assign(d, { dataConfirmacaoPublicacao: data })]));
    await sandbox.control.clearRequests();
    await tocarNaUnicaDecisao();

    if (recusada) {
      // An array given to toMatchObject must match in length too, so this also says that a single
      // message is open.
      expect(mensagens()).toMatchObject([
        { titulo: 'Orvel Mobile', mensagem: MSG_ANTES_DE_2008, botao: 'Close' },
      ]);
      await fireEvent.press(screen.getByText('Close'));
      expect(mensagens()).toEqual([]);
      // The refusal comes before any download: the portal was not asked at all.
      expect(await sandbox.control.requests('/portal')).toEqual([]);
    } else {
      await ate(() => navigationRef.getCurrentRoute()?.name === 'PDFView');
      expect(await sandbox.control.requests('/portal')).toHaveLength(1);
    }
  });

  // Taken from the control's own signature, so the table below follows it when the kinds of fault
  // change.
  type FalhaDoSandbox = Parameters<typeof sandbox.control.fault>[0];
  // A fault on this prefix hits the portal's document address and leaves the login and the process
  // request alone.
  const portal = '/portal/websecbelvar/';
  // A row gives the case, the fault to plant and the message expected. Compare the 404 rows: the
  // plain-text body is shown to the user as it came, while the HTML page gives way to the general
  // message.
  it.each<[string, FalhaDoSandbox | undefined, string]>([
    // The portal's own answer for a decision it does not know: an HTML page with status 404.
    ['404 with an HTML page', undefined, MSG_FALHA_NO_DOWNLOAD],
    ['403', { path: portal, kind: 'status', status: 403 }, MSG_FALHA_NO_DOWNLOAD],
    [
      '404 in plain text',
      { path: portal, kind: 'status', status: 404, body: 'Documento retirado.' },
      'Documento retirado.',
    ],
    ['500', { path: portal, kind: 'status', status: 500 }, MSG_500],
    ['a dropped connection', { path: portal, kind: 'drop' }, MSG_FALHA_NO_DOWNLOAD],
  ])(
    'a download that fails with %s ends in one readable message; the previous file stays',
    async (_caso, falha, mensagem) => {
      const processo = await resp1000();
      const d = processo.decisoes!.find((x) => x.tipoDocumento?.codigo === 3)!;
      // Without a planted fault the failure comes from the request itself, which asks for a seq
      // the portal does not know.
      if (falha === undefined) Object.assign(d, { seq: 1 });
      else await sandbox.control.fault(falha);
      // Stands for a document opened earlier, so that the test can see whether a failed download
      // touches it.
      await plataforma().documents.writeText(CAMINHO_DOCUMENTO, 'o documento anterior');
      await abrirDecisoes(comDecisoes(processo, [d]));
      await tocarNaUnicaDecisao();

      // Waits until the message is the one dialog left open, whatever else was shown during the
      // download.
      await ate(() => mensagens().length === 1 && dialogos.abertos.length === 1);
      expect(mensagens().map((m) => m.mensagem)).toEqual([mensagem]);
      // Holds as long as the stored file is not overwritten before the download has succeeded.
      expect(plataforma().documents.texto(CAMINHO_DOCUMENTO)).toBe('o documento anterior');
      expect(navigationRef.getCurrentRoute()?.name).toBe('/decisoes');
    },
  );

  it('three time-outs: three requests, one message, no viewer', async () => {
    const processo = await resp1000();
    const d = processo.decisoes!.find((x) => x.tipoDocumento?.codigo === 6)!;
    await abrirDecisoes(comDecisoes(processo, [d]));
    // Called once the process is loaded and the list is open; the delay it returns is then used
    // for the document request.
    const { atrasoAlemDaEspera } = esperaCurta();
    // Covers exactly the three attempts expected; a fourth would be answered without the delay.
    await sandbox.control.fault({
      path: '/api/processo/carregarDocumento/',
      kind: 'delay',
      ms: atrasoAlemDaEspera,
      times: 3,
    });
    await tocarNaUnicaDecisao();

    await ate(() => mensagens().length > 0);
    // One message for the whole series, not one for each attempt.
    expect(mensagens().map((m) => m.mensagem)).toEqual([MSG_TIMEOUT]);
    expect(await sandbox.control.requests('/api/processo/carregarDocumento/')).toHaveLength(3);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/decisoes');
  });
});
