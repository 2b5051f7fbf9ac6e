// The court's calendar days a term spans, loaded a month at a time in the background and kept for the run.
// A month that fails is not kept, so a later count asks again; the count then falls back to the built-in
// table and says so. Nothing here reaches the user: the repository only writes its diagnostic line.
import type { CalendarioModel } from '../../model/calendarioModel';
import { unico } from '../../platform/locator';
import { CalendarioRepository } from '../../repository/calendarioRepository';
import { diasDoCalendario } from '../model/calendarioDoTribunal';
import { contarPrazo } from '../model/contarPrazo';
import type { Contagem, Dia, DiaDoTribunal, EscolhaDoPrazo, Gatilho } from '../model/contagem';
import { anoMesDe, dia, somarDias } from '../model/dias';

export type BuscarMes = (anoMes: string) => Promise<CalendarioModel[]>;

export interface DiasCarregados {
  dias: DiaDoTribunal[];
  /** Every month asked for was loaded. */
  completo: boolean;
}

/** "yyyyMM" of every month from `de`'s to `ate`'s. */
export function mesesEntre(de: Dia, ate: Dia): string[] {
  const meses: string[] = [];
  for (let m = dia(Number(de.slice(0, 4)), Number(de.slice(5, 7)), 1); m <= ate;) {
    meses.push(anoMesDe(m));
    m = dia(Number(m.slice(0, 4)), Number(m.slice(5, 7)) + 1, 1);
  }
  return meses;
}

function ultimoDiaDoMes(d: Dia): Dia {
  return dia(Number(d.slice(0, 4)), Number(d.slice(5, 7)) + 1, 0);
}

// A suspension may be announced in the month it starts: the month before the term is read as well.
const MESES_ANTES = 1;
// Each pass loads up to where the last count ended; a term ends within a handful of passes.
const MAXIMO_DE_PASSADAS = 8;

export class CalendarioDoTribunalState {
  private readonly meses = new Map<string, Promise<DiaDoTribunal[] | undefined>>();

  constructor(
    private readonly buscar: BuscarMes = (anoMes) => new CalendarioRepository().getCalendario(anoMes),
  ) {}

  /** The month's days, or undefined when it could not be loaded. */
  mes(anoMes: string): Promise<DiaDoTribunal[] | undefined> {
    let carga = this.meses.get(anoMes);
    if (!carga) {
      carga = this.buscar(anoMes).then(diasDoCalendario, () => {
        this.meses.delete(anoMes);
        return undefined;
      });
      this.meses.set(anoMes, carga);
    }
    return carga;
  }

  async diasEntre(de: Dia, ate: Dia): Promise<DiasCarregados> {
    const meses = await Promise.all(mesesEntre(de, ate).map((m) => this.mes(m)));
    return {
      dias: meses.flatMap((m) => m ?? []),
      completo: meses.every((m) => m !== undefined),
    };
  }

  /** Counts the term with the court's days of every month it spans, however far it runs. */
  async contar(gatilho: Gatilho, escolha: EscolhaDoPrazo, criminal: boolean): Promise<Contagem> {
    const primeiro = [gatilho.disponibilizacao, gatilho.envio, gatilho.publicacao]
      .filter((d): d is Dia => d !== undefined)
      .reduce((a, b) => (a < b ? a : b));
    const de = dia(Number(primeiro.slice(0, 4)), Number(primeiro.slice(5, 7)) - MESES_ANTES, 1);
    let ate = ultimoDiaDoMes(somarDias(gatilho.publicacao, 31));
    let contagem: Contagem | undefined;
    for (let passada = 0; passada < MAXIMO_DE_PASSADAS; passada++) {
      const { dias, completo } = await this.diasEntre(de, ate);
      const nenhum = !completo && dias.length === 0;
      contagem = contarPrazo(gatilho, escolha, criminal, nenhum ? undefined : dias);
      if (!completo) contagem = { ...contagem, semCalendarioDoTribunal: true };
      const fim = contagem.outraLeitura?.ultimoDia ?? contagem.ultimoDia;
      if (fim <= ate) break;
      ate = ultimoDiaDoMes(fim);
    }
    return contagem!;
  }
}

export function calendarioDoTribunal(): CalendarioDoTribunalState {
  return unico(CalendarioDoTribunalState);
}
