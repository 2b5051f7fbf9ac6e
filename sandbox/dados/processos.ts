// The court's processes: a seeded mix of classes, each with its parties and lawyers, phases, decisions,
// petitions and origin numbers, plus the few processes that exist to exercise the app's odd paths.
import {
  dataIso,
  formatarNumeroUnico,
  formatarRegistro,
  isoLocal,
  momentoEntre,
  numeroUnico,
} from '../core/numeros';
import type { Json, JsonObj } from '../core/json';
import type { Aleatorio, Sequencia } from '../core/prng';
import { gerarFases } from './fases';
import type { Pessoa, Pessoas } from './pessoas';
import {
  ASSUNTOS,
  CLASSES,
  INCIDENTES,
  MINISTROS,
  ORGAOS,
  TIPOS_DE_PETICAO,
  TRIBUNAIS,
  type ClasseProcessual,
  type Tribunal,
} from './vocabulario';

/**
 * Twelve digits in the same layout criar generates: year 2020, seven digits 0034675 and a final
 * digit 5. It goes to the first process created, when no registry number is taken yet, so it is
 * never redrawn.
 */
export const REGISTRO_RESP_1000 = '202000346755';

/** Description of each decision type code the app tells apart. */
export const TIPOS_DE_DECISAO: Record<number, string> = {
  999: 'Inteiro Teor do Acórdão',
  2: 'Decisão Monocrática',
  3: 'Despacho',
  4: 'Decisão da Presidência',
  9: 'Decisão da Vice-Presidência',
  51: 'Decisão Monocrática em Agravo',
  91: 'Decisão Terminativa',
  5: 'Certidão de Julgamento',
  41: 'Ementa / Acórdão',
  6: 'Relatório e Voto',
  7: 'Intimação Eletrônica',
};

export interface Participante {
  pessoa: Pessoa;
  /**
   * 0 is the claiming side and 1 the opposing side, answered as 'A' and 'R'. The value also
   * indexes the class's polos to find the party's role.
   */
  polo: 0 | 1;
  /**
   * Description first, code second. partesAdvogadosJson reads them by position, so the order
   * matters.
   */
  tipoParte: [string, string];
  /**
   * Counts from 1 within the process. The lawyers' rows repeat their party's number, which is what
   * ties them together in the answer.
   */
  seqParteProcesso: number;
  /**
   * Without repeats, and possibly empty, as for the public prosecutor added in criminal cases. The
   * first lawyer is the default filer of the party's petitions in Peticoes.
   */
  advogados: Pessoa[];
}

export interface PeticaoDoProcesso {
  numero: string;
  codigoTipo: string;
  data: Date;
  /**
   * The same object as in the process's participantes, not a copy of it.
   */
  peticionante: Participante;
  status: string;
}

export interface Decisao {
  seq: number;
  /**
   * Must be a key of TIPOS_DE_DECISAO, because both the generator and decisaoJson look the
   * description up by it.
   */
  codigo: number;
  eletronico: boolean;
  publicacao: Date | null;
  nome: string;
  /**
   * Set only for code 999, as the decision's own number plus one.
   */
  seqInteiroTeor: number | null;
  /**
   * Null unless the decision is electronic.
   */
  numeroPeticao: string | null;
}

export interface ProcessoInterno {
  /**
   * Position in Processos.lista. Each person's processos array stores this number, so sorting or
   * removing from the list would break those links.
   */
  indice: number;
  numeroRegistro: string;
  classe: ClasseProcessual;
  numero: number;
  tribunal: Tribunal;
  incidente: string | null;
  /** "REsp 1000 / SP" */
  nomeCurto: string;
  /** Left out of the answer for the one process the court sends without it. */
  semNomeCompleto: boolean;
  fisico: boolean;
  sigiloso: boolean;
  tramitando: boolean;
  autuacao: Date;
  orgao: { codigo: string; nome: string };
  ministro: { nome: string; sexo: string; num: number };
  participantes: Participante[];
  /**
   * Newest first: processoAdvogadoJson reads element 0 as the latest phase.
   */
  fases: Json[];
  decisoes: Decisao[];
  peticoes: PeticaoDoProcesso[];
  numeroUnico: string;
  /**
   * Already formatted for display, unlike numeroUnico, which is kept raw and formatted when
   * answered.
   */
  numerosOrigem: string[];
  qtdVolumes: number;
  qtdApensos: number;
  assunto: (typeof ASSUNTOS)[number];
}

