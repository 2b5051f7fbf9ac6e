// Hands sessions to the phone's calendar: the iCalendar file through the share sheet (on the web, a download).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CalendarioModel } from '../model/calendarioModel';
import { documents, replaceText } from '../platform/documents';
import { shareSheet } from '../platform/share';
import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { doShowDialog } from '../utils/errors';
import { relatarFalha } from '../utils/relatarFalha';
import type { CalendarioEstado } from '../calendario/calendarioCarga';
import { MESES } from './calendarioLocale';
import { calendarioDasSessoes, sessoesDe } from '../calendario/sessoesNaAgenda';
import { Icone } from '../components/icone';
import type { TelaProps } from '../route/telas';

export const CAMINHO_DAS_SESSOES = '/sessoesBelvar.ics';
export const MSG_SEM_SESSOES = 'Não há sessões neste mês.';
export const MSG_FALHA_AO_COMPARTILHAR = 'Não foi possível compartilhar as sessões. Tente novamente.';
export const ROTULO_ADICIONAR_A_AGENDA = 'Adicionar à agenda';

function cancelouOCompartilhamento(falha: unknown): boolean {
  return falha instanceof Error && falha.name === 'AbortError';
}

export async function compartilharSessoes(
  sessoes: readonly CalendarioModel[],
  nome: string,
  titulo: string,
): Promise<void> {
  if (sessoesDe(sessoes).length === 0) return doShowDialog(MSG_SEM_SESSOES);
  try {
    await replaceText(documents.get(), CAMINHO_DAS_SESSOES, calendarioDasSessoes(sessoes));
    await shareSheet
      .get()
      .shareFile(CAMINHO_DAS_SESSOES, { nome, titulo, tipo: 'text/calendar', texto: titulo });
  } catch (falha) {
    relatarFalha(falha, {
      linha: 'Compartilhamento das sessões: ',
      // Closing the share sheet is the user's choice, not a failure.
      aviso: cancelouOCompartilhamento(falha) ? 'nada' : { mensagem: MSG_FALHA_AO_COMPARTILHAR },
    });
  }
}

/** "yyyy-MM" → "março de 2026". */
export function nomeDoMes(mes: string): string {
  const [ano, m] = mes.split('-').map(Number);
  return `${MESES[m - 1]} de ${ano}`;
}

/** One session, from the day's page. */
export function BotaoAdicionarAAgenda({ sessao, dia }: { sessao: CalendarioModel; dia: string }) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      onPress={() =>
        void compartilharSessoes(
          [sessao],
          `sessao-${dia}-${sessao.seqCronograma ?? 'belvar'}.ics`,
          `Sessão de ${dia.split('-').reverse().join('/')}`,
        )
      }
      style={styles.botao}
    >
      <Icone name="event" size={18} color={tema.colors.primaryText} />
      <Text style={[styles.texto, { color: tema.colors.primaryText }]}>{ROTULO_ADICIONAR_A_AGENDA}</Text>
    </Pressable>
  );
}

const CompartilharMes = observer(function CompartilharMes({
  estado,
  mes,
}: {
  estado: CalendarioEstado;
  mes: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Compartilhar"
      hitSlop={8}
      onPress={() =>
        void compartilharSessoes(estado.entradas, `sessoes-${mes}.ics`, `Sessões de ${nomeDoMes(mes)}`)
      }
      style={styles.acao}
    >
      <Icone name="share" size={24} color={cores.sobreCor} />
    </Pressable>
  );
});

/** The month's share action in the calendar's title bar. */
export function useCompartilharMes(
  navigation: TelaProps<'Calendario'>['navigation'],
  estado: CalendarioEstado,
  mes: string,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <CompartilharMes estado={estado} mes={mes} /> });
  }, [navigation, estado, mes]);
}

const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 12,
    // 44 pixels high around the 18-pixel line (react-native-web draws no hitSlop): upwards only into the
    // gap above it, so the card keeps its own taps, and the rest below it, before the next card.
    paddingTop: 4,
    marginTop: -4,
    paddingBottom: 22,
  },
  texto: { marginLeft: 4, fontSize: 13, fontWeight: '500' },
  acao: { paddingHorizontal: 8 },
});
