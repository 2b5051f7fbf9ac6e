/*
 * Drives the petition screen inside the whole rendered app, against a sandbox court that answers
 * requests and can be told to fail. Most cases log the demo lawyer in, file a petition through the
 * repository, open the screen by the petition's number, and then check texts, the current route,
 * dialogs or the bytes left on the device. The login has to come before the filing, because the
 * helper that files takes its profile from the logged-in user's data. Downloads are compared byte
 * by byte with the PDFs that were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdvogadoPeticao } from '../model/advogadoPeticao';
import { PeticaoEletronica } from '../model/peticaoEletronica';
import { ArquivoModel } from '../model/peticaoModel';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { postPeticao, ProcessoRepository } from '../repository/processoRepository';
import { abrir, renderApp } from '../testing/app';
import { fakePeticaoModel } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { MSG_500 } from '../utils/errors';
import { getFormattedDateFromInt } from '../utils/format';
import { CAMINHO_PETICAO } from '../documentos/arquivoDaPeticao';

// Replaces the anonymous login with a function that does nothing, so rendering the app does not
// start the real one.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));
// Each test renders the full app and waits for several answers, which can outlast Jest's default
// of five seconds.
jest.setTimeout(30000);

const sandbox = usarSandbox();

/**
 * The two contents differ only in their middle line, enough for a byte comparison to tell which
 * file was downloaded last.
 */
const RECURSO = new TextEncoder().encode('%PDF-1.4\n% o recurso\n%%EOF\n');
const PROCURACAO = new TextEncoder().encode('%PDF-1.4\n% a procuração\n%%EOF\n');

/**
 * Progress dialogs are left out, so a test can compare the whole array with the exact messages it
 * expects.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

/**
 * Registers the bytes in the test file picker under the same path that the model carries, so the
 * two must stay equal for the upload to find its content.
 */
function arquivo(caminho: string, bytes: Uint8Array): ArquivoModel {
  plataforma().filePicker.arquivos.set(caminho, bytes);
  const a = new ArquivoModel();
  a.caminho = caminho;
  // Keeps what follows the last slash: '1-1/recurso.pdf' gives 'recurso.pdf'. Without a slash,
  // lastIndexOf gives -1 and the whole path is the name.
  a.nomeArquivo = caminho.substring(caminho.lastIndexOf('/') + 1);
  a.codigoTipoPeca = '4';
  a.tamanho = 0;
  return a;
}

/** Files a petition of the demo lawyer in REsp 1000 with two PDFs, as the form would. */
async function peticionar(idempotencyKey?: string): Promise<number> {
  const repo = new ProcessoRepository();
  // The process and the user's data do not depend on each other, so both are requested at once;
  // act covers state updates made while they arrive.
  const [processo, { perfis }] = await act(() =>
    Promise.all([repo.getProcessoByConsultaInteligente('202000346755'), repo.getDadosCredenciado()]),
  );
  const peticao = fakePeticaoModel({ perfil: perfis![0], codigoTipoPeticao: '9' });
  // The party's number comes from the process just fetched instead of the fixture, so the petition
  // names a party of that very process. A process with no entry of type 'Parte' would throw here.
  peticao.partes![0].seqParteProcesso = processo.partesAdvogados!.find(
    (p) => p.tipo === 'Parte',
  )!.seqParteProcesso;
  peticao.arquivos = [arquivo('1-1/recurso.pdf', RECURSO), arquivo('2-2/procuracao.pdf', PROCURACAO)];
  // Without a key the option is passed as undefined; only the test of repeated sending supplies
  // one.
  const resposta = (await postPeticao(peticao, { idempotencyKey })) as { sequencialPeticao: number };
  return resposta.sequencialPeticao;
}

/**
 * Passes only the number, never the loaded petition, so the screen has to request it. The title
 * depends on the number alone and can appear during the load; the heading is drawn only once the
 * petition has arrived, so waiting for it means the files can be tapped.
 */
