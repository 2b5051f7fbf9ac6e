// The generated court itself: the cases the app must meet somewhere, and the same court for the same seed.
import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { cpfValido, formatarRegistro } from '../core/numeros';
import { calendarioDoMes, pascoa } from '../dados/calendario';
import { marcar } from '../dados/jurisprudencia';
import { criarMundo } from '../dados/mundo';
import { nomeCompleto, processoJson } from '../dados/processos';

/**
 * An empty object is passed in place of the process environment, so the world does not depend on
 * variables set on the machine.
 */
const settings = settingsFromEnv({});
/**
 * Built while the file is loaded and not in beforeAll, because the describe bodies below already
 * read from it. The tests share this one world, so they must not change it; sorts are made on
 * copies.
 */
const mundo = criarMundo(settings);
const { lista } = mundo.processos;

describe('processes', () => {
  it('are at least 200 of several classes, with unique 20-digit unique numbers and names ending in the registration', () => {
    expect(lista.length).toBeGreaterThanOrEqual(200);
    expect(new Set(lista.map((p) => p.classe.sigla)).size).toBeGreaterThanOrEqual(6);
    const unicos = lista.map((p) => p.numeroUnico);
    expect(new Set(unicos).size).toBe(lista.length);
    expect(unicos.every((n) => /^\d{20}$/.test(n))).toBe(true);
    // Each process must get a name here, including the one whose nomeCompleto is null in the JSON.
    // The missing name is therefore made by processoJson and not by nomeCompleto.
    for (const p of lista)
      expect(nomeCompleto(p).endsWith(`(${formatarRegistro(p.numeroRegistro)})`)).toBe(true);
    expect(lista.some((p) => p.incidente !== null)).toBe(true);
  });

  it('include the odd cases: paper, secret, no name, no phases, 2,000 and 10,000 phases', () => {
    const json = lista.map(processoJson);
    expect(json.filter((p) => p.processoFisico === true).length).toBeGreaterThan(0);
    expect(json.filter((p) => p.sigiloso === true).length).toBeGreaterThan(0);
    // Exactly one process has no name, while the paper and secret ones need just be present.
    expect(json.filter((p) => p.nomeCompleto === null).length).toBe(1);
    const fases = json.map((p) => (p.fases as unknown[]).length);
    expect(fases).toContain(0);
    expect(fases).toContain(2_000);
    expect(fases).toContain(10_000);
  });

  it('list phases newest first', () => {
    // The longest process is the hardest case for the order. Its dates are compared as text with a
    // sorted and reversed copy, so equal dates next to each other are accepted.
    const longa = lista.find((p) => p.fases.length === 10_000)!;
    const datas = longa.fases.map((f) => (f as { dataHoraFase: string }).dataHoraFase);
    expect(datas).toEqual([...datas].sort().reverse());
  });

  it('have decisions published before 2008 and decisions judged electronically', () => {
    const decisoes = lista.flatMap((p) => p.decisoes);
    // An unpublished decision has a null date, which is tested first. The limit is midnight on 1
    // January 2008 in local time.
    expect(decisoes.some((d) => d.publicacao !== null && d.publicacao < new Date(2008, 0, 1))).toBe(true);
    expect(decisoes.some((d) => d.eletronico)).toBe(true);
    // The placeholder must appear in the name as written, not replaced by a party's name, so that
    // the app meets such a text.
    expect(decisoes.some((d) => d.codigo === 7 && d.nome.includes('#{nome_da_parte}'))).toBe(true);
  });

  it('give the demo users processes and valid CPFs to everyone', () => {
    expect(mundo.pessoas.advogadaDemo.processos.length).toBeGreaterThan(5);
    expect(mundo.pessoas.parteDemo.processos.length).toBeGreaterThan(0);
    // The filter on eleven characters keeps the CPFs and leaves out people without a document and
    // the longer company numbers.
    const cpfs = [...mundo.pessoas.porSeq.values()]
      .map((p) => p.cpfCnpj)
      .filter((c): c is string => c?.length === 11);
    expect(cpfs.every(cpfValido)).toBe(true);
  });

  // Without a second argument criarMundo uses its default seed, so two worlds must agree in number
  // and order of registrations. For seed 7 the first ten processes are left out of the comparison,
  // and 202000346755 must exist there too, since tests look it up by that number.
  it('come out the same for the same seed and differ for another', () => {
    const outra = criarMundo(settings);
    expect(outra.processos.lista.map((p) => p.numeroRegistro)).toEqual(lista.map((p) => p.numeroRegistro));
    const diferente = criarMundo(settings, 7);
    expect(diferente.processos.lista.slice(10).map((p) => p.numeroRegistro)).not.toEqual(
      lista.slice(10).map((p) => p.numeroRegistro),
    );
    expect(diferente.processos.porRegistro.has('202000346755')).toBe(true);
  });
});

