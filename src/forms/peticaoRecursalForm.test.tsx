/*
 * Drives the petition form through the rendered app against the sandbox server, from the process
 * screen to the filed petition. `abrirFormulario` logs in and opens the form,
 * `escolherTipoPeticao` and `anexar` fill it through its drop-downs and dialog, and the tests then
 * look at the screen, the navigation routes, the open messages and the requests the sandbox
 * recorded. Much of it arrives late, so steps wait with `ate` before they go on. Files come from
 * the test platform's picker, which must be told its next choice before "Anexar documento" is
 * pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CredenciadoModel } from '../model/credenciadoModel';
import type { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { lookup } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { Controller } from '../stores/controllerState';
import { abrir, renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { MSG_DUPLICADO, MSG_ILEGIVEL, MSG_TAMANHO, TAMANHO_MAXIMO, TIPO_PECA_OBRIGATORIO } from './common';
import { MSG_FALHA_ENVIO, MSG_SEM_PERFIL } from './peticaoRecursal';

// Hoisted above the imports by Jest, so the app under test gets the stub and starts no anonymous
// login.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));
// Longer than the 20 seconds `ate` may take, so a single condition that is never met normally
// fails with its own message rather than as a test timeout.
jest.setTimeout(30000);

const sandbox = usarSandbox();
/**
 * Serves both to read the recorded uploads and to aim a fault at them, so it has to match the path
 * the app posts to.
 */
const UPLOAD = '/api/peticao/incluirPeticaoComDocumentos';

/** Waits inside act, so the screens' updates meanwhile are the test's. */
async function ate(condicao: () => boolean | Promise<boolean>): Promise<void> {
  await waitFor(
    async () => {
      // `waitFor` tries again while its callback throws, so a false condition has to become an
      // error; returning false would count as success.
      if (!(await condicao())) throw new Error('a condição não se cumpriu a tempo');
    },
    { timeout: 20_000 },
  );
}

/**
 * Lists the messages still open, in order, and leaves out other kinds of dialog. A message remains
 * here until closed, so tests that expect a second one close the first before going on.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

async function fecharMensagens(): Promise<void> {
  await act(async () => {
    // Goes over a copy, so the loop skips nothing if `fechar` takes entries out of `abertos`.
    for (const d of [...dialogos.abertos]) dialogos.fechar(d.id);
  });
}

/** The demo lawyer on REsp 1000's detail, then "Peticionar", as she would tap it. */
async function abrirFormulario(): Promise<Processo> {
  await renderApp();
  await act(() => entrarComoAdvogada());
  // Fetched from the sandbox rather than built from a fixture, so the parties the form offers are
  // the server's.
  const processo = await new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
  await abrir('ProcessoView', { processo });
  await fireEvent.press(await screen.findByText('Peticionar'));
  await screen.findByText('Peticionamento Incidental');
  await screen.findByText('Parte(s) peticionanete(s):');
  return processo;
}

/** The petition types arrive after the form is shown; the list offers them once they are there. */
async function escolherTipoPeticao(nome: string): Promise<void> {
  // A drop-down takes its entries when opened, so one opened too early would not gain the types
  // that arrive later. Each attempt opens it afresh, and it stays open once the name is found,
  // ready for the press below.
  await ate(async () => {
    await fireEvent.press(screen.getByLabelText('Tipo petição'));
    const achou = screen.queryByRole('menuitem', { name: nome }) !== null;
    // Closes the list again; otherwise the next attempt's press would close it instead of opening
    // it.
    if (!achou) await fireEvent.press(screen.getByLabelText('Tipo petição'));
    return achou;
  });
  await fireEvent.press(screen.getByRole('menuitem', { name: nome }));
}

