// Electronic petitions: the ones the court already holds (one per petition of a process, plus the demo
// lawyer's initial petitions) and the ones uploaded during this run, kept in memory until a reset.
import { isoLocal, momentoEntre } from '../core/numeros';
import type { Json, JsonObj } from '../core/json';
import { Sequencia, type Aleatorio } from '../core/prng';
import type { Pessoas } from './pessoas';
import type { ProcessoInterno, Processos } from './processos';
import { CLASSES, TIPOS_DE_PECA, TIPOS_DE_PETICAO } from './vocabulario';

/**
 * The codes go out unchanged in both petition answers, and advogadoPeticaoJson compares against
 * the codes of processada and protocolada to find when a petition was finished. Changing a code
 * therefore changes both the answers and that lookup.
 */
export const SITUACOES = {
  recebida: { codigo: 1, descricao: 'Recebida' },
  processamento: { codigo: 2, descricao: 'Em processamento' },
  processada: { codigo: 3, descricao: 'Processada' },
  protocolada: { codigo: 4, descricao: 'Protocolada' },
  aguardandoProtocolo: { codigo: 239, descricao: 'Aguardando protocolo' },
} as const;

export interface ArquivoGuardado {
  /**
   * Built as petition number times 100 plus the file's position from 1, so the second file of
   * petition 4100005 is 410000502. The method arquivo relies on this to get back to the petition.
   */
  seqTxt: number;
  nome: string;
  tamanho: number;
  codigoTipoPeca: string;
  ordem: number;
  dataInclusao: Date;
  /** The uploaded bytes; absent for the court's own files, which are generated when asked for. */
  bytes?: Buffer;
}

/**
 * One step in a petition's history. Steps are kept oldest first, and the answers take the last one
 * as the current state, so a new step has to be appended at the end.
 */
export interface SituacaoGuardada {
  seq: number;
  tipo: { codigo: number; descricao: string };
  data: Date;
  obs: string | null;
}

export interface PeticaoGuardada {
  seqPeticaoE: number;
  /**
   * Null while an initial petition still waits for its protocol. advogadoPeticaoJson then also
   * leaves the protocol date null.
   */
  numeroPeticao: string | null;
  processo: ProcessoInterno | null;
  /** For an initial petition there is no process yet: its class and state. */
  siglaClasse: string;
  codigoClasse: string;
  uf: string;
  /**
   * The value doAdvogado matches on. A petition whose party has no lawyer keeps null here and so
   * appears in no lawyer's list.
   */
  codigoOAB: string | null;
  cpf: string | null;
  codigoTipoPeticao: string;
  inicial: boolean;
  liminar: 'S' | 'N';
  recebimento: Date;
  situacoes: SituacaoGuardada[];
  arquivos: ArquivoGuardado[];
  /** The stored petition as the upload answered it (uploads only). */
  modelo?: JsonObj;
}

/**
 * An unknown code falls back to the first type of the vocabulary instead of failing, so the type
 * code in an answer can differ from the one stored in the petition.
 */
function tipoPeticao(codigo: string) {
  return TIPOS_DE_PETICAO.find((t) => t.codigo === codigo) ?? TIPOS_DE_PETICAO[0];
}

/**
 * Holds two sets of petitions under the same kind of key: base, filled once by the constructor,
 * and novas, which takes uploads and is thrown away by limparNovas. Lookups read both, so callers
 * need not know where a petition came from.
 */
export class Peticoes {
  private readonly base = new Map<number, PeticaoGuardada>();
  private novas = new Map<number, PeticaoGuardada>();
  /** Uploads by the user's CPF and the request's "Idempotency-Key". */
  private porChave = new Map<string, PeticaoGuardada>();
  private readonly seqs: Sequencia;
  private seqsNovas: Sequencia;

