// The count of a term, day by day. It is made twice: under the earlier reading (doubtful days count, a
// criminal term runs through the year-end suspension, a publication on a closed day starts the term on the
// next business day) and under the later one; where the two end apart, the earlier day leads and the other
// is kept with why.
import type {
  Contagem,
  Dia,
  DiaDaContagem,
  DiaDoTribunal,
  EscolhaDoPrazo,
  Gatilho,
  MotivoDoDia,
} from './contagem';
import { dataBr, somarDias } from './dias';
import {
  duvidaDoDia,
  indexarDiasDoTribunal,
  type Leitura,
  motivoDoDia,
  proximoDiaDePublicacao,
  suspensao,
} from './diasUteis';
import { DIAS_DA_INTIMACAO_TACITA } from './gatilhos';
import { diasValidos } from './opcoes';

interface Resultado {
  publicacao: Dia;
  inicio: Dia;
  ultimoDia: Dia;
  dias: DiaDaContagem[];
  /** Why the later reading may differ, as conditions ("Corpus Christi (…) não for dia útil"). */
  duvidas: string[];
}

/** The day the act counts as published or the intimation as made. */
function publicacaoDe(g: Gatilho, l: Leitura): Dia {
  if (g.tipo === 'disponibilizacao' && !g.publicadoPor && g.disponibilizacao)
    return proximoDiaDePublicacao(g.disponibilizacao, l);
  if (g.tipo === 'intimacaoEletronica' && g.envio) {
    // Lei 11.419/2006, art. 5º: made when opened (on a closed day, the next business day), or ten calendar
    // days after sending, whichever comes first.
    const tacita = somarDias(g.envio, DIAS_DA_INTIMACAO_TACITA);
    if (!g.abertura) return tacita;
    const aberta = motivoDoDia(g.abertura.dia, l, true)
      ? proximoDiaDePublicacao(g.abertura.dia, l)
      : g.abertura.dia;
    return aberta < tacita ? aberta : tacita;
  }
  return g.publicacao;
}

const SUSPENSAO_CRIMINAL_DUVIDOSA =
  'conta se houver réu preso, violência doméstica ou medida urgente (CPP art. 798-A); fora disso, o prazo fica suspenso';
const SUSPENSAO_CRIMINAL_CONDICAO =
  'a suspensão de 20/12 a 20/01 valer para este processo (CPP art. 798-A: não vale para réu preso, violência doméstica nem medidas urgentes)';

/**
 * A criminal term the earlier reading ran through the year-end suspension: said once, on its first counted
 * day inside the suspension (or its first day, when only the days before it were).
 */
function marcarSuspensaoCriminal(dias: DiaDaContagem[], inicio: Dia, duvidas: string[], l: Leitura): void {
  const suspenso = (d: DiaDaContagem) => suspensao(d.dia, { ...l, cedo: false }) !== undefined;
  // The publication day too: published on the suspension's last day, the term would start a day later.
  if (!dias.some(suspenso)) return;
  const alvo = dias.find((d) => d.numero !== undefined && suspenso(d)) ?? dias.find((d) => d.dia === inicio)!;
  alvo.duvidoso = alvo.duvidoso
    ? `${alvo.duvidoso}; ${SUSPENSAO_CRIMINAL_DUVIDOSA}`
    : SUSPENSAO_CRIMINAL_DUVIDOSA;
  duvidas.push(SUSPENSAO_CRIMINAL_CONDICAO);
}

