// The court calendar: the month with its session days marked and its holidays in red, and under it the
// month's holidays and notices. A tapped day opens its sessions.
import { observer } from 'mobx-react-lite';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { CalendarioEventoModel } from '../model/calendarioEventoModel';
import { chaveDoDia, textoDoMapa, type MapaDeDias } from '../model/calendarioMapas';
import { debugLog } from '../platform/log';
import { coresDasTelas } from '../theme/coresDasTelas';
import { cores, legivel, type OrvelTheme } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { CalendarioEstado } from '../calendario/calendarioCarga';
import { feriadosDoDia, itensDoDia } from './calendarioItens';
import { useCompartilharMes } from './compartilharSessoes';
import { DIAS_CURTOS, MESES } from './calendarioLocale';
import { Icone } from '../components/icone';
import type { TelaProps } from '../route/telas';

/** At most this many markers under a day's number. */
export const MAXIMO_DE_MARCADORES = 4;

/**
 * Background of today's cell when another day is selected. While today is itself the selected day,
 * the primary colour takes its place.
 */
const LARANJA = legivel.laranjaDeFundo;

/** The card text of one holiday group: the day's two digits, then " text\n" per event. */
export function getDadosFeriado(grupo: CalendarioEventoModel): string {
  // The date reads "yyyy-MM-dd", so cutting at 8 leaves the day: "2024-03-29" with events "A" and
  // "B" gives "29 A\n B\n". A group without a date starts with its first event's text, and one
  // without events shows only its day.
  let texto = (grupo.data ?? '').substring(8);
  for (const evento of grupo.eventos ?? []) texto += ` ${evento.descEvento ?? ''}\n`;
  return texto;
}

/**
 * Shared by the day numbers, the weekday row and the holiday cards, so that the three show the
 * same red in either theme.
 */
function vermelho(tema: OrvelTheme): string {
  return tema.dark ? coresDasTelas.feriado.escuro : coresDasTelas.feriado.claro;
}

/**
 * What a day cell needs beyond its own date. The calendar control mounts the cells itself, so
 * these values reach them through context instead of props. Both maps are looked up by the
 * control's dateString, "yyyy-MM-dd", and selecionado and hoje are compared with it as plain text,
 * so all of them must keep that format.
 */
interface Dias {
  eventos: MapaDeDias;
  feriados: MapaDeDias;
  selecionado: string;
  hoje: string;
  /** "yyyy-MM" of the month shown. */
  mes: string;
}

/**
 * Outside the provider no day is selected or today, and with an empty mes the startsWith test
 * holds for any date, so no day is paled.
 */
const DiasContext = createContext<Dias>({
  eventos: new Map(),
  feriados: new Map(),
  selecionado: '',
  hoje: '',
  mes: '',
});

/**
 * Spoken name of a day, for example "8 de março de 2024, hoje, 2 sessões". DateData counts months
 * from 1 and MESES from 0, hence the minus one. The session count is the full one, even where
 * fewer markers are drawn.
 */
function rotuloDoDia(data: DateData, sessoes: number, feriado: boolean, hoje: boolean): string {
  const partes = [`${data.day} de ${MESES[data.month - 1]} de ${data.year}`];
  if (hoje) partes.push('hoje');
  if (feriado) partes.push('feriado');
  if (sessoes > 0) partes.push(sessoes === 1 ? '1 sessão' : `${sessoes} sessões`);
  return partes.join(', ');
}

interface PropsDoDia {
  date?: DateData;
  onPress?: (data?: DateData) => void;
}

