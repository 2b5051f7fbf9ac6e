/*
 * Exercises the petition form's model directly, without drawing a screen. `formulario` builds a
 * form over a fixed process, and `marcar` and `anexar` fill it as the user would; the tests then
 * compare the refusal message, the petition's JSON or the outcome of `enviar`. Only the sending
 * tests talk to a server: a local one whose answers each test scripts and whose received requests
 * it inspects. Message dialogs and log lines are read back from the test platform.
 */
import { configureSettings, settings } from '../config/settings';
import { CredenciadoModel } from '../model/credenciadoModel';
import { PartesAdvogados } from '../model/partesAdvogados';
import { PeticaoDocumento } from '../model/peticaoForm';
import { TipoPeticaoModel } from '../model/tipoPeticaoModel';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { Controller } from '../stores/controllerState';
import { fakeProcesso, parteJson } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate } from '../testing/sandbox';
import { iniciarServidorDeTeste, json, type ServidorDeTeste } from '../testing/servidorDeTeste';
import {
  advogadoPeticaoDaResposta,
  MSG_PERFIL_PARTE,
  MSG_SEM_DOCUMENTO,
  MSG_SEM_PARTE,
  MSG_SEM_TIPO,
  PeticaoRecursal,
} from './peticaoRecursal';

// Jest lifts this above the imports, so the modules loaded there get the stub and no anonymous
// login starts.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

/**
 * The form looks profiles up by `nomePerfil`, and "Parte" is the name `validar` refuses. The
 * differing `index` values let a test tell which profile was taken.
 */
const ADVOGADO = { index: 0, tipoPerfil: 'ADV', seqEnte: 3, nomePerfil: 'Advogado', codigoTipoEnte: 'A' };
const PARTE = { index: 1, tipoPerfil: 'PAR', seqEnte: 4, nomePerfil: 'Parte', codigoTipoEnte: 'P' };

/**
 * `passivelPedidoLiminar` is a parameter so the urgency tests can show that it does not influence
 * the choice.
 */
function tipo(codigo: string, passivelPedidoLiminar: boolean, nome = `Tipo ${codigo}`): TipoPeticaoModel {
  return TipoPeticaoModel.fromJson({ codigo, nome, passivelPedidoLiminar });
}

/** A form over a process with two parties and a lawyer, for a user with the given profiles. */
function formulario(perfis: object[] = [ADVOGADO, PARTE]): PeticaoRecursal {
  const controller = new Controller();
  controller.setCredenciado(CredenciadoModel.fromJson({ nome: 'Marina', perfis }));
  // The lawyer stands between the two parties, so a list that kept other entries or lost the order
  // would show in the expectations.
  const processo = fakeProcesso({
    partesAdvogados: [
      PartesAdvogados.fromJson(parteJson()),
      PartesAdvogados.fromJson(
        parteJson({ tipo: 'Advogado', seqParteProcesso: 9, nome: 'Dra. Marina', codigoOAB: 'SP1' }),
      ),
      PartesAdvogados.fromJson(
        parteJson({
          seqParteProcesso: 2,
          nome: 'Banco Alfa S.A.',
          cpfCnpj: '11222333000181',
          descricaoTipoParte: 'RECORRIDO',
          codigoTipoParte: 'RECDO',
        }),
      ),
    ],
  });
  const form = new PeticaoRecursal({ controller, processo });
  form.prepararPartes();
  // `iniciar` is not used, as it would also request the petition types from the server. Parties
  // and profile are therefore set here by hand, and the type stays unselected.
  form.perfilSelecionado = form.getPerfilInPositionValue('Advogado');
  return form;
}

/**
 * The name must be one of those offered: for an unknown one `findIndex` gives -1, which is no
 * entry of the list.
 */
function marcar(form: PeticaoRecursal, nome: string): void {
  const i = form.partesPeticionantes.findIndex((p) => p.nome === nome);
  form.marcarParte(i, true);
}

/**
 * `caminho` has a folder before the file name; the petition carries just the part after the slash,
 * as the exact-JSON test below shows.
 */
function anexar(form: PeticaoRecursal, caminho: string, codigoTipoPeca = '5'): void {
  form.acrescentarDocumento(new PeticaoDocumento({ caminho, codigoTipoPeca, descTipoPeca: 'Petição' }));
}

