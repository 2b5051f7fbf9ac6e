// The petitions of a process; for a logged-in user a petition leads to its electronic petition.
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { Peticoes } from '../model/peticoes';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { globalNavigator } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import type { TelaProps } from '../route/telas';
import { Controller } from '../stores/controllerState';
import { useTema } from '../theme/temaContext';
import { getDateFormattedFromStringIsoDate } from '../utils/format';
import { relatarFalha } from '../utils/relatarFalha';
import { estiloCartao, ListaDoProcesso } from './listaDoProcesso';

/**
 * "AAAA/N": the first four characters, and characters 6 to 12 without leading zeros. A number not in
 * the court's fixed layout is shown as sent rather than as "NaN".
 */
export function formatPeticao(numero: string | undefined): string {
  const texto = numero ?? '';
  const sequencia = texto.substring(5, 12);
  if (!/^\d{7}$/.test(sequencia)) return texto;
  return `${texto.substring(0, 4)}/${Number(sequencia)}`;
}

/** From this length on a value gets a box of its own, where it wraps. */
const LIMITE_QUEBRA = 21;

export function ItemView({
  label,
  value,
  label2,
  value2,
}: {
  label: string;
  value: string;
  label2: string;
  value2: string;
}) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  return (
    <View style={styles.linha}>
      <Text style={[styles.negrito, cor]}>{label}</Text>
      {value.length >= LIMITE_QUEBRA ? (
        <View testID="valorEmCaixa" style={styles.caixa}>
          <Text style={cor}>{value}</Text>
        </View>
      ) : (
        <Text style={cor}>{value}</Text>
      )}
      <View style={styles.segundo}>
        <Text style={[styles.negrito, cor]}>{label2}</Text>
        <Text style={[styles.encolhe, cor]}>{value2}</Text>
      </View>
    </View>
  );
}

export function itemView(label: string, value: string, label2: string, value2: string) {
  return <ItemView label={label} value={value} label2={label2} value2={value2} />;
}

function dataDeProtocolo(data: string | undefined): string {
  if (!data) return '';
  try {
    return getDateFormattedFromStringIsoDate(data);
  } catch {
    return data;
  }
}

/**
 * Fetches the electronic petition and opens its detail with the `AdvogadoPeticao` that detail expects.
 * Anonymous users get nothing; a failed request shows nothing.
 */
export async function prepareGotoMinhaPeticao(peticao: Peticoes): Promise<void> {
  if (!lookup(Controller).isLogged) {
    debugLog('Não é um usuário logado!');
    return;
  }
  try {
    const peticaoEletronica = await new ProcessoRepository().getPeticaoEletronicaByNumeroPeticao(
      peticao.numero ?? '',
    );
    const advogadoPeticao = new AdvogadoPeticao();
    advogadoPeticao.seq = peticaoEletronica.seqPeticaoE;
    globalNavigator.push('MinhaPeticaoView', { advogadoPeticao, peticaoEletronica });
  } catch (falha) {
    relatarFalha(falha, { linha: 'Não foi possível abrir a petição: ' });
  }
}

const PeticaoCard = memo(function PeticaoCard({
  peticao,
  aoTocar,
}: {
  peticao: Peticoes;
  aoTocar: (peticao: Peticoes) => void;
}) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  return (
    <Pressable
      role="button"
      onPress={() => aoTocar(peticao)}
      style={[estiloCartao, { backgroundColor: tema.colors.card }]}
    >
      {itemView(
        'Nº: ',
        formatPeticao(peticao.numero),
        'Data de Protocolo: ',
        dataDeProtocolo(peticao.dataProtocolo),
      )}
      {itemView('Tipo: ', peticao.descTipoPeticao ?? '', '', '')}
      <Text style={[styles.negrito, cor]}>Peticionante:</Text>
      <Text style={cor}>{peticao.partePeticionante ?? ''}</Text>
      {itemView('Status: ', peticao.status ?? '', '', '')}
    </Pressable>
  );
});

export function PeticoesView({ route }: TelaProps<'/peticoes'>) {
  const { argumento: processo } = route.params;
  // A second tap while the petition is on its way would open its detail twice.
  const abrindo = useRef(false);
  const aoTocar = useCallback((peticao: Peticoes) => {
    if (abrindo.current) return;
    abrindo.current = true;
    void prepareGotoMinhaPeticao(peticao).finally(() => {
      abrindo.current = false;
    });
  }, []);
  const renderPeticao = useCallback<ListRenderItem<Peticoes>>(
    ({ item }) => <PeticaoCard peticao={item} aoTocar={aoTocar} />,
    [aoTocar],
  );
  return (
    <ListaDoProcesso
      processo={processo}
      data={processo.peticoes ?? []}
      renderItem={renderPeticao}
      keyExtractor={(p, i) => `${p.numero ?? ''}#${i}`}
    />
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  negrito: { fontWeight: 'bold' },
  caixa: { width: 290 },
  segundo: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 5 },
  encolhe: { flexShrink: 1 },
});
