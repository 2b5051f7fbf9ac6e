// Case law: decisions of the court's bodies about its own processes, searchable by free words (with the
// matched words wrapped in <mark>) and by the court's field syntax ".clap." / ".clas." / ".num..".
import { aaaammdd, dataBr, dobrar, formatarRegistro, momentoEntre } from '../core/numeros';
import type { JsonObj } from '../core/json';
import type { Aleatorio } from '../core/prng';
import type { ProcessoInterno, Processos } from './processos';
import { CLASSES, INCIDENTES, ORGAOS } from './vocabulario';

export interface DocumentoJuris {
  classe: string;
  /** Abbreviation of a composite class for the ".clas." syntax (for a simple class, its own). */
  siglaSubclasse: string;
  numero: string;
  /**
   * The answer sent for this decision. The fields beside it repeat parts of it in a form ready for
   * comparing, so a change here must be carried over to them and to busca.
   */
  campos: JsonObj;
  /** Folded text of every field, for matching free words. */
  busca: string;
  /**
   * Year, month and day as one string, so comparing strings compares dates.
   */
  data: string;
}

export interface Subclasse {
  codigoClasse: string;
  nomeSubclasseDoc: string;
  nomeSubclasseDocPad: string;
  siglaSubclasseDoc: string;
}

/**
 * The order matters: gerarJurisprudencia takes the criminal theme by its position, index 3. A null
 * tese means the theme never yields a teseJuridica.
 */
const TEMAS: readonly { area: string; ementa: string[]; tese: string | null; leg: string }[] = [
  {
    area: 'PROCESSUAL CIVIL',
    ementa: [
      'Não há violação do art. 1.022 do CPC/2015 quando o Tribunal de origem se manifesta de modo fundamentado sobre as questões necessárias ao julgamento da lide.',
      'A revisão das conclusões do acórdão recorrido demandaria o reexame de fatos e provas, o que é vedado em recurso especial pela Súmula 7/Belvar.',
      'A ausência de impugnação específica aos fundamentos da decisão agravada atrai a incidência da Súmula 182/Belvar.',
    ],
    tese: null,
    leg: 'LEG:FED LEI:013105 ANO:2015\n*****  CPC-15    CÓDIGO DE PROCESSO CIVIL DE 2015\n        ART:01022 ART:00489 PAR:00001 INC:00004',
  },
  {
    area: 'DIREITO DO CONSUMIDOR',
    ementa: [
      'A instituição financeira responde objetivamente, nos termos do art. 14 da Lei 8.078/90, pelos danos gerados por fortuito interno relativo a fraudes praticadas por terceiros no âmbito de operações bancárias.',
      'O valor da indenização por dano moral somente pode ser revisto em recurso especial quando irrisório ou exorbitante.',
    ],
    tese: 'As instituições financeiras respondem objetivamente pelos danos gerados por fortuito interno relativo a fraudes e delitos praticados por terceiros no âmbito de operações bancárias.',
    leg: 'LEG:FED LEI:008078 ANO:1990\n*****  CDC-90    CÓDIGO DE DEFESA DO CONSUMIDOR\n        ART:00014',
  },
  {
    area: 'TRIBUTÁRIO',
    ementa: [
      'O ICMS não compõe a base de cálculo da contribuição ao PIS e da COFINS, conforme entendimento firmado em repercussão geral.',
      'É incabível a compensação de créditos tributários antes do trânsito em julgado da decisão judicial que os reconhece.',
    ],
    tese: 'É vedada a compensação, mediante o aproveitamento de tributo, objeto de contestação judicial pelo sujeito passivo, antes do trânsito em julgado da respectiva decisão judicial.',
    leg: 'LEG:FED LEI:005172 ANO:1966\n*****  CTN-66    CÓDIGO TRIBUTÁRIO NACIONAL\n        ART:00170A',
  },
  {
    area: 'PENAL E PROCESSO PENAL',
    ementa: [
      'A prisão preventiva exige fundamentação concreta que demonstre o risco à ordem pública, não bastando a gravidade abstrata do delito.',
      'O habeas corpus não se presta ao reexame aprofundado de provas quando a via eleita não o comporta.',
      'A quantidade e a natureza da droga apreendida podem justificar o afastamento do tráfico privilegiado.',
    ],
    tese: null,
    leg: 'LEG:FED DEL:003689 ANO:1941\n*****  CPP-41    CÓDIGO DE PROCESSO PENAL\n        ART:00312 ART:00315',
  },
  {
    area: 'ADMINISTRATIVO',
    ementa: [
      'O servidor público não tem direito adquirido a regime jurídico, desde que respeitada a irredutibilidade de vencimentos.',
      'A pretensão de rever a proporcionalidade da sanção disciplinar esbarra no óbice do reexame de provas.',
    ],
    tese: null,
    leg: 'LEG:FED LEI:008112 ANO:1990\n*****  RJU-90    REGIME JURÍDICO ÚNICO DOS SERVIDORES\n        ART:00041',
  },
  {
    area: 'CIVIL',
    ementa: [
      'A prescrição da pretensão de reparação civil é trienal, contada da ciência inequívoca do dano.',
      'A usucapião extraordinária independe de justo título e boa-fé, bastando a posse mansa e pacífica pelo prazo legal.',
    ],
    tese: null,
    leg: 'LEG:FED LEI:010406 ANO:2002\n*****  CC-02    CÓDIGO CIVIL DE 2002\n        ART:00206 PAR:00003 INC:00005',
  },
];