function contar(g: Gatilho, total: number, l: Leitura, semCalendario: boolean): Resultado {
  const duvidas: string[] = [];
  const dias: DiaDaContagem[] = [];
  const marcarDuvida = (entrada: DiaDaContagem) => {
    if (!l.cedo) return;
    const duvida = duvidaDoDia(entrada.dia, l);
    if (!duvida) return;
    const porque = semCalendario
      ? 'conta porque o calendário do tribunal não pôde ser consultado'
      : 'conta porque o calendário do tribunal não o dá como feriado';
    entrada.duvidoso = `${duvida.nome}: ${duvida.porque}; ${porque}`;
    duvidas.push(`${duvida.nome} (${dataBr(entrada.dia)}) não for dia útil`);
  };

  const publicacao = publicacaoDe(g, l);
  const naPublicacao: DiaDaContagem = { dia: publicacao };
  const motivoDaPublicacao = motivoDoDia(publicacao, l);
  if (motivoDaPublicacao) naPublicacao.motivo = motivoDaPublicacao;
  marcarDuvida(naPublicacao);
  dias.push(naPublicacao);

  /** Adds the closed days from `d` on and gives the first open one. */
  const pularFechados = (d: Dia): Dia => {
    let x = d;
    for (let m = motivoDoDia(x, l); m; m = motivoDoDia(x, l)) {
      dias.push({ dia: x, motivo: m });
      x = somarDias(x, 1);
    }
    return x;
  };

  let inicio = pularFechados(somarDias(publicacao, 1));
  if (motivoDaPublicacao) {
    if (l.cedo) {
      duvidas.push(
        `a intimação só se considerar feita em ${dataBr(inicio)} e o prazo começar no dia útil seguinte`,
      );
    } else {
      // Read as made on the first business day after, the term starts on the one after that.
      dias.push({ dia: inicio });
      inicio = pularFechados(somarDias(inicio, 1));
    }
  }

  let d = inicio;
  let numero = 0;
  for (;;) {
    // Civil terms count business days only (CPC art. 219); criminal ones every day but suspended ones,
    // holidays inside the suspension included.
    const suspenso = l.criminal ? suspensao(d, l) : undefined;
    const motivo: MotivoDoDia | undefined =
      suspenso !== undefined ? { tipo: 'suspensao', nome: suspenso } : motivoDoDia(d, l);
    if (motivo && (!l.criminal || motivo.tipo === 'suspensao')) {
      dias.push({ dia: d, motivo });
    } else {
      numero += 1;
      const entrada: DiaDaContagem = { dia: d, numero };
      if (motivo) entrada.motivo = motivo;
      if (!l.criminal || numero === 1 || numero === total) marcarDuvida(entrada);
      if (numero === 1 && motivoDaPublicacao && l.cedo) {
        entrada.duvidoso ??=
          'há quem só comece a contar no dia útil seguinte, por ter a intimação como feita hoje';
      }
      dias.push(entrada);
      if (numero === total) break;
    }
    d = somarDias(d, 1);
  }
  // An end on a closed day moves to the next business day (CPC art. 224, § 1º; CPP art. 798, § 3º).
  if (motivoDoDia(d, l)) {
    d = pularFechados(somarDias(d, 1));
    const fim: DiaDaContagem = { dia: d };
    marcarDuvida(fim);
    dias.push(fim);
  }
  if (l.criminal && l.cedo) marcarSuspensaoCriminal(dias, inicio, duvidas, l);
  return { publicacao, inicio, ultimoDia: d, dias, duvidas };
}

/**
 * Counts the term a trigger starts. `diasDoTribunal` are the court's calendar days over the term, or
 * undefined when the calendar could not be loaded (the built-in table alone is used, and said so).
 */
export function contarPrazo(
  gatilho: Gatilho,
  escolha: EscolhaDoPrazo,
  criminal: boolean,
  diasDoTribunal: readonly DiaDoTribunal[] | undefined,
): Contagem {
  if (!diasValidos(escolha.dias)) throw new RangeError(`Prazo inválido: ${escolha.dias}`);
  // Doubled once, whoever the party (CPC arts. 180, 183, 186): never stacked.
  const total = escolha.emDobro ? escolha.dias * 2 : escolha.dias;
  const tribunal = indexarDiasDoTribunal(diasDoTribunal);
  const semCalendario = diasDoTribunal === undefined;
  const cedo = contar(gatilho, total, { cedo: true, criminal, tribunal }, semCalendario);
  const tarde = contar(gatilho, total, { cedo: false, criminal, tribunal }, semCalendario);
  const contagem: Contagem = {
    gatilho,
    escolha,
    criminal,
    publicacao: cedo.publicacao,
    inicio: cedo.inicio,
    ultimoDia: cedo.ultimoDia,
    dias: cedo.dias,
    semCalendarioDoTribunal: semCalendario,
  };
  if (tarde.ultimoDia !== cedo.ultimoDia) {
    const motivo =
      cedo.duvidas.length > 0 ? `Se ${cedo.duvidas.join('; e se ')}.` : 'Se algum dia duvidoso não contar.';
    contagem.outraLeitura = { ultimoDia: tarde.ultimoDia, motivo };
  }
  return contagem;
}