  /**
   * Needs the finished result of gerarProcessos: it walks the petitions of each process, and the
   * demo lawyer's own process list must already be filled for her initial petitions below.
   */
  constructor(rnd: Aleatorio, dados: Processos, pessoas: Pessoas) {
    this.seqs = new Sequencia(4_100_000);
    for (const p of dados.lista) {
      for (const pet of p.peticoes) {
        // The draws for this petition come from a generator derived from its number, while its
        // sequence number still comes from the shared seqs and so depends on the order of the
        // loop.
        const r = rnd.derivar(pet.numero);
        // If the demo lawyer is among the party's lawyers she is taken as the filer, even when she
        // is not the first, so the petition shows up under her OAB code. A party without lawyers
        // leaves advogado undefined and both identifiers null.
        const demo = pet.peticionante.advogados.includes(pessoas.advogadaDemo);
        const advogado = demo ? pessoas.advogadaDemo : pet.peticionante.advogados[0];
        this.guardar(
          this.base,
          this.montar(r, {
            processo: p,
            numeroPeticao: pet.numero,
            codigoTipoPeticao: pet.codigoTipo,
            codigoOAB: advogado?.codigoOAB ?? null,
            cpf: advogado?.cpfCnpj ?? null,
            recebimento: pet.data,
            inicial: false,
            concluida: true,
          }),
        );
      }
    }
    // Initial petitions of the demo lawyer: one still waiting for its protocol, one already a process.
    const r = rnd.derivar('iniciais');
    const resp = CLASSES.find((c) => c.sigla === 'REsp')!;
    // Each pair gives a position in the demo lawyer's process list and whether the petition still
    // waits. Only position 1 is tied to a process; positions 0 and 2 are not looked up as
    // processes.
    for (const [i, aguardando] of [
      [0, true],
      [1, false],
      [2, true],
    ] as const) {
      const alvo = pessoas.advogadaDemo.processos[i];
      // alvo is an index into dados.lista, not a registry number, so it stays valid only while
      // that list keeps its order.
      const processo = aguardando || alvo === undefined ? null : dados.lista[alvo];
      // The receipt moment lies between 40 days and one day before start-up. The finishing step
      // that montar dates 24 hours later therefore does not land in the future.
      this.guardar(
        this.base,
        this.montar(r, {
          processo,
          numeroPeticao: processo ? `${new Date().getFullYear()}0${r.digitos(7)}` : null,
          codigoTipoPeticao: '21',
          codigoOAB: pessoas.advogadaDemo.codigoOAB,
          cpf: pessoas.advogadaDemo.cpfCnpj,
          recebimento: momentoEntre(
            r,
            new Date(Date.now() - 40 * 86_400_000),
            new Date(Date.now() - 86_400_000),
          ),
          inicial: true,
          concluida: !aguardando,
          classe: processo ? undefined : { sigla: resp.sigla, codigo: resp.codigo, uf: 'SP' },
        }),
      );
    }
    // Uploads number from their own sequence, begun 1000 further on, to keep them apart from the
    // base. An overlap would matter because porSeq looks at uploads first and would hide the base
    // petition of the same number.
    this.seqsNovas = new Sequencia(this.seqs.proximo(0) + 1000);
  }

