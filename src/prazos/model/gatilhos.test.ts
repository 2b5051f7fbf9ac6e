/*
 * Pins down how the court's phase texts become terms: which wordings start one, which phases are
 * folded into a term already started, and which close one. Single phases go through iniciaPrazo
 * and listarGatilhos side by side, so the two must agree on what starts a term. The longer cases
 * write the phases oldest first and pass them through doTribunal, because listarGatilhos walks
 * from the end of its list and a publication, opening or closing can only attach to a term already
 * read. Results come back newest first, so expected lists run opposite to the order the phases are
 * written in.
 */
import { Fases } from '../../model/fases';
import { encerraPrazo, gatilhoDaFase, iniciaPrazo, listarGatilhos } from './gatilhos';

const FUSO = 'America/Sao_Paulo';

let seq = 0;
/**
 * The growing seq keeps apart phases with the same text and time, such as the two "Decorrido
 * prazo" below, which toEqual would otherwise take for each other. The default time supplies the
 * expected 2026-03-12 wherever the text itself gives no day.
 */
const fase = (textoFase: string | null, dataHoraFase: string | null = '2026-03-12T10:00:00') =>
  Fases.fromJson({ seq: (seq += 1), dataHoraFase, textoFase });

/** Oldest first, as a reader tells them; the court sends them newest first. */
const doTribunal = (...fases: Fases[]) => [...fases].reverse();

describe('which phase starts a term', () => {
  it.each([
    ['Publicado DESPACHO / DECISÃO em 05/03/2026', 'publicacao', '2026-03-05'],
    ['Publicado ACÓRDÃO em 05/03/2026', 'publicacao', '2026-03-05'],
    ['publicado acordao em 05/03/2026', 'publicacao', '2026-03-05'],
    ['PUBLICADO   DESPACHO/DECISÃO EM 05/03/2026', 'publicacao', '2026-03-05'],
    ['Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO', 'disponibilizacao', '2026-03-12'],
    ['disponibilizado no dj eletronico - acórdão', 'disponibilizacao', '2026-03-12'],
    ['Disponibilizado no DJ Eletrônico', 'disponibilizacao', '2026-03-12'],
    ['Expedida intimação eletrônica ao(à) RECORRENTE', 'intimacaoEletronica', '2026-03-12'],
    ['Intimação eletrônica enviada em 02/03/2026', 'intimacaoEletronica', '2026-03-02'],
  ])('%s', (texto, tipo, dia) => {
    const f = fase(texto);
    expect(iniciaPrazo(f)).toBe(true);
    expect(listarGatilhos([f], FUSO)).toEqual([expect.objectContaining({ tipo, indice: 0, fase: f })]);
    const [g] = listarGatilhos([f], FUSO);
    // The order of the fallbacks matters, since publicacao is filled in for each kind of term. For
    // the intimation sent on 02/03 it holds the tacit day, 2026-03-12, so it may be read only when
    // there is neither disponibilizacao nor envio.
    expect(g.disponibilizacao ?? g.envio ?? g.publicacao).toBe(dia);
  });

  it.each([
    ['Publicado DESPACHO / DECISÃO', 'no date'],
    ['Publicado ACÓRDÃO em 31/02/2026', 'no such date'],
    ['Publicada PAUTA DE JULGAMENTOS em 05/03/2026', 'an agenda, not a decision'],
    ['Disponibilizada no DJ Eletrônico a PAUTA', 'an agenda made available'],
    ['Disponibilizado no DJ Eletrônico - EDITAL', 'an edict'],
    ['Conclusos para decisão ao(à) Ministro(a) FULANA (Relator)', 'names a decision, publishes none'],
    ['Ato ordinatório praticado (Intimação para impugnação)', 'an intimation ordered, not sent'],
    ['Certidão de Intimação', 'a certificate'],
    ['Juntada de Petição de EDcl nº 123456/2026', 'a filing'],
    ['Ciência da intimação eletrônica', 'an opening with no intimation sent before it'],
    ['', 'empty'],
  ])('%s does not start a term (%s)', (texto) => {
    const f = fase(texto);
    // A publication dated 31/02 is dropped outright rather than falling back to the phase's own
    // day. The opening is a different case: it is recognised, but with no earlier intimation to
    // attach to it leaves the list empty.
    expect(iniciaPrazo(f)).toBe(false);
    expect(listarGatilhos([f], FUSO)).toEqual([]);
  });

  it('starts nothing from a phase without a text, or a made-available one without a readable day', () => {
    expect(listarGatilhos([fase(null), fase('Disponibilizado no DJ Eletrônico', 'ontem')], FUSO)).toEqual([]);
  });

  it("tells the day in the court's time zone when the time carries one", () => {
    // 01:30 UTC is still the evening before in São Paulo (UTC−3).
    const f = fase('Disponibilizado no DJ Eletrônico', '2026-03-13T01:30:00Z');
    expect(listarGatilhos([f], FUSO)[0].disponibilizacao).toBe('2026-03-12');
    expect(listarGatilhos([f], 'UTC')[0].disponibilizacao).toBe('2026-03-13');
  });
});