describe('case law', () => {
  const docs = mundo.jurisprudencia.documentos.map((d) => d.campos);
  // Each optional section has to be null in at least one document and filled in at least one
  // other, so the app meets both cases.
  it.each([
    'notas',
    'linkVejaTambem',
    'vejaTambem',
    'palavrasResgate',
    'informacoesAdicionais',
    'teseJuridica',
  ])('has the optional section %s in some documents and not in others', (campo) => {
    expect(docs.some((d) => d[campo] !== null)).toBe(true);
    expect(docs.some((d) => d[campo] === null)).toBe(true);
  });

  it('has references, some with the red markup, never at the very start of a text', () => {
    const textos = docs
      .flatMap((d) => [d.notas, d.linkVejaTambem])
      .filter((t): t is string => typeof t === 'string');
    // Whenever one of these two fields has text, it holds a reference with some words before it.
    // Null fields are filtered out first.
    expect(textos.every((t) => t.includes('<<') && !t.startsWith('<<'))).toBe(true);
    expect(textos.some((t) => t.includes('<font color=red><b>'))).toBe(true);
    expect(docs.some((d) => (d.referenciasLegislativas as string[]).length === 0)).toBe(true);
    expect(docs.some((d) => (d.processosSucessivos as string[]).length > 0)).toBe(true);
  });

  // The search words are given in lower case without accents, while the marked text keeps its own
  // spelling. "precursor" contains "recurso" but not at a word start, so it stays unmarked. In the
  // reference row, REsp is left alone inside << >> and marked outside, which keeps the reference
  // readable as an address.
  it.each([
    [
      'a word at a word start, any case and accent',
      'Recurso especial',
      ['recurso'],
      '<mark>Recurso</mark> especial',
    ],
    ['the whole word a prefix begins', 'recursos', ['recurso'], '<mark>recursos</mark>'],
    ['nothing inside a word', 'precursor', ['recurso'], 'precursor'],
    ['accents folded', 'SÚMULA 7', ['sumula'], '<mark>SÚMULA</mark> 7'],
    ['nothing inside a tag', '<font color=red>recurso</font>', ['red'], '<font color=red>recurso</font>'],
    [
      'nothing inside a reference',
      'Veja <<REsp 1000>> e REsp',
      ['resp'],
      'Veja <<REsp 1000>> e <mark>REsp</mark>',
    ],
  ])('marks %s', (_caso, texto, palavras, esperado) => {
    expect(marcar(texto, palavras)).toBe(esperado);
  });
});

describe("the demo lawyer's phases", () => {
  // includes compares by identity, so the lawyer listed under a participant must be the very
  // object held in mundo.pessoas, not a copy with the same data.
  const daAdvogada = lista.filter((p) =>
    p.participantes.some((x) => x.advogados.includes(mundo.pessoas.advogadaDemo)),
  );
  const textos = daAdvogada.flatMap((p) =>
    p.fases.map((f) => String((f as { textoFase: string }).textoFase)),
  );

  // The two "Publicado" patterns are anchored at both ends and so fix the whole text, date format
  // included. The other two fix just the beginning.
  it.each([
    ['a decision published', /^Publicado DESPACHO \/ DECISÃO em \d{2}\/\d{2}\/\d{4}$/],
    ['a judgment published', /^Publicado ACÓRDÃO em \d{2}\/\d{2}\/\d{4}$/],
    ['an act made available', /^Disponibilizado no DJ Eletrônico - /],
    ['a term run out', /^Decorrido prazo /],
  ])('include %s, which starts or ends a term', (_caso, padrao) => {
    expect(textos.some((t) => padrao.test(t))).toBe(true);
  });
});