  /**
   * Builds a complete base petition with its history and files. The draws from r happen in a fixed
   * order (sequence step, file count, then piece and size of each file), so moving one changes the
   * generated data that follows it.
   */
  private montar(
    r: Aleatorio,
    o: {
      processo: ProcessoInterno | null;
      numeroPeticao: string | null;
      codigoTipoPeticao: string;
      codigoOAB: string | null;
      cpf: string | null;
      recebimento: Date;
      inicial: boolean;
      concluida: boolean;
      /**
       * Required when processo is null: class and state are then read from here, and without it
       * the build throws.
       */
      classe?: { sigla: string; codigo: string; uf: string };
    },
  ): PeticaoGuardada {
    const seqPeticaoE = this.seqs.proximo(r.inteiro(1, 9));
    const t0 = o.recebimento.getTime();
    // Step ids are the petition number times 10 plus the position, so petition 4100005 has steps
    // 41000051, 41000052 and so on. The scheme has room for single-digit positions only.
    const situacoes: SituacaoGuardada[] = [
      { seq: seqPeticaoE * 10 + 1, tipo: SITUACOES.recebida, data: o.recebimento, obs: null },
    ];
    // A waiting initial petition gets one further step an hour after receipt. A concluded one gets
    // two: processing after ten minutes and the final state after 24 hours, so the dates rise with
    // the order of the list.
    if (o.inicial && !o.concluida) {
      situacoes.push({
        seq: seqPeticaoE * 10 + 2,
        tipo: SITUACOES.aguardandoProtocolo,
        data: new Date(t0 + 3_600_000),
        obs: 'Petição inicial aguardando protocolo e autuação.',
      });
    } else if (o.concluida) {
      situacoes.push({
        seq: seqPeticaoE * 10 + 2,
        tipo: SITUACOES.processamento,
        data: new Date(t0 + 600_000),
        obs: null,
      });
      situacoes.push({
        seq: seqPeticaoE * 10 + 3,
        tipo: o.inicial ? SITUACOES.protocolada : SITUACOES.processada,
        data: new Date(t0 + 86_400_000),
        obs: o.inicial ? 'Petição protocolada e autuada.' : 'Petição juntada aos autos.',
      });
    }
    const quantidade = r.inteiro(1, 3);
    const arquivos: ArquivoGuardado[] = [];
    for (let i = 0; i < quantidade; i++) {
      // The first file is the main piece, code 1 for an initial petition and 9 for the others, and
      // both codes must exist in the vocabulary. Later files are free draws and may repeat a type.
      const peca =
        i === 0
          ? TIPOS_DE_PECA.find((x) => x.codigo === (o.inicial ? '1' : '9'))!
          : r.escolher(TIPOS_DE_PECA);
      // The name is made from the piece's description: NFD splits accented letters, the marks are
      // removed and spaces become underscores, so "Petição Inicial" gives "peticao_inicial.pdf".
      // No bytes are set, which marks the file as one to generate.
      arquivos.push({
        seqTxt: seqPeticaoE * 100 + i + 1,
        nome: `${peca.desc
          .toLowerCase()
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .replace(/\s+/g, '_')}.pdf`,
        tamanho: r.inteiro(40_000, 2_500_000),
        codigoTipoPeca: peca.codigo,
        ordem: i + 1,
        dataInclusao: o.recebimento,
      });
    }
    const p = o.processo;
    return {
      seqPeticaoE,
      numeroPeticao: o.numeroPeticao,
      processo: p,
      siglaClasse: p ? p.classe.sigla : o.classe!.sigla,
      codigoClasse: p ? p.classe.codigo : o.classe!.codigo,
      uf: p ? p.tribunal.uf : o.classe!.uf,
      codigoOAB: o.codigoOAB,
      cpf: o.cpf,
      codigoTipoPeticao: o.codigoTipoPeticao,
      inicial: o.inicial,
      liminar: 'N',
      recebimento: o.recebimento,
      situacoes,
      arquivos,
    };
  }

  /**
   * The petition number is the key, so storing a second petition with the same number would
   * replace the first.
   */
  private guardar(onde: Map<number, PeticaoGuardada>, p: PeticaoGuardada): PeticaoGuardada {
    onde.set(p.seqPeticaoE, p);
    return p;
  }

  /**
   * Gives a new array on each call, base first and uploads after, so callers can sort or filter it
   * without touching the maps.
   */
  todas(): PeticaoGuardada[] {
    return [...this.base.values(), ...this.novas.values()];
  }

  porSeq(seq: number): PeticaoGuardada | undefined {
    return this.novas.get(seq) ?? this.base.get(seq);
  }

  /**
   * Scans all petitions and returns the first match, which puts base petitions ahead of uploads.
   * Petitions without a number cannot match.
   */
  porNumero(numero: string): PeticaoGuardada | undefined {
    return this.todas().find((p) => p.numeroPeticao === numero);
  }

  /**
   * Undoes the numbering of the files: 410000502 divided by 100 and rounded down gives petition
   * 4100005, and the full number must then match one of its files. A petition may hold at most 99
   * files, or the hundredth would point to the next petition.
   */
  arquivo(seqTxt: number): { peticao: PeticaoGuardada; arquivo: ArquivoGuardado } | undefined {
    const peticao = this.porSeq(Math.floor(seqTxt / 100));
    const arquivo = peticao?.arquivos.find((a) => a.seqTxt === seqTxt);
    return peticao && arquivo ? { peticao, arquivo } : undefined;
  }