describe('phases that belong to one term', () => {
  it('joins a made-available act and its publication, the publication giving the day', () => {
    const disponibilizado = fase(
      'Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO',
      '2026-03-12T19:00:00',
    );
    const publicado = fase('Publicado DESPACHO / DECISÃO em 13/03/2026', '2026-03-13T08:00:00');
    const fases = doTribunal(disponibilizado, publicado);
    const gatilhos = listarGatilhos(fases, FUSO);
    expect(gatilhos).toHaveLength(1);
    // The publication day alone would not prove the join: the business day after Thursday 12/03 is
    // already 13/03. It is publicadoPor, together with the single entry, that shows the second
    // phase was absorbed.
    expect(gatilhos[0]).toMatchObject({
      tipo: 'disponibilizacao',
      fase: disponibilizado,
      disponibilizacao: '2026-03-12',
      publicacao: '2026-03-13',
      publicadoPor: { indice: 0, fase: publicado },
    });
    expect(gatilhoDaFase(gatilhos, 0)).toBe(gatilhos[0]);
    expect(gatilhoDaFase(gatilhos, 1)).toBe(gatilhos[0]);
  });

  it.each([
    [
      'another kind of act',
      'Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO',
      'Publicado ACÓRDÃO em 13/03/2026',
    ],
    ['a publication weeks later', 'Disponibilizado no DJ Eletrônico', 'Publicado ACÓRDÃO em 10/04/2026'],
    ['a publication dated before', 'Disponibilizado no DJ Eletrônico', 'Publicado ACÓRDÃO em 11/03/2026'],
  ])('keeps apart a made-available act and %s', (_caso, primeiro, segundo) => {
    // Each row breaks a different condition for pairing: decisao against acordao, 29 days against
    // a limit of 20, and a distance of -1 where it must be above zero. The last two name no act
    // when made available, so only the distance can separate them.
    const fases = doTribunal(fase(primeiro, '2026-03-12T19:00:00'), fase(segundo, '2026-03-13T08:00:00'));
    expect(listarGatilhos(fases, FUSO).map((g) => g.tipo)).toEqual(['publicacao', 'disponibilizacao']);
  });

  it('gives an opened intimation the day it was opened, and the tacit day to one never opened', () => {
    const enviada = fase('Expedida intimação eletrônica', '2026-03-02T09:00:00');
    const aberta = fase('Ciência da intimação eletrônica', '2026-03-04T15:00:00');
    const outra = fase('Intimação eletrônica enviada', '2026-03-05T09:00:00');
    const gatilhos = listarGatilhos(doTribunal(enviada, aberta, outra), FUSO);
    // The second intimation gets 05/03 plus 10 calendar days, 15/03, although that is a Sunday.
    // The first would have had 12/03, but its opening on Wednesday 04/03 is earlier and replaces
    // it.
    expect(gatilhos.map((g) => [g.envio, g.abertura?.dia, g.publicacao])).toEqual([
      ['2026-03-05', undefined, '2026-03-15'],
      ['2026-03-02', '2026-03-04', '2026-03-04'],
    ]);
    expect(gatilhoDaFase(gatilhos, 1)?.fase).toBe(enviada);
  });
});

describe('a phase that closes a term', () => {
  it.each([
    ['Decorrido prazo para manifestação da parte', true],
    ['DECORRIDO O PRAZO DE 15 DIAS', true],
    ['decorrido prazo', true],
    ['Prazo decorrido sem manifestação', false],
    ['Certidão de decurso de prazo', false],
  ])('%s: %p', (texto, encerra) => {
    // The pattern is anchored at the start of the text, so the same words in another order or
    // inside a certificate's name close nothing.
    expect(encerraPrazo(fase(texto))).toBe(encerra);
    expect(iniciaPrazo(fase(texto))).toBe(false);
  });

  it('closes the latest open term before it, and only that one', () => {
    const a = fase('Publicado DESPACHO / DECISÃO em 02/03/2026');
    const b = fase('Publicado ACÓRDÃO em 09/03/2026');
    const decorrido = fase('Decorrido prazo para manifestação da parte');
    const c = fase('Publicado DESPACHO / DECISÃO em 20/03/2026');
    const gatilhos = listarGatilhos(doTribunal(a, b, decorrido, c), FUSO);
    // When the closing phase is read, a and b are open and the search from the end finds b. The
    // term of c does not exist yet at that point, so it stays open.
    expect(gatilhos.map((g) => [g.fase, g.encerradoPor])).toEqual([
      [c, undefined],
      [b, decorrido],
      [a, undefined],
    ]);
  });

  it('closes the one before once the latest is closed', () => {
    const a = fase('Publicado DESPACHO / DECISÃO em 02/03/2026');
    const b = fase('Publicado ACÓRDÃO em 09/03/2026');
    const primeiro = fase('Decorrido prazo');
    const segundo = fase('Decorrido prazo');
    const gatilhos = listarGatilhos(doTribunal(a, b, primeiro, segundo), FUSO);
    // The second closing phase skips b, which already has encerradoPor, and lands on a. Newest
    // first, that gives b with primeiro and then a with segundo.
    expect(gatilhos.map((g) => g.encerradoPor)).toEqual([primeiro, segundo]);
  });

  it('closes nothing when no term is open', () => {
    const decorrido = fase('Decorrido prazo');
    const a = fase('Publicado DESPACHO / DECISÃO em 02/03/2026');
    // The closing phase is read while the list is still empty and is not kept for later, so a term
    // that starts after it stays open.
    expect(listarGatilhos(doTribunal(decorrido, a), FUSO)[0].encerradoPor).toBeUndefined();
  });
});
