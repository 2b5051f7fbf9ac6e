// The terms a user can pick for a process of each kind, with what the law names them.
import type { EscolhaDoPrazo } from './contagem';

export interface OpcaoDePrazo {
  dias: number;
  rotulo: string;
}

export const OPCOES_CIVEIS: readonly OpcaoDePrazo[] = [
  { dias: 15, rotulo: '15 dias úteis — recursos e respostas (CPC art. 1.003, § 5º)' },
  { dias: 5, rotulo: '5 dias úteis — embargos de declaração (CPC art. 1.023)' },
  { dias: 15, rotulo: '15 dias úteis — agravo interno (CPC art. 1.070)' },
];

export const OPCOES_CRIMINAIS: readonly OpcaoDePrazo[] = [
  { dias: 5, rotulo: '5 dias corridos — agravo regimental (Lei 8.038/1990, art. 39)' },
  { dias: 2, rotulo: '2 dias corridos — embargos de declaração (CPP art. 619)' },
  { dias: 15, rotulo: '15 dias corridos — recurso especial / extraordinário' },
];

export function opcoesDePrazo(criminal: boolean): readonly OpcaoDePrazo[] {
  return criminal ? OPCOES_CRIMINAIS : OPCOES_CIVEIS;
}

/** Who has a doubled term: in civil cases CPC arts. 180, 183 and 186; in criminal ones only the Defensoria. */
export function rotuloEmDobro(criminal: boolean): string {
  return criminal
    ? 'Em dobro (Defensoria Pública)'
    : 'Em dobro (Fazenda Pública, Ministério Público, Defensoria Pública)';
}

export function escolhaPadrao(criminal: boolean): EscolhaDoPrazo {
  return { dias: criminal ? 5 : 15, emDobro: false };
}

/** "Any number" still has to be a term: whole days, from one to a year. */
export const MAXIMO_DE_DIAS = 365;

export function diasValidos(dias: unknown): dias is number {
  return typeof dias === 'number' && Number.isInteger(dias) && dias >= 1 && dias <= MAXIMO_DE_DIAS;
}

/** "15 dias úteis", "5 dias corridos", "30 dias úteis (em dobro)". */
export function descreverPrazo(escolha: EscolhaDoPrazo, criminal: boolean): string {
  const total = escolha.emDobro ? escolha.dias * 2 : escolha.dias;
  const unidade = criminal
    ? total === 1
      ? 'dia corrido'
      : 'dias corridos'
    : total === 1
      ? 'dia útil'
      : 'dias úteis';
  return `${total} ${unidade}${escolha.emDobro ? ' (em dobro)' : ''}`;
}
