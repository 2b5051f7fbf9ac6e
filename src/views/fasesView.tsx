// The phases of a process, a filter by word, and the shown phases shared as plain text.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { debugLog } from '../platform/log';
import { shareSheet } from '../platform/share';
import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { FaseCard } from './faseCard';
import {
  assuntoDasFases,
  FiltroDasFases,
  indexarFases,
  textoDasFases,
  type FaseIndexada,
} from './fasesFiltro';
import { ListaDoProcesso } from './listaDoProcesso';
import { CampoDeBusca } from '../components/campoDeBusca';
import { Icone } from '../components/icone';
import type { TelaProps } from '../route/telas';
import { useGatilhosDasFases } from '../prazos/views/prazoNasFases';

const renderFase: ListRenderItem<FaseIndexada> = ({ item }) => <FaseCard item={item} />;
// By place in the shown list, not by phase: a new filter refills the cells already on screen with other
// phases instead of unmounting them and mounting new ones, which is most of a keystroke's cost.
const chaveDaFase = (_item: FaseIndexada, posicao: number) => String(posicao);

function CampoFiltro({ valor, aoMudar }: { valor: string; aoMudar: (texto: string) => void }) {
  const tema = useTema();
  const [focado, setFocado] = useState(false);
  const rotulo = {
    texto: 'Filtrar por',
    estilo: [
      styles.rotulo,
      {
        backgroundColor: tema.colors.background,
        color: focado ? tema.colors.primaryText : tema.colors.hint,
      },
    ],
  };
  return (
    <CampoDeBusca
      valor={valor}
      aoMudar={aoMudar}
      rotulo={focado || valor !== '' ? rotulo : undefined}
      aoFocar={() => setFocado(true)}
      aoDesfocar={() => setFocado(false)}
      placeholder="Filtrar por"
      rotuloAcessivel="Filtrar por"
      autoCorrect={false}
      aoLimpar={() => aoMudar('')}
      estilo={[styles.campo, { borderColor: focado ? tema.colors.primary : tema.colors.hint }]}
      estiloDaEntrada={styles.entrada}
    />
  );
}

function BotaoCompartilhar({ aoTocar }: { aoTocar: () => void }) {
  return (
    <Pressable role="button" aria-label="Compartilhar" onPress={aoTocar} style={styles.acao} hitSlop={8}>
      <Icone name="share" size={24} color={cores.sobreCor} />
    </Pressable>
  );
}

export function FasesView({ route, navigation }: TelaProps<'/fases'>) {
  const { argumento: processo } = route.params;
  const todas = useMemo(() => indexarFases(processo.fases), [processo]);
  const [filtro, setFiltro] = useState('');
  // Filtered in the keystroke's own render: with the cells refilled in place that render is short, and a
  // deferred one cost a second render and paint, sliced over many frames, before the list showed.
  const filtragem = useMemo(() => new FiltroDasFases(todas), [todas]);
  const mostradas = useMemo(() => filtragem.filterSearchResults(filtro), [filtragem, filtro]);
  // A lawyer following the process sees a deadline card on each phase that starts a term.
  const gatilhos = useGatilhosDasFases(processo);
  const renderItem = useMemo<ListRenderItem<FaseIndexada>>(() => {
    if (!gatilhos) return renderFase;
    return function renderFaseComPrazo({ item }) {
      return <FaseCard item={item} processo={processo} gatilho={gatilhos.get(item.indice)} />;
    };
  }, [gatilhos, processo]);

  // The share action reads the list on screen when tapped, so the title bar is not rebuilt per keystroke.
  const mostradasAgora = useRef(mostradas);
  useEffect(() => {
    mostradasAgora.current = mostradas;
  }, [mostradas]);

  const _exportarFases = useCallback(() => {
    const texto = textoDasFases(mostradasAgora.current.map((f) => f.fase));
    shareSheet
      .get()
      .shareText(texto, { assunto: assuntoDasFases(processo.nomeCompleto), tipo: 'text/plain' })
      .catch((falha: unknown) => debugLog(`Não foi possível compartilhar as fases: ${String(falha)}`));
  }, [processo]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <BotaoCompartilhar aoTocar={_exportarFases} /> });
  }, [navigation, _exportarFases]);

  return (
    <ListaDoProcesso
      processo={processo}
      acimaDaLista={<CampoFiltro valor={filtro} aoMudar={setFiltro} />}
      data={mostradas}
      chaveDaLista={filtro}
      renderItem={renderItem}
      keyExtractor={chaveDaFase}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      // Little more than the cards on screen: a keystroke refills every card drawn, seen or not. With one
      // screen exactly (1) the web list stops scrolling where its drawn cards end.
      windowSize={1.5}
    />
  );
}

const styles = StyleSheet.create({
  campo: { margin: 8, borderWidth: 1, borderRadius: 15, paddingHorizontal: 10 },
  rotulo: { top: -9, left: 12, fontSize: 12 },
  // The rounded border is the focus mark; the browser's own outline would draw a rectangle inside it.
  entrada: { fontSize: 16, paddingVertical: 10, outlineWidth: 0 },
  acao: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
