// The phases of a process, a filter by word, and the shown phases shared as plain text.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { Processo } from '../model/processo';
import { debugLog } from '../platform/log';
import { shareSheet } from '../platform/share';
import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import {
  assuntoDasFases,
  dataDaFase,
  filterSearchResults,
  indexarFases,
  textoDasFases,
  type FaseIndexada,
} from './fasesFiltro';
import { estiloCartao, ListaDoProcesso } from './listaDoProcesso';
import { Icone } from '../components/icone';

const FaseCard = memo(function FaseCard({ item }: { item: FaseIndexada }) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  return (
    <View style={[estiloCartao, { backgroundColor: tema.colors.card }]}>
      <Text style={[styles.data, cor]}>{dataDaFase(item.fase)}</Text>
      <Text style={cor}>{item.fase.textoFase ?? ''}</Text>
    </View>
  );
});

const renderFase: ListRenderItem<FaseIndexada> = ({ item }) => <FaseCard item={item} />;
const chaveDaFase = (item: FaseIndexada) => String(item.indice);

function CampoFiltro({ valor, aoMudar }: { valor: string; aoMudar: (texto: string) => void }) {
  const tema = useTema();
  const [focado, setFocado] = useState(false);
  return (
    <View style={[styles.campo, { borderColor: focado ? tema.colors.primary : tema.colors.hint }]}>
      {(focado || valor !== '') && (
        <Text
          style={[
            styles.rotulo,
            {
              backgroundColor: tema.colors.background,
              color: focado ? tema.colors.primaryText : tema.colors.hint,
            },
          ]}
        >
          Filtrar por
        </Text>
      )}
      <Icone name="search" size={24} color={tema.colors.hint} />
      <TextInput
        role="searchbox"
        value={valor}
        onChangeText={aoMudar}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        placeholder="Filtrar por"
        placeholderTextColor={tema.colors.hint}
        aria-label="Filtrar por"
        autoCorrect={false}
        style={[styles.entrada, { color: tema.colors.text }]}
      />
      {valor !== '' && (
        <Pressable role="button" aria-label="Limpar" onPress={() => aoMudar('')} hitSlop={8}>
          <Icone name="clear" size={24} color={tema.colors.hint} />
        </Pressable>
      )}
    </View>
  );
}

function BotaoCompartilhar({ aoTocar }: { aoTocar: () => void }) {
  return (
    <Pressable role="button" aria-label="Compartilhar" onPress={aoTocar} style={styles.acao} hitSlop={8}>
      <Icone name="share" size={24} color={cores.sobreCor} />
    </Pressable>
  );
}

export function FasesView({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { argumento: processo } = route.params as { argumento: Processo };
  const todas = useMemo(() => indexarFases(processo.fases), [processo]);
  const [filtro, setFiltro] = useState('');
  // The field shows every keystroke at once; the list follows when React has time, so typing over
  // thousands of phases does not wait for the list to be rebuilt.
  const filtroAdiado = useDeferredValue(filtro);
  const mostradas = useMemo(() => filterSearchResults(todas, filtroAdiado), [todas, filtroAdiado]);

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
      // A new filter draws a fresh list: its first screenful is painted at once and the cards below follow
      // in later frames, instead of every card of the old window being replaced in one go.
      chaveDaLista={filtroAdiado}
      renderItem={renderFase}
      keyExtractor={chaveDaFase}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  campo: {
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 10,
    gap: 8,
  },
  rotulo: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4, fontSize: 12 },
  // The rounded border is the focus mark; the browser's own outline would draw a rectangle inside it.
  entrada: { flex: 1, fontSize: 16, paddingVertical: 10, minWidth: 0, outlineWidth: 0 },
  data: { fontWeight: 'bold', fontSize: 11 },
  acao: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
