// A card of one of the lawyer's own processes (history panel and "Meus Processos").
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { useTema } from '../theme/temaContext';
import { formatNumeroRegistro, getDateFormattedFromStringIsoDate } from '../utils/format';
import { getRowChaveValor } from './keyValueRow';

/**
 * An absent date leaves the cell empty. One that the formatter throws on is shown as it came, so a
 * single odd record does not break the rendering of the list around it.
 */
function ultimaFase(data: string | undefined): string {
  if (!data) return '';
  try {
    return getDateFormattedFromStringIsoDate(data);
  } catch {
    return data;
  }
}

/**
 * memo compares the props by identity, so a card is skipped only when its list passes the same
 * processo object and the same aoTocar function as before.
 */
export const MeuProcessoCard = memo(function MeuProcessoCard({
  processo,
  aoTocar,
}: {
  processo: ProcessoAdvogadoModel;
  aoTocar: (numeroRegistro: string) => void;
}) {
  const tema = useTema();
  // A share of 8 against the label's 2 gives the values 80% of the row, where the default of 5
  // would give about 71%.
  return (
    <Pressable
      role="button"
      onPress={() => aoTocar(processo.numeroRegistro ?? '')}
      style={[styles.cartao, { backgroundColor: tema.colors.card }]}
    >
      <Text style={[styles.titulo, { color: tema.colors.text }]}>
        {`${(processo.processo ?? '').trim()}  ${formatNumeroRegistro(processo.numeroRegistro ?? '')}`}
      </Text>
      {getRowChaveValor('Nr. Único', processo.numeroUnico ?? '', { flexSecondFlexValue: 8 })}
      {getRowChaveValor('Ult. fase', ultimaFase(processo.dataUltimaFase), { flexSecondFlexValue: 8 })}
      {getRowChaveValor('Autor', processo.nomeParteAutora, { flexSecondFlexValue: 8 })}
      {getRowChaveValor('Réu', processo.nomeParteRe, { flexSecondFlexValue: 8 })}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cartao: { borderRadius: 10, padding: 10, marginHorizontal: 5, marginBottom: 5 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