const DESFECHOS = [
  'Agravo interno não provido.',
  'Recurso especial não conhecido.',
  'Recurso especial parcialmente provido.',
  'Ordem denegada.',
  'Embargos de declaração rejeitados.',
  'Recurso provido.',
];

/**
 * The linking word goes first, together with its spaces; stripping non-letters first would weld it
 * into the result. "AgInt no REsp" becomes "AgIntREsp" and then "AGINTRESP".
 */
function siglaDaSubclasse(classe: string): string {
  return classe
    .replace(/\s+(no|na|nos)\s+/g, '')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase();
}

/**
 * Both abbreviations must exist in the vocabulary lists; an unknown one throws here instead of
 * giving a partial description.
 */
function descricaoDaClasse(incidente: string | null, base: string): string {
  const b = CLASSES.find((c) => c.sigla === base)!.descricao;
  if (!incidente) return b;
  const i = INCIDENTES.find((x) => x.sigla === incidente)!;
  return `${i.descricao} NO ${b}`;
}

export interface Jurisprudencia {
  documentos: DocumentoJuris[];
  subclasses: Map<string, Subclasse>;
}

/**
 * Works in two passes: the first settles process, class and date for the whole set, the second
 * writes the texts. A text can therefore cite a decision that comes later in the list.
 */
