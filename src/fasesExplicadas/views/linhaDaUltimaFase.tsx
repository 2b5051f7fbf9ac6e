// Under the process's last phase, the same phase in plain words; nothing for a wording the glossary lacks.
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../../theme/temaContext';
import { explicarFase } from '../model/explicarFase';

export const CASO_ENCERRADO = 'O caso terminou neste tribunal.';

export function resumoDaFase(textoFase: string | null | undefined): string | undefined {
  const explicacao = explicarFase(textoFase);
  if (!explicacao) return undefined;
  return explicacao.encerra ? `${explicacao.titulo}. ${CASO_ENCERRADO}` : `${explicacao.titulo}.`;
}

export function LinhaDaUltimaFase({ textoFase }: { textoFase: string | null | undefined }) {
  const tema = useTema();
  const resumo = resumoDaFase(textoFase);
  if (resumo === undefined) return null;
  return (
    // Under the value column of the rows above it.
    <View style={styles.linha}>
      <View style={styles.margem} />
      <Text
        style={[styles.texto, { color: tema.colors.textSecondary }]}
      >{`Em palavras simples: ${resumo}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', width: '100%' },
  // The rows' label column: its share of the width and the padding it keeps from its value.
  margem: { flex: 2, paddingRight: 8 },
  texto: { flex: 5, fontStyle: 'italic' },
});