  doAdvogado(codigoOAB: string): PeticaoGuardada[] {
    return this.todas()
      .filter((p) => p.codigoOAB === codigoOAB)
      .sort((a, b) => b.recebimento.getTime() - a.recebimento.getTime());
  }

  /** Stores an accepted upload; the petition is then received and waiting to be processed. */
  incluir(
    dados: Omit<PeticaoGuardada, 'seqPeticaoE' | 'situacoes' | 'arquivos' | 'numeroPeticao'>,
    arquivos: Omit<ArquivoGuardado, 'seqTxt'>[],
  ): PeticaoGuardada {
    // Uploads take the next number of seqsNovas and leave the base sequence untouched.
    const seqPeticaoE = this.seqsNovas.proximo();
    // The receipt moment supplied by the caller dates both opening steps and gives the year in the
    // petition number. With 2024 and sequence 4101234 the number becomes 202404101234.
    const agora = dados.recebimento;
    const p: PeticaoGuardada = {
      ...dados,
      seqPeticaoE,
      numeroPeticao: `${agora.getFullYear()}0${String(seqPeticaoE % 10_000_000).padStart(7, '0')}`,
      situacoes: [
        { seq: seqPeticaoE * 10 + 1, tipo: SITUACOES.recebida, data: agora, obs: null },
        {
          seq: seqPeticaoE * 10 + 2,
          tipo: SITUACOES.processamento,
          data: agora,
          obs: 'Aguardando análise da secretaria.',
        },
      ],
      arquivos: arquivos.map((a, i) => ({ ...a, seqTxt: seqPeticaoE * 100 + i + 1 })),
    };
    // Only the petition itself is stored. To let a repeated request find it, the caller must also
    // register it with guardarChave.
    return this.guardar(this.novas, p);
  }

  /** The petition a user already filed under this key, if any. */
  daChave(cpf: string, chave: string): PeticaoGuardada | undefined {
    // The line break between CPF and key keeps pairs apart that would otherwise join into the same
    // text, such as "1" with "23" and "12" with "3". guardarChave must build the key in the same
    // way.
    return this.porChave.get(`${cpf}\n${chave}`);
  }

  guardarChave(cpf: string, chave: string, p: PeticaoGuardada): void {
    this.porChave.set(`${cpf}\n${chave}`, p);
  }

  /**
   * Petitions, keys and sequence are reset together. If the keys survived, daChave would still
   * return a petition that porSeq no longer finds. The base petitions stay as the constructor made
   * them.
   */
  limparNovas(): void {
    this.novas = new Map();
    this.porChave = new Map();
    this.seqsNovas = new Sequencia(this.seqs.proximo(0) + 1000);
  }
}

// ——— answers ———

const usuarioSistema: JsonObj = {
  seq: 1,
  nome: 'SISTEMA DE PETICIONAMENTO ELETRÔNICO',
  id: 1,
  username: 'peticionamento',
  ativo: true,
  email: null,
  password: null,
  lastPasswordReset: null,
  authorities: null,
};

/**
 * Dates leave here as milliseconds since the epoch, unlike advogadoPeticaoJson, which writes them
 * as text through isoLocal. All steps point to the one shared usuarioSistema object, so an answer
 * must not be edited in place.
 */