/** Picks the file and, when the dialog opens, gives it a piece type and "Ok". */
async function anexar(caminho: string, bytes?: Uint8Array | 'ilegivel', tipoPeca = 'Recurso Especial') {
  plataforma().filePicker.escolher(caminho, bytes);
  await fireEvent.press(screen.getByLabelText('Anexar documento'));
  // An empty piece type means the caller expects no dialog, because the file is refused. The
  // helper then returns right after the press, and the caller waits for the message.
  if (tipoPeca === '') return;
  await screen.findByText('Tipo de Peça');
  // The same opening and closing as for the petition types, in case the piece types are not there
  // yet.
  await ate(async () => {
    await fireEvent.press(screen.getByLabelText('Tipo de peça'));
    const achou = screen.queryByRole('menuitem', { name: tipoPeca }) !== null;
    if (!achou) await fireEvent.press(screen.getByLabelText('Tipo de peça'));
    return achou;
  });
  await fireEvent.press(screen.getByRole('menuitem', { name: tipoPeca }));
  await fireEvent.press(screen.getByText('Ok'));
  // The dialog must be gone before the helper returns, so that the next step acts on the form.
  await ate(() => !lookupDialogoAberto());
}

/**
 * The capital matters: "Tipo de Peça" is the dialog's title, while "Tipo de peça" labels the
 * drop-down inside it.
 */
function lookupDialogoAberto(): boolean {
  return screen.queryByText('Tipo de Peça') !== null;
}

describe('from "Peticionar" to the new petition', () => {
  it('offers the parties, sends three documents in order and opens the petition, closing the form', async () => {
    const processo = await abrirFormulario();
    expect(screen.getByText('Perfil/OAB: ')).toBeTruthy();
    expect(within(screen.getByLabelText('Perfil/OAB')).getByText('Advogado')).toBeTruthy();
    // The expected names come from the fetched process through the same `tipo` test the form
    // applies, so the check does not depend on particular names in the sandbox.
    const partes = processo.partesAdvogados!.filter((p) => p.tipo === 'Parte').map((p) => p.nome);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      ...partes,
      'Outra',
    ]);
    expect(screen.getByText('Nenhum documento informado')).toBeTruthy();

    await escolherTipoPeticao('Pedido de Tutela Provisória');
    // Code 59 turns "Sim" on.
    expect(screen.getByRole('radio', { name: 'Sim' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: partes[0] }));
    // The numeric prefixes of the three folders do not rise (11, 7, 5) and neither do the file
    // names, so the order checked later can only be that of attaching.
    await anexar('11-1/recurso.pdf', new TextEncoder().encode('%PDF-1.4 recurso'));
    await anexar('7-2/procuracao.pdf', new TextEncoder().encode('%PDF-1.4 p'), 'Procuração');
    await anexar('5-3/anexo.txt', new TextEncoder().encode('anexo'), 'Documentos Diversos');
    for (const nome of ['recurso.pdf', 'procuracao.pdf', 'anexo.txt'])
      expect(screen.getByText(nome)).toBeTruthy();

    await fireEvent.press(screen.getByText('Enviar'));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'MinhaPeticaoView');

    const [pedido] = await sandbox.control.requests(UPLOAD);
    expect(pedido.status).toBe(200);
    // The petition's own part comes first, followed by one `files` part for each of the three
    // documents.
    expect(pedido.bodyKeys).toEqual(['peticao', 'files', 'files', 'files']);
    const { advogadoPeticao } = navigationRef.getCurrentRoute()!.params as {
      advogadoPeticao: { seq: number };
    };
    // Read back from the server by the number the new screen received, which proves what was
    // stored and not merely what the form held.
    const guardada = await new ProcessoRepository().getMinhaPeticao(advogadoPeticao.seq);
    expect(guardada.arquivos!.map((a) => a.nomeArquivo)).toEqual([
      'recurso.pdf',
      'procuracao.pdf',
      'anexo.txt',
    ]);
    expect(await screen.findByText(`Petição ${advogadoPeticao.seq}`)).toBeTruthy();
    expect(await screen.findByText('procuracao.pdf')).toBeTruthy();
    // The form closed: one step back is the process again.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      '/',
      'ProcessoView',
      'MinhaPeticaoView',
    ]);
    // Success is shown by the new screen alone; no message is left open.
    expect(mensagens()).toEqual([]);
  });

  it('a failed upload keeps the form as filled; "Enviar" again files it', async () => {
    await abrirFormulario();
    await escolherTipoPeticao('Agravo Interno');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Outra' }));
    await anexar('3-1/a.pdf', new TextEncoder().encode('%PDF'));
    // Affects one upload: the statuses at the end of the test are 500, then 200, with nothing done
    // in between to lift the fault.
    await sandbox.control.fault({ path: UPLOAD, kind: 'status', status: 500 });

    await fireEvent.press(screen.getByText('Enviar'));
    await ate(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_FALHA_ENVIO]);
    // The three checks that follow cover the party, the type and the document, so nothing has to
    // be entered again before the second "Enviar".
    expect(navigationRef.getCurrentRoute()?.name).toBe('/peticaoRecursal');
    expect(screen.getByRole('checkbox', { name: 'Outra' })).toBeChecked();
    expect(within(screen.getByLabelText('Tipo petição')).getByText('Agravo Interno')).toBeTruthy();
    expect(screen.getByText('a.pdf')).toBeTruthy();

    await fecharMensagens();
    await fireEvent.press(screen.getByText('Enviar'));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'MinhaPeticaoView');
    // Two recorded uploads also show that the failed one was not repeated without the user's
    // press.
    expect((await sandbox.control.requests(UPLOAD)).map((p) => p.status)).toEqual([500, 200]);
  });

  it('"Cancelar" closes the form without sending', async () => {
    await abrirFormulario();
    await fireEvent.press(screen.getByText('Cancelar'));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    // Checked after the route has changed, when a submission started by the button would have had
    // its chance to appear.
    expect(await sandbox.control.requests(UPLOAD)).toEqual([]);
  });
});

