/*
 * Feeds comTentativas a scripted series of answers and failures, then checks the kind of result,
 * the number of calls made and the lines logged for time-outs.
 */
import { plataforma } from '../testing/plataformaDeTeste';
import { comTentativas } from './tentativas';

const tempo = new Error('CONNECT_TIMEOUT: sem resposta');
const recusada = new Error('Connection refused');

describe('the retry rule', () => {
  it.each<[string, unknown[], string, number]>([
    ['an answer at once', ['ok'], 'ok', 1],
    ['a time-out, then an answer', [tempo, 'ok'], 'ok', 2],
    ['three time-outs', [tempo, tempo, tempo, 'nunca'], 'esgotado', 3],
    ['another failure ends the attempts', [tempo, recusada, 'nunca'], 'falha', 2],
  ])('%s', async (_nome, respostas, tipo, chamadas) => {
    // The copy is what gets consumed, because respostas is read again below to work out the
    // expected log. A trailing 'nunca' would come out only if one call too many were made.
    const fila = [...respostas];
    const chamada = jest.fn(async () => {
      const r = fila.shift();
      if (r instanceof Error) throw r;
      return r;
    });
    const resultado = await comTentativas(chamada, { linhaDeTentativa: (n) => `Tentativa: ${n}` });
    expect(resultado.tipo).toBe(tipo);
    expect(chamada).toHaveBeenCalledTimes(chamadas);
    // One line is expected for each time-out among the calls made: [tempo, recusada, 'nunca'] with
    // two calls is cut to [tempo, recusada], which leaves just "Tentativa: 1".
    expect(plataforma().log.linhas).toEqual(
      respostas.slice(0, chamadas).flatMap((r, i) => (r === tempo ? [`Tentativa: ${i + 1}`] : [])),
    );
  });

  it('what counts as a time-out is the caller’s', async () => {
    const chamada = jest.fn(async () => {
      throw new Error('TIMEOUT de leitura');
    });
    // The default test would accept "TIMEOUT de leitura" and call again; this narrower one rejects
    // it, so the first failure ends the run.
    const resultado = await comTentativas(chamada, { eTempo: (d) => d.includes('CONNECT_TIMEOUT') });
    expect(resultado).toEqual({ tipo: 'falha', falha: expect.any(Error) });
    expect(chamada).toHaveBeenCalledTimes(1);
  });
});
