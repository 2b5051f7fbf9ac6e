// A phase's card in the phases list: its date and text, the button that explains it, and the deadline card
// on a phase that starts a term. The browser draws its own (faseCard.web.tsx).
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BotaoExplicacao } from '../fasesExplicadas/views/botaoExplicacao';
import type { Processo } from '../model/processo';
import type { Gatilho } from '../prazos/model/contagem';
import { acaoDoPrazo, PrazoDaFase } from '../prazos/views/prazoNasFases';
import type { OrvelTheme } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { dataDaFaseIndexada, type FaseIndexada } from './fasesFiltro';
import { estiloCartao } from './listaDoProcesso';

/** The deadline comes as two props, never an object built per render, so that a card whose phase did not
 * change is not drawn again. */
export interface PropsDoCartao {
  item: FaseIndexada;
  processo?: Processo;
  gatilho?: Gatilho;
}

// One compiled style per theme for every card, not new style objects that each card's render resolves again.
const coresPorTema = new WeakMap<OrvelTheme, { fundo: ViewStyle; cor: TextStyle }>();
function coresDoCartao(tema: OrvelTheme): { fundo: ViewStyle; cor: TextStyle } {
  let doTema = coresPorTema.get(tema);
  if (!doTema) {
    doTema = StyleSheet.create({
      fundo: { backgroundColor: tema.colors.card },
      cor: { color: tema.colors.text },
    });
    coresPorTema.set(tema, doTema);
  }
  return doTema;
}

export const FaseCard = memo(function FaseCard({ item, processo, gatilho }: PropsDoCartao) {
  const tema = useTema();
  const { fundo, cor } = coresDoCartao(tema);
  const linha = (
    <>
      <View style={styles.textoDaFase}>
        <Text style={[styles.data, cor]}>{dataDaFaseIndexada(item)}</Text>
        <Text style={cor}>{item.fase.textoFase ?? ''}</Text>
      </View>
      <BotaoExplicacao
        textoFase={item.fase.textoFase}
        acaoExtra={processo && gatilho && acaoDoPrazo(processo, gatilho)}
      />
    </>
  );
  // Without a deadline the card is itself the row: one view less in each of the cells a keystroke refills.
  if (!processo || !gatilho) return <View style={[estiloCartao, fundo, styles.cartao]}>{linha}</View>;
  return (
    <View style={[estiloCartao, fundo]}>
      <View style={styles.cartao}>{linha}</View>
      <PrazoDaFase processo={processo} gatilho={gatilho} />
    </View>
  );
});

const styles = StyleSheet.create({
  data: { fontWeight: 'bold', fontSize: 11 },
  cartao: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textoDaFase: { flex: 1 },
});
