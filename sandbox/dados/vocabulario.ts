// The building blocks the generator combines: names, courts, classes and the court's set phrases.
// Short lists on purpose; variety comes from combining them.

export const NOMES_FEMININOS = [
  'Ana',
  'Beatriz',
  'Camila',
  'Daniela',
  'Eduarda',
  'Fernanda',
  'Gabriela',
  'Helena',
  'Isabela',
  'Juliana',
  'Larissa',
  'Luana',
  'Mariana',
  'Natália',
  'Patrícia',
  'Raquel',
  'Sílvia',
  'Tatiane',
  'Vanessa',
  'Yasmin',
  'Adriana',
  'Cláudia',
  'Débora',
  'Érica',
  'Francisca',
  'Lúcia',
  'Marta',
  'Rosângela',
  'Simone',
  'Valéria',
];
/**
 * Kept apart from the women's names, so a pick from either list already settles the person's sex
 * without a separate field. Both lists hold 30 names, so drawing from the two joined stays even
 * between them. The generator is seeded: adding, removing or moving a name can change which people
 * come out of every run.
 */
export const NOMES_MASCULINOS = [
  'André',
  'Bruno',
  'Carlos',
  'Diego',
  'Eduardo',
  'Felipe',
  'Gustavo',
  'Henrique',
  'Igor',
  'João',
  'Leonardo',
  'Marcelo',
  'Nelson',
  'Otávio',
  'Paulo',
  'Rafael',
  'Sérgio',
  'Thiago',
  'Vinícius',
  'Wagner',
  'Antônio',
  'Benedito',
  'Cícero',
  'Domingos',
  'Fábio',
  'Geraldo',
  'José',
  'Luís',
  'Raimundo',
  'Sebastião',
];
/**
 * Each surname is one word with no particle. If one such as "do Carmo" were added, credenciado()
 * in usuarios.ts would show it as "Do Carmo", because after capitalising it puts only De, Da and
 * Dos back in lower case.
 */
export const SOBRENOMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Costa',
  'Ribeiro',
  'Martins',
  'Carvalho',
  'Almeida',
  'Lopes',
  'Soares',
  'Fernandes',
  'Vieira',
  'Barbosa',
  'Rocha',
  'Dias',
  'Nascimento',
  'Andrade',
  'Moreira',
  'Nunes',
  'Marques',
  'Machado',
  'Mendes',
  'Freitas',
  'Cardoso',
  'Ramos',
  'Gonçalves',
  'Santana',
  'Teixeira',
  'Araújo',
  'Cavalcanti',
  'Albuquerque',
  'Brandão',
  'Queiroz',
  'Moura',
  'Pinheiro',
  'Vasconcelos',
  'Figueiredo',
  'Sampaio',
  'Monteiro',
  'Fontes',
  'Siqueira',
];
/**
 * Whole names rather than parts to combine: the company form ("S.A.", "Ltda.") is already inside
 * the string where there is one, so nothing has to be appended.
 */
export const EMPRESAS = [
  'Banco Meridional S.A.',
  'Companhia Paulista de Energia',
  'Transportadora Rio Doce Ltda.',
  'Construtora Horizonte S.A.',
  'Seguradora Atlântica S.A.',
  'Telecomunicações do Planalto S.A.',
  'Agropecuária Vale Verde Ltda.',
  'Indústria Têxtil Serra Azul Ltda.',
  'Supermercados Boa Praça Ltda.',
  'Cooperativa de Crédito Sul Mineira',
  'Hospital Santa Clara S.A.',
  'Editora Pau-Brasil Ltda.',
];
/**
 * Plain names with no state attached. "Estado de São Paulo" can be related to a court only through
 * its text, and nomeUf in TRIBUNAIS is in capitals, so such a comparison has to ignore case.
 */
export const ENTES_PUBLICOS = [
  'Ministério Público Federal',
  'Fazenda Nacional',
  'Instituto Nacional do Seguro Social',
  'Estado de São Paulo',
  'Estado de Minas Gerais',
  'Município do Rio de Janeiro',
  'Município de Porto Alegre',
  'Ministério Público do Estado de São Paulo',
  'União',
];