async function abrirPeticao(seq: number) {
  const advogadoPeticao = new AdvogadoPeticao();
  advogadoPeticao.seq = seq;
  await abrir('MinhaPeticaoView', { advogadoPeticao });
  await screen.findByText(`Petição ${seq}`);
  await screen.findByText('Situações da Petição');
}

/**
 * The tap starts an asynchronous download, so this returns only when the PDF screen has become the
 * current route.
 */
async function abrirArquivo(nome: string) {
  await fireEvent.press(screen.getByText(nome));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PDFView'));
}

it('a new petition is in "Minhas petições", with its situations, and each of its files opens in turn', async () => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  const seq = await peticionar();
  // Taking the first row also checks the order: the petition just filed must head the list.
  const [primeira] = await new ProcessoRepository().getMinhasPeticoes('SP123456', 'Todas');
  expect(primeira.seq).toBe(seq);

  await abrirPeticao(seq);
  // The situation's date is set when the petition is filed, so the expected text is built from a
  // second fetch instead of a fixed value.
  const peticao = await new ProcessoRepository().getMinhaPeticao(seq);
  const [situacao] = peticao.situacoes!;
  expect(
    screen.getByText(
      `${getFormattedDateFromInt(situacao.dataSituacao!)} - ${situacao.tipoSituacao!.descricao}`,
    ),
  ).toBeTruthy();
  // The petition was not filed as an initial one, so the screen shows 'Recursal' and the name of
  // the petition type.
  expect(screen.getByText('Recursal')).toBeTruthy();
  expect(screen.getByText('Agravo Interno')).toBeTruthy();

  await abrirArquivo('recurso.pdf');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ caminho: CAMINHO_PETICAO });
  expect(await plataforma().documents.readBytes(CAMINHO_PETICAO)).toEqual(RECURSO);

  // Back on the same petition screen, the second tap works only if the first download has released
  // the flag that blocks parallel ones.
  await act(async () => navigationRef.goBack());
  await abrirArquivo('procuracao.pdf');
  // One file on the device for every petition file: the second replaced the first.
  expect(await plataforma().documents.readBytes(CAMINHO_PETICAO)).toEqual(PROCURACAO);
  // Looks at all PDF names on the device, so a copy left under another name would fail the test.
  expect([...plataforma().documents.arquivos.keys()].filter((k) => k.endsWith('.pdf'))).toEqual([
    'documentoBelvarPeticao.pdf',
  ]);
  // Covers progress dialogs too: after two successful downloads none may remain open.
  expect(dialogos.abertos).toEqual([]);
});

it('a petition sent twice under one key is filed once and answered the same', async () => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  // The home's lists keep rendering in batches while the court answers: all of it inside one act scope.
  await act(async () => {
    // The count is taken first because the court may already hold petitions; the test relies on
    // the difference, not on a total.
    const antes = (await new ProcessoRepository().getMinhasPeticoes('SP123456', 'Todas')).length;
    const primeira = await peticionar('a-mesma-chave');
    expect(await peticionar('a-mesma-chave')).toBe(primeira);
    expect(await new ProcessoRepository().getMinhasPeticoes('SP123456', 'Todas')).toHaveLength(antes + 1);
    // The same content under another key is a new petition. This comes after the length check,
    // which would otherwise find two more rows instead of one.
    expect(await peticionar('outra-chave')).not.toBe(primeira);
  });
});

it('file names keep their accents and odd characters on the way to the court', async () => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  const repo = new ProcessoRepository();
  const [processo, { perfis }] = await act(() =>
    Promise.all([repo.getProcessoByConsultaInteligente('202000346755'), repo.getDadosCredenciado()]),
  );
  const peticao = fakePeticaoModel({ perfil: perfis![0], codigoTipoPeticao: '9' });
  peticao.partes![0].seqParteProcesso = processo.partesAdvogados!.find(
    (p) => p.tipo === 'Parte',
  )!.seqParteProcesso;
  // Accents, an ordinal sign, spaces, double quotes and parentheses are characters that an
  // encoding step on the way could change or drop.
  const nomes = ['procuração nº 2.pdf', 'anexo "final" (1).pdf'];
  // The index in the folder keeps the picker paths apart ('0-1/...' and '1-1/...') and is cut off
  // when the name is taken.
  peticao.arquivos = nomes.map((nome, i) => arquivo(`${i}-1/${nome}`, RECURSO));
  await act(async () => {
    const { sequencialPeticao } = (await postPeticao(peticao)) as { sequencialPeticao: number };
    const guardada = await repo.getMinhaPeticao(sequencialPeticao);
    // Comparing whole arrays checks the order of the files as well as their names.
    expect(guardada.arquivos!.map((a) => a.nomeArquivo)).toEqual(nomes);
  });
});