/**
 * The incident text already ends in "no", so it reads as a prefix: an incident "X no" on REsp 1000
 * gives "X no REsp 1000 / SP" followed by the formatted registry number in brackets.
 */
export function nomeCompleto(p: ProcessoInterno): string {
  return `${p.incidente ? `${p.incidente} ` : ''}${p.nomeCurto} (${formatarRegistro(p.numeroRegistro)})`;
}

/**
 * Draws a class in proportion to its weight by walking the list and subtracting. With weights 5, 3
 * and 2 and a draw of 0.6, x starts at 6, falls to 1 after the first class and to -2 after the
 * second, which is chosen.
 */
function pesada(rnd: Aleatorio): ClasseProcessual {
  const total = CLASSES.reduce((s, c) => s + c.peso, 0);
  let x = rnd.proximo() * total;
  for (const c of CLASSES) {
    x -= c.peso;
    if (x < 0) return c;
  }
  // Reached only if no subtraction took x below zero, for instance through floating-point
  // rounding.
  return CLASSES[0];
}

/**
 * What a process can have fixed in advance. A field left out is drawn at random or takes its
 * default, so an empty option object gives an ordinary process.
 */
interface Opcoes {
  registro?: string;
  classe?: ClasseProcessual;
  numero?: number;
  ano?: number;
  uf?: string;
  fisico?: boolean;
  sigiloso?: boolean;
  semNomeCompleto?: boolean;
  quantidadeFases?: number;
  tramitando?: boolean;
  /**
   * Null means no incident, while leaving it out lets one be drawn, so the two must not be merged.
   */
  incidente?: string | null;
  /**
   * Pairs of decision code and whether it is electronic. An empty array means no decisions, while
   * leaving it out draws up to five.
   */
  codigosDecisao?: [number, boolean][];
  partesFixas?: [Pessoa, 0 | 1][];
  advogadoFixo?: Pessoa;
  /** Last day of activity of a process no longer in progress. */
  encerradoEm?: Date;
}

/**
 * The list and three indexes over the same objects, filled together by criar. A process, decision
 * or petition added elsewhere would have to be entered in its index too.
 */
export interface Processos {
  lista: ProcessoInterno[];
  porRegistro: Map<string, ProcessoInterno>;
  decisoesPorSeq: Map<number, { processo: ProcessoInterno; decisao: Decisao }>;
  peticoesPorNumero: Map<string, { processo: ProcessoInterno; peticao: PeticaoDoProcesso }>;
}

/**
 * Besides its result, this writes into the people it is given: each party and lawyer receives the
 * indexes of their processes. Calling it twice with the same Pessoas would therefore mix two
 * lists. The seven special processes are created first, even when quantidade is smaller.
 */
