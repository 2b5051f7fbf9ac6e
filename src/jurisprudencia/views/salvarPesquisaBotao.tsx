// The results list's "Salvar pesquisa": the term exactly as searched; once saved, it says so instead.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { debugLog } from '../../platform/log';
import { useTema } from '../../theme/temaContext';
import { salvarPesquisa } from '../pesquisasSalvasAcoes';
import { pesquisasSalvas } from '../store/pesquisasSalvasState';

export const ROTULO_SALVAR = 'Salvar pesquisa';
export const ROTULO_SALVA = 'Pesquisa salva';

/**
 * Keeps no state about the saving. The label and the disabled flag are worked out from the store
 * on each render, and the observer redraws the button once the term is in the list.
 */
export const SalvarPesquisaBotao = observer(function SalvarPesquisaBotao({ termo }: { termo: string }) {
  const tema = useTema();
  const store = pesquisasSalvas();
  // The void makes the effect return nothing; React would otherwise receive the promise where it
  // expects a clean-up function.
  useEffect(() => void store.carregar(), [store]);
  // The lookup uses the term just as it was searched. Once it is found the button is disabled, so
  // a second press cannot save the same search again.
  const salva = store.doTermo(termo) !== undefined;
  return (
    <Pressable
      role="button"
      aria-disabled={salva}
      disabled={salva}
      hitSlop={8}
      onPress={() =>
        void salvarPesquisa(termo).catch((falha: unknown) => debugLog(`Salvar pesquisa: ${String(falha)}`))
      }
      style={styles.botao}
    >
      <Text style={[styles.texto, { color: salva ? tema.colors.textSecondary : tema.colors.primaryText }]}>
        {salva ? ROTULO_SALVA : ROTULO_SALVAR}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  botao: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, marginBottom: 4 },
  texto: { fontSize: 15, fontWeight: '500' },
});