/** Fictional ministers of the court. */
export const MINISTROS: readonly { nome: string; sexo: 'M' | 'F' }[] = [
  { nome: 'ALDA MOREIRA CASTELO', sexo: 'F' },
  { nome: 'BENTO FARIAS QUINTELA', sexo: 'M' },
  { nome: 'CÉLIA PRADO VALADARES', sexo: 'F' },
  { nome: 'DÁRIO LEMOS FURTADO', sexo: 'M' },
  { nome: 'ELISA RAMALHO BRITTO', sexo: 'F' },
  { nome: 'FLÁVIO AUGUSTO NOGUEIRA', sexo: 'M' },
  { nome: 'GLÓRIA SEIXAS AMARAL', sexo: 'F' },
  { nome: 'HUGO TAVARES MENEZES', sexo: 'M' },
  { nome: 'IRENE BASTOS CORRÊA', sexo: 'F' },
  { nome: 'JORGE ALENCAR PIMENTA', sexo: 'M' },
  { nome: 'LAURA MEIRELES FALCÃO', sexo: 'F' },
  { nome: 'MÁRIO QUEIROGA DUTRA', sexo: 'M' },
  { nome: 'NEUSA ARANTES LEAL', sexo: 'F' },
  { nome: 'OSVALDO PENNA MACEDO', sexo: 'M' },
];

/**
 * The code is the letter of the kind of body plus its ordinal, T1 to T6 for the turmas and S1 to
 * S3 for the seções; CE stands outside that pattern. An entry carries no area of law, so a body
 * cannot be matched to a subject's area from this list alone.
 */
export const ORGAOS: readonly { codigo: string; nome: string }[] = [
  { codigo: 'T1', nome: 'PRIMEIRA TURMA' },
  { codigo: 'T2', nome: 'SEGUNDA TURMA' },
  { codigo: 'T3', nome: 'TERCEIRA TURMA' },
  { codigo: 'T4', nome: 'QUARTA TURMA' },
  { codigo: 'T5', nome: 'QUINTA TURMA' },
  { codigo: 'T6', nome: 'SEXTA TURMA' },
  { codigo: 'S1', nome: 'PRIMEIRA SEÇÃO' },
  { codigo: 'S2', nome: 'SEGUNDA SEÇÃO' },
  { codigo: 'S3', nome: 'TERCEIRA SEÇÃO' },
  { codigo: 'CE', nome: 'CORTE ESPECIAL' },
];

/**
 * A court with what is needed to name it, place it in a state and build its part of a national
 * process number. For TJSP, justica "8" and tr "26" give the segment ".8.26.".
 */
export interface Tribunal {
  /**
   * The state cannot be cut out of this: TJDFT belongs to DF, and the TRF entries end in a region
   * number. Read uf instead.
   */
  sigla: string;
  nome: string;
  /**
   * Not a key: SP, RS and DF each appear twice, once for a state-level court and once for a
   * federal one. For a TRF it is a single state, although the region covers several.
   */
  uf: string;
  /**
   * Repeats the state for each court, so rows with the same uf must agree: TJSP and TRF3 both say
   * "SÃO PAULO".
   */
  nomeUf: string;
  /** Branch and court digits of the national numbering (J, TR). */
  justica: string;
  /**
   * Text, not a number, because the leading zero counts: TJBA is "05", and as a number it would
   * lose a digit of the fixed-width segment. Its meaning depends on justica: under "4" it is the
   * federal region, so TRF3 has "03".
   */
  tr: string;
}

/**
 * Ten state-level courts (justica "8") and three federal regional ones ("4"). There is no weight
 * here as in CLASSES, so an even pick gives a federal court 3 times in 13. A new row needs its
 * real justica and tr pair, or the numbers built from it will point to another court.
 */