export function gerarProcessos(
  rnd: Aleatorio,
  pessoas: Pessoas,
  seqs: Sequencia,
  quantidade: number,
): Processos {
  const lista: ProcessoInterno[] = [];
  const porRegistro = new Map<string, ProcessoInterno>();
  // Keys such as "REsp 1000": a number may recur in another class but not within its own.
  const numerosUsados = new Set<string>();
  const decisoesPorSeq = new Map<number, { processo: ProcessoInterno; decisao: Decisao }>();
  const peticoesPorNumero = new Map<string, { processo: ProcessoInterno; peticao: PeticaoDoProcesso }>();
  const hoje = new Date();
  const { advogadaDemo, parteDemo } = pessoas;
  // The demo party and demo lawyer are kept out of the random draws, so they appear only where
  // partesFixas or advogadoFixo puts them.
  const partesComuns = pessoas.partes.filter((p) => p !== parteDemo);
  const advogadosComuns = pessoas.advogados.filter((a) => a !== advogadaDemo);

  // Builds one process and registers it everywhere. The steps depend on each other: parties come
  // before petitions, which need a filer, and petitions come before decisions, which may cite one.
  const criar = (o: Opcoes): ProcessoInterno => {
    // The generator is derived from the process's position, so its draws belong to that position.
    // The numbers from seqs are shared by all processes, so more phases in one shift the ids of
    // the later ones.
    const r = rnd.derivar(lista.length);
    const classe = o.classe ?? pesada(r);
    let numero = o.numero ?? r.inteiro(classe.faixa[0], classe.faixa[1]);
    // Draws again until the number is free in its class. This ends only while the class's range is
    // wider than the count of its processes. A number fixed in the options is replaced as well if
    // it is already taken.
    while (numerosUsados.has(`${classe.sigla} ${numero}`))
      numero = r.inteiro(classe.faixa[0], classe.faixa[1]);
    numerosUsados.add(`${classe.sigla} ${numero}`);
    // Random years stop at last year, so the filing date drawn inside that year is already past
    // when later dates are drawn between it and today.
    const ano = o.ano ?? r.inteiro(2009, hoje.getFullYear() - 1);
    // Year, seven padded digits and a last digit: 2015, 1234 and 7 give 201500012347. The loop
    // below redraws in the same layout on a clash.
    let registro = o.registro ?? `${ano}${String(r.inteiro(1, 450_000)).padStart(7, '0')}${r.inteiro(0, 9)}`;
    while (porRegistro.has(registro))
      registro = `${ano}${String(r.inteiro(1, 450_000)).padStart(7, '0')}${r.inteiro(0, 9)}`;
    const tribunal = o.uf ? TRIBUNAIS.find((t) => t.uf === o.uf)! : r.escolher(TRIBUNAIS);
    const autuacao = momentoEntre(r, new Date(ano, 0, 5), new Date(ano, 11, 20));
    // Depends on the order of ORGAOS: positions 4 and 5 serve criminal classes, 0 to 3 the others.
    // ASSUNTOS is sliced in a similar way for the subject.
    const orgao = classe.criminal ? r.escolher(ORGAOS.slice(4, 6)) : r.escolher(ORGAOS.slice(0, 4));
    const m = r.inteiro(0, MINISTROS.length - 1);
    // The number follows from the minister's position, for example 1121 for index 3, so the same
    // minister has the same number in every process.
    const ministro = { nome: MINISTROS[m].nome, sexo: MINISTROS[m].sexo, num: 1100 + m * 7 };
    const tramitando = o.tramitando ?? r.chance(0.7);
    const participantes: Participante[] = [];
    let seqParte = 0;
    const incluir = (pessoa: Pessoa, polo: 0 | 1, advogados: Pessoa[]) => {
      participantes.push({
        pessoa,
        polo,
        tipoParte: classe.polos[polo],
        seqParteProcesso: (seqParte += 1),
        advogados,
      });
    };
    // Gives null when the side already has someone, or when it is the opposing side of a criminal
    // class, which is left for the public prosecutor. Otherwise it draws an ordinary party.
    const alguemDoPolo = (polo: 0 | 1) =>
      participantes.some((p) => p.polo === polo)
        ? null
        : polo === 1 && classe.criminal
          ? null
          : r.escolher(partesComuns);
    // Fixed parties go in first so that alguemDoPolo finds their side taken and draws nobody else
    // as its main party.
    for (const [pessoa, polo] of o.partesFixas ?? []) incluir(pessoa, polo, [r.escolher(advogadosComuns)]);
    // After this loop both sides have at least one participant. The rest of criar counts on that
    // when it uses participantes[0] or draws a filer.
    for (const polo of [0, 1] as const) {
      const extra = alguemDoPolo(polo);
      if (extra) incluir(extra, polo, [r.escolher(advogadosComuns)]);
      else if (polo === 1 && !participantes.some((p) => p.polo === 1)) {
        incluir(
          pessoas.partes.find((p) => p.nome === 'MINISTÉRIO PÚBLICO FEDERAL')!,
          1,
          [],
        );
      }
      // One time in four the side gets a further party with two lawyer draws, which can hit the
      // same person twice. The clean-up after the loop removes the repeat.
      if (r.chance(0.25))
        incluir(r.escolher(partesComuns), polo, [r.escolher(advogadosComuns), r.escolher(advogadosComuns)]);
    }
    // Placed at the front of the first participant's lawyers. That participant is the fixed party,
    // if there is one, whichever side it is on.
    if (o.advogadoFixo) participantes[0].advogados.unshift(o.advogadoFixo);
    // A Set keeps the first occurrence, so a lawyer put at the front stays there.
    for (const p of participantes) p.advogados = [...new Set(p.advogados)];

    // The latest moment for phases, petitions and decisions: today while the process runs,
    // otherwise the given closing day or one drawn after filing.
    const fim = tramitando ? hoje : (o.encerradoEm ?? momentoEntre(r, autuacao, hoje));
    // The ?? operator matters here: a requested count of 0 is kept, where || would replace it with
    // a random one.
    const qFases = o.quantidadeFases ?? r.inteiro(4, 36);
    const c = { ministro: ministro.nome, orgao: orgao.nome, tribunal: tribunal.sigla, tramitando };
    // The fields that call r draw in the order they are written, so rearranging them changes the
    // generated values. decisoes, peticoes and numerosOrigem start empty and are filled below.
    const p: ProcessoInterno = {
      indice: lista.length,
      numeroRegistro: registro,
      classe,
      numero,
      tribunal,
      incidente:
        o.incidente !== undefined
          ? o.incidente
          : r.chance(0.15)
            ? `${r.escolher(INCIDENTES).sigla} no`
            : null,
      nomeCurto: `${classe.sigla} ${numero} / ${tribunal.uf}`,
      semNomeCompleto: o.semNomeCompleto ?? false,
      fisico: o.fisico ?? false,
      sigiloso: o.sigiloso ?? false,
      tramitando,
      autuacao,
      orgao,
      ministro,
      participantes,
      fases: gerarFases(r, seqs, qFases, autuacao, fim, c),
      decisoes: [],
      peticoes: [],
      numeroUnico: numeroUnico(
        r.digitos(7),
        ano - r.inteiro(1, 4),
        tribunal.justica,
        tribunal.tr,
        r.digitos(4),
      ),
      numerosOrigem: [],
      qtdVolumes: o.fisico ? r.inteiro(2, 6) : r.inteiro(1, 3),
      qtdApensos: r.chance(0.3) ? r.inteiro(1, 2) : 0,
      assunto: classe.criminal
        ? r.escolher(ASSUNTOS.slice(4, 6))
        : r.escolher([...ASSUNTOS.slice(0, 4), ...ASSUNTOS.slice(6)]),
    };
    // One to three earlier numbers from the same court, each dated one to six years before the
    // process. processoJson presents the first as the origin of the protocol.
    const origens = r.inteiro(1, 3);
    for (let i = 0; i < origens; i++) {
      p.numerosOrigem.push(
        formatarNumeroUnico(
          numeroUnico(r.digitos(7), ano - r.inteiro(1, 6), tribunal.justica, tribunal.tr, r.digitos(4)),
        ),
      );
    }

    const qPeticoes = r.inteiro(0, 6);
    for (let i = 0; i < qPeticoes; i++) {
      const data = momentoEntre(r, autuacao, fim);
      // Year of the petition, a zero and seven padded digits: 2019 with 4321 gives 201900004321.
      const numero = `${data.getFullYear()}0${String(r.inteiro(1, 999_999)).padStart(7, '0')}`;
      // A number already used by any process is skipped rather than redrawn, so a process may end
      // with fewer petitions than qPeticoes. Uniqueness matters because petitions are looked up by
      // number alone.
      if (peticoesPorNumero.has(numero)) continue;
      const comDemo = participantes.find((x) => x.advogados.includes(advogadaDemo));
      // A party represented by the demo lawyer files with a chance of 60 percent. Otherwise the
      // filer is drawn from all participants, which can still pick that same party.
      const peticionante = comDemo && r.chance(0.6) ? comDemo : r.escolher(participantes);
      const peticao: PeticaoDoProcesso = {
        numero,
        codigoTipo: r.escolher(TIPOS_DE_PETICAO).codigo,
        data,
        peticionante,
        status: r.escolher(['Processada', 'Juntada', 'Protocolada', 'Em processamento']),
      };
      p.peticoes.push(peticao);
      peticoesPorNumero.set(numero, { processo: p, peticao });
    }
    p.peticoes.sort((a, b) => b.data.getTime() - a.data.getTime());

    const codigos: [number, boolean][] =
      o.codigosDecisao ??
      Array.from({ length: r.inteiro(0, 5) }, () => {
        // Codes 999 and 2 are listed twice, which gives each 2 chances in 13 against 1 for the
        // others.
        const codigo = r.escolher([999, 999, 2, 2, 3, 4, 9, 51, 91, 5, 41, 6, 7]);
        // Random decisions can be electronic only in processes from 2018 onwards. Pairs given
        // through codigosDecisao skip this rule.
        return [codigo, ano >= 2018 && r.chance(0.4)] as [number, boolean];
      });
    for (const [codigo, eletronico] of codigos) {
      const publicacao = momentoEntre(r, autuacao, fim);
      const seq = seqs.proximo(r.inteiro(1, 40));
      // The name depends on the code: a blank or the class for 999, the minister for single-judge
      // types, an unfilled template for 7, and the description in capitals for the rest. An
      // electronic decision cites one of the process's petitions or, if there are none, a made-up
      // number that is not added to peticoesPorNumero.
      const d: Decisao = {
        seq,
        codigo,
        eletronico,
        publicacao,
        nome:
          codigo === 999
            ? r.chance(0.3)
              ? ''
              : `${p.incidente ? `${p.incidente} ` : ''}${classe.sigla}`
            : [2, 3, 4, 9, 51, 91].includes(codigo)
              ? ministro.nome
              : codigo === 7
                ? r.chance(0.5)
                  ? 'Intimação de #{nome_da_parte}#{campo_livre_final}'
                  : 'Ato Ordinatório de #{nome_da_parte}'
                : TIPOS_DE_DECISAO[codigo].toUpperCase(),
        seqInteiroTeor: codigo === 999 ? seq + 1 : null,
        numeroPeticao:
          eletronico && p.peticoes.length > 0
            ? r.escolher(p.peticoes).numero
            : eletronico
              ? `${ano}0${r.digitos(7)}`
              : null,
      };
      p.decisoes.push(d);
      decisoesPorSeq.set(seq, { processo: p, decisao: d });
    }
    // Newest first, with a missing publication date counted as zero and so sorted to the end.
    p.decisoes.sort((a, b) => (b.publicacao?.getTime() ?? 0) - (a.publicacao?.getTime() ?? 0));

    for (const x of participantes) {
      x.pessoa.processos.push(p.indice);
      // A lawyer may act for several parties of one process, so the index is added only if it is
      // not there yet.
      for (const a of x.advogados) if (!a.processos.includes(p.indice)) a.processos.push(p.indice);
    }
    lista.push(p);
    porRegistro.set(registro, p);
    return p;
  };

  const resp = CLASSES.find((c) => c.sigla === 'REsp')!;
  const hc = CLASSES.find((c) => c.sigla === 'HC')!;
  const aresp = CLASSES.find((c) => c.sigla === 'AREsp')!;
  // Covers all eleven codes of TIPOS_DE_DECISAO. 999, 5 and 41 come in both forms, electronic and
  // not, which makes fourteen entries.
  const todosOsCodigos: [number, boolean][] = [
    [999, false],
    [999, true],
    [2, false],
    [3, false],
    [4, false],
    [9, false],
    [51, false],
    [91, false],
    [5, false],
    [5, true],
    [41, false],
    [41, true],
    [6, false],
    [7, false],
  ];
  // The sample of the search help: REsp 1000, with every kind of decision the app tells apart.
  criar({
    registro: REGISTRO_RESP_1000,
    classe: resp,
    numero: 1000,
    ano: 2020,
    uf: 'SP',
    tramitando: true,
    incidente: null,
    codigosDecisao: todosOsCodigos,
    partesFixas: [[parteDemo, 0]],
    advogadoFixo: advogadaDemo,
  });
  // A paper process from before electronic filing, with decisions published before 2008.
  criar({
    classe: resp,
    ano: 2005,
    fisico: true,
    tramitando: false,
    incidente: null,
    encerradoEm: new Date(2007, 10, 30),
    codigosDecisao: [
      [999, false],
      [2, false],
      [3, false],
    ],
  });
  // The one process created as secret, which exercises the initials in nomeVisivel and the short
  // answer of processoSigilosoJson.
  criar({ classe: hc, ano: 2022, sigiloso: true, incidente: null });
  criar({ classe: aresp, ano: 2021, semNomeCompleto: true, incidente: null });
  // A running process with no phases and no decisions, so processoAdvogadoJson has to answer null
  // for the latest phase.
  criar({
    classe: resp,
    ano: 2024,
    quantidadeFases: 0,
    tramitando: true,
    incidente: null,
    codigosDecisao: [],
  });
  // Very long histories, 2,000 phases here and 10,000 in the next process. This one also belongs
  // to the demo lawyer, so it appears among her own processes.
  criar({ classe: resp, ano: 2012, quantidadeFases: 2_000, tramitando: true, advogadoFixo: advogadaDemo });
  criar({ classe: aresp, ano: 2010, quantidadeFases: 10_000, tramitando: true, incidente: null });

  // Fills up to the requested size. The demo lawyer joins at indexes 13, 26 and so on, and the
  // demo party at 37 on the opposing side, at 74 on the claiming side, alternating from there.
  while (lista.length < quantidade) {
    const i = lista.length;
    criar({
      advogadoFixo: i % 13 === 0 ? advogadaDemo : undefined,
      partesFixas: i % 37 === 0 ? [[parteDemo, (i % 2) as 0 | 1]] : undefined,
    });
  }
  return { lista, porRegistro, decisoesPorSeq, peticoesPorNumero };
}

