// The lawyer's own processes on the home, a virtualised list that can run to hundreds of cards: it comes in a
// chunk of its own, since only a logged-in lawyer ever sees it.
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { AtualizarNaWeb } from './atualizarNaWeb';
import { MeuProcessoCard } from './meuProcessoCard';

interface Props {
  processos: ProcessoAdvogadoModel[];
  atualizando: boolean;
  aoAtualizar: () => void;
  aoTocar: (texto: string) => void;
}

export function ListaDeMeusProcessos({ processos, atualizando, aoAtualizar, aoTocar }: Props) {
  return (
    <FlatList<ProcessoAdvogadoModel>
      data={processos}
      keyExtractor={(p, i) => `${p.numeroRegistro ?? ''}#${i}`}
      renderItem={({ item }) => <MeuProcessoCard processo={item} aoTocar={aoTocar} />}
      refreshControl={<RefreshControl refreshing={atualizando} onRefresh={aoAtualizar} />}
      ListHeaderComponent={<AtualizarNaWeb atualizando={atualizando} aoAtualizar={aoAtualizar} />}
      contentContainerStyle={styles.cartoes}
    />
  );
}

const styles = StyleSheet.create({ cartoes: { paddingVertical: 5 } });