export const TRIBUNAIS: readonly Tribunal[] = [
  {
    sigla: 'TJSP',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DE SÃO PAULO',
    uf: 'SP',
    nomeUf: 'SÃO PAULO',
    justica: '8',
    tr: '26',
  },
  {
    sigla: 'TJRJ',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DO RIO DE JANEIRO',
    uf: 'RJ',
    nomeUf: 'RIO DE JANEIRO',
    justica: '8',
    tr: '19',
  },
  {
    sigla: 'TJMG',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DE MINAS GERAIS',
    uf: 'MG',
    nomeUf: 'MINAS GERAIS',
    justica: '8',
    tr: '13',
  },
  {
    sigla: 'TJRS',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DO RIO GRANDE DO SUL',
    uf: 'RS',
    nomeUf: 'RIO GRANDE DO SUL',
    justica: '8',
    tr: '21',
  },
  {
    sigla: 'TJPR',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DO PARANÁ',
    uf: 'PR',
    nomeUf: 'PARANÁ',
    justica: '8',
    tr: '16',
  },
  {
    sigla: 'TJBA',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DA BAHIA',
    uf: 'BA',
    nomeUf: 'BAHIA',
    justica: '8',
    tr: '05',
  },
  {
    sigla: 'TJPE',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DE PERNAMBUCO',
    uf: 'PE',
    nomeUf: 'PERNAMBUCO',
    justica: '8',
    tr: '17',
  },
  {
    sigla: 'TJCE',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DO CEARÁ',
    uf: 'CE',
    nomeUf: 'CEARÁ',
    justica: '8',
    tr: '06',
  },
  {
    sigla: 'TJGO',
    nome: 'TRIBUNAL DE JUSTIÇA DO ESTADO DE GOIÁS',
    uf: 'GO',
    nomeUf: 'GOIÁS',
    justica: '8',
    tr: '09',
  },
  {
    sigla: 'TJDFT',
    nome: 'TRIBUNAL DE JUSTIÇA DO DISTRITO FEDERAL E DOS TERRITÓRIOS',
    uf: 'DF',
    nomeUf: 'DISTRITO FEDERAL',
    justica: '8',
    tr: '07',
  },
  {
    sigla: 'TRF1',
    nome: 'TRIBUNAL REGIONAL FEDERAL DA 1ª REGIÃO',
    uf: 'DF',
    nomeUf: 'DISTRITO FEDERAL',
    justica: '4',
    tr: '01',
  },
  {
    sigla: 'TRF3',
    nome: 'TRIBUNAL REGIONAL FEDERAL DA 3ª REGIÃO',
    uf: 'SP',
    nomeUf: 'SÃO PAULO',
    justica: '4',
    tr: '03',
  },
  {
    sigla: 'TRF4',
    nome: 'TRIBUNAL REGIONAL FEDERAL DA 4ª REGIÃO',
    uf: 'RS',
    nomeUf: 'RIO GRANDE DO SUL',
    justica: '4',
    tr: '04',
  },
];

/**
 * One kind of process: how it is named, which numbers it may get, what its two sides are called
 * and how often it should turn up.
 */
export interface ClasseProcessual {
  /**
   * The mixed case is part of the abbreviation. It also follows an incidental class in a process's
   * name, as in "AgInt no REsp".
   */
  sigla: string;
  /**
   * Held as text and of uneven length, so sorting it as a string puts "11881" before "1720".
   */
  codigo: string;
  descricao: string;
  /** Range of numbers within the class, so generated numbers look like the court's. */
  faixa: [number, number];
  /** Party types, plaintiff side then defendant side: [description, code]. */
  polos: [[string, string], [string, string]];
  /**
   * True only for HC and RHC. Subjects mark the same thing differently, by area code "3" in
   * ASSUNTOS, and no type links the two: whoever pairs a class with a subject has to keep them
   * consistent.
   */
  criminal: boolean;
  /**
   * Relative frequency. The eight weights add up to 100, so each now reads as a percentage. In a
   * cumulative pick, a draw of 70 passes REsp (40) and AREsp (65) and lands on HC (77). Changing
   * one weight shifts the share of all the others.
   */
  peso: number;
}

/**
 * The number ranges overlap, so a number identifies a process only together with its class:
 * 1,500,000 fits both REsp and AREsp, and 30,200 fits both MS and Rcl. Party descriptions recur
 * with the same code, RECORRENTE being "02" in REsp, RHC and RMS; a new class that reuses a
 * description should reuse its code.
 */
