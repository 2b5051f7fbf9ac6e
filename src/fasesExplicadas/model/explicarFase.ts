// Finds the explanation of a phase text. The table's patterns are compiled once, when the module loads, and
// filed by their first word: a text is folded once and tried only against the few patterns that begin
// with its own first word, the most specific first.
import type { EntradaDoGlossario, Explicacao } from './explicacao';
import { semAcentos } from '../../model/textos';
import { GLOSSARIO } from './glossario';

const CORINGA = '…';

const ALFANUMERICO = /[a-z0-9]/;

function primeiraPalavra(dobrado: string): string {
  return /^[a-z0-9]+/.exec(dobrado)?.[0] ?? '';
}

const escapar = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

interface Padrao {
  regex: RegExp;
  /** Letters the pattern fixes: the more it fixes, the more specific it is. */
  peso: number;
  explicacao: Explicacao;
}

/**
 * A pattern matches at the start of a text, and its words match whole words only: "Suspenso" is not the
 * start of "Suspensão", nor "Julgado … provimento" the end of "improvimento".
 */
function compilar(padrao: string, explicacao: Explicacao): Padrao {
  const partes = semAcentos(padrao)
    .split(CORINGA)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const fonte = partes
    .map((parte, i) => {
      const antes = i > 0 && ALFANUMERICO.test(parte[0]) ? '(?<![a-z0-9])' : '';
      const depois = ALFANUMERICO.test(parte[parte.length - 1]) ? '(?![a-z0-9])' : '';
      return `${antes}${escapar(parte)}${depois}`;
    })
    .join('.*?');
  return {
    regex: new RegExp(`^${fonte}`),
    peso: partes.reduce((soma, p) => soma + p.length, 0),
    explicacao,
  };
}

function semPadroes({ padroes: _padroes, ...explicacao }: EntradaDoGlossario): Explicacao {
  return explicacao;
}

export type IndiceDoGlossario = ReadonlyMap<string, readonly Padrao[]>;

export function indexarGlossario(glossario: readonly EntradaDoGlossario[]): IndiceDoGlossario {
  const indice = new Map<string, Padrao[]>();
  for (const entrada of glossario) {
    const explicacao = semPadroes(entrada);
    for (const padrao of entrada.padroes) {
      const compilado = compilar(padrao, explicacao);
      const chave = primeiraPalavra(semAcentos(padrao));
      indice.set(chave, [...(indice.get(chave) ?? []), compilado]);
    }
  }
  // Stable: between two patterns of the same weight, the one listed first wins.
  for (const padroes of indice.values()) padroes.sort((a, b) => b.peso - a.peso);
  return indice;
}

const INDICE = indexarGlossario(GLOSSARIO);

/** The explanation of a phase the court described so, or undefined for a wording the glossary lacks. */
export function explicarFase(
  textoFase: string | null | undefined,
  indice: IndiceDoGlossario = INDICE,
): Explicacao | undefined {
  if (!textoFase) return undefined;
  const dobrado = semAcentos(textoFase);
  return indice.get(primeiraPalavra(dobrado))?.find((p) => p.regex.test(dobrado))?.explicacao;
}