export function gerarJurisprudencia(rnd: Aleatorio, dados: Processos, quantidade: number): Jurisprudencia {
  // Sealed and paper processes yield no case law, so at least one process must be neither.
  const candidatos = dados.lista.filter((p) => !p.sigiloso && !p.fisico);
  const subclasses = new Map<string, Subclasse>();
  const base: { p: ProcessoInterno; incidente: string | null; data: Date; r: Aleatorio }[] = [];
  for (let i = 0; i < quantidade; i++) {
    // Each decision draws from its own generator, kept in base so that the second pass goes on
    // where the first stopped. An extra draw in one text then leaves the draws of other decisions
    // alone.
    const r = rnd.derivar(`j${i}`);
    const p = r.escolher(candidatos);
    const incidente = r.chance(0.55) ? r.escolher(INCIDENTES).sigla : null;
    base.push({ p, incidente, data: momentoEntre(r, p.autuacao, new Date()), r });
  }
  // Cites an entry of base, so the class and number in a reference belong to a decision of this
  // collection. It may pick the citing decision itself.
  const referencia = (r: Aleatorio): string => {
    const alvo = r.escolher(base);
    const classe = alvo.incidente ? `${alvo.incidente} no ${alvo.p.classe.sigla}` : alvo.p.classe.sigla;
    // The court's older texts mark the cited class in red; the markup sits inside the reference.
    if (alvo.incidente && r.chance(0.3)) {
      return `<<${alvo.incidente} no <font color=red><b>${alvo.p.classe.sigla}</b></font> ${alvo.p.numero}>>`;
    }
    return `<<${classe} ${alvo.p.numero}>>`;
  };

  const documentos = base.map(({ p, incidente, data, r }) => {
    const classe = incidente ? `${incidente} no ${p.classe.sigla}` : p.classe.sigla;
    const sigla = siglaDaSubclasse(classe);
    // Many decisions share a class; the first one met records it under the lower-case name, and
    // later ones leave that entry as it is.
    if (!subclasses.has(classe.toLowerCase())) {
      subclasses.set(classe.toLowerCase(), {
        codigoClasse: p.classe.codigo,
        nomeSubclasseDoc: descricaoDaClasse(incidente, p.classe.sigla),
        nomeSubclasseDocPad: classe,
        siglaSubclasseDoc: sigla,
      });
    }
    // Criminal classes get the criminal theme, and the others draw from the remaining five, so the
    // headnote suits the kind of process.
    const tema = p.classe.criminal ? TEMAS[3] : r.escolher(TEMAS.filter((t) => t !== TEMAS[3]));
    const orgao = ORGAOS.find((o) => o.codigo === p.orgao.codigo)!;
    // The two draws may hit the same sentence, and the filter then keeps one. The outcome is
    // numbered after what is left: 2 when the draws agree, 3 when they differ.
    const itens = [r.escolher(tema.ementa), r.escolher(tema.ementa)].filter((x, i, a) => a.indexOf(x) === i);
    const cabecalho = `${tema.area}. ${descricaoDaClasse(incidente, p.classe.sigla)}. ${p.assunto.desc.toUpperCase()}.`;
    const ementa =
      `${cabecalho}\n` +
      itens.map((t, i) => `${i + 1}. ${t}`).join('\n') +
      `\n${itens.length + 1}. ${r.escolher(DESFECHOS)}`;
    const publicacao = new Date(data.getTime() + r.inteiro(5, 30) * 86_400_000);
    const comNotas = r.chance(0.35);
    const comVeja = r.chance(0.4);
    // A theme without a thesis stops before the draw, so it uses one number fewer from r than the
    // others.
    const comTese = tema.tese !== null && r.chance(0.6);
    const campos: JsonObj = {
      numeroDocumento: String(p.numero),
      numeroRegistro: p.numeroRegistro,
      classePadronizada: classe,
      descricaoClasse: descricaoDaClasse(incidente, p.classe.sigla),
      nomeOrgaoJulgador: `${orgao.codigo} - ${orgao.nome}`,
      nomeMinistro: p.ministro.nome,
      ementa,
      tipoDocumento: r.chance(0.85) ? 'ACÓRDÃO' : 'DECISÃO MONOCRÁTICA',
      dataDecisao: aaaammdd(data),
      decisao:
        `Vistos, relatados e discutidos estes autos, acordam os Ministros da ${orgao.nome.toLowerCase()} do Belvar, ` +
        `por unanimidade, negar provimento ao recurso, nos termos do voto do(a) Sr(a). Ministro(a) Relator(a).`,
      vejaTambem: comVeja ? `Belvar - ${classe} ${p.numero}-${p.tribunal.uf}` : null,
      linkVejaTambem: comVeja ? `(VIDE EMENTA) Belvar - ${referencia(r)}, ${referencia(r)}` : null,
      notas: comNotas ? `Veja o ${referencia(r)} sobre o mesmo tema.` : null,
      informacoesAdicionais: r.chance(0.3)
        ? `(VOTO VISTA) (MIN. ${r.escolher(['ALDA MOREIRA CASTELO', 'HUGO TAVARES MENEZES'])}) Acompanhou o relator quanto ao não provimento do recurso.`
        : null,
      tipoIndexacao: 'ACÓRDÃO',
      palavrasResgate: r.chance(0.25) ? 'REEXAME DE PROVAS, SÚMULA 7, INADMISSIBILIDADE' : null,
      teseJuridica: comTese ? tema.tese : null,
      referenciasLegislativas: r.chance(0.7) ? [tema.leg] : [],
      processosSucessivos: r.chance(0.2)
        ? [
            `${classe} ${p.numero + 17} ${p.tribunal.uf} ${formatarRegistro(p.numeroRegistro)} Decisão:${dataBr(data)} DJe DATA:${dataBr(publicacao)}`,
          ]
        : [],
      dje: `DJe       DATA: ${dataBr(publicacao)}`,
    };
    // Joins strings and lists of strings, with null fields adding nothing. Folding is done here
    // once, so a search has to fold only its own term.
    const busca = dobrar(
      Object.values(campos)
        .map((v) => (Array.isArray(v) ? v.join(' ') : typeof v === 'string' ? v : ''))
        .join(' '),
    );
    return { classe, siglaSubclasse: sigla, numero: String(p.numero), campos, busca, data: aaaammdd(data) };
  });
  // Newest first, which paging relies on and acrescentarDocumento preserves. Decisions of the same
  // day stay in the order they were generated.
  documentos.sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0));
  return { documentos, subclasses };
}

// ——— search ———

const CAMPO = /^(.+?)\.(clap|clas)\.\s+e\s+(.+?)\.num\.\.$/i;
/**
 * The plain string fields that get marks in a free-word search. busca covers more fields than
 * these, so a decision can be found without showing a mark. referenciasLegislativas is a list and
 * is marked separately.
 */