export function peticaoEletronicaJson(p: PeticaoGuardada): JsonObj {
  const tipo = tipoPeticao(p.codigoTipoPeticao);
  // Relies on at least one step being present, which montar and incluir both provide by starting
  // with recebida.
  const ultima = p.situacoes[p.situacoes.length - 1];
  return {
    seqPeticaoE: p.seqPeticaoE,
    numCPF: p.cpf,
    tipoPeticao: {
      codigo: tipo.codigo,
      sigla: tipo.sigla,
      nome: tipo.nome,
      tipoPeticaoAtivo: true,
      peticaoEletronica: true,
    },
    estatutoIdoso: 'N',
    justicaGratuita: 'N',
    reuPreso: 'N',
    numeroRegistro: p.processo?.numeroRegistro ?? null,
    peticaoInicial: p.inicial ? 'S' : 'N',
    codigoClasse: p.codigoClasse,
    numeroPeticao: p.numeroPeticao,
    seqUltimaSituacao: ultima.seq,
    arquivos: p.arquivos.map((a) => ({
      seqTxtPeticaoEletronica: a.seqTxt,
      seqPeticaoEletronica: p.seqPeticaoE,
      codigoTipoArquivo: 1,
      nomeArquivo: a.nome,
      tamanhoArquivo: a.tamanho,
      numeroOrdem: a.ordem,
      dataInclusao: a.dataInclusao.getTime(),
      codigoTipoPeca: a.codigoTipoPeca,
    })),
    situacoes: p.situacoes.map((s) => ({
      seq: s.seq,
      seqPeticaoEletronica: p.seqPeticaoE,
      tipoSituacao: {
        codigo: s.tipo.codigo,
        descricao: s.tipo.descricao,
        obsSituacaoDocumento: null,
        indNivelPublicidade: 1,
        preenceObsDoc: false,
        geraUltimaSituacao: true,
      },
      dataSituacao: s.data.getTime(),
      usuario: usuarioSistema,
      obsSituacao: s.obs,
    })),
    seqGuia: null,
    uf: p.uf,
  };
}

export function advogadoPeticaoJson(p: PeticaoGuardada): JsonObj {
  const tipo = tipoPeticao(p.codigoTipoPeticao);
  const ultima = p.situacoes[p.situacoes.length - 1];
  // The final state differs by kind: protocolada for initial petitions, processada for the rest.
  // When neither is in the history, the processing date is answered as null.
  const processada = p.situacoes.find(
    (s) => s.tipo.codigo === SITUACOES.processada.codigo || s.tipo.codigo === SITUACOES.protocolada.codigo,
  );
  // The protocol date is simply the receipt date, shown once there is a number. The process name
  // carries two trailing spaces, so a reader comparing names has to trim it.
  return {
    seq: p.seqPeticaoE,
    siglaUF: p.uf,
    liminar: p.liminar,
    estatutoIdoso: 'N',
    justicaGratuita: 'N',
    reuPreso: 'N',
    peticaoInicial: p.inicial ? 'S' : 'N',
    codigoClasse: p.codigoClasse,
    codigoTipoPeticao: tipo.codigo,
    siglaClasse: p.siglaClasse,
    tipoPeticao: tipo.nome,
    numeroRegistro: p.processo?.numeroRegistro ?? null,
    numeroPeticao: p.numeroPeticao,
    processo: p.processo ? `${p.processo.nomeCurto}  ` : null,
    dataHoraProtocolo: p.numeroPeticao ? isoLocal(p.recebimento) : null,
    dataHoraProcessamento: processada ? isoLocal(processada.data) : null,
    dataRecebimento: isoLocal(p.recebimento),
    codigoOAB: p.codigoOAB,
    numeroUnico: p.processo?.numeroUnico ?? null,
    codigoTipoSituacao: ultima.tipo.codigo,
    descTipoSituacao: ultima.tipo.descricao,
    dataSituacao: isoLocal(ultima.data),
    numerosOrigem: p.processo ? p.processo.numerosOrigem.join(', ') : null,
    observacoes: null,
  };
}

/**
 * Keeps the order of the vocabulary, whose first entry is also the fallback of tipoPeticao.
 */
export function tiposDePeticaoJson(): Json[] {
  return TIPOS_DE_PETICAO.map((t) => ({
    codigo: t.codigo,
    sigla: t.sigla,
    nome: t.nome,
    passivelPedidoLiminar: t.liminar,
  }));
}

export function tiposDePecaJson(): Json[] {
  return TIPOS_DE_PECA.map((t) => ({ codigoTipoPeca: t.codigo, descTipoPeca: t.desc }));
}