// ——— answers ———

function tipoPeticao(codigo: string) {
  return TIPOS_DE_PETICAO.find((t) => t.codigo === codigo) ?? TIPOS_DE_PETICAO[0];
}

function nomeVisivel(p: ProcessoInterno, pessoa: Pessoa): string {
  // A secret process shows its people by initials only, as the court publishes it.
  if (!p.sigiloso) return pessoa.nome;
  // Words of one or two letters are dropped before taking initials, so "UNIÃO DE BAIRROS" becomes
  // "U. B.".
  return pessoa.nome
    .split(/\s+/)
    .filter((w) => w.length > 2)
    .map((w) => `${w[0]}.`)
    .join(' ');
}

export function partesAdvogadosJson(p: ProcessoInterno): Json[] {
  const linhas: Json[] = [];
  // One counter runs through parties and lawyers alike: a party with two lawyers takes 1 to 3 and
  // the next party takes 4.
  let ordem = 0;
  for (const x of p.participantes) {
    linhas.push({
      seqParteProcesso: x.seqParteProcesso,
      seq: x.pessoa.seq,
      tipo: 'Parte',
      descricaoTipoParte: x.tipoParte[0],
      numeroOrdemParte: (ordem += 1),
      nome: nomeVisivel(p, x.pessoa),
      cpfCnpj: p.sigiloso ? null : x.pessoa.cpfCnpj,
      indicadorAutorReu: x.polo === 0 ? 'A' : 'R',
      codigoOAB: null,
      codigoTipoParte: x.tipoParte[1],
      siglaTipoParte: x.tipoParte[0],
    });
    // Lawyers follow directly after their party and inherit its side. Their names stay in full
    // even in a secret process, and their CPF is left out in every process.
    for (const a of x.advogados) {
      linhas.push({
        seqParteProcesso: x.seqParteProcesso,
        seq: a.seq,
        tipo: 'Advogado',
        descricaoTipoParte: 'ADVOGADO',
        numeroOrdemParte: (ordem += 1),
        nome: a.nome,
        cpfCnpj: null,
        indicadorAutorReu: x.polo === 0 ? 'A' : 'R',
        codigoOAB: a.codigoOAB,
        codigoTipoParte: '40',
        siglaTipoParte: null,
      });
    }
  }
  return linhas;
}

