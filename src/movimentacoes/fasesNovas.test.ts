/*
 * Drives the two pure comparison functions with hand-built records and court answers, without
 * network or storage. The first table takes compararComGuardado through the outcomes of an
 * answered check; the tests after it cover failed requests and a favourite with no kept record.
 * The last table goes straight to fasesNovas for lists the first one leaves out. Phase lists run
 * newest first on both sides, because the comparison takes the first kept phase as the last one
 * seen.
 */
import { Fases } from '../model/fases';
import type { JsonObject } from '../model/json';
import { Resposta } from '../model/resposta';
import { RequestFailure } from '../share/requestFailure';
import { faseJson, fakeProcesso, processoJson } from '../testing/fixtures';
import type { Resultado } from '../utils/tentativas';
import { compararComGuardado, fasesNovas } from './fasesNovas';

const NOME = 'REsp 1865432 (2020/0034675-5)';
const fase = (seq: number, texto = `fase ${seq}`) => Fases.fromJson(faseJson({ seq, textoFase: texto }));
/**
 * Neither this helper nor agora sets numeroRegistro, so the fixtures' defaults must agree: with a
 * kept record, that number and not the name decides whether the answer is the same process.
 */
const comFases = (...fases: Fases[]) => fakeProcesso({ fases, nomeCompleto: NOME });

function respostaCom(...processos: JsonObject[]): Resultado<Resposta> {
  return {
    tipo: 'ok',
    valor: Resposta.fromJson({ sucesso: true, mensagem: 'processo', codigoErro: null, list: processos }),
  };
}

const agora = (...seqs: number[]) =>
  respostaCom(
    processoJson({
      nomeCompleto: NOME,
      fases: seqs.map((s) => faseJson({ seq: s, textoFase: `fase ${s}` })),
    }),
  );

describe('what a check of a favourite found', () => {
  it.each([
    ['no phases kept before, phases now: all of them are new', comFases(), agora(3, 2), 'novas', [3, 2]],
    ['the same last phase', comFases(fase(2), fase(1)), agora(2, 1), 'igual', []],
    ['new phases above the last one kept', comFases(fase(2), fase(1)), agora(4, 3, 2, 1), 'novas', [4, 3]],
    ['nothing kept to compare with: only a starting point', undefined, agora(2, 1), 'primeiro', []],
    ['the process is gone from the answer', comFases(fase(1)), respostaCom(), 'sumiu', []],
    [
      'the answer names another process',
      comFases(fase(1)),
      respostaCom(processoJson({ numeroRegistro: '202100000017', nomeCompleto: 'HC 1 (2021/0000001-7)' })),
      'sumiu',
      [],
    ],
    [
      'the court made it secret',
      comFases(fase(1)),
      respostaCom(processoJson({ nomeCompleto: NOME, sigiloso: true })),
      'sigiloso',
      [],
    ],
  ] as const)('%s', (_caso, guardado, resultado, tipo, seqs) => {
    // For [4, 3, 2, 1] against a kept [2, 1], the kept phase 2 is found at index 2, and slice(0,
    // 2) leaves [4, 3].
    const achado = compararComGuardado(NOME, guardado, resultado);
    expect(achado.tipo).toBe(tipo);
    expect(achado.tipo === 'novas' ? achado.novas.map((f) => f.seq) : []).toEqual(seqs);
  });

  it.each([
    ['a server failure', new RequestFailure('Http status error [500]', { status: 500, body: '' }), false],
    ['a 401', new RequestFailure('Http status error [401]', { status: 401, body: '' }), true],
    ['no answer at all', new RequestFailure('Failed host lookup'), false],
  ])('%s is a failure, and only a 401 says the token is no good', (_caso, falha, naoAutorizado) => {
    expect(compararComGuardado(NOME, comFases(fase(1)), { tipo: 'falha', falha })).toEqual({
      tipo: 'falha',
      falha,
      naoAutorizado,
    });
  });

  it("without a kept record, the answer must carry the favourite's full name", () => {
    // The answer carries NOME, so the names differ. With a kept record the name would not be
    // compared at all.
    expect(compararComGuardado('HC 1 (2021/0000001-7)', undefined, agora(1)).tipo).toBe('sumiu');
  });
});

describe('the new phases', () => {
  it.each([
    [
      'the kept last phase no longer listed: those with a later seq',
      [fase(5)],
      [fase(7), fase(6), fase(4)],
      [7, 6],
    ],
    ['no phases now', [fase(5)], [], []],
    [
      'phases without seq, matched by date and text',
      [Fases.fromJson({ dataHoraFase: '2020-03-05T14:07:09', textoFase: 'a' })],
      [
        Fases.fromJson({ dataHoraFase: '2020-03-06T10:00:00', textoFase: 'b' }),
        Fases.fromJson({ dataHoraFase: '2020-03-05T14:07:09', textoFase: 'a' }),
      ],
      ['b'],
    ],
  ])('%s', (_caso, antes, agoraFases, esperado) => {
    // With 5 kept and [7, 6, 4] listed, nothing matches and the filter seq > 5 leaves [7, 6].
    // Without seq, date and text find 'a' at index 1, which leaves only 'b'.
    const novas = fasesNovas(antes, agoraFases);
    expect(novas.map((f) => f.seq ?? f.textoFase)).toEqual(esperado);
  });
});