describe('the parties offered', () => {
  it('are the entries of tipo "Parte", in order, then "Outra"', () => {
    expect(formulario().partesPeticionantes.map((p) => [p.seqParteProcesso, p.nome, p.checked])).toEqual([
      [1, 'Maria da Silva', false],
      [2, 'Banco Alfa S.A.', false],
      [0, 'Outra', false],
    ]);
  });

  it('a process without any "Parte" (or with a "parte" in other case) still offers "Outra"', () => {
    const form = formulario();
    // The second `prepararPartes` builds the list anew instead of adding to it, so the parties of
    // the original process are gone. "parte" in lower case fails the strict comparison, which
    // leaves the fixed entry alone.
    form.argumentos.processo.partesAdvogados = [PartesAdvogados.fromJson(parteJson({ tipo: 'parte' }))];
    form.prepararPartes();
    expect(form.partesPeticionantes.map((p) => p.nome)).toEqual(['Outra']);
  });
});

it('of two profiles with the same name, the first is chosen', () => {
  // Both profiles are called "Advogado", so the index tells them apart: 0 for the first, 7 for the
  // second.
  const form = formulario([ADVOGADO, { ...ADVOGADO, index: 7, seqEnte: 99 }]);
  form.escolherPerfil('Advogado');
  expect(form.perfilSelecionado?.index).toBe(0);
});

// The code alone decides: "59" gives 0 ("Sim") and another code gives 1 ("Não"). Each code runs
// with both values of `passivel` to prove that flag has no say.
describe('the urgency choice', () => {
  it.each([
    ['59', false, 0, 'S'],
    ['59', true, 0, 'S'],
    ['30', true, 1, 'N'],
    ['30', false, 1, 'N'],
  ] as const)('type %s (may ask: %s) sets %i and sends "%s"', (codigo, passivel, tutela, enviado) => {
    const form = formulario();
    form.escolherTipoPeticao(tipo(codigo, passivel));
    expect(form.tutelaDeUrgencia).toBe(tutela);
    expect(form.montarPeticao().pedidoLiminar).toBe(enviado);
  });

  it('"Sim" chosen by hand sends "S"; no choice sends "N"', () => {
    const form = formulario();
    // A new form holds -1. Since only 0 is written as "S", no choice and "Não" come out the same.
    expect(form.montarPeticao().pedidoLiminar).toBe('N');
    form.escolherTipoPeticao(tipo('30', true));
    // Has to follow the type: `escolherTipoPeticao` sets the urgency itself, here to 1 for code
    // "30", and would overwrite a choice made earlier.
    form._handleTutelaDeUrgenciaValueChange(0);
    expect(form.montarPeticao().pedidoLiminar).toBe('S');
  });
});

// Each row names the steps carried out and the message expected. Rows lacking several things fix
// the order: with nothing filled, type, party and document are all missing, yet the type's message
// is the one returned.
describe('the four checks, in order', () => {
  type Passo = 'perfilParte' | 'tipo' | 'parte' | 'documento';
  it.each<[string, Passo[], string | undefined]>([
    ['profile "Parte" with nothing else filled', ['perfilParte'], MSG_PERFIL_PARTE],
    [
      'profile "Parte" with everything filled',
      ['perfilParte', 'tipo', 'parte', 'documento'],
      MSG_PERFIL_PARTE,
    ],
    ['nothing filled', [], MSG_SEM_TIPO],
    ['no type, party and documents given', ['parte', 'documento'], MSG_SEM_TIPO],
    ['a type and documents, no party', ['tipo', 'documento'], MSG_SEM_PARTE],
    ['a type and a party, no document', ['tipo', 'parte'], MSG_SEM_DOCUMENTO],
    ['everything', ['tipo', 'parte', 'documento'], undefined],
  ])('%s → %s', async (_caso, passos, mensagem) => {
    // Starts with the profile "Advogado", which passes the first check, so a row without
    // "perfilParte" goes on to the type.
    const form = formulario();
    if (passos.includes('perfilParte')) form.escolherPerfil('Parte');
    if (passos.includes('tipo')) form.escolherTipoPeticao(tipo('30', false));
    if (passos.includes('parte')) marcar(form, 'Outra');
    if (passos.includes('documento')) anexar(form, '1-1/a.pdf');
    expect(form.validar()).toBe(mensagem);
    // The complete form stops here, because `enviar` would really upload it and this block has no
    // server.
    if (mensagem === undefined) return;
    // "Enviar" shows the message over the form and sends nothing.
    await expect(form.enviar()).resolves.toEqual({ tipo: 'recusada', mensagem });
    expect(dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem)).toEqual([mensagem]);
  });
});

