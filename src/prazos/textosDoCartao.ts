// What the deadline card says: the last day, whether the term is still open and how much of it is left.
import type { Contagem, Dia, EscolhaDoPrazo } from './model/contagem';

export const TITULO_DO_CARTAO = 'Prazo';
export const AVISO_INFORMATIVO = 'Contagem informativa — confira no DJEN e nos atos do tribunal';
export const TEXTO_ENCERRADO = 'Prazo encerrado';
export const TEXTO_DECORRIDO = 'Decorrido';

const DIAS_DA_SEMANA = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];

/** 0 is Sunday; worked out in UTC so that no time zone moves the day. */
export function diaDaSemanaDe(dia: Dia): number {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d)).getUTCDay();
}

export function nomeDoDiaDaSemana(dia: Dia): string {
  return DIAS_DA_SEMANA[diaDaSemanaDe(dia)];
}

/** "yyyy-MM-dd" → "dd/mm/aaaa". */
export function dataBr(dia: Dia): string {
  const [a, m, d] = dia.split('-');
  return `${d}/${m}/${a}`;
}

export function linhaDoUltimoDia(dia: Dia): string {
  return `Último dia: ${dataBr(dia)} (${nomeDoDiaDaSemana(dia)}), até 23h59 (Brasília)`;
}

export type Situacao = { tipo: 'aberto'; faltam: number } | { tipo: 'encerrado' } | { tipo: 'decorrido' };

/**
 * A closing phase ends the term whatever the date; otherwise it is open through its last day. What is left
 * counts today, which can still be used until midnight: business days for a civil term (every day of the count
 * from the start on that was not skipped), calendar days for a criminal one.
 */
export function situacaoDoPrazo(contagem: Contagem, hoje: Dia): Situacao {
  if (contagem.gatilho.encerradoPor) return { tipo: 'decorrido' };
  if (hoje > contagem.ultimoDia) return { tipo: 'encerrado' };
  const desde = hoje > contagem.inicio ? hoje : contagem.inicio;
  const restantes = contagem.dias.filter((d) => d.dia >= desde && d.dia <= contagem.ultimoDia);
  const faltam = contagem.criminal ? restantes.length : restantes.filter((d) => !d.motivo).length;
  return { tipo: 'aberto', faltam };
}

export function textoDoQueFalta(faltam: number, criminal: boolean): string {
  const unidade = criminal
    ? faltam === 1
      ? 'dia corrido'
      : 'dias corridos'
    : faltam === 1
      ? 'dia útil'
      : 'dias úteis';
  return `${faltam === 1 ? 'Falta' : 'Faltam'} ${faltam} ${unidade}`;
}

export function textoDaSituacao(situacao: Situacao, criminal: boolean): string {
  switch (situacao.tipo) {
    case 'decorrido':
      return TEXTO_DECORRIDO;
    case 'encerrado':
      return TEXTO_ENCERRADO;
    default:
      return textoDoQueFalta(situacao.faltam, criminal);
  }
}

/** "15 dias úteis", "5 dias corridos (processo criminal)", each "em dobro" when doubled. */
export function textoDoTermo(escolha: EscolhaDoPrazo, criminal: boolean): string {
  const dias = escolha.emDobro ? escolha.dias * 2 : escolha.dias;
  const unidade = criminal
    ? dias === 1
      ? 'dia corrido'
      : 'dias corridos'
    : dias === 1
      ? 'dia útil'
      : 'dias úteis';
  const dobro = escolha.emDobro ? ` (${escolha.dias} em dobro)` : '';
  return `${dias} ${unidade}${dobro}${criminal ? ', processo criminal' : ''}`;
}
