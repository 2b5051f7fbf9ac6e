// The results of a case-law search: how many are loaded, one card per document, and the next page.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProvedorDeHtml, TrechoHtml } from '../../components/htmlBlock';
import { globalNavigator, type ContextoDeTela } from '../../platform/navigator';
import type { TelaProps } from '../../route/telas';
import { cores, legivel } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { relatarFalha } from '../../utils/relatarFalha';
import type { Documento } from '../model/documento';
import { gotoDocumento } from '../gotoDocumento';
import { getMoreDocuments } from '../maisDocumentos';
import { mostrarCarregarMais } from '../repository/paginacao';
import { chaveDoDocumento } from '../model/chaveDoDocumento';
import { dataDaDecisao, getClasseNumero, semDataDje, trechoDaEmenta } from './camposDoDocumento';
import { SalvarPesquisaBotao } from './salvarPesquisaBotao';
import { semMarcas } from './textoComLink';

/**
 * Used by the card's styles and by the arithmetic for larguraDoTrecho, so changing it here moves
 * both together.
 */
const MARGEM = 8;

/** The mark of a decision that a saved search's check found new. */
export const ROTULO_NOVA_DECISAO = 'Nova decisão';

/**
 * Memoised so that appending a page does not redraw the cards already there: their document
 * objects, width and mark stay the same. A theme change still redraws them through useTema.
 * Pressing the card passes the whole document on in the route, so the next screen has its data at
 * once.
 */
const CartaoDocumento = memo(function CartaoDocumento({
  documento,
  larguraDoTrecho,
  nova,
}: {
  documento: Documento;
  larguraDoTrecho: number;
  nova: boolean;
}) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  return (
    <Pressable
      role="button"
      onPress={() => globalNavigator.push('DocumentoView', { documento })}
      style={[styles.cartao, { backgroundColor: tema.colors.card }]}
    >
      <View style={styles.esquerda}>
        {nova && (
          <View style={[styles.marca, { backgroundColor: tema.colors.newMark }]}>
            <Text style={[styles.textoDaMarca, { color: tema.colors.onNewMark }]}>{ROTULO_NOVA_DECISAO}</Text>
          </View>
        )}
        <Text style={[styles.classe, { color: tema.colors.strong }]}>{getClasseNumero(documento)}</Text>
        <Text style={[styles.pequeno, styles.espaco, cor]}>{documento.tipoDocumento ?? ''}</Text>
        <Text style={[styles.pequeno, styles.espaco, cor]}>
          Ministro(a) {semMarcas(documento.nomeMinistro)}
        </Text>
        <Text style={[styles.pequeno, styles.espaco, cor]}>{semDataDje(documento.dje)}</Text>
        <Text style={[styles.pequeno, cor]}>Decisão: {dataDaDecisao(documento.dataDecisao)}</Text>
      </View>
      <View style={styles.direita}>
        <TrechoHtml html={trechoDaEmenta(documento.ementa)} largura={larguraDoTrecho} />
      </View>
    </Pressable>
  );
});

/**
 * Starts from the page handed over in the route and grows it by appending. The total also comes
 * from the route and is not refreshed by later pages.
 */