it('a filled form writes exactly this petition', () => {
  const form = formulario();
  form.escolherTipoPeticao(tipo('59', false, 'Tutela Provisória'));
  marcar(form, 'Banco Alfa S.A.');
  marcar(form, 'Outra');
  anexar(form, '10-1700000000000/recurso especial.pdf', '5');
  anexar(form, '20-1700000000001/procuração.pdf', '12');

  // Hides the imported `json` helper within this test; here it is the petition as a plain object.
  const json = form.montarPeticao().toJson();

  // The last key is expected as null although the fixture lacks it: absent values are written out,
  // not dropped.
  const perfil = { ...ADVOGADO, isEnteIntegradoZunder: null };
  // Spreading `extra` replaces values without moving keys: `cpfCnpj` keeps its third place when
  // overwritten. The string comparison below relies on that.
  const parte = (seq: number, nome: string, extra: object) => ({
    seq: null,
    seqParteProcesso: seq,
    cpfCnpj: null,
    nome,
    reuPreso: null,
    codigoTipoParte: null,
    descTipoParte: null,
    ...extra,
    advogados: [],
  });
  // The description stays null although `anexar` supplies "Petição", because `montarPeticao`
  // copies only the piece type's code. The size is sent as 0 for each file.
  const arquivo = (nomeArquivo: string, codigoTipoPeca: string) => ({
    sequencialArquivo: null,
    nomeArquivo,
    codigoTipoPeca,
    descTipoPeca: null,
    tamanho: 0,
    hash: null,
  });
  // Traces the choices made above: type "59" yields "S" in `pedidoLiminar`, and Maria da Silva,
  // offered but not checked, does not appear in `partes`.
  const esperado = {
    sequencialPeticao: null,
    dataHoraPeticionamento: null,
    tipoPeticionamento: 'Recursal',
    siglaClasse: 'REsp',
    numeroClasse: null,
    perfil,
    numeroRegistro: '202000346755',
    uf: 'SP',
    codigoClasse: '1032',
    codigoTipoPeticao: '59',
    descTipoPeticao: 'Tutela Provisória',
    recolheCustas: null,
    codigoItensCustas: null,
    numeroGuia: null,
    nomeParte: null,
    numerosOrigem: null,
    codigoOrigem: null,
    pedidoLiminar: 'S',
    prioridadeIdoso: null,
    maior80Anos: null,
    siglaPaisOrigem: null,
    nomeOrigem: null,
    peticionarPlantao: null,
    incisoHipotese: null,
    versaoOrvel: null,
    observacoes: null,
    partes: [
      parte(2, 'Banco Alfa S.A.', {
        cpfCnpj: '11222333000181',
        codigoTipoParte: 'RECDO',
        descTipoParte: 'RECORRIDO',
      }),
      parte(0, 'Outra', { codigoTipoParte: '01' }),
    ],
    arquivos: [arquivo('recurso especial.pdf', '5'), arquivo('procuração.pdf', '12')],
    outrosProcessos: null,
  };
  // Ignores key order, so a failure here means a wrong value. The next two comparisons cover
  // order, first of the top-level keys and then, through the text, of the nested objects.
  expect(json).toEqual(esperado);
  // Key order matters to the court: "perfil" sixth, "outrosProcessos" last.
  expect(Object.keys(json)).toEqual(Object.keys(esperado));
  // Also fixes the order inside `perfil`, `partes` and `arquivos`, which the list of top-level
  // keys does not reach.
  expect(JSON.stringify(json)).toBe(JSON.stringify(esperado));
  // The local path stays on the device.
  expect(JSON.stringify(json)).not.toContain('1700000000000');
});

describe('the new petition read from the answer', () => {
  // The second row makes the whole reading fail through `incisoHipotese`, yet 41 and "REsp"
  // survive by the field-by-field fallback; the two absent fields come out undefined. A text has
  // no fields to recover, so its row is undefined throughout.
  it.each([
    [
      'a whole answer',
      { sequencialPeticao: 41, siglaClasse: 'REsp', numeroRegistro: '202000346755', codigoTipoPeticao: '9' },
      [41, 'REsp', '202000346755', '9'],
    ],
    [
      'a key of the wrong type elsewhere',
      { sequencialPeticao: 41, siglaClasse: 'REsp', incisoHipotese: 'x' },
      [41, 'REsp', undefined, undefined],
    ],
    ['a text instead of an object', 'ok', [undefined, undefined, undefined, undefined]],
  ])('%s', (_caso, resposta, [seq, sigla, registro, codigo]) => {
    const lida = advogadoPeticaoDaResposta(resposta);
    expect([lida.seq, lida.siglaClasse, lida.numeroRegistro, lida.codigoTipoPeticao]).toEqual([
      seq,
      sigla,
      registro,
      codigo,
    ]);
    // Set before the answer is read, so it is an empty string whether the reading succeeds or
    // fails.
    expect(lida.numeroPeticao).toBe('');
  });

  it('a half-read answer is logged', () => {
    // 1.5 is a number but not an integer, so the reading fails and the fallback leaves `seq`
    // undefined too.
    advogadoPeticaoDaResposta({ sequencialPeticao: 1.5 });
    expect(plataforma().log.linhas.some((l) => l.startsWith('A resposta do envio não pôde ser lida'))).toBe(
      true,
    );
  });
});