describe('attaching', () => {
  // 10,485,760 is 10 × 1024 × 1024, and the limit itself is allowed: 10,485,760 passes and
  // 10,485,761 is refused.
  it.each<[string, number, string[]]>([
    ['exactly 10,485,760 bytes is accepted', TAMANHO_MAXIMO, []],
    ['one byte more is refused', TAMANHO_MAXIMO + 1, [MSG_TAMANHO]],
  ])('a file of %s', async (_caso, tamanho, esperado) => {
    await abrirFormulario();
    // The refused size passes an empty piece type, as its dialog does not open; the accepted one
    // goes through the dialog to the end.
    await anexar(
      `${tamanho}-1/grande.pdf`,
      new Uint8Array(tamanho),
      esperado.length ? '' : 'Recurso Especial',
    );
    // For the accepted file this holds at once, since `anexar` has already waited for the dialog
    // to close. For the refused one it waits for the message.
    await ate(() => mensagens().length === esperado.length);
    expect(mensagens()).toEqual(esperado);
    expect(screen.queryByText('grande.pdf') !== null).toBe(esperado.length === 0);
  });

  it('the same file twice is refused; the same name in another folder is another document', async () => {
    await abrirFormulario();
    await anexar('4-1/peca.pdf', new TextEncoder().encode('um'));
    // No bytes this time: the picker still has the file from the line before, and the same path is
    // what makes it a duplicate.
    await anexar('4-1/peca.pdf', undefined, '');
    await ate(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_DUPLICADO]);
    await fecharMensagens();
    // Only the folder differs, so documents are told apart by full path although the form shows
    // both as "peca.pdf".
    await anexar('4-2/peca.pdf', new TextEncoder().encode('dois'));
    expect(screen.getAllByText('peca.pdf')).toHaveLength(2);
  });

  it('a file that cannot be read is refused and nothing is attached', async () => {
    await abrirFormulario();
    await anexar('9-1/protegido.pdf', 'ilegivel', '');
    await ate(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_ILEGIVEL]);
    // The refusal comes before the piece type is asked for, so the user does not classify a file
    // that cannot be attached.
    expect(screen.queryByText('Tipo de Peça')).toBeNull();
    expect(screen.getByText('Nenhum documento informado')).toBeTruthy();
  });

  it('leaving the picker, or a failing picker, adds and shows nothing', async () => {
    await abrirFormulario();
    // Two queued outcomes, one for each press below: first the user leaves the picker, then the
    // picker fails.
    plataforma().filePicker.escolhas.push({ cancelar: true }, { falha: 'sem permissão' });
    await fireEvent.press(screen.getByLabelText('Anexar documento'));
    await fireEvent.press(screen.getByLabelText('Anexar documento'));
    // Just the second outcome writes this line. Waiting for it ensures that the failure has been
    // handled before the absence of messages is checked.
    await ate(() =>
      plataforma().log.linhas.includes('Houve um erro ao tentar selecionar arquivos: sem permissão'),
    );
    expect(mensagens()).toEqual([]);
    expect(screen.getByText('Nenhum documento informado')).toBeTruthy();
  });

  it('a form left with its piece-type dialog open leaves nothing of it to the next form', async () => {
    await abrirFormulario();
    await anexar('3-1/primeira.pdf', new TextEncoder().encode('um'), 'Recurso Especial');
    // The first file was attached completely; this one is left waiting for its piece type, so the
    // test covers both a finished and a pending document.
    plataforma().filePicker.escolher('3-2/segunda.pdf');
    await fireEvent.press(screen.getByLabelText('Anexar documento'));
    await screen.findByText('Tipo de Peça');
    // Goes back by navigation, so neither "Ok" nor "Cancelar" gets to close the dialog or settle
    // the pending file.
    await act(async () => navigationRef.goBack());
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');

    await fireEvent.press(screen.getByText('Peticionar'));
    await screen.findByText('Parte(s) peticionanete(s):');
    expect(screen.queryByText('Tipo de Peça')).toBeNull();
    expect(screen.getByText('Nenhum documento informado')).toBeTruthy();
    await anexar('3-3/terceira.pdf', new TextEncoder().encode('três'), 'Recurso Especial');
    expect(screen.getByText('terceira.pdf')).toBeTruthy();
    // Attaching a third file would bring out a pending second one left in shared state, which is
    // why this is checked after it.
    expect(screen.queryByText('segunda.pdf')).toBeNull();
  });

  it('"Ok" without a piece type keeps the dialog open with its warning; "Cancelar" adds nothing', async () => {
    await abrirFormulario();
    plataforma().filePicker.escolher('2-1/x.pdf');
    await fireEvent.press(screen.getByLabelText('Anexar documento'));
    await screen.findByText('Tipo de Peça');
    // The placeholder is already selected here, but the warning waits for a press of "Ok".
    expect(screen.queryByText(TIPO_PECA_OBRIGATORIO)).toBeNull();
    // "da peça" is the placeholder type's own description. The drop-down's hint, worded "de peça",
    // does not appear because the face already has a value.
    expect(within(screen.getByLabelText('Tipo de peça')).getByText('Selecione o tipo da peça')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Tipo de Peça')).toBeTruthy();
    expect(screen.getByText(TIPO_PECA_OBRIGATORIO)).toBeTruthy();
    // Within the dialog, "Cancelar" is its own button (the form's is behind it).
    const dialogo = screen.getByLabelText('Tipo de Peça');
    await fireEvent.press(within(dialogo).getByText('Cancelar'));
    await ate(() => screen.queryByText('Tipo de Peça') === null);
    expect(screen.getByText('Nenhum documento informado')).toBeTruthy();
    // The route is unchanged, so it was the dialog's "Cancelar" that was pressed and not the
    // form's.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/peticaoRecursal');
  });
});

it('a user without profiles is told so instead of getting a form', async () => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  const processo = await new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
  // Replaces the profiles the login brought, so it comes after the login and before "Peticionar",
  // when the form reads them.
  await act(async () =>
    lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ nome: 'Sem Perfil', perfis: [] })),
  );
  await abrir('ProcessoView', { processo });
  await fireEvent.press(await screen.findByText('Peticionar'));
  expect(await screen.findByText(MSG_SEM_PERFIL)).toBeTruthy();
  // The message stands in place of the form, so there is no "Enviar" to press without a profile to
  // file under.
  expect(screen.queryByText('Enviar')).toBeNull();
});
