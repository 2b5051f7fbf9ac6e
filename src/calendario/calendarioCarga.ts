// The calendar screen's state and its two operations: loading the month in focus into the day maps, and
// gathering a tapped day's rows.
import { action, makeObservable, observableRef } from 'mobx';

import type { CalendarioEventoModel } from '../model/calendarioEventoModel';
import { carregarDados, decodeMap, textoDoMapa, type MapaDeDias } from '../model/calendarioMapas';
import type { CalendarioModel } from '../model/calendarioModel';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { CalendarioRepository } from '../repository/calendarioRepository';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { relatarFalha } from '../utils/relatarFalha';
import { comTentativas, expirouAConexao } from '../utils/tentativas';
import type { ListItem } from '../views/calendarioItens';

const dois = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", local time: the standard date-time text the month key and day are cut from. */
export function dataHoraPadrao(data: Date): string {
  const ano = String(data.getFullYear()).padStart(4, '0');
  return (
    `${ano}-${dois(data.getMonth() + 1)}-${dois(data.getDate())} ` +
    `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}.` +
    String(data.getMilliseconds()).padStart(3, '0')
  );
}

/** "yyyyMM" of a day. */
export function anoMesDe(data: Date): string {
  const antes = dataHoraPadrao(data).replaceAll('-', '');
  const anoMes = antes.substring(0, 6);
  debugLog(`anoMes antes = ${antes}`);
  debugLog(`anoMes = ${anoMes}`);
  return anoMes;
}

/** Whether a session with the same schedule number is already in the list. */
export function existeNaLista(lista: readonly CalendarioModel[], entrada: CalendarioModel): boolean {
  return lista.some((e) => e.seqCronograma === entrada.seqCronograma);
}

/**
 * A day's sessions: those of the day itself, then the virtual ones opening on it (even when already
 * listed), then those closing on it that are not listed yet.
 */
export function entradasDoDia(entradas: readonly CalendarioModel[], dia: string): CalendarioModel[] {
  const doDia = entradas.filter((e) => e.data === dia);
  doDia.push(...entradas.filter((e) => e.dataInicioSessaoVirtual === dia));
  const tomadas = [...doDia];
  doDia.push(...entradas.filter((e) => e.dataFimSessaoVirtual === dia && !existeNaLista(tomadas, e)));
  return doDia;
}

export class CalendarioEstado {
  /** The day in focus of the month control; absent before the control is first shown. */
  diaEmFoco: Date | undefined = undefined;
  /** The entries of the month last loaded, in answer order. */
  entradas: CalendarioModel[] = [];
  /** Days with sessions: the month control's markers. */
  eventos: MapaDeDias = new Map();
  /** Days with holidays or notices: drawn in red. */
  feriados: MapaDeDias = new Map();
  /** The month's holiday and notice groups, for the list under the calendar. */
  gruposFeriados: CalendarioEventoModel[] = [];
  /** The rows of the day page being opened. */
  itensDoDia: ListItem[] = [];

  /** Only the latest load may change the maps: an answer for a month left behind is dropped. */
  private cargaAtual = 0;

  /**
   * `linhasDoDia`: the day page's rows of a day's sessions, as the screen draws them; `feriadosDoDia`: the
   * names of its holidays and notices.
   */
  constructor(
    private readonly linhasDoDia: (doDia: readonly CalendarioModel[]) => ListItem[],
    private readonly feriadosDoDia: (doDia: readonly CalendarioModel[]) => string[] = () => [],
  ) {
    makeObservable<CalendarioEstado, 'aplicar' | 'iniciar'>(this, {
      diaEmFoco: observableRef,
      entradas: observableRef,
      eventos: observableRef,
      feriados: observableRef,
      gruposFeriados: observableRef,
      focar: action,
      iniciar: action,
      aplicar: action,
    });
  }

  focar(dia: Date): void {
    this.diaEmFoco = dia;
  }

  private iniciar(): number {
    this.gruposFeriados = [];
    return ++this.cargaAtual;
  }

  /** Loads the month in focus. The maps keep their content when the month has nothing of their kind. */
  async _carregarDadosMes(context?: ContextoDeTela): Promise<void> {
    const carga = this.iniciar();
    const anoMes = anoMesDe(this.diaEmFoco ?? new Date());
    const repositorio = new CalendarioRepository();
    const progresso = new CustomProgressDialog(context);
    await progresso.show();
    const resultado = await comTentativas(() => repositorio.getCalendario(anoMes), {
      eTempo: expirouAConexao,
    });
    progresso.hide();
    if (carga !== this.cargaAtual) {
      debugLog(`A resposta do calendario de ${anoMes} chegou depois de outro mês ser pedido: descartada`);
      return;
    }
    if (resultado.tipo === 'falha') {
      relatarFalha(resultado.falha, {
        linha: 'O erro e: ',
        aviso: 'tratarError',
        seLevantar: 'O carregamento do calendário terminou com erro: ',
        context,
      });
      return;
    }
    if (resultado.tipo === 'esgotado') {
      doShowDialog(MSG_TIMEOUT, context);
      return;
    }
    this.aplicar(resultado.valor);
  }

  private aplicar(entradas: CalendarioModel[]): void {
    this.entradas = entradas;
    if (entradas.length === 0) return;
    const sessoes = carregarDados(entradas, false);
    const feriados = carregarDados(entradas, true);
    this.gruposFeriados = [...this.gruposFeriados, ...feriados.grupos];
    debugLog(`O texto dos feriados é: ${textoDoMapa(feriados.mapa)}`);
    if (feriados.grupos.length > 0) this.feriados = decodeMap(feriados.mapa);
    if (sessoes.grupos.length > 0) this.eventos = decodeMap(sessoes.mapa);
  }

  /**
   * Builds a tapped day's rows and opens its page. A day without entries opens nothing; a day whose
   * entries are all left out opens an empty page.
   */
  filtrarDia(dia: Date): void {
    debugLog(`O dia selecionado é: ${dataHoraPadrao(dia)}`);
    const d = dataHoraPadrao(dia).substring(0, 10);
    const doDia = entradasDoDia(this.entradas, d);
    debugLog(`achei ${doDia.length}`);
    this.itensDoDia = [];
    if (doDia.length === 0) return;
    this.itensDoDia = this.linhasDoDia(doDia);
    debugLog(`O total de itens é: ${this.itensDoDia.length}`);
    globalNavigator.push('CalendarioEventosDia', {
      itens: this.itensDoDia,
      dia: d,
      feriados: this.feriadosDoDia(doDia),
    });
  }
}
