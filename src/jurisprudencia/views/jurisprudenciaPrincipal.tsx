// The "Jurisprudência" tab: the search field, "Pesquisar", the saved searches and the user's recent terms.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomDio } from '../../share/customDio';
import { JurisprudenciaRecentesState } from '../../stores/jurisprudenciaRecentesState';
import { cores, legivel } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { relatarFalha } from '../../utils/relatarFalha';
import { JurisprudenciaApiProvider } from '../repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from '../repository/jurisprudenciaRepository';
import { doSearch, getRecentes } from '../jurisprudenciaPrincipalBusca';
import { CampoDeBusca } from '../../components/campoDeBusca';
import { PesquisasSalvasSecao } from './pesquisasSalvasSecao';

export const MSG_TERMO_VAZIO = 'Informe o termo de busca desejadao';

/**
 * A fixed colour, not one from useTema, so the button's background stays the same in the light and
 * dark themes.
 */
const AZUL = legivel.azulDeFundo;

/**
 * Every way of searching ends in pesquisar: the button, the keyboard key, a recent term and a
 * saved search. They differ only in what they do to the field and the validator first. As an
 * observer the component redraws when the recent terms change, so a recorded search appears in the
 * list without any state of its own here.
 */
export const JurisprudenciaPrincipal = observer(function JurisprudenciaPrincipal() {
  const tema = useTema();
  // The tab's own store and client, for as long as the tab lives; the store is shared with no one.
  const [recentes] = useState(() => new JurisprudenciaRecentesState());
  // The initialiser function runs on the first render only. The repository therefore keeps its
  // identity, which keeps pesquisar and pesquisarDeNovo stable too.
  const [repositorio] = useState(
    () =>
      new JurisprudenciaRepository(
        new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia()),
      ),
  );
  const [texto, setTexto] = useState('');
  // Undefined means no message. While it is set, the label and the border take the error colour
  // and the text shows below the field.
  const [erro, setErro] = useState<string | undefined>();

  // The read waits for an animation frame so the tab can be drawn first. Leaving before that frame
  // cancels it; a read that has already begun runs on.
  useEffect(() => {
    const quadro = requestAnimationFrame(() => void getRecentes(recentes));
    return () => cancelAnimationFrame(quadro);
  }, [recentes]);

  // The term comes as an argument and not from the state, because a tapped row searches in the
  // same handler that calls setTexto, when texto still holds the old value. doSearch decides when
  // to empty the field through limparCampo, so a failed search leaves the term there to be tried
  // again. Nothing awaits the promise, so its failure has to be caught here.
  const pesquisar = useCallback(
    (termo: string) => {
      doSearch(termo, { repositorio, recentes, limparCampo: () => setTexto('') }).catch((falha: unknown) =>
        relatarFalha(falha, { linha: 'A pesquisa de jurisprudência falhou: ' }),
      );
    },
    [repositorio, recentes],
  );

  // Runs a term the user did not type. The term is put in the field first, so it is still there if
  // the search fails, and a validator message left from an earlier press is removed.
  const pesquisarDeNovo = useCallback(
    (termo: string) => {
      setTexto(termo);
      setErro(undefined);
      pesquisar(termo);
    },
    [pesquisar],
  );

  // Only a field of length 0 is refused. The text is not trimmed, so "   " has length 3 and is
  // searched as it stands.
  const aoPressionarPesquisar = () => {
    if (texto.length === 0) {
      setErro(MSG_TERMO_VAZIO);
      return;
    }
    setErro(undefined);
    pesquisar(texto);
    Keyboard.dismiss();
  };

  // The label's normal colour follows the theme: the text colour on dark, the strong colour on
  // light. An error overrides both.
  const corRotulo = tema.dark ? tema.colors.text : tema.colors.strong;
  const corLinha = tema.colors.strong;
  return (
    <View style={styles.pagina}>
      <CampoDeBusca
        valor={texto}
        aoMudar={(novo) => {
          setTexto(novo);
          // Only new text clears the message; emptying the field with the keyboard leaves it as it
          // was.
          if (novo.length > 0) setErro(undefined);
        }}
        rotulo={{
          texto: 'Pesquisar por:',
          estilo: [
            styles.rotulo,
            { color: erro ? tema.colors.error : corRotulo, backgroundColor: tema.colors.background },
          ],
        }}
        placeholder="pesquisar jurisprudênca por"
        // From the keyboard an empty field sends nothing and shows nothing.
        aoEnviar={() => pesquisar(texto)}
        rotuloAcessivel="Pesquisar jurisprudência"
        aoLimpar={() => setTexto('')}
        estilo={[styles.campo, { borderColor: erro ? tema.colors.error : tema.colors.hint }]}
        estiloDaEntrada={styles.entrada}
      />
      {erro ? <Text style={[styles.erro, { color: tema.colors.error }]}>{erro}</Text> : null}
      <Pressable role="button" onPress={aoPressionarPesquisar} style={styles.pesquisar}>
        <Text style={styles.textoPesquisar}>Pesquisar</Text>
      </Pressable>
      <FlatList
        data={recentes.jurisprudenciaRecentes}
        keyExtractor={(termo) => termo}
        keyboardShouldPersistTaps="handled"
        // The saved searches and the history's heading scroll with the recent terms.
        ListHeaderComponent={
          <>
            <PesquisasSalvasSecao aoPesquisar={pesquisarDeNovo} />
            <View style={[styles.divisor, { backgroundColor: corLinha }]} />
            <Text style={[styles.historico, { color: tema.colors.text }]}>Seu Histórico</Text>
            <View style={[styles.divisor, { backgroundColor: corLinha }]} />
          </>
        }
        renderItem={({ item }) => (
          <Pressable
            role="button"
            onPress={() => pesquisarDeNovo(item)}
            style={[styles.recente, { borderBottomColor: tema.colors.divider }]}
          >
            <Text style={[styles.textoRecente, { color: tema.colors.text }]}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The label is raised by 14 so it sits over the field's border, with the page's background colour
 * behind its text. The page's top padding of 18 leaves room for that; with less than 14 the label
 * would rise above the page's content.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, paddingTop: 18, paddingHorizontal: 10 },
  campo: { borderWidth: 1, borderRadius: 25, paddingHorizontal: 12, paddingVertical: 4 },
  rotulo: { top: -14, left: 18, fontSize: 20 },
  entrada: { fontSize: 20, paddingVertical: 8 },
  erro: { marginTop: 4, marginLeft: 12, fontSize: 12 },
  pesquisar: {
    marginTop: 10,
    marginBottom: 8,
    height: 50,
    borderRadius: 10,
    backgroundColor: AZUL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoPesquisar: { color: cores.sobreCor, fontSize: 20 },
  divisor: { height: 1 },
  historico: { textAlign: 'center', fontSize: 16, paddingVertical: 6 },
  recente: { paddingVertical: 12, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  textoRecente: { fontSize: 16 },
});