export const CLASSES: readonly ClasseProcessual[] = [
  {
    sigla: 'REsp',
    codigo: '1032',
    descricao: 'RECURSO ESPECIAL',
    faixa: [1_200_000, 2_150_000],
    polos: [
      ['RECORRENTE', '02'],
      ['RECORRIDO', '03'],
    ],
    criminal: false,
    peso: 40,
  },
  {
    sigla: 'AREsp',
    codigo: '11881',
    descricao: 'AGRAVO EM RECURSO ESPECIAL',
    faixa: [900_000, 2_600_000],
    polos: [
      ['AGRAVANTE', '04'],
      ['AGRAVADO', '05'],
    ],
    criminal: false,
    peso: 25,
  },
  {
    sigla: 'HC',
    codigo: '1720',
    descricao: 'HABEAS CORPUS',
    faixa: [400_000, 920_000],
    polos: [
      ['IMPETRANTE', '06'],
      ['IMPETRADO', '07'],
    ],
    criminal: true,
    peso: 12,
  },
  {
    sigla: 'RHC',
    codigo: '1722',
    descricao: 'RECURSO ORDINÁRIO EM HABEAS CORPUS',
    faixa: [90_000, 195_000],
    polos: [
      ['RECORRENTE', '02'],
      ['RECORRIDO', '03'],
    ],
    criminal: true,
    peso: 8,
  },
  {
    sigla: 'MS',
    codigo: '1029',
    descricao: 'MANDADO DE SEGURANÇA',
    faixa: [20_000, 30_500],
    polos: [
      ['IMPETRANTE', '06'],
      ['IMPETRADO', '07'],
    ],
    criminal: false,
    peso: 6,
  },
  {
    sigla: 'RMS',
    codigo: '1030',
    descricao: 'RECURSO EM MANDADO DE SEGURANÇA',
    faixa: [50_000, 74_000],
    polos: [
      ['RECORRENTE', '02'],
      ['RECORRIDO', '03'],
    ],
    criminal: false,
    peso: 4,
  },
  {
    sigla: 'CC',
    codigo: '1044',
    descricao: 'CONFLITO DE COMPETÊNCIA',
    faixa: [150_000, 210_000],
    polos: [
      ['SUSCITANTE', '08'],
      ['SUSCITADO', '09'],
    ],
    criminal: false,
    peso: 3,
  },
  {
    sigla: 'Rcl',
    codigo: '1060',
    descricao: 'RECLAMAÇÃO',
    faixa: [30_000, 48_000],
    polos: [
      ['RECLAMANTE', '10'],
      ['RECLAMADO', '11'],
    ],
    criminal: false,
    peso: 2,
  },
];

/** Incidental classes the court puts in front of a process's name while they are pending. */
export const INCIDENTES: readonly { sigla: string; descricao: string; preposicao: string }[] = [
  { sigla: 'AgInt', descricao: 'AGRAVO INTERNO', preposicao: 'no' },
  { sigla: 'EDcl', descricao: 'EMBARGOS DE DECLARAÇÃO', preposicao: 'no' },
  { sigla: 'AgRg', descricao: 'AGRAVO REGIMENTAL', preposicao: 'no' },
];

/**
 * Four subjects are private law, three public and two criminal, so an even pick favours private
 * law.
 */
