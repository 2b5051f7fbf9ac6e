// The card's texts and the state of a term relative to a given moment.
import type { Contagem } from './contagem';
import { dataBrComSemana, diaDoInstante, diasEntre } from './dias';

export const TEXTO_INFORMATIVO = 'Contagem informativa — confira no DJEN e nos atos do tribunal';
export const TEXTO_ENCERRADO = 'Prazo encerrado';
export const TEXTO_DECORRIDO = 'Decorrido';

export type EstadoDoPrazo =
  | { tipo: 'aberto'; faltam: number }
  | { tipo: 'encerrado' }
  /** A "Decorrido prazo" phase closed it. */
  | { tipo: 'decorrido' };

export function textoDoUltimoDia(c: Contagem): string {
  return `Último dia: ${dataBrComSemana(c.ultimoDia)}, até 23h59 (Brasília)`;
}

/**
 * Where the term stands at `agora` (milliseconds since 1970) in the court's time zone. While open, the days
 * left count today: business days of the term for a civil one, calendar days for a criminal one.
 */
export function estadoDoPrazo(c: Contagem, agora: number, fuso: string): EstadoDoPrazo {
  if (c.gatilho.encerradoPor) return { tipo: 'decorrido' };
  const hoje = diaDoInstante(agora, fuso);
  if (hoje > c.ultimoDia) return { tipo: 'encerrado' };
  if (c.criminal) {
    const desde = hoje > c.inicio ? hoje : c.inicio;
    return { tipo: 'aberto', faltam: diasEntre(desde, c.ultimoDia) + 1 };
  }
  const faltam = c.dias.filter((d) => d.numero !== undefined && d.dia >= hoje).length;
  return { tipo: 'aberto', faltam };
}

export function textoDoEstado(estado: EstadoDoPrazo, criminal: boolean): string {
  switch (estado.tipo) {
    case 'decorrido':
      return TEXTO_DECORRIDO;
    case 'encerrado':
      return TEXTO_ENCERRADO;
    case 'aberto': {
      const n = estado.faltam;
      const unidade = criminal
        ? n === 1
          ? 'dia corrido'
          : 'dias corridos'
        : n === 1
          ? 'dia útil'
          : 'dias úteis';
      return `${n === 1 ? 'Falta' : 'Faltam'} ${n} ${unidade}`;
    }
  }
}
