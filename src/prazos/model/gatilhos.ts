// Which phases start a term and which close one, read from the court's set phrases by pattern, ignoring
// accents and case. A text no pattern matches starts nothing.
import type { Fases } from '../../model/fases';
import { semAcentos } from '../../model/textos';
import type { Dia, Gatilho } from './contagem';
import { diaDeDataBr, diaNoFuso, diasEntre, somarDias } from './dias';
import { proximoDiaDePublicacao, SEM_TRIBUNAL } from './diasUteis';

// Only a decision's publication calls for an answer; an agenda or an edict published does not.
const ATO_DECISORIO = /\b(despacho|decisao|acordao|sentenca)\b/;

const PUBLICADO = /^publicad[oa] (.+?) em (\d{2}\/\d{2}\/\d{4})\b/;
const DISPONIBILIZADO = /^disponibilizad[oa] no (?:dj eletronico|dje)\b(?: ?- ?(.*))?$/;
const INTIMACAO_ENVIADA = [
  /^(?:expedid[oa]|enviad[oa]) (?:a )?intimacao eletronica\b/,
  /^intimacao eletronica (?:expedida|enviada)\b/,
];
const INTIMACAO_ABERTA = [
  /^(?:ciencia|leitura|abertura|consulta) (?:d[ao] )?intimacao eletronica\b/,
  /^confirmad[oa] a (?:ciencia|leitura) da intimacao eletronica\b/,
  /^intimacao eletronica (?:lida|aberta|consultada)\b/,
];
const DECORRIDO = /^decorrido (?:o )?prazo\b/;
const DATA_NO_TEXTO = /\bem (\d{2}\/\d{2}\/\d{4})\b/;

type Leitura =
  | { tipo: 'publicado'; ato: string; dia: Dia }
  | { tipo: 'disponibilizado'; ato?: string; dia: Dia }
  | { tipo: 'intimacaoEnviada'; dia: Dia }
  | { tipo: 'intimacaoAberta'; dia: Dia }
  | { tipo: 'decorrido' };

const algum = (padroes: readonly RegExp[], texto: string) => padroes.some((p) => p.test(texto));

/** The day a phase's text gives after "em", else the phase's own day. */
function diaDaFase(fase: Fases, texto: string, fuso: string): Dia | undefined {
  const m = DATA_NO_TEXTO.exec(texto);
  return (m && diaDeDataBr(m[1])) || diaNoFuso(fase.dataHoraFase, fuso);
}

function ler(fase: Fases, fuso: string): Leitura | undefined {
  const original = fase.textoFase ?? '';
  const texto = semAcentos(original);
  if (DECORRIDO.test(texto)) return { tipo: 'decorrido' };
  const publicado = PUBLICADO.exec(texto);
  if (publicado) {
    const dia = diaDeDataBr(publicado[2]);
    if (!dia || !ATO_DECISORIO.test(publicado[1])) return undefined;
    return { tipo: 'publicado', ato: atoOriginal(original, /^\s*publicad[oa]\s+(.+?)\s+em\s+\d/i), dia };
  }
  const disponibilizado = DISPONIBILIZADO.exec(texto);
  if (disponibilizado) {
    const dia = diaNoFuso(fase.dataHoraFase, fuso);
    const ato = disponibilizado[1]?.trim();
    if (!dia || (ato && !ATO_DECISORIO.test(ato))) return undefined;
    return { tipo: 'disponibilizado', ato: ato ? atoOriginal(original, /-\s*(.+?)\s*$/) : undefined, dia };
  }
  if (algum(INTIMACAO_ENVIADA, texto)) {
    const dia = diaDaFase(fase, texto, fuso);
    return dia ? { tipo: 'intimacaoEnviada', dia } : undefined;
  }
  if (algum(INTIMACAO_ABERTA, texto)) {
    const dia = diaDaFase(fase, texto, fuso);
    return dia ? { tipo: 'intimacaoAberta', dia } : undefined;
  }
  return undefined;
}

/** The act's name as the court wrote it. */
function atoOriginal(texto: string, padrao: RegExp): string {
  return padrao.exec(texto)?.[1]?.trim() ?? '';
}