export function decisaoJson(p: ProcessoInterno, d: Decisao): JsonObj {
  // The decisao flag is false for dispatches (3) and electronic notices (7), and true for every
  // other code.
  return {
    seq: d.seq,
    numeroRegistro: p.numeroRegistro,
    tipoDespacho: null,
    tipoDocumento: { codigo: d.codigo, descricao: TIPOS_DE_DECISAO[d.codigo] },
    dataConfirmacaoPublicacao: d.publicacao ? isoLocal(d.publicacao) : null,
    nome: d.nome,
    decisao: d.codigo !== 3 && d.codigo !== 7,
    seqInteiroTeor: d.seqInteiroTeor,
    julgamentoEletronico: d.eletronico,
    numeroPeticao: d.numeroPeticao,
  };
}

/**
 * Returns the first participant on that side, so parties added later on the same side do not
 * appear as the main one.
 */
function polo(p: ProcessoInterno, n: 0 | 1): Participante | undefined {
  return p.participantes.find((x) => x.polo === n);
}

export function processoJson(p: ProcessoInterno): JsonObj {
  const autor = polo(p, 0);
  const reu = polo(p, 1);
  // Several flags are computed from the process number, so they stay the same between calls
  // without being stored: 1000 is divisible by 5 but not by 9 or 11, giving free justice, no
  // priority and no preference. The court and panel positions come from indexOf, which compares by
  // identity, so the process must hold the vocabulary's own objects.
  return {
    numeroRegistro: p.numeroRegistro,
    numeroRegistroFormatado: formatarRegistro(p.numeroRegistro),
    classe: { codigo: p.classe.codigo, sigla: p.classe.sigla },
    numeroProcessoClasse: p.numero,
    qtdVolumes: p.qtdVolumes,
    qtdApensos: p.qtdApensos,
    dataRegistroProtocolo: isoLocal(p.autuacao),
    dataAutuacao: dataIso(p.autuacao),
    justicaGratuita: p.numero % 5 === 0,
    originario: ['HC', 'MS', 'CC', 'Rcl'].includes(p.classe.sigla),
    segredoJustica: p.sigiloso,
    agravoSTF: false,
    criminal: p.classe.criminal,
    criminalCorte: false,
    prioridade: p.numero % 9 === 0 ? 1 : 0,
    codigoCompetencia: p.classe.criminal ? '3' : '1',
    numeroUnico: p.numeroUnico,
    numeroUnicoFormatado: formatarNumeroUnico(p.numeroUnico),
    codigoClasseAnterior: null,
    numeroClasseAnterior: null,
    numeroRegistroVinculante: null,
    origem: {
      codigo: p.tribunal.sigla,
      nome: p.tribunal.nome,
      sigla: p.tribunal.sigla,
      siglaUF: p.tribunal.uf,
      ativa: true,
      integrada: true,
      recebeEletronico: true,
      revisaEletronico: true,
      integradaMNI: p.tribunal.justica === '8',
      seqLocal: 3000 + TRIBUNAIS.indexOf(p.tribunal),
    },
    tipo: p.fisico ? 'F' : 'E',
    processoFisico: p.fisico,
    processoEletronico: !p.fisico,
    preferencial: p.numero % 11 === 0,
    sigiloso: p.sigiloso,
    nivelSigilo: p.sigiloso ? 'SEGREDO DE JUSTIÇA' : null,
    assunto: {
      seqAssunto: p.assunto.seq,
      descAssunto: p.assunto.desc,
      descricaoCompleta: p.assunto.completo,
      areaEspecializacao: {
        codigoAreaEspecializacao: p.assunto.area[0],
        nomeAreaEspecializacao: p.assunto.area[1],
      },
    },
    pais: 'BRASIL',
    orgaoJulgador: { codigo: p.orgao.codigo, nome: p.orgao.nome },
    orgaoProcessante: { codigo: p.orgao.codigo, nome: `COORDENADORIA DA ${p.orgao.nome}` },
    formaDistribuicao: { codigo: 1, descricao: 'Sorteio' },
    tipoDistribuicao: { codigo: 2, descricao: 'Livre' },
    destino: p.tramitando
      ? { codigo: 'GAB', descricao: 'Gabinete do Relator' }
      : { codigo: 'ORI', descricao: 'Tribunal de origem' },
    status: p.tramitando
      ? { codigo: 'TRAM', descricao: 'Em tramitação', tramitando: true }
      : { codigo: 'BAIX', descricao: 'Baixado', tramitando: false },
    numerosOrigem: p.numerosOrigem.map((n, i) => ({ numeroProcessoOrigem: n, numOrdem: i + 1 })),
    numerosConexo: null,
    ministroRelator: [
      {
        ministro: {
          numMinistro: p.ministro.num,
          nomeMinistro: p.ministro.nome,
          sexoMinistro: p.ministro.sexo,
        },
        codigoTipoMinistro: 'R',
      },
    ],
    nomeLocalOrigem: p.tribunal.nome,
    numeroOrigemProtocolo: p.numerosOrigem[0] ?? null,
    observacaoProcesso: p.fisico ? 'Processo físico: autos em papel no arquivo.' : null,
    pedidoLiminar: p.classe.criminal,
    recolheuCusta: p.classe.criminal ? 'N' : 'S',
    processoFavorito: null,
    nome: p.nomeCurto,
    nomeCompleto: p.semNomeCompleto ? null : nomeCompleto(p),
    nomeUf: p.tribunal.nomeUf,
    uf: p.tribunal.uf,
    parteAutora: autor ? nomeVisivel(p, autor.pessoa) : null,
    tipoParteAutora: autor ? autor.tipoParte[0] : null,
    parteRe: reu ? nomeVisivel(p, reu.pessoa) : null,
    tipoParteRe: reu ? reu.tipoParte[0] : null,
    ministro: p.ministro.nome,
    codigoAssuntoCNJ: p.assunto.cnj,
    local: p.tramitando
      ? { seq: 10 + ORGAOS.indexOf(p.orgao), nomeLocal: `GABINETE DO(A) MINISTRO(A) ${p.ministro.nome}` }
      : { seq: 2, nomeLocal: 'ARQUIVO' },
    fases: p.fases,
    documentos: null,
    peticoes: p.peticoes.map((x) => ({
      numero: x.numero,
      dataProtocolo: isoLocal(x.data),
      descTipoPeticao: `${tipoPeticao(x.codigoTipo).sigla} - ${tipoPeticao(x.codigoTipo).nome.toUpperCase()}`,
      partePeticionante: nomeVisivel(p, x.peticionante.pessoa),
      status: x.status,
    })),
    partesAdvogados: partesAdvogadosJson(p),
    decisoes: p.decisoes.map((d) => decisaoJson(p, d)),
  };
}

