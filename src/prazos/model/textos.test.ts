/*
 * Follows a term from the court's phase text to the words on the card and in the explanation,
 * using the real steps in between: listarGatilhos finds the term, contarPrazo counts it, and then
 * textos and explicacao put it into words. Most cases start from two fixed terms, one civil and
 * one criminal, whose days are worked out below. The moment of reading is passed in as an instant
 * with its own offset, so results do not depend on the clock or time zone of the machine running
 * the tests.
 */
import { Fases } from '../../model/fases';
import { contarPrazo } from './contarPrazo';
import type { Contagem } from './contagem';
import {
  TEXTO_INDISPONIBILIDADE,
  TEXTO_INTIMACAO_PELO_PORTAL,
  TEXTO_SEM_CALENDARIO,
  explicarContagem,
} from './explicacao';
import { listarGatilhos } from './gatilhos';
import { estadoDoPrazo, TEXTO_INFORMATIVO, textoDoEstado, textoDoUltimoDia } from './textos';

const FUSO = 'America/Sao_Paulo';

/**
 * Phases here all share seq 1, so these cases must tell them apart by text or day. The default
 * time matters only for a text without a day of its own, which is why the made-available case
 * passes its own.
 */
const fase = (textoFase: string, dataHoraFase = '2026-03-01T10:00:00') =>
  Fases.fromJson({ seq: 1, dataHoraFase, textoFase });

/**
 * The texts go in newest first, as the court sends them, and only the newest term is counted.
 * Leaving out tribunal differs from passing an empty list: without it the explanation adds
 * TEXTO_SEM_CALENDARIO, with [] it does not.
 */
function contar(textos: string[], criminal: boolean, dias: number, tribunal?: []): Contagem {
  const [gatilho] = listarGatilhos(
    textos.map((t) => fase(t)),
    FUSO,
  );
  return contarPrazo(gatilho, { dias, emDobro: false }, criminal, tribunal);
}

// Published Thursday 05/03/2026; five business days: 06, 09, 10, 11 and 12 March.
const civil = () => contar(['Publicado DESPACHO / DECISÃO em 05/03/2026'], false, 5);
// Published Friday 06/03/2026; five calendar days from Monday: 09 to 13 March.
const criminal = () => contar(['Publicado DESPACHO / DECISÃO em 06/03/2026'], true, 5);
const noTribunal = (iso: string) => Date.parse(`${iso}-03:00`);

describe("the card's texts", () => {
  it('names the last day with its weekday and the hour', () => {
    expect(textoDoUltimoDia(civil())).toBe('Último dia: 12/03/2026 (quinta-feira), até 23h59 (Brasília)');
  });

  it.each([
    ['civil, on publication day: the whole term', civil, '2026-03-05T09:00:00', 'Faltam 5 dias úteis'],
    ['civil, on a Saturday inside the term', civil, '2026-03-07T12:00:00', 'Faltam 4 dias úteis'],
    ['civil, the day before the last', civil, '2026-03-11T23:00:00', 'Faltam 2 dias úteis'],
    ['civil, the last day, late', civil, '2026-03-12T23:59:00', 'Falta 1 dia útil'],
    ['civil, the day after', civil, '2026-03-13T00:00:00', 'Prazo encerrado'],
    ['criminal, before it starts', criminal, '2026-03-07T12:00:00', 'Faltam 5 dias corridos'],
    ['criminal, on its fourth day', criminal, '2026-03-12T08:00:00', 'Faltam 2 dias corridos'],
    ['criminal, after it', criminal, '2026-03-14T08:00:00', 'Prazo encerrado'],
  ])('%s', (_caso, contagem, quando, texto) => {
    const c = contagem();
    // Today is included in what is left. On Saturday 07/03 the civil term still has its numbered
    // days 09, 10, 11 and 12, so 4. The criminal one counts from the later of today and its start:
    // on 07/03 that is 09 to 13, so 5, and on 12/03 it is 12 and 13, so 2.
    expect(textoDoEstado(estadoDoPrazo(c, noTribunal(quando), FUSO), c.criminal)).toBe(texto);
  });

  it("tells today in the court's time zone, not the device's", () => {
    // 02:30 UTC on the 13th is 23:30 on the 12th in São Paulo: still the last day there.
    const c = civil();
    expect(estadoDoPrazo(c, Date.parse('2026-03-13T02:30:00Z'), FUSO)).toEqual({ tipo: 'aberto', faltam: 1 });
    expect(estadoDoPrazo(c, Date.parse('2026-03-13T02:30:00Z'), 'UTC')).toEqual({ tipo: 'encerrado' });
  });

  it('says Decorrido once a closing phase follows, even before the last day', () => {
    // The closing phase comes first in the list because it is the newer one; the other way round
    // it would be read before the publication and close nothing. On 06/03 the term would still
    // show 5 days left, so "Decorrido" can only come from encerradoPor being checked before the
    // dates.
    const c = contar(['Decorrido prazo para manifestação', 'Publicado ACÓRDÃO em 05/03/2026'], false, 5);
    const estado = estadoDoPrazo(c, noTribunal('2026-03-06T10:00:00'), FUSO);
    expect(textoDoEstado(estado, false)).toBe('Decorrido');
  });
});

