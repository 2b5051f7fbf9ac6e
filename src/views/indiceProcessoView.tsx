// The piece index of an electronic process, for a logged-in user; a tap opens the piece as a PDF.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TituloDoProcesso } from '../components/tituloDoProcesso';
import type { ErroIndiceProcesso } from '../model/erroIndiceProcesso';
import type { IndiceProcessoModel } from '../model/indiceProcessoModel';
import type { ContextoDeTela } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { coresDasTelas } from '../theme/coresDasTelas';
import { cores, legivel } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import {
  doViewPecaProcesso,
  ePeca,
  getIndiceProcesso,
  linhaDaFolha,
  textoDaPeca,
} from '../processo/indiceProcesso';
import { Icone } from '../components/icone';
import type { TelaProps } from '../route/telas';

/**
 * These three do not follow the theme. The green background is the same in light and dark, so the
 * blue-grey and red used on it stay fixed too.
 */
const VERDE_BELVAR = coresDasTelas.indice.fundoDoTribunal;
const AZUL_PECA = coresDasTelas.ardosia;
const VERMELHO = legivel.vermelhoDeTexto;

/**
 * Built in the itens memo, so the objects keep their identity until the list or its order changes,
 * and the memoised cards can skip drawing.
 */
interface Item {
  entrada: IndiceProcessoModel;
  /** Position in the index as the court sent it; it stays with the entry when the order is reversed. */
  numero: number;
}

/** The row's blue-grey and red, in shades that read on its background: the green, or the dark canvas. */
function coresDaDescricao(sobreOEscuro: boolean) {
  // The flag is true only for a dark theme and a card that is not green; a 'Belvar' card takes the
  // second pair even in the dark theme.
  return sobreOEscuro
    ? { peca: legivel.ardosiaEscura, link: legivel.vermelhoDeTextoEscuro }
    : { peca: AZUL_PECA, link: VERMELHO };
}

function Descricao({ entrada, sobreOEscuro }: { entrada: IndiceProcessoModel; sobreOEscuro: boolean }) {
  // Hides the imported cores inside this function, so the theme's palette cannot be reached here
  // by that name.
  const cores = coresDaDescricao(sobreOEscuro);
  if (ePeca(entrada)) return <Text style={[styles.peca, { color: cores.peca }]}>{textoDaPeca(entrada)}</Text>;
  return (
    <View style={styles.link}>
      <Text style={[styles.seta, { color: cores.link }]}>{'>'}</Text>
      <Text style={[styles.descricaoLink, { color: cores.link }]}>{entrada.descricaoTipoPeca ?? ''}</Text>
    </View>
  );
}

/**
 * Memoised on item and aoTocar. The callback takes the entry as an argument so that one stable
 * function serves all rows; a closure made per row would redraw every card each time the screen
 * renders. Theme changes still arrive through useTema.
 */
const CartaoDaPeca = memo(function CartaoDaPeca({
  item,
  aoTocar,
}: {
  item: Item;
  aoTocar: (entrada: IndiceProcessoModel) => void;
}) {
  const tema = useTema();
  // An exact match: any other origin, null included, gets the theme's canvas.
  const doTribunal = item.entrada.indicadorOrigemPeca === 'Belvar';
  return (
    <Pressable
      role="button"
      onPress={() => aoTocar(item.entrada)}
      style={[styles.cartao, { backgroundColor: doTribunal ? VERDE_BELVAR : tema.colors.canvas }]}
    >
      {/* Dark text on the light green, whatever the theme. */}
      <Text
        style={[
          styles.folha,
          { color: doTribunal ? coresDasTelas.indice.textoDoTribunal : tema.colors.text },
        ]}
      >
        {linhaDaFolha(item.entrada, item.numero)}
      </Text>
      <Descricao entrada={item.entrada} sobreOEscuro={tema.dark && !doTribunal} />
    </Pressable>
  );
});

