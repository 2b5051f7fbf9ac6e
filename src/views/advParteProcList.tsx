// The parties and lawyers whose names a search matched, in two tabs; an entry opens that person's processes.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { AdvParteProc } from '../model/advParteProc';
import type { Processo } from '../model/processo';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import type { TelaProps } from '../route/telas';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { useTema } from '../theme/temaContext';
import { doShowDialog } from '../utils/errors';
import { estiloCartao } from './listaDoProcesso';
import { TabBar } from '../components/tabBar';
import { pessoal } from '../share/mascaraLog';

export const MSG_SEM_PROCESSO = 'Não há processo relacionado à parte informada!';

/**
 * The position in this array is the tab's index, shared by the titles, the filtered lists and the
 * selected tab. An entry whose tipo is not listed here appears in no tab.
 */
const ABAS = [
  { titulo: 'Partes', tipo: 'Parte' },
  { titulo: 'Advogados', tipo: 'Advogado' },
] as const;

/**
 * A failure leaves the user where they are with no message: the repository has already written it to the
 * log. No retry.
 */
async function processosDaPessoa(buscar: () => Promise<Processo[]>, context?: ContextoDeTela) {
  // Once the progress dialog is shown, each way out of the function has to hide it, or it would
  // stay over the list.
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  // Declared outside the try so that the catch covers the request alone; an error from showing the
  // message or from navigating is not swallowed with it.
  let lista: Processo[];
  try {
    lista = await buscar();
  } catch {
    progresso.hide();
    return;
  }
  // Hidden before the next step, so that neither the message nor the list of processes opens with
  // the progress dialog still up.
  progresso.hide();
  // An empty list is an answer, not a failure, and it is the one outcome that tells the user
  // something in a message.
  if (lista.length === 0) return doShowDialog(MSG_SEM_PROCESSO, context);
  globalNavigator.push('ProcessoList', { processos: lista, termo: '' });
}

/**
 * The request is handed over as a function, so it starts only after the progress dialog has been
 * shown.
 */
export function getProcessoDaParte(seq: number, context?: ContextoDeTela): Promise<void> {
  return processosDaPessoa(() => new ProcessoRepository().getProcessosDaParte(seq), context);
}

/**
 * Parties and lawyers are looked up through different requests, so a lawyer's seq must not be
 * passed to the function for parties.
 */
export function getProcessoDoAdvogado(seq: number, context?: ContextoDeTela): Promise<void> {
  return processosDaPessoa(() => new ProcessoRepository().getProcessosDoAdvogado(seq), context);
}

/**
 * The card takes the shared handler and passes its own entry to it. That keeps the props of a row
 * unchanged between renders, which memo needs in order to skip the row.
 */
const PessoaCard = memo(function PessoaCard({
  pessoa,
  aoTocar,
}: {
  pessoa: AdvParteProc;
  aoTocar: (pessoa: AdvParteProc) => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      onPress={() => aoTocar(pessoa)}
      style={[estiloCartao, { backgroundColor: tema.colors.card }]}
    >
      <Text style={[styles.nome, { color: tema.colors.text }]}>{pessoa.nome ?? ''}</Text>
    </Pressable>
  );
});

export function AdvParteProcList({ route, navigation }: TelaProps<'AdvParteProcList'>) {
  const { lista } = route.params;
  const tema = useTema();
  // Index into ABAS and porAba. It is also the key of the FlatList, so changing tab mounts a new
  // list that starts at the top instead of keeping the other tab's scroll position.
  const [aba, setAba] = useState(0);
  // Both lists are worked out together and kept until lista changes, so switching tabs filters
  // nothing again. The filter keeps the order of the answer.
  const porAba = useMemo(() => ABAS.map(({ tipo }) => lista.filter((p) => p.tipo === tipo)), [lista]);

  const aoTocar = useCallback(
    (pessoa: AdvParteProc) => {
      // Without a seq there is no one to ask the court about.
      if (pessoa.seq === undefined) return debugLog(`Entrada sem seq: ${pessoal(pessoa.nome ?? '')}`);
      // Entries reach the screen through the filters of ABAS, so one that is not a "Parte" is an
      // "Advogado" here. A third tab would need its own case.
      const buscar = pessoa.tipo === 'Parte' ? getProcessoDaParte : getProcessoDoAdvogado;
      // Not awaited, because a press handler has no use for the result; a failed request is
      // already dealt with inside.
      void buscar(pessoa.seq, navigation);
    },
    [navigation],
  );
  // Depends on aoTocar alone, which changes only with navigation, so a change of tab keeps the
  // same row renderer.
  const renderPessoa = useCallback<ListRenderItem<AdvParteProc>>(
    ({ item }) => <PessoaCard pessoa={item} aoTocar={aoTocar} />,
    [aoTocar],
  );

  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.listBackground }]}>
      <TabBar titulos={ABAS.map((a) => a.titulo)} ativa={aba} aoEscolher={setAba} />
      <FlatList
        key={aba}
        data={porAba[aba]}
        renderItem={renderPessoa}
        keyExtractor={(p, i) => `${p.seq ?? ''}#${i}`}
        style={styles.tela}
        contentContainerStyle={styles.conteudo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingTop: 5 },
  nome: { fontWeight: 'bold', fontSize: 16 },
});