it('each opening of the form draws its own key', () => {
  const a = formulario().idempotencyKey;
  const b = formulario().idempotencyKey;
  // 36 characters is the length of a UUID in text form: 32 hexadecimal digits and four hyphens.
  expect(a).toMatch(/^[0-9a-f-]{36}$/);
  expect(a).not.toBe(b);
});

// The server is shared by the block, so its list of requests is emptied before each test;
// otherwise the counts and the first and second request would include those of earlier tests.
describe('sending', () => {
  let servidor: ServidorDeTeste;
  beforeAll(async () => {
    servidor = await iniciarServidorDeTeste();
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    servidor.pedidos.length = 0;
    // Needs the server already running, since the address comes from it. The other settings are
    // carried over unchanged.
    configureSettings({ ...settings(), apiBaseUrl: `${servidor.url}/api` });
  });

  // A form that passes the four checks. The path is given twice and must match: the picker stores
  // the bytes under it, and the attached document refers to it.
  function pronto(): PeticaoRecursal {
    const form = formulario();
    form.escolherTipoPeticao(tipo('30', false));
    marcar(form, 'Outra');
    plataforma().filePicker.arquivos.set('3-1/a.pdf', new TextEncoder().encode('abc'));
    anexar(form, '3-1/a.pdf');
    return form;
  }

  it('after a failure the form is kept, and the same petition goes again under the same key', async () => {
    // Raised before the comparison, so the first request sees 1 and gets the 500, and the next
    // sees 2 and succeeds.
    let vez = 0;
    servidor.responder((_p, res) =>
      ++vez === 1 ? json(res, 500, { message: 'falhou' }) : json(res, 200, { sequencialPeticao: 5 }),
    );
    const form = pronto();
    await expect(form.enviar()).resolves.toEqual({ tipo: 'falhou' });
    expect(dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem)).toEqual([
      'Houve um erro ao tentar enviar a petição.',
    ]);
    // `enviando` must be false again, or the second `enviar` would answer "emCurso" without
    // sending anything.
    expect([form.enviando, form.dialogoEnviando, form.documentos.length]).toEqual([false, false, 1]);

    const fim = await form.enviar();
    expect(fim).toMatchObject({ tipo: 'enviada', advogadoPeticao: { seq: 5 } });
    const [primeiro, segundo] = servidor.pedidos;
    // Multipart bodies are divided by a boundary that can differ between requests. It is read from
    // the content type and cut out of the body, leaving what the two submissions should have in
    // common.
    const semFronteira = (p: typeof primeiro) =>
      p.body.replaceAll(/boundary=(.+)$/.exec(String(p.headers['content-type']))![1], '');
    expect(semFronteira(segundo)).toBe(semFronteira(primeiro));
    expect(primeiro.headers['idempotency-key']).toBe(form.idempotencyKey);
    expect(segundo.headers['idempotency-key']).toBe(form.idempotencyKey);
  });

  it('while one submission is in flight, "Enviar" starts no other', async () => {
    // Filled when the request arrives and called later by the test, which keeps the submission in
    // flight for as long as needed.
    let responder: (() => void) | undefined;
    servidor.responder((_p, res) => {
      responder = () => json(res, 200, { sequencialPeticao: 6 });
    });
    const form = pronto();
    // Not awaited: the answer is held back, so waiting here would never end. `enviando` is already
    // true when the call returns its promise.
    const primeiro = form.enviar();
    // Until the request has reached the server there is no answer to release, and `responder`
    // would still be undefined below.
    await ate(() => responder !== undefined);
    // The "Enviando ..." dialog closed by a touch outside does not end the submission.
    form.fecharDialogoEnviando();
    await expect(form.enviar()).resolves.toEqual({ tipo: 'emCurso' });
    responder!();
    await expect(primeiro).resolves.toMatchObject({ tipo: 'enviada' });
    // Done: the form that is closing sends nothing more.
    await expect(form.enviar()).resolves.toEqual({ tipo: 'emCurso' });
    // Three calls of `enviar`, one request: the second met a submission in flight, the third a
    // form that stays "sending" after success.
    expect(servidor.pedidos).toHaveLength(1);
  });
});
