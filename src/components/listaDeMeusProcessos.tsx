// The lawyer's own processes as cards, with a refresh: on the home's panel (in a chunk of its own there, since
// only a logged-in lawyer ever sees it) and on the "Meus Processos" screen.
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
