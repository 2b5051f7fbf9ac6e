// Decoding cost of the records against JSON.parse of the same text: the ratio (parse + decode) / parse.
import { carregarLeituras, type JsonObject } from '../src/model/json';
import { Processo } from '../src/model/processo';
import { Resposta } from '../src/model/resposta';
import { faseJson, processoJson } from '../src/testing/fixtures';
import { amostrasValidas, comDispersao, kb, mediana, meta, vezes } from './formato';

export interface Caso {
  nome: string;
  texto: string;
  decodificar(json: unknown): unknown;
}

function processoComFases(quantidade: number): JsonObject {
  const fases = Array.from({ length: quantidade }, (_, i) =>
    faseJson({ seq: quantidade - i, dataHoraFase: '2020-03-05T14:07:09', textoFase: `Fase número ${i}` }),
  );
  return processoJson({ fases });
}

export function casos(): Caso[] {
  const respostaDeBusca = {
    sucesso: true,
    mensagem: 'processo',
    codigoErro: null,
    list: Array.from({ length: 200 }, (_, i) =>
      processoJson({ numeroRegistro: String(202000000000 + i), nomeCompleto: `REsp ${1800000 + i}` }),
    ),
  };
  return [
    {
      nome: 'Processo com 2.000 fases',
      texto: JSON.stringify(processoComFases(2000)),
      decodificar: (json) => Processo.fromJson(json),
    },
    {
      nome: 'Resposta de busca com 200 processos',
      texto: JSON.stringify(respostaDeBusca),
      decodificar: (json) => Resposta.fromJson(json),
    },
  ];
}

/** Keeps results alive so the engine cannot drop the work. */
let sumidouro = 0;

function cronometrar(repeticoes: number, trabalho: () => unknown): number {
  const inicio = process.hrtime.bigint();
  for (let i = 0; i < repeticoes; i++) if (trabalho()) sumidouro++;
  return Number(process.hrtime.bigint() - inicio);
}

export interface Medida {
  nome: string;
  bytes: number;
  /** Per round: (parse + decoding) / parse, and each one's time per repetition in ms. */
  razoes: number[];
  parses: number[];
  totais: number[];
}

/**
 * Runs both measurements side by side in each round, alternating which goes first, so drift of the
 * machine affects both alike; the median of the per-round ratios is reported.
 */
export function medir(caso: Caso, rodadas = 41, repeticoes = 20): Medida {
  const soParse = () => JSON.parse(caso.texto);
  const parseEDecodificacao = () => caso.decodificar(JSON.parse(caso.texto));
  for (let i = 0; i < 5; i++) {
    cronometrar(repeticoes, soParse);
    cronometrar(repeticoes, parseEDecodificacao);
  }
  const razoes: number[] = [];
  const parses: number[] = [];
  const totais: number[] = [];
  for (let r = 0; r < rodadas; r++) {
    let parse: number;
    let total: number;
    if (r % 2 === 0) {
      parse = cronometrar(repeticoes, soParse);
      total = cronometrar(repeticoes, parseEDecodificacao);
    } else {
      total = cronometrar(repeticoes, parseEDecodificacao);
      parse = cronometrar(repeticoes, soParse);
    }
    razoes.push(total / parse);
    parses.push(parse / repeticoes / 1e6);
    totais.push(total / repeticoes / 1e6);
  }
  return {
    nome: caso.nome,
    bytes: Buffer.byteLength(caso.texto),
    razoes,
    parses,
    totais,
  };
}

export async function rodar(rodadas = 41): Promise<void> {
  // As the app reads once it is up: through the readers generated from the tables.
  await carregarLeituras();
  console.log(
    `Decodificação de registros: (JSON.parse + fromJson) / JSON.parse, ${rodadas} rodadas alternando a ordem; ` +
      'mediana das razões por rodada',
  );
  for (const caso of casos()) {
    const m = medir(caso, rodadas);
    const razoes = amostrasValidas(caso.nome, m.razoes, rodadas);
    const tempo = (v: number) => `${v.toLocaleString('pt-BR', { maximumFractionDigits: 2 })} ms`;
    console.log(
      `  ${m.nome} (${kb(m.bytes)}): parse ${comDispersao(m.parses, tempo)}, parse+decodificação ` +
        `${comDispersao(m.totais, tempo)}; razão ${comDispersao(razoes, vezes)}; ` +
        meta(mediana(razoes) <= 1.3, '≤ 1,30'),
    );
  }
  if (sumidouro < 0) console.log(sumidouro);
}

if (require.main === module) void rodar();