/**
 * A secret process as the court shows it to anyone who is not one of its parties or lawyers: who it is,
 * and that it is secret, nothing of what happens in it.
 */
export function processoSigilosoJson(p: ProcessoInterno): JsonObj {
  // Names each field it lets out instead of trimming the full answer, so a field added to
  // processoJson does not appear here by itself. The secret flag is fixed to true, so the caller
  // must pass only secret processes.
  return {
    numeroRegistro: p.numeroRegistro,
    nomeCompleto: p.semNomeCompleto ? null : nomeCompleto(p),
    classe: { codigo: p.classe.codigo, sigla: p.classe.sigla },
    sigiloso: true,
  };
}

/** One entry of a lawyer's own processes. */
export function processoAdvogadoJson(p: ProcessoInterno, seqFavorito: number): JsonObj {
  const autor = polo(p, 0);
  const reu = polo(p, 1);
  // Undefined when the process has no phases. Both fields taken from it are then answered as null.
  const ultima = p.fases[0] as JsonObj | undefined;
  // Party names and documents are given in full here, even for a secret process, so this answer is
  // meant only for the lawyer's own list. seqFavorito is passed through from the caller.
  return {
    numeroRegistro: p.numeroRegistro,
    // The court pads this column; the app trims it.
    processo: `${p.incidente ? `${p.incidente} ` : ''}${p.nomeCurto}   `,
    numeroUnico: p.numeroUnico,
    cpfCnpjParteAutora: autor?.pessoa.cpfCnpj ?? null,
    cpfCnpjParteRe: reu?.pessoa.cpfCnpj ?? null,
    nomeParteAutora: autor?.pessoa.nome ?? null,
    nomeParteRe: reu?.pessoa.nome ?? null,
    dataUltimaFase: ultima ? (ultima.dataHoraFase as string) : null,
    textoFase: ultima ? (ultima.textoFase as string) : null,
    tramitando: p.tramitando ? 'S' : 'N',
    orgaoJulgador: p.orgao.nome,
    segredoJustica: p.sigiloso ? 'S' : 'N',
    ministroRelator: p.ministro.nome,
    txtObservacaoCredenciado: null,
    seqProcessoFavorito: seqFavorito,
  };
}