/** The family an act belongs to, so that a disponibilização and its publication can be told as one. */
function familia(ato: string | undefined): string | undefined {
  if (ato === undefined) return undefined;
  const n = semAcentos(ato);
  if (n.includes('acordao')) return 'acordao';
  if (/despacho|decisao/.test(n)) return 'decisao';
  return n;
}

/** Whether the phase, on its own, starts a term (a publication, a disponibilização, an intimation sent). */
export function iniciaPrazo(fase: Fases): boolean {
  // The time zone only moves a day; whether a phase has a day at all does not depend on it.
  const l = ler(fase, 'UTC');
  return l?.tipo === 'publicado' || l?.tipo === 'disponibilizado' || l?.tipo === 'intimacaoEnviada';
}

/** Whether the phase closes the latest open term before it. */
export function encerraPrazo(fase: Fases): boolean {
  return DECORRIDO.test(semAcentos(fase.textoFase ?? ''));
}

// Publication follows availability by one business day; the year-end recess can stretch it to nearly three
// weeks. A "Publicado" further off is another act.
const MAIOR_DISTANCIA_DA_PUBLICACAO = 20;
export const DIAS_DA_INTIMACAO_TACITA = 10;

/**
 * The process's terms, in the court's order (newest first), each with the phases that belong to it.
 * `fases` come newest first, as the court sends them.
 */
export function listarGatilhos(fases: readonly Fases[], fuso: string): Gatilho[] {
  const gatilhos: Gatilho[] = [];
  for (let indice = fases.length - 1; indice >= 0; indice--) {
    const fase = fases[indice];
    const l = ler(fase, fuso);
    if (!l) continue;
    switch (l.tipo) {
      case 'decorrido': {
        const aberto = gatilhos.findLast((g) => !g.encerradoPor);
        if (aberto) aberto.encerradoPor = fase;
        break;
      }
      case 'publicado': {
        const par = gatilhos.findLast(
          (g) =>
            g.tipo === 'disponibilizacao' &&
            !g.publicadoPor &&
            !g.encerradoPor &&
            (g.ato === undefined || familia(g.ato) === familia(l.ato)) &&
            diasEntre(g.disponibilizacao!, l.dia) > 0 &&
            diasEntre(g.disponibilizacao!, l.dia) <= MAIOR_DISTANCIA_DA_PUBLICACAO,
        );
        if (par) {
          par.publicadoPor = { indice, fase };
          par.publicacao = l.dia;
          par.ato ??= l.ato;
        } else gatilhos.push({ tipo: 'publicacao', indice, fase, publicacao: l.dia, ato: l.ato });
        break;
      }
      case 'disponibilizado':
        gatilhos.push({
          tipo: 'disponibilizacao',
          indice,
          fase,
          disponibilizacao: l.dia,
          publicacao: proximoDiaDePublicacao(l.dia, SEM_TRIBUNAL),
          ...(l.ato ? { ato: l.ato } : {}),
        });
        break;
      case 'intimacaoEnviada':
        gatilhos.push({
          tipo: 'intimacaoEletronica',
          indice,
          fase,
          envio: l.dia,
          publicacao: somarDias(l.dia, DIAS_DA_INTIMACAO_TACITA),
        });
        break;
      case 'intimacaoAberta': {
        const enviada = gatilhos.findLast(
          (g) => g.tipo === 'intimacaoEletronica' && !g.abertura && diasEntre(g.envio!, l.dia) >= 0,
        );
        if (!enviada) break;
        enviada.abertura = { dia: l.dia, indice, fase };
        const aberta = proximoDiaUtilOuEle(l.dia);
        if (aberta < enviada.publicacao) enviada.publicacao = aberta;
        break;
      }
    }
  }
  return gatilhos.reverse();
}

function proximoDiaUtilOuEle(d: Dia): Dia {
  return proximoDiaDePublicacao(somarDias(d, -1), SEM_TRIBUNAL);
}

/** The term a phase belongs to: the one it starts, or the one whose publication or opening it records. */
export function gatilhoDaFase(gatilhos: readonly Gatilho[], indice: number): Gatilho | undefined {
  return gatilhos.find(
    (g) => g.indice === indice || g.publicadoPor?.indice === indice || g.abertura?.indice === indice,
  );
}