export function DocumentoListView({ route, navigation }: TelaProps<'DocumentoListView'>) {
  const { termo, documentos: primeiros, total, novas } = route.params;
  // A Set built from undefined is empty, so a list opened without `novas` marks nothing.
  const marcadas = useMemo(() => new Set(novas), [novas]);
  const tema = useTema();
  // Links in the tint that reads on the theme's page (the renderer's own blue does not on the dark one).
  const estilosDosLinks = useMemo(() => ({ a: { color: tema.colors.primaryText } }), [tema]);
  const { width } = useWindowDimensions();
  // The route's documents are just the initial value; changed parameters on a mounted screen would
  // not replace the list.
  const [documentos, setDocumentos] = useState(primeiros);
  // Holds the loaded count outside the state, so carregarMais reads the current value without
  // being rebuilt after a page. It has to advance together with `documentos`.
  const carregados = useRef(primeiros.length);
  // One page at a time: a second tap while a page loads would ask for the same positions again.
  const carregando = useRef(false);

  // Called during render, so the footer follows the current length: with 30 loaded it shows for a
  // total of 32 but not for 31.
  const buttonMoreDocuments = () =>
    mostrarCarregarMais(total, documentos.length) ? (
      <Pressable role="button" onPress={() => void carregarMais()} style={styles.mais}>
        <Text style={styles.textoMais}>Carregar mais resultados ...</Text>
      </Pressable>
    ) : null;

  const carregarMais = useCallback(async () => {
    // A ref changes at once, so a second tap before the next render is already turned away; a
    // state value would still read false there.
    if (carregando.current) return;
    carregando.current = true;
    try {
      const novos = await getMoreDocuments(termo, carregados.current, navigation as ContextoDeTela);
      // An empty answer leaves list and count alone, so the next tap asks for the same positions
      // again.
      if (novos.length > 0) {
        // Advances by what arrived and not by a fixed thirty: 30 plus 30 gives 60, and the next
        // range starts at 61.
        carregados.current += novos.length;
        // Appends to the latest state, because `documentos` is not among this callback's
        // dependencies and a captured copy could be stale.
        setDocumentos((atuais) => atuais.concat(novos));
      }
    } catch (falha) {
      relatarFalha(falha, { linha: 'Houve um erro ao tentar incluir mais itens ' });
    } finally {
      // Runs after a failure too; otherwise one failed page would leave the button dead while the
      // screen is mounted.
      carregando.current = false;
    }
  }, [termo, navigation]);

  const aoTocarLink = useCallback(
    (endereco: string) => void gotoDocumento(endereco, navigation),
    [navigation],
  );
  // The four margins are the card's outer margin and its padding on both sides; two thirds follows
  // the flex of 2 against 1. A window 392 wide gives 240.
  const larguraDoTrecho = Math.floor(((width - 4 * MARGEM) * 2) / 3);
  // The size test spares computing a key for each card when nothing is marked.
  const getViewDocumentItem = useCallback(
    ({ item }: { item: Documento }) => (
      <CartaoDocumento
        documento={item}
        larguraDoTrecho={larguraDoTrecho}
        nova={marcadas.size > 0 && marcadas.has(chaveDoDocumento(item))}
      />
    ),
    [larguraDoTrecho, marcadas],
  );

  // Cards are keyed by position, which holds while documents are only added at the end; sorting or
  // inserting would need keys taken from the documents.
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.cabecalho, { color: tema.colors.text }]}>
        {termo} - {documentos.length} de {total}
      </Text>
      <SalvarPesquisaBotao termo={termo} />
      <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />
      <ProvedorDeHtml
        aoTocarLink={aoTocarLink}
        tamanhoFonte={10}
        cor={tema.colors.text}
        estilosDasTags={estilosDosLinks}
      >
        <FlatList
          data={documentos}
          style={styles.lista}
          renderItem={getViewDocumentItem}
          keyExtractor={(_documento, indice) => String(indice)}
          ListFooterComponent={buttonMoreDocuments()}
          initialNumToRender={8}
          windowSize={7}
        />
      </ProvedorDeHtml>
    </View>
  );
}

/**
 * The flex values of `esquerda` and `direita` must stay in step with the two thirds used for
 * larguraDoTrecho.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flex: 1 },
  cabecalho: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  divisor: { height: 1 },
  cartao: {
    flexDirection: 'row',
    marginHorizontal: MARGEM,
    marginVertical: 4,
    padding: MARGEM,
    borderRadius: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    gap: MARGEM,
  },
  esquerda: { flex: 1 },
  direita: { flex: 2 },
  classe: { fontWeight: 'bold' },
  marca: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  textoDaMarca: { fontSize: 10, fontWeight: 'bold' },
  pequeno: { fontSize: 10 },
  espaco: { marginBottom: 7 },
  mais: {
    margin: 10,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: legivel.azulDeFundo,
    alignItems: 'center',
  },
  textoMais: { color: cores.sobreCor, fontSize: 20 },
});