/** One day of the month: the control draws the grid, this draws the day. */
const DiaDoMes = memo(function DiaDoMes({ date, onPress }: PropsDoDia) {
  const tema = useTema();
  const dias = useContext(DiasContext);
  // The hooks stay above this return, because React needs the same hooks to run on every render of
  // a cell.
  if (!date) return null;
  const chave = date.dateString;
  const sessoes = dias.eventos.get(chave)?.length ?? 0;
  const feriado = dias.feriados.has(chave);
  const selecionado = chave === dias.selecionado;
  const hoje = chave === dias.hoje;
  const doMes = chave.startsWith(dias.mes);
  // Sunday is 0 and Saturday 6, the two values that leave no remainder. The date is built from its
  // parts in local time; parsing "2024-03-09" would give midnight UTC, still Friday in Brazil, and
  // that Saturday would lose its red.
  const fimDeSemana = new Date(date.year, date.month - 1, date.day).getDay() % 6 === 0;
  // Selected and today's cells have a coloured background, so this test comes first in both colour
  // choices below. Next comes the neighbouring month, so a holiday or weekend there is pale and
  // not red.
  const destaque = selecionado || hoje;
  // A neighbouring month's day is told apart by a paler colour that still reads, not by transparency.
  const corDoNumero = destaque
    ? cores.sobreCor
    : !doMes
      ? tema.colors.textSecondary
      : feriado || fimDeSemana
        ? vermelho(tema)
        : tema.colors.text;
  const corDoMarcador = destaque
    ? cores.sobreCor
    : tema.dark
      ? coresDasTelas.marcadorDoDia.escuro
      : coresDasTelas.marcadorDoDia.claro;
  // Seven sessions draw four markers, while the label still says seven.
  return (
    <Pressable
      role="button"
      aria-label={rotuloDoDia(date, sessoes, feriado, hoje)}
      aria-pressed={selecionado}
      aria-current={hoje ? 'date' : undefined}
      onPress={() => onPress?.(date)}
      style={[
        styles.dia,
        selecionado && { backgroundColor: tema.colors.primary },
        !selecionado && hoje && { backgroundColor: LARANJA },
      ]}
    >
      <Text style={[styles.numero, { color: corDoNumero }, destaque && styles.negrito]}>{date.day}</Text>
      <View style={styles.marcadores}>
        {Array.from({ length: Math.min(sessoes, MAXIMO_DE_MARCADORES) }, (_, i) => (
          <View key={i} style={[styles.marcador, { backgroundColor: corDoMarcador }]} />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * Only the two getters of the control's date object are used, and its getMonth counts from 0 as
 * Date's does.
 */
interface PropsDoCabecalho {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (quantos: number) => void;
}

/** The month title centred between the two arrows, and the weekdays from Sunday. */
function CabecalhoDoMes({ month, addMonth }: PropsDoCabecalho) {
  const tema = useTema();
  const titulo = month ? `${MESES[month.getMonth()]} de ${month.getFullYear()}` : '';
  // In the weekday row, positions 0 and 6 are Sunday and Saturday, so the same remainder test as
  // in the day cells turns them red.
  return (
    <View>
      <View style={styles.cabecalho}>
        <Pressable role="button" aria-label="Mês anterior" style={styles.seta} onPress={() => addMonth?.(-1)}>
          <Icone name="chevron-left" size={30} color={tema.colors.text} />
        </Pressable>
        <Text role="heading" style={[styles.tituloDoMes, { color: tema.colors.text }]}>
          {titulo}
        </Text>
        <Pressable role="button" aria-label="Próximo mês" style={styles.seta} onPress={() => addMonth?.(1)}>
          <Icone name="chevron-right" size={30} color={tema.colors.text} />
        </Pressable>
      </View>
      <View style={styles.semana}>
        {DIAS_CURTOS.map((dia, i) => (
          <Text
            key={dia}
            style={[styles.diaDaSemana, { color: i % 6 === 0 ? vermelho(tema) : tema.colors.textSecondary }]}
          >
            {dia}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Local midnight of the day, with the month moved from DateData's 1 to 12 to Date's 0 to 11.
 */
function diaDe(data: DateData): Date {
  return new Date(data.year, data.month - 1, data.day);
}

/** First and last day of the grid that shows a month (weeks from Sunday). */
function diasVisiveis(data: DateData): [Date, Date] {
  const primeiro = new Date(data.year, data.month - 1, 1);
  // Day 0 of the following month is the last day of this one: for March 2024, new Date(2024, 3, 0)
  // is 31 March. December works too, as month 12 rolls into the next year.
  const ultimo = new Date(data.year, data.month, 0);
  // Date carries days outside the month over. March 2024 starts on a Friday (5), so day 1 - 5 = -4
  // is Sunday 25 February; it ends on a Sunday (0), so day 31 + 6 = 37 is Saturday 6 April.
  return [
    new Date(primeiro.getFullYear(), primeiro.getMonth(), 1 - primeiro.getDay()),
    new Date(ultimo.getFullYear(), ultimo.getMonth(), ultimo.getDate() + 6 - ultimo.getDay()),
  ];
}

/**
 * Takes the whole estado and reads the groups here, so that MobX ties this list's redraw to them.
 * Without groups even the title is left out. The position in each key keeps keys distinct when
 * groups share a date or have none.
 */
const ListaFeriadosDoMes = observer(function ListaFeriadosDoMes({ estado }: { estado: CalendarioEstado }) {
  const tema = useTema();
  const grupos = estado.gruposFeriados;
  if (grupos.length === 0) return <Text />;
  debugLog(
    `Na montagem dos feriados, o conteúdo é: ${JSON.stringify(grupos.map((g) => g.toJson()))} ${grupos.length}`,
  );
  return (
    <View style={styles.feriados}>
      <Text role="heading" style={[styles.tituloFeriados, { color: tema.colors.text }]}>
        Feriados e Informações:
      </Text>
      <FlatList
        data={grupos}
        keyExtractor={(g, i) => `${g.data ?? ''}#${i}`}
        renderItem={({ item }) => (
          <View style={[styles.cartao, { backgroundColor: tema.colors.card }]}>
            <Text style={{ color: vermelho(tema) }}>{getDadosFeriado(item)}</Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The first month is loaded on mount and later ones by aoMudarDeMes. A tap marks the day here and
 * hands it to estado, which was given the two functions that turn a day's entries into rows and
 * holiday names.
 */
export const Calendario = observer(function Calendario({ navigation }: TelaProps<'Calendario'>) {
  const tema = useTema();
  const [estado] = useState(() => new CalendarioEstado(itensDoDia, feriadosDoDia));
  // Read once per mount, so the selected day, the month shown and the control's starting month all
  // begin from the same date.
  const [hoje] = useState(() => chaveDoDia(new Date()));
  const [selecionado, setSelecionado] = useState(hoje);
  const [mes, setMes] = useState(hoje.substring(0, 7));
  useCompartilharMes(navigation, estado, mes);

  useEffect(() => {
    debugLog('CALLBACK: _onCalendarCreated');
    void estado._carregarDadosMes(navigation);
  }, [estado, navigation]);

  // Read during render, so that the observer redraws this screen when either map is replaced.
  const { eventos, feriados } = estado;
  debugLog(`Os feriados são: ${textoDoMapa(feriados)}`);
  // A new object here redraws every cell, even memoised ones, so it is rebuilt only when one of
  // the five values changes. The cells are not observers: a map altered in place would not by
  // itself redraw them.
  const dias = useMemo(
    () => ({ eventos, feriados, selecionado, hoje, mes }),
    [eventos, feriados, selecionado, hoje, mes],
  );

  // Stable handlers, so that a redraw of the screen does not redraw every day of the month.
  const aoMudarDeMes = useCallback(
    (data: DateData) => {
      // The grid's limits serve only the log line; the load does not use them.
      const [primeiro, ultimo] = diasVisiveis(data);
      const foco = diaDe(data);
      debugLog(
        `CALLBACK: _onVisibleDaysChanged primeiro: ${chaveDoDia(primeiro)} último: ${chaveDoDia(ultimo)} ` +
          `formato: month foco: ${chaveDoDia(foco)}`,
      );
      // The load receives no month as an argument, so estado is given its focus first.
      setMes(data.dateString.substring(0, 7));
      estado.focar(foco);
      void estado._carregarDadosMes(navigation);
    },
    [estado, navigation],
  );

  const aoTocarNoDia = useCallback(
    (data?: DateData) => {
      if (!data) return;
      setSelecionado(data.dateString);
      estado.filtrarDia(diaDe(data));
    },
    [estado],
  );

  // The week starts on Sunday here as in DIAS_CURTOS and diasVisiveis; changing firstDay alone
  // would put the headings over the wrong columns.
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <DiasContext.Provider value={dias}>
        <Calendar
          current={hoje}
          firstDay={0}
          hideExtraDays={false}
          customHeader={CabecalhoDoMes}
          dayComponent={DiaDoMes}
          onDayPress={aoTocarNoDia}
          onMonthChange={aoMudarDeMes}
          theme={{ calendarBackground: tema.colors.background }}
        />
      </DiasContext.Provider>
      <ListaFeriadosDoMes estado={estado} />
    </View>
  );
});

/**
 * The marker row has a fixed height, so a number sits equally high with or without markers. Four
 * markers take 4 × 5 + 3 × 2 = 26 of the cell's 42 pixels.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  // A 44×44 target around the 30-pixel arrow that moves nothing: react-native-web draws no hitSlop.
  seta: { padding: 7, margin: -7 },
  tituloDoMes: { fontSize: 18, flex: 1, textAlign: 'center' },
  semana: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  diaDaSemana: { width: 40, textAlign: 'center', fontSize: 13 },
  dia: {
    width: 42,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 16 },
  negrito: { fontWeight: 'bold' },
  marcadores: { flexDirection: 'row', height: 5, marginTop: 2, gap: 2 },
  marcador: { width: 5, height: 5, borderRadius: 2.5 },
  feriados: { flex: 1, paddingHorizontal: 8 },
  tituloFeriados: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  cartao: {
    marginVertical: 4,
    borderRadius: 4,
    padding: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
});
