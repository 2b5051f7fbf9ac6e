/*
 * Checks the full document screen against the sandbox: which sections appear, how a cited decision
 * is followed, what gets shared and how the process line opens its process. Each test puts a
 * fabricated document in the route, and abrirDocumento clears the recorded requests last, so those
 * read later stem from the tap under test. Following a citation is checked at both ends, by the
 * search sent and by the document in the new route. The route's key tells that a screen was
 * opened, since a cited decision uses the same route name as the first document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { criarMundo } from '../../../sandbox/dados/mundo';
import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { settings } from '../../config/settings';
import { dialogos } from '../../platform/dialogs';
import { register } from '../../platform/locator';
import { navigationRef } from '../../platform/navigator';
import { CustomDio } from '../../share/customDio';
import { FavoritosState } from '../../stores/favoritosState';
import { RecentesState } from '../../stores/recentesState';
import { renderPilha } from '../../testing/pilhaDeTeste';
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate, esperaCurta, usarSandbox } from '../../testing/sandbox';
import { formatStringDateFromYYYYMMDD } from '../../utils/format';
import { ProcessoView } from '../../views/processoView';
import type { Documento } from '../model/documento';
import { JurisprudenciaApiProvider } from '../repository/jurisprudenciaApiProvider';
import { fakeDocumento } from '../testing/fixtures';
import { DocumentoView } from './documentoView';
import { textoDoDocumento } from './exportacao';

/** Waits inside act: the dialogs the operations open and close are drawn as the user would see them. */
const esperar = (condicao: () => boolean | Promise<boolean>, limiteMs?: number) =>
  act(() => ate(condicao, limiteMs));

const sandbox = usarSandbox();
const CONSULTAR = '/api/jurisprudencia/consultar/';
const SUBCLASSE = '/api/jurisprudencia/subclasse/';

const TELAS_DE_TESTE = [
  { nome: 'DocumentoView', tela: DocumentoView, titulo: 'Detalhamento Jurisprudência' },
  { nome: 'ProcessoView', tela: ProcessoView, titulo: 'Detalhes do Processo' },
];

/**
 * Headings drawn whatever the document holds; a missing value leaves its heading with an empty
 * line or block.
 */
const SECOES_FIXAS = [
  'Processo:',
  'Relator(a):',
  'Órgão Julgador:',
  'Data do julgamento:',
  'Data da Publicação/Fonte:',
  'Ementa:',
  'Acórdão:',
];
/**
 * Headings that depend on the data: text fields need a defined value, the two lists at least one
 * item.
 */
const SECOES_OPCIONAIS = [
  'Notas:',
  'Termos Auxiliares à Pesquisa:',
  'Informações Complementares à Ementa:',
  'Tese Jurídica:',
  'Referência Legislativa:',
  'Jurisprudência Citada:',
  'Acórdãos Similares:',
];

/** Decisions of the seeded court that share one class and number, by how many share it. */
function decisoesPorClasseENumero(quantas: number, composta: boolean): string {
  const contagem = new Map<string, number>();
  for (const d of criarMundo(settings()).jurisprudencia.documentos) {
    // The key has the form of a citation in a document's text, so the result can be placed between
    // << and >> as it is.
    const chave = `${d.classe} ${d.numero}`;
    contagem.set(chave, (contagem.get(chave) ?? 0) + 1);
  }
  // A class counts as composite when its key contains ' no ', as in 'AgInt no REsp 1000'. If the
  // seed holds no such key, the index on undefined throws here, before a screen is opened.
  return [...contagem].find(([chave, n]) => n === quantas && chave.includes(' no ') === composta)![0];
}

async function abrirDocumento(documento: Documento) {
  // New stores are registered before rendering, so a screen that looks them up while drawing finds
  // them.
  register(RecentesState, new RecentesState());
  register(FavoritosState, new FavoritosState());
  await renderPilha(TELAS_DE_TESTE, { documento });
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await sandbox.control.clearRequests();
}

const rotaAtual = () => navigationRef.getCurrentRoute();
/**
 * Key of the route at the bottom of the stack; the current key differs from it once something has
 * been pushed.
 */
const primeiraRota = () => navigationRef.getRootState()?.routes[0]?.key;