const MARCAVEIS = [
  'ementa',
  'decisao',
  'notas',
  'linkVejaTambem',
  'informacoesAdicionais',
  'palavrasResgate',
  'teseJuridica',
  'nomeMinistro',
];

/**
 * marcar is exported and puts its words straight into a pattern, so characters with a meaning in
 * regular expressions must be taken literally.
 */
function escapar(palavra: string): string {
  return palavra.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Folds letter by letter so positions in the folded text are positions in the original. */
function dobrarMantendoPosicoes(texto: string): string {
  let s = '';
  // One unit in, one unit out: a longer folding is cut to its first character, a letter that folds
  // to nothing stays itself, and characters made of two units are left unfolded.
  for (const ch of texto) s += ch.length === 1 ? dobrar(ch).charAt(0) || ch : ch;
  return s;
}

/** Wraps the words in <mark> outside tags and outside "<<…>>" references (links must stay followable). */
export function marcar(texto: string, palavras: string[]): string {
  if (palavras.length === 0) return texto;
  return texto
    .split(/(<<[^>]*?>>|<[^>]*>)/)
    .map((parte, i) => {
      // Splitting on a captured group puts the separators at odd indexes: "a <b>x" gives the text
      // at 0, the tag at 1 and the text at 2. Separators pass through untouched.
      if (i % 2 === 1) return parte;
      const dobrado = dobrarMantendoPosicoes(parte);
      let saida = '';
      let pos = 0;
      // Matches at the start of a word and runs to its end, so "prova" marks the whole of "provas"
      // but nothing in "comprova". The words must come already folded, since the text they meet is
      // folded.
      const re = new RegExp(`(?<![\\p{L}\\p{N}])(${palavras.map(escapar).join('|')})[\\p{L}\\p{N}]*`, 'gu');
      for (const m of dobrado.matchAll(re)) {
        const ini = m.index;
        // The match was found in the folded text but is cut from the original, so accents and
        // capitals survive in the answer. This holds only while both have the same length.
        saida += `${parte.slice(pos, ini)}<mark>${parte.slice(ini, ini + m[0].length)}</mark>`;
        pos = ini + m[0].length;
      }
      return saida + parte.slice(pos);
    })
    .join('');
}

export interface ResultadoJuris {
  /**
   * Counts the matches before paging, so it can exceed the number of documents returned.
   */
  total: number;
  documentos: JsonObj[];
}

/**
 * Left out of free-word searches, since requiring them would narrow the result for no gain. "adj"
 * and "prox" are dropped too, not applied as operators: "dano adj moral" asks for both words
 * anywhere in the decision.
 */
const PALAVRAS_VAZIAS = new Set([
  'e',
  'ou',
  'de',
  'do',
  'da',
  'no',
  'na',
  'nos',
  'o',
  'a',
  'adj',
  'prox',
  'com',
  'mesmo',
]);

/**
 * A term in field syntax looks for one class and number; anything else is a free-word search. Each
 * branch sets its filter and its way of marking, and the paging below serves both. inicial and
 * final count from 1 and are both included.
 */
export function consultarJurisprudencia(
  j: Jurisprudencia,
  termo: string,
  inicial: number,
  final: number,
): ResultadoJuris {
  // Answers carry class and number inside mark tags, and a term built from them may bring the tags
  // along; left in, they would spoil the comparison with the stored class.
  const t = termo.replace(/<\/?mark>?/g, '').trim();
  const campo = CAMPO.exec(t);
  let achados: DocumentoJuris[];
  let marcarDoc: (d: DocumentoJuris) => JsonObj;
  if (campo) {
    // For "AgInt no REsp.clap. e 1.234.567.num.." this gives "agint no resp", and the number below
    // becomes "1234567". With "clas" the same class is written "AGINTRESP".
    const classe = campo[1].trim().replace(/\s+/g, ' ').toLowerCase();
    const numero = campo[3].replace(/\D/g, '');
    const porSigla = campo[2].toLowerCase() === 'clas';
    achados = j.documentos.filter(
      (d) =>
        d.numero === numero &&
        (porSigla ? d.siglaSubclasse.toLowerCase() === classe : d.classe.toLowerCase() === classe),
    );
    marcarDoc = (d) => ({
      ...d.campos,
      classePadronizada: `<mark>${d.classe}</mark>`,
      numeroDocumento: `<mark>${d.numero}</mark>`,
    });
  } else {
    // Folded like busca, then cut at whatever is not a letter or digit, so "1.234.567" turns into
    // three words: 1, 234 and 567.
    const palavras = dobrar(t)
      .split(/[^\p{L}\p{N}]+/u)
      .filter((w) => w.length > 0 && !PALAVRAS_VAZIAS.has(w));
    const inicios = palavras.map((w) => new RegExp(`(?<![\\p{L}\\p{N}])${escapar(w)}`, 'u'));
    // Every word must begin some word of the decision. The empty case is handled apart because
    // every() is true for an empty list and would return the whole collection.
    achados =
      palavras.length === 0 ? [] : j.documentos.filter((d) => inicios.every((re) => re.test(d.busca)));
    marcarDoc = (d) => {
      // A copy, because the marks belong to this answer; written into the stored campos they would
      // show up in later searches.
      const c: JsonObj = { ...d.campos };
      for (const k of MARCAVEIS) if (typeof c[k] === 'string') c[k] = marcar(c[k] as string, palavras);
      c.referenciasLegislativas = (d.campos.referenciasLegislativas as string[]).map((x) =>
        marcar(x, palavras),
      );
      return c;
    };
  }
  const ini = Math.max(1, inicial);
  // 11 to 20 becomes slice(10, 20), ten decisions. The test on final also keeps a negative value
  // from reaching slice, which would count it from the end.
  const pagina = final >= ini ? achados.slice(ini - 1, final) : [];
  // Marking comes after the cut, so the cost of the patterns falls on one page and not on the full
  // result.
  return { total: achados.length, documentos: pagina.map(marcarDoc) };
}

// ——— decisions added by the test control ———

export const EMENTA_ACRESCENTADA =
  'PROCESSUAL CIVIL. RECURSO ESPECIAL. Decisão acrescentada ao sandbox: o Tribunal de origem julgou a lide de modo fundamentado.\n1. Recurso especial não provido.';
export const LIMITE_DA_EMENTA = 4000;

/** Per court: tests run several sandboxes in one process. */
const acrescentadosPorJurisprudencia = new WeakMap<Jurisprudencia, Set<DocumentoJuris>>();

export interface PedidoDeDocumento {
  ementa?: string;
  tipoDocumento?: string;
}

/**
 * Identifies a judgment by process, kind and day, the combination acrescentarDocumento keeps from
 * repeating.
 */
const chave = (campos: JsonObj, data: string) =>
  `${String(campos.numeroRegistro)}|${String(campos.tipoDocumento)}|${data}`;

/**
 * A decision judged today, put first (the search lists the newest first): another judgment in the process
 * of the newest decision that has none of that kind today, with the given headnote.
 */
export function acrescentarDocumento(j: Jurisprudencia, pedido: PedidoDeDocumento): JsonObj {
  const hoje = aaaammdd(new Date());
  const tipo = pedido.tipoDocumento ?? 'ACÓRDÃO';
  const existentes = new Set(j.documentos.map((d) => chave(d.campos, d.data)));
  // Looks for the first decision whose process has no judgment of this kind today. A second call
  // on the same day therefore passes over the process used before and takes another. At least one
  // such process must remain, or the next statement throws.
  const base = j.documentos.find((d) => !existentes.has(chave({ ...d.campos, tipoDocumento: tipo }, hoje)))!;
  const campos: JsonObj = {
    ...base.campos,
    ementa: pedido.ementa ?? EMENTA_ACRESCENTADA,
    tipoDocumento: tipo,
    dataDecisao: hoje,
  };
  // Built anew because the text inherited from base still holds the old headnote and would be
  // found by its words.
  const busca = dobrar(
    Object.values(campos)
      .map((v) => (Array.isArray(v) ? v.join(' ') : typeof v === 'string' ? v : ''))
      .join(' '),
  );
  const documento: DocumentoJuris = { ...base, campos, busca, data: hoje };
  j.documentos.unshift(documento);
  let acrescentados = acrescentadosPorJurisprudencia.get(j);
  if (!acrescentados) acrescentadosPorJurisprudencia.set(j, (acrescentados = new Set()));
  // Remembers the very object put in the list, since the undo compares by identity and not by
  // content.
  acrescentados.add(documento);
  return campos;
}

export function desfazerDocumentosAcrescentados(j: Jurisprudencia): void {
  const acrescentados = acrescentadosPorJurisprudencia.get(j);
  if (!acrescentados?.size) return;
  // Puts a new array in place, so code must read j.documentos afresh and not hold on to the old
  // one. subclasses needs no undoing, as an added decision takes its class from an existing one.
  j.documentos = j.documentos.filter((d) => !acrescentados.has(d));
  acrescentados.clear();
}
