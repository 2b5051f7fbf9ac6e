// "Pesquisas salvas" on the case-law tab: a tap on a row runs its search again; each row renames, switches
// its alert, and goes away as the history rows do: a swipe, or on the web the row's delete button.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { SwipeRow } from '../../components/swipeRow';
import { debugLog } from '../../platform/log';
import { useTema } from '../../theme/temaContext';
import type { PesquisaSalva } from '../model/pesquisaSalva';
import {
  avisarSeALeituraFalhou,
  definirAvisoDaPesquisa,
  excluirPesquisa,
  renomearPesquisa,
} from '../pesquisasSalvasAcoes';
import { pesquisasSalvas } from '../store/pesquisasSalvasState';

export const TITULO_PESQUISAS_SALVAS = 'Pesquisas salvas';
/**
 * Shown beside each switch and also used as the start of the switch's accessible label, followed
 * by the search's name, so that the switches of different rows can be told apart.
 */
export const ROTULO_AVISAR = 'Avisar sobre novas decisões';

/**
 * Takes the name of an action and gives back the handler for its failure. The failure goes to the
 * log only; the user sees no message from here.
 */
const falhou = (acao: string) => (falha: unknown) => debugLog(`${acao}: ${String(falha)}`);

/**
 * One saved search. The row is labelled by its name but searches with its term, and the term gets
 * a second line only when the two differ: "Reexame de provas" shows "Súmula  7" below it, while a
 * search saved under its own term shows one line. Alert, rename and removal go by id, so they do
 * not depend on a name the user can change.
 */
function Linha({ pesquisa, aoPesquisar }: { pesquisa: PesquisaSalva; aoPesquisar: (termo: string) => void }) {
  const tema = useTema();
  const { id, nome, termo, avisar } = pesquisa;
  const botao = [styles.botao, { color: tema.colors.primaryText }];
  // Built apart from the return because the whole row, with its buttons, is handed to SwipeRow as
  // the content that slides.
  const linha = (
    <View
      style={[
        styles.linha,
        { backgroundColor: tema.colors.background, borderBottomColor: tema.colors.divider },
      ]}
    >
      <Pressable role="button" aria-label={`Pesquisar ${nome}`} onPress={() => aoPesquisar(termo)}>
        <Text style={[styles.nome, { color: tema.colors.text }]}>{nome}</Text>
        {nome !== termo && <Text style={[styles.termo, { color: tema.colors.textSecondary }]}>{termo}</Text>}
      </Pressable>
      <View style={styles.acoes}>
        <Switch
          value={avisar}
          aria-label={`${ROTULO_AVISAR}: ${nome}`}
          onValueChange={(valor) => void definirAvisoDaPesquisa(id, valor).catch(falhou('Aviso da pesquisa'))}
        />
        <Text style={[styles.avisar, { color: tema.colors.text }]}>{ROTULO_AVISAR}</Text>
        <Pressable
          role="button"
          aria-label={`Renomear ${nome}`}
          hitSlop={8}
          onPress={() => void renomearPesquisa(id).catch(falhou('Renomear pesquisa'))}
        >
          <Text style={botao}>Renomear</Text>
        </Pressable>
      </View>
    </View>
  );
  // The shared row: a swipe on the phones, its own labelled delete button on the web.
  return (
    <SwipeRow rotulo={nome} aoRemover={() => excluirPesquisa(id)}>
      {linha}
    </SwipeRow>
  );
}

/**
 * Draws nothing while the list is empty, heading included, so the tab shows only the history until
 * a first search is saved. As an observer it appears, changes and goes away as the store's list
 * does.
 */
export const PesquisasSalvasSecao = observer(function PesquisasSalvasSecao({
  aoPesquisar,
}: {
  aoPesquisar: (termo: string) => void;
}) {
  const tema = useTema();
  const store = pesquisasSalvas();
  // The check for a failed read runs only after carregar has settled, as the outcome is not known
  // earlier. A damaged file is told to the user there; a rejection of carregar itself is only
  // logged.
  useEffect(() => {
    store.carregar().then(avisarSeALeituraFalhou, falhou('Pesquisas salvas'));
  }, [store]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether the list is empty or not.
  if (store.pesquisas.length === 0) return null;
  return (
    <View>
      <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />
      <Text role="heading" style={[styles.titulo, { color: tema.colors.text }]}>
        {TITULO_PESQUISAS_SALVAS}
      </Text>
      <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />
      {store.pesquisas.map((p) => (
        <Linha key={p.id} pesquisa={p} aoPesquisar={aoPesquisar} />
      ))}
    </View>
  );
});

/**
 * The actions wrap and the alert's text may shrink, so on a narrow screen the rename button moves
 * to the next line instead of being pushed out.
 */
const styles = StyleSheet.create({
  divisor: { height: 1 },
  titulo: { textAlign: 'center', fontSize: 16, paddingVertical: 6 },
  linha: { paddingVertical: 10, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  nome: { fontSize: 16, fontWeight: 'bold' },
  termo: { fontSize: 13, marginTop: 2 },
  acoes: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  avisar: { fontSize: 13, flexShrink: 1 },
  botao: { fontSize: 14, fontWeight: '500', paddingHorizontal: 6, paddingVertical: 4 },
});