describe('calendar', () => {
  it('places the movable holidays on Easter', () => {
    // toDateString drops the time of day, so the comparison is by calendar day. Easter 2024 is 31
    // March, and the two Carnival days asserted next fall 48 and 47 days before it.
    expect(pascoa(2024).toDateString()).toBe(new Date(2024, 2, 31).toDateString());
    const fev = calendarioDoMes('202402')!;
    expect(fev.filter((e) => e.descCalendario === 'Carnaval').map((e) => e.data)).toEqual([
      '2024-02-12',
      '2024-02-13',
    ]);
  });

  it('gives every body sessions, cancelled ones and virtual sessions over several days in a year', () => {
    // Joins the twelve months of 2024 into one list. The index runs from 0 to 11, so m + 1 padded
    // to two digits gives 202401 to 202412.
    const ano = Array.from({ length: 12 }, (_v, m) =>
      calendarioDoMes(`2024${String(m + 1).padStart(2, '0')}`)!,
    ).flat();
    // filter(Boolean) drops the entries without a judging body, such as holidays, so the set holds
    // just the bodies that have sessions.
    const orgaos = new Set(ano.map((e) => e.codigoOrgaoJulgador).filter(Boolean));
    expect([...orgaos].sort()).toEqual(['CE', 'S1', 'S2', 'S3', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6']);
    expect(new Set(ano.map((e) => e.seqTipoSessao).filter(Boolean))).toEqual(new Set([1, 2, 25, 26]));
    const canceladas = ano.filter((e) => e.indTipoAssociadoSessao === '4');
    expect(canceladas.length).toBeGreaterThan(0);
    // A cancelled session has null documents, not an empty list.
    expect(canceladas.every((e) => e.documentos === null)).toBe(true);
    const virtual = ano.find((e) => e.seqTipoSessao === 26)!;
    expect(virtual.dataFimSessaoVirtual! > virtual.dataInicioSessaoVirtual!).toBe(true);
    // No entry with a seqCronograma may fall on a date that also has a described entry. The check
    // does not look at tipoCalendario, so notices and suspensions keep sessions off their date as
    // holidays do.
    expect(
      ano.every((e) => !(e.seqCronograma && ano.some((f) => f.descCalendario && f.data === e.data))),
    ).toBe(true);
  });

  // Loads the month of the given day and keeps its described entries: 2024-03-27 is looked up
  // under 202403. Sessions on that day are left out because they have no descCalendario.
  const doDia = (dia: string) =>
    calendarioDoMes(dia.slice(0, 7).replace('-', ''))!
      .filter((e) => e.data === dia && e.descCalendario)
      .map((e) => [e.tipoCalendario, e.descCalendario]);

  it.each([
    ['Holy Wednesday', '2024-03-27', 'Quarta-feira Santa'],
    ["the courts' 11 August", '2025-08-11', 'Dia da Instituição dos Cursos Jurídicos'],
    ['1 November', '2026-11-01', 'Dia de Todos os Santos'],
  ])('marks %s as a holiday ("F")', (_caso, dia, nome) => {
    expect(doDia(dia)).toContainEqual(['F', nome]);
  });

  // Ash Wednesday has type "I" where holidays have "F". toEqual also requires it to be the single
  // described entry of the day.
  it('keeps Ash Wednesday a notice, not a holiday', () => {
    expect(doDia('2024-02-14').map(([tipo]) => tipo)).toEqual(['I']);
  });

  it.each([
    ['the year-end, from its first day', '202612', '2026-12-20', '2026-12-20', '2027-01-31'],
    ['the year-end, in the next year', '202701', '2027-01-01', '2026-12-20', '2027-01-31'],
    ['July', '202607', '2026-07-02', '2026-07-02', '2026-07-31'],
  ])('gives %s suspension as one range in each month it touches', (_caso, anoMes, data, inicio, fim) => {
    // One entry per month stands for the whole suspension. It is dated on the first suspended day
    // within that month but carries the full range, so January 2027 has an entry on the 1st with a
    // start of 2026-12-20. The null seqCronograma and body tell it apart from a session, although
    // it uses the same range fields.
    const suspensoes = calendarioDoMes(anoMes)!.filter((e) => e.tipoCalendario === 'P');
    expect(suspensoes).toEqual([
      expect.objectContaining({
        data,
        dataInicioSessaoVirtual: inicio,
        dataFimSessaoVirtual: fim,
        seqCronograma: null,
        codigoOrgaoJulgador: null,
        descCalendario: expect.stringMatching(/^Suspensão dos prazos processuais/),
      }),
    ]);
  });

  it('gives a month outside every suspension none', () => {
    expect(calendarioDoMes('202603')!.some((e) => e.tipoCalendario === 'P')).toBe(false);
  });

  // An entry dated before 1 March appears in the March list when its end falls in March or later,
  // so the dates in a month's answer may lie outside that month.
  it("lists last month's virtual sessions that close in this month", () => {
    const marco = calendarioDoMes('202403')!;
    expect(
      marco.some(
        (e) => (e.data as string) < '2024-03-01' && (e.dataFimSessaoVirtual as string) >= '2024-03-01',
      ),
    ).toBe(true);
  });
});