export const ASSUNTOS: readonly {
  /**
   * Not interchangeable with cnj: the two agree only for 10433 and 6177, while "Contratos
   * Bancários" is 7780 here and 7752 there.
   */
  seq: number;
  desc: string;
  /**
   * The path from the branch of law down to the subject, joined by " - ". Its last part is not
   * always desc: for "Contratos Bancários" it is just "Bancários", so neither can be derived from
   * the other.
   */
  completo: string;
  /**
   * Code first, then name, the reverse of the pairs in polos. Tax and social security subjects
   * fall under "1", consumer contracts under "2".
   */
  area: [string, string];
  cnj: number;
}[] = [
  {
    seq: 10433,
    desc: 'Indenização por Dano Moral',
    completo: 'DIREITO CIVIL - Responsabilidade Civil - Indenização por Dano Moral',
    area: ['2', 'DIREITO PRIVADO'],
    cnj: 10433,
  },
  {
    seq: 7780,
    desc: 'Contratos Bancários',
    completo: 'DIREITO DO CONSUMIDOR - Contratos de Consumo - Bancários',
    area: ['2', 'DIREITO PRIVADO'],
    cnj: 7752,
  },
  {
    seq: 6017,
    desc: 'ICMS',
    completo: 'DIREITO TRIBUTÁRIO - Impostos - ICMS/ Imposto sobre Circulação de Mercadorias',
    area: ['1', 'DIREITO PÚBLICO'],
    cnj: 5946,
  },
  {
    seq: 6177,
    desc: 'Aposentadoria por Tempo de Contribuição',
    completo: 'DIREITO PREVIDENCIÁRIO - Benefícios em Espécie - Aposentadoria por Tempo de Contribuição',
    area: ['1', 'DIREITO PÚBLICO'],
    cnj: 6177,
  },
  {
    seq: 3372,
    desc: 'Tráfico de Drogas e Condutas Afins',
    completo:
      'DIREITO PENAL - Crimes Previstos na Legislação Extravagante - Tráfico de Drogas e Condutas Afins',
    area: ['3', 'DIREITO PENAL'],
    cnj: 3608,
  },
  {
    seq: 3419,
    desc: 'Roubo Majorado',
    completo: 'DIREITO PENAL - Crimes contra o Patrimônio - Roubo Majorado',
    area: ['3', 'DIREITO PENAL'],
    cnj: 5566,
  },
  {
    seq: 9985,
    desc: 'Servidor Público Civil',
    completo: 'DIREITO ADMINISTRATIVO E OUTRAS MATÉRIAS DE DIREITO PÚBLICO - Servidor Público Civil',
    area: ['1', 'DIREITO PÚBLICO'],
    cnj: 10219,
  },
  {
    seq: 4703,
    desc: 'Usucapião Extraordinária',
    completo: 'DIREITO CIVIL - Coisas - Propriedade - Usucapião Extraordinária',
    area: ['2', 'DIREITO PRIVADO'],
    cnj: 10446,
  },
  {
    seq: 11806,
    desc: 'Alimentos',
    completo: 'DIREITO CIVIL - Família - Alimentos',
    area: ['2', 'DIREITO PRIVADO'],
    cnj: 5779,
  },
];

/**
 * These codes are separate from those of TIPOS_DE_PETICAO. "Agravo Interno" happens to be "9" in
 * both, but "Substabelecimento" is "11" here and "35" there. Being text, they sort with "10"
 * before "2".
 */
export const TIPOS_DE_PECA: readonly { codigo: string; desc: string }[] = [
  { codigo: '1', desc: 'Petição Inicial' },
  { codigo: '2', desc: 'Procuração' },
  { codigo: '3', desc: 'Acórdão Recorrido' },
  { codigo: '4', desc: 'Recurso Especial' },
  { codigo: '5', desc: 'Contrarrazões' },
  { codigo: '6', desc: 'Decisão de Admissibilidade' },
  { codigo: '7', desc: 'Certidão de Intimação' },
  { codigo: '8', desc: 'Parecer do Ministério Público' },
  { codigo: '9', desc: 'Agravo Interno' },
  { codigo: '10', desc: 'Guia de Recolhimento' },
  { codigo: '11', desc: 'Substabelecimento' },
  { codigo: '12', desc: 'Documentos Diversos' },
];

export const TIPOS_DE_PETICAO: readonly {
  codigo: string;
  /**
   * AgInt and EDcl are spelled exactly as in INCIDENTES, which makes this the field to match the
   * two lists on; the names differ in case ("Agravo Interno" against "AGRAVO INTERNO").
   */
  sigla: string;
  nome: string;
  /**
   * True only for PET and TUTPROV.
   */
  liminar: boolean;
}[] = [
  { codigo: '9', sigla: 'AgInt', nome: 'Agravo Interno', liminar: false },
  { codigo: '14', sigla: 'EDcl', nome: 'Embargos de Declaração', liminar: false },
  { codigo: '21', sigla: 'PET', nome: 'Petição Avulsa', liminar: true },
  { codigo: '35', sigla: 'SUBS', nome: 'Substabelecimento', liminar: false },
  { codigo: '42', sigla: 'DESIST', nome: 'Pedido de Desistência', liminar: false },
  { codigo: '47', sigla: 'JUNT', nome: 'Juntada de Documentos', liminar: false },
  { codigo: '59', sigla: 'TUTPROV', nome: 'Pedido de Tutela Provisória', liminar: true },
  { codigo: '63', sigla: 'RE', nome: 'Recurso Extraordinário', liminar: false },
  { codigo: '71', sigla: 'MEMO', nome: 'Memoriais', liminar: false },
];