describe('the document view', () => {
  it('a document without notes, terms, information, thesis, citations and with empty lists: the fixed rows only', async () => {
    // The screen hides a text section on undefined, so these nulls have to reach it as absent
    // fields.
    await abrirDocumento(
      fakeDocumento({
        notas: null,
        palavrasResgate: null,
        informacoesAdicionais: null,
        teseJuridica: null,
        linkVejaTambem: null,
        referenciasLegislativas: [],
        processosSucessivos: [],
        classePadronizada: ' <mark>REsp</mark> ',
        dje: 'DJe       DATA: 10/04/2020',
      }),
    );
    for (const rotulo of SECOES_FIXAS) expect(screen.getByText(rotulo)).toBeTruthy();
    for (const rotulo of SECOES_OPCIONAIS) expect(screen.queryByText(rotulo)).toBeNull();
    // The two leading spaces are the screen's own indent. The spaces around the mark in the class
    // are trimmed after the mark is removed, so a single one remains before the number.
    expect(screen.getByText('  REsp 1000')).toBeTruthy();
    // The fixture's 202000346755 is shown grouped as year, number and final digit.
    expect(screen.getByText('  2020/0034675-5')).toBeTruthy();
    expect(screen.getByText('  Ministro(a) AURORA LINS')).toBeTruthy();
    expect(screen.getByText('   01/04/2020')).toBeTruthy();
    expect(screen.getByText('   DJe 10/04/2020')).toBeTruthy();
  });

  it('every optional row when present, the similar decisions as plain lines', async () => {
    // Sets just some of the optional fields; notes, legislative references and cited case law come
    // from the fixture's defaults.
    await abrirDocumento(
      fakeDocumento({
        palavrasResgate: 'REEXAME',
        informacoesAdicionais: '(VOTO VISTA)',
        teseJuridica: 'Tese.',
        processosSucessivos: ['REsp 1017 SP', 'REsp 1018 RJ'],
      }),
    );
    for (const rotulo of [...SECOES_FIXAS, ...SECOES_OPCIONAIS])
      expect(screen.getByText(rotulo)).toBeTruthy();
    expect(screen.getByText('REsp 1018 RJ')).toBeTruthy();
  });

  // The last two columns are how many decisions share the reference and the index of the one that
  // must open: index 1 of three, index 0 of one.
  it.each<[string, boolean, number, number]>([
    ['a composite class: its subclass, then the second of three decisions', true, 3, 1],
    ['a simple class: no subclass, the one decision found', false, 1, 0],
  ])('following %s', async (_caso, composta, quantas, aberta) => {
    const referencia = decisoesPorClasseENumero(quantas, composta);
    const provider = new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia());
    // The << >> pair turns the reference into a link; the link's text, without the brackets, is
    // what gets pressed below.
    await abrirDocumento(fakeDocumento({ notas: `Veja o <<${referencia}>> sobre o tema.` }));
    await fireEvent.press(screen.getByText(referencia));
    await esperar(() => rotaAtual()?.key !== primeiraRota());

    // For a simple class no such request exists, so `subclasse` is undefined and its path is
    // compared with undefined.
    const [subclasse] = await sandbox.control.requests(SUBCLASSE);
    const [busca] = await sandbox.control.requests(CONSULTAR);
    // Splits at the last space: 'AgInt no REsp 1000' gives the class 'AgInt no REsp' and the
    // number '1000'.
    const classe = referencia.replace(/ \d+$/, '');
    const numero = referencia.replace(/^.* /, '');
    // Asked here after the recorded requests were read, so this call cannot be taken for the
    // screen's own.
    const sigla = composta ? (await provider.getSubclasseDoc(classe)).siglaSubclasseDoc : undefined;
    // A composite class searches by its short code with .clas., a simple one by its name with
    // .clap.; 'REsp 1017' becomes 'REsp.clap. e 1017.num..', both final points included.
    const termo = composta ? `${sigla}.clas. e ${numero}.num..` : `${classe}.clap. e ${numero}.num..`;
    expect(subclasse?.path).toBe(composta ? `${SUBCLASSE}${encodeURIComponent(classe)}` : undefined);
    expect(busca.path).toBe(`${CONSULTAR}${encodeURIComponent(termo)}`);
    expect(busca.query).toEqual({ limiteInicial: '1', limiteFinal: '30' });

    // Repeats the screen's search to learn which document should have opened. The two results are
    // separate objects, so they are compared through toJson.
    const encontrados = (await provider.getDocumentos(termo, 1, 30))!;
    expect(encontrados).toHaveLength(quantas);
    const aberto = (rotaAtual()!.params as { documento: Documento }).documento;
    expect(aberto.toJson()).toEqual(encontrados[aberta].toJson());
    expect(screen.getByText(`   ${formatStringDateFromYYYYMMDD(aberto.dataDecisao!)}`)).toBeTruthy();
  });

  it('a time-out asks for the subclass again before searching again', async () => {
    const referencia = decisoesPorClasseENumero(3, true);
    await abrirDocumento(fakeDocumento({ linkVejaTambem: `(VIDE EMENTA)\nBelvar - <<${referencia}>>` }));
    // Shortened after the document is open, so the login inside abrirDocumento still runs with the
    // ordinary wait.
    const { atrasoAlemDaEspera } = esperaCurta();
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: atrasoAlemDaEspera });
    await fireEvent.press(screen.getByText(referencia));
    await esperar(() => rotaAtual()?.key !== primeiraRota());
    const caminhos = (await sandbox.control.requests('/api/jurisprudencia/')).map((p) =>
      p.path.startsWith(SUBCLASSE) ? 'subclasse' : 'consultar',
    );
    // The retry covers the whole operation: the subclass had already been answered, yet it is
    // asked for again before the second search, which gets through.
    expect(caminhos).toEqual(['subclasse', 'consultar', 'subclasse', 'consultar']);
    expect(dialogos.abertos).toEqual([]);
  });

  it('a search that finds nothing opens nothing', async () => {
    // A simple class, so one search request is expected and no subclass lookup.
    await abrirDocumento(fakeDocumento({ notas: 'Veja o <<REsp 999999999>>.' }));
    await fireEvent.press(screen.getByText('REsp 999999999'));
    // Waits until the search was sent and no dialog is open; checking the stack sooner would pass
    // before anything had a chance to open.
    await esperar(
      async () => (await sandbox.control.requests(CONSULTAR)).length === 1 && dialogos.abertos.length === 0,
    );
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('shares the whole document and the headnote with their titles', async () => {
    const documento = fakeDocumento({ processosSucessivos: ['REsp 1017 SP'] });
    await abrirDocumento(documento);
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    await fireEvent.press(screen.getByLabelText('Copiar ementa'));
    // The buttons do not wait for their export to finish, so the test waits for both entries.
    await esperar(() => plataforma().shareSheet.compartilhados.length === 2);
    // The document's text is compared with textoDoDocumento, whose wording is tested apart. The
    // headnote is spelled out to show that its marks are gone.
    expect(plataforma().shareSheet.compartilhados).toEqual([
      {
        tipo: 'texto',
        conteudo: textoDoDocumento(documento),
        opcoes: { assunto: 'Jurisprudência', tipo: 'text/plain' },
      },
      {
        tipo: 'texto',
        conteudo: 'PROCESSUAL CIVIL. RECURSO ESPECIAL.\n1. Agravo interno não provido.',
        opcoes: { assunto: 'Ementa', tipo: 'text/plain' },
      },
    ]);
  });

  it('a document without headnote shares none and writes the error to the log', async () => {
    await abrirDocumento(fakeDocumento({ ementa: null }));
    await fireEvent.press(screen.getByLabelText('Copiar ementa'));
    // The log line proves that the export ran and failed; without this wait the empty share list
    // would prove nothing.
    await esperar(() => plataforma().log.linhas.some((l) => l.startsWith('error: ')));
    expect(plataforma().shareSheet.compartilhados).toEqual([]);
  });

  it('the process line opens the process', async () => {
    await abrirDocumento(fakeDocumento());
    await fireEvent.press(screen.getByText('  REsp 1000'));
    await esperar(() => rotaAtual()?.name === 'ProcessoView');
    const [pedido] = await sandbox.control.requests('/api/consultaInteligente/');
    // The request carries the plain registration number, not the grouped form shown on the screen.
    expect(pedido.path).toBe('/api/consultaInteligente/202000346755');
  });
});