describe('the explanation', () => {
  const textos = (c: Contagem) => explicarContagem(c, FUSO).map((l) => l.texto);

  it('goes from publication through every day to the last, with why a day is skipped', () => {
    // The whole list is compared, so the order of the lines and the closing notes is fixed too.
    // The act appears with its capitals and accents because it is read again from the original
    // text after the match on the simplified one.
    expect(textos(civil())).toEqual([
      'Publicação (DESPACHO / DECISÃO): 05/03/2026 (quinta-feira).',
      'Prazo: 5 dias úteis (CPC arts. 219 e 224).',
      'Início: 06/03/2026 (sexta-feira), o primeiro dia útil após a publicação.',
      '06/03/2026 (sexta-feira): 1º dia',
      '07/03/2026 (sábado): não conta — fim de semana',
      '08/03/2026 (domingo): não conta — fim de semana',
      '09/03/2026 (segunda-feira): 2º dia',
      '10/03/2026 (terça-feira): 3º dia',
      '11/03/2026 (quarta-feira): 4º dia',
      '12/03/2026 (quinta-feira): 5º dia',
      'Último dia: 12/03/2026 (quinta-feira), até 23h59 (Brasília).',
      TEXTO_SEM_CALENDARIO,
      TEXTO_INDISPONIBILIDADE,
      TEXTO_INTIMACAO_PELO_PORTAL,
      TEXTO_INFORMATIVO,
    ]);
  });

  it('names the holiday, the doubtful day and the later reading', () => {
    // Published Friday 13/02/2026: Carnival on 16 and 17, Ash Wednesday on 18.
    const linhas = explicarContagem(contar(['Publicado ACÓRDÃO em 13/02/2026'], false, 5, []), FUSO);
    // With Ash Wednesday counted, the five days are 18, 19, 20, 23 and 24 February. The other
    // reading leaves the 18th out, which pushes the end to the 25th. Only the listed lines are
    // required, in any order.
    expect(linhas).toEqual(
      expect.arrayContaining([
        { tipo: 'diaPulado', texto: '16/02/2026 (segunda-feira): não conta — Carnaval' },
        { tipo: 'dia', texto: '18/02/2026 (quarta-feira): 1º dia' },
        expect.objectContaining({ tipo: 'duvida', texto: expect.stringContaining('Quarta-feira de Cinzas') }),
        expect.objectContaining({
          tipo: 'duvida',
          texto: expect.stringMatching(/^Outra leitura: .*o último dia é 25\/02\/2026 \(quarta-feira\)\.$/),
        }),
      ]),
    );
    expect(linhas.map((l) => l.texto)).not.toContain(TEXTO_SEM_CALENDARIO);
  });

  it('says a counted weekend counts in a criminal term, and a moved end why it moved', () => {
    // Published Monday 09/03/2026: days 10 to 14, the 14th a Saturday, so Monday 16.
    expect(textos(contar(['Publicado ACÓRDÃO em 09/03/2026'], true, 5))).toEqual(
      expect.arrayContaining([
        '14/03/2026 (sábado): 5º dia (fim de semana: conta, o prazo corre em dias corridos)',
        '15/03/2026 (domingo): não conta — fim de semana',
        '16/03/2026 (segunda-feira): último dia, o primeiro dia útil após o fim do prazo',
      ]),
    );
  });

  it('tells a made-available act by its two days, and the closing phase', () => {
    const [gatilho] = listarGatilhos(
      [
        fase('Decorrido prazo para manifestação da parte', '2026-03-23T10:00:00'),
        fase('Disponibilizado no DJ Eletrônico', '2026-03-12T19:00:00'),
      ],
      FUSO,
    );
    // No "Publicado" phase follows, so the publication day is derived as the business day after
    // 12/03, and no act is named beside it. A closed term is still counted in full; the closing
    // phase only adds its own line, with its text and day.
    const linhas = textos(contarPrazo(gatilho, { dias: 5, emDobro: false }, false, []));
    expect(linhas.slice(0, 2)).toEqual([
      'Disponibilizado no DJ Eletrônico: 12/03/2026 (quinta-feira).',
      'Publicação: 13/03/2026 (sexta-feira), o primeiro dia útil seguinte (Lei 11.419/2006, art. 4º, §§ 3º e 4º).',
    ]);
    expect(linhas).toContain('Decorrido: Decorrido prazo para manifestação da parte (23/03/2026).');
  });
});