// Nobody logs in here: with the petition among the route parameters, the screen's effect returns
// before asking the court.
it('opened with the petition in hand it sends no request; no situations leave the heading over nothing', async () => {
  await renderApp();
  const peticaoEletronica = PeticaoEletronica.fromJson({
    seqPeticaoE: 77,
    peticaoInicial: 'S',
    tipoPeticao: { nome: 'Petição Avulsa' },
    arquivos: [{ seqTxtPeticaoEletronica: 7701, nomeArquivo: 'inicial.pdf' }],
  });
  const advogadoPeticao = AdvogadoPeticao.fromJson({ seq: 77, siglaClasse: 'HC' });
  await abrir('MinhaPeticaoView', { advogadoPeticao, peticaoEletronica });
  expect(await screen.findByText('Petição 77')).toBeTruthy();
  expect(screen.getByText('Inicial')).toBeTruthy();
  // An initial petition is named by its class.
  expect(screen.getByText('HC')).toBeTruthy();
  // The JSON has no 'situacoes', which the screen treats as an empty list while keeping the
  // heading.
  expect(screen.getByText('Situações da Petição')).toBeTruthy();
  expect(screen.getByText('inicial.pdf')).toBeTruthy();
  // The filter takes in everything under /api/, so any such call made since the app was rendered
  // would fail the test, not just the petition's own load.
  expect(await sandbox.control.requests('/api/')).toEqual([]);
});

// A download asks first for an authorisation and then for the file; each row makes one of the two
// requests fail.
it.each([
  ['the authorisation', '/api/pecas/peticao/'],
  ['the file', '/api/pecas/getPDFPeticao'],
])('a failed download of %s shows the common message and stays on the petition', async (_caso, path) => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  const seq = await peticionar();
  await abrirPeticao(seq);
  // The fault is set after the petition is on screen, so only the download meets it and not the
  // filing or the load.
  await sandbox.control.fault({ path, kind: 'status', status: 500 });
  await fireEvent.press(screen.getByText('recurso.pdf'));
  // Exact equality means one message dialog: a failure reported twice would not pass.
  await waitFor(() => expect(mensagens()).toEqual([MSG_500]));
  expect(navigationRef.getCurrentRoute()?.name).toBe('MinhaPeticaoView');
  // The progress dialog must be closed on the failing path too.
  expect(dialogos.abertos.filter((d) => d.tipo === 'progresso')).toEqual([]);
  expect(
    plataforma().log.linhas.some((l) => l.startsWith('Erro ao tentar fazer download do documento ')),
  ).toBe(true);
  // A failed download leaves no file behind at the shared path.
  expect(await plataforma().documents.exists(CAMINHO_PETICAO)).toBe(false);
});

it('a failed load shows the error', async () => {
  await renderApp();
  await act(() => entrarComoAdvogada());
  // Set before the screen opens, because the request leaves as soon as it mounts. The answer is a
  // 500 whatever the number, so 5 needs no petition behind it.
  await sandbox.control.fault({ path: '/api/advogados/peticao/', kind: 'status', status: 500 });
  const advogadoPeticao = AdvogadoPeticao.fromJson({ seq: 5 });
  await abrir('MinhaPeticaoView', { advogadoPeticao });
  expect(
    await screen.findByText(
      'Error: Houve um erro ao requisitar as petições do advogado! \nHttp status error [500]',
    ),
  ).toBeTruthy();
});