function BotaoDeOrdem({ reverso, aoTocar }: { reverso: boolean; aoTocar: () => void }) {
  return (
    <Pressable role="button" aria-label="Inverter ordem" onPress={aoTocar} style={styles.acao} hitSlop={8}>
      <Icone name={reverso ? 'arrow-upward' : 'arrow-downward'} size={20} color={cores.sobreCor} />
    </Pressable>
  );
}

/**
 * The route brings the process already loaded, and only its index is fetched here. A 'lista'
 * result fills the list, and a 'falha' with an erro puts its message in the list's place. Any
 * other outcome changes no state, so the list stays empty.
 */
export function IndiceProcessoView({ route, navigation }: TelaProps<'/indiceProcesso'>) {
  const { argumento: processo } = route.params;
  const tema = useTema();
  // One repository per mount. It is a dependency of the loading effect, so a new one on each
  // render would send the request again after every state change.
  const [repositorio] = useState(() => new ProcessoRepository());
  const [reverso, setReverso] = useState(false);
  const [erro, setErro] = useState<ErroIndiceProcesso>();
  const [lista, setLista] = useState<IndiceProcessoModel[]>([]);

  // The header keeps the element it was given, so the options are set again when reverso changes,
  // or the arrow would not turn.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <BotaoDeOrdem reverso={reverso} aoTocar={() => setReverso((r) => !r)} />,
    });
  }, [navigation, reverso]);

  // Runs after the first frame; leaving and reopening the screen loads again.
  useEffect(() => {
    // Belongs to one run of the effect. After unmounting, or when another process arrives, the
    // late answer of the old run is dropped instead of overwriting the state.
    let vivo = true;
    void getIndiceProcesso(repositorio, processo.numeroRegistro ?? '', navigation).then((resultado) => {
      if (!vivo) return;
      if (resultado.tipo === 'lista') setLista(resultado.lista);
      else if (resultado.tipo === 'falha' && resultado.erro) setErro(resultado.erro);
    });
    return () => {
      vivo = false;
    };
  }, [repositorio, processo, navigation]);

  // Numbers are given before reversing: three entries reversed read 3, 2, 1. reverse() changes
  // only the new array made by map, so the state is untouched.
  const itens = useMemo(() => {
    const numerados = lista.map((entrada, i) => ({ entrada, numero: i + 1 }));
    return reverso ? numerados.reverse() : numerados;
  }, [lista, reverso]);

  const abrirPeca = useCallback(
    (entrada: IndiceProcessoModel) =>
      void doViewPecaProcesso(repositorio, entrada, navigation as ContextoDeTela),
    [repositorio, navigation],
  );

  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <View style={styles.cabecalho}>
        <TituloDoProcesso texto={processo.nomeCompleto} />
      </View>
      {erro ? (
        <Text style={[styles.erro, { color: tema.colors.text }]}>{erro.message ?? ''}</Text>
      ) : (
        <FlatList
          data={itens}
          keyExtractor={(item) => String(item.numero)}
          renderItem={({ item }) => <CartaoDaPeca item={item} aoTocar={abrirPeca} />}
          contentContainerStyle={styles.lista}
        />
      )}
    </View>
  );
}

/**
 * seta and descricaoLink share a link's row 1 to 30: of 310 units, the arrow's column gets 10 and
 * the description 300.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  cabecalho: { marginHorizontal: 8 },
  lista: { paddingHorizontal: 8, paddingBottom: 8 },
  erro: { fontSize: 16, margin: 8 },
  acao: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  cartao: {
    marginVertical: 4,
    borderRadius: 4,
    padding: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  folha: { fontSize: 12, textAlign: 'right' },
  peca: { fontWeight: 'bold', marginLeft: 4, marginVertical: 8 },
  link: { flexDirection: 'row', marginLeft: 12, marginTop: 8, marginRight: 8, marginBottom: 8 },
  seta: { flex: 1 },
  descricaoLink: { flex: 30 },
});
