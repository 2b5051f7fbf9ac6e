// "Minhas Petições": the logged-in lawyer's electronic petitions, newest first as the court sends them.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getRowChaveValor } from '../components/keyValueRow';
import { Carregando, ErroDeCarga } from '../components/loadState';
import { settings } from '../config/settings';
import type { AdvogadoPeticao } from '../model/advogadoPeticao';
import { lookup } from '../platform/locator';
import { globalNavigator } from '../platform/navigator';
import { MSG_SEM_INSCRICAO_OAB, ProcessoRepository } from '../repository/processoRepository';
import type { TelaProps } from '../route/telas';
import { Controller } from '../stores/controllerState';
import { useTema } from '../theme/temaContext';
import { dateISOToBrDate } from '../utils/format';
import { inscricaoOabDoCredenciado } from '../utils/inscricaoOab';
import { segmentoDeCaminho } from '../utils/segmentoDeCaminho';

/**
 * Sent as the value of the query parameter 'modoConsultaMinhasPeticoes'.
 */
export const MODO_TODAS = 'Todas';
/**
 * With this situation code the card of an initial petition shows a notice in place of the process
 * name and number.
 */
const AGUARDANDO_PROTOCOLO = 239;

export const MSG_SEM_PETICOES_PROPRIAS =
  'Só advogados enviam petições eletrônicas: as do seu processo aparecem ao pesquisá-lo pelo seu nome ou pelo número na Consulta Processual.';

/**
 * Having no registration is kept apart from an error: it is known at the first render and no
 * request is made. Only 'lista' carries rows.
 */
type Estado =
  | { tipo: 'carregando' }
  | { tipo: 'lista'; lista: AdvogadoPeticao[] }
  | { tipo: 'semInscricao' }
  | { tipo: 'erro'; erro: unknown };

/** "Tipo": an initial petition names its class; any other is "Recursal". */
export function tipoDaLinha(peticao: AdvogadoPeticao): string {
  // With no class the text is 'Inicial ' with its trailing space.
  return peticao.peticaoInicial === 'S' ? `Inicial ${peticao.siglaClasse ?? ''}` : 'Recursal';
}

/**
 * Memoised, so a card is drawn again only when its petition, its handler or the theme changes.
 * This works only while the parent passes the same function on each render.
 */
export const PeticaoCard = memo(function PeticaoCard({
  peticao,
  aoTocar,
}: {
  peticao: AdvogadoPeticao;
  aoTocar: (peticao: AdvogadoPeticao) => void;
}) {
  const tema = useTema();
  // 'S' and 'N' are tested separately below: a petition with neither value reads 'Recursal' and
  // gets no process row and no petition type row. For an initial one, the process '  REsp 1000  '
  // with the number 202000346755 becomes 'REsp 1000 202000346755'.
  const inicial = peticao.peticaoInicial === 'S';
  return (
    <Pressable
      role="button"
      onPress={() => aoTocar(peticao)}
      style={[styles.cartao, { backgroundColor: tema.colors.card }]}
    >
      <View style={styles.lado}>
        <View style={styles.metade}>
          {getRowChaveValor('Sequencial', String(peticao.seq ?? ''), { flexSecondFlexValue: 2 })}
        </View>
        <View style={styles.metade}>
          {getRowChaveValor('Data', dateISOToBrDate(peticao.dataRecebimento, true), {
            flexSecondFlexValue: 4,
          })}
        </View>
      </View>
      {getRowChaveValor('Tipo', tipoDaLinha(peticao))}
      {inicial &&
        (peticao.codigoTipoSituacao === AGUARDANDO_PROTOCOLO ? (
          <Text style={[styles.negrito, { color: tema.colors.text }]}>Aguardando protocolo</Text>
        ) : (
          getRowChaveValor('Processo', `${(peticao.processo ?? '').trim()} ${peticao.numeroRegistro ?? ''}`)
        ))}
      {peticao.peticaoInicial === 'N' && getRowChaveValor('Tipo petição', peticao.tipoPeticao)}
      {getRowChaveValor(
        'Situação',
        `${peticao.descTipoSituacao ?? ''} em ${dateISOToBrDate(peticao.dataSituacao, true)}`,
      )}
    </Pressable>
  );
});

/**
 * The registration is worked out once, on mounting, and decides the rest: undefined leads straight
 * to the notice, any other value to a request. A configured registration wins over the user's own,
 * and an empty setting falls through to it. Because it is held in state, a change of user while
 * the screen is mounted does not reload the list.
 */
export function MinhasPeticoesView(_props: TelaProps<'MinhasPeticoesView'>) {
  const tema = useTema();
  const [repositorio] = useState(() => new ProcessoRepository());
  // The list asks by the user's own registration (a demonstration build may name one for everybody): the
  // court answers a lawyer's petitions only to her.
  const [inscricao] = useState(
    () => settings().codigoOabMinhasPeticoes || inscricaoOabDoCredenciado(lookup(Controller).credenciado),
  );
  // A party has no petitions of their own to list: the screen says where theirs are instead.
  const [estado, setEstado] = useState<Estado>({
    tipo: inscricao === undefined ? 'semInscricao' : 'carregando',
  });

  useEffect(() => {
    if (inscricao === undefined) return;
    // The cleanup clears this, so an answer that arrives after the screen is gone changes nothing.
    let vivo = true;
    const segmento = segmentoDeCaminho(inscricao);
    // When no path segment can be made from the registration, a rejected promise stands in for the
    // request. It ends in the same catch as a court failure, so the user sees the error screen and
    // nothing is sent.
    const pedido = segmento
      ? repositorio.getMinhasPeticoes(segmento, MODO_TODAS)
      : Promise.reject(new Error(MSG_SEM_INSCRICAO_OAB));
    pedido
      .then((lista) => vivo && setEstado({ tipo: 'lista', lista }))
      .catch((erro: unknown) => vivo && setEstado({ tipo: 'erro', erro }));
    return () => {
      vivo = false;
    };
  }, [repositorio, inscricao]);

  // The empty dependency list keeps this function the same across renders, which the memoised
  // cards rely on. It needs no dependencies because the navigator is imported, not taken from the
  // props. Only the row is passed on, so the next screen fetches the full petition by its number.
  const abrir = useCallback(
    (advogadoPeticao: AdvogadoPeticao) => globalNavigator.push('MinhaPeticaoView', { advogadoPeticao }),
    [],
  );

  // These returns leave 'lista' as the only remaining state, so the list below can read its rows
  // without a check.
  if (estado.tipo === 'carregando') return <Carregando />;
  if (estado.tipo === 'erro') return <ErroDeCarga erro={estado.erro} />;
  if (estado.tipo === 'semInscricao') {
    return (
      <View style={[styles.tela, styles.aviso, { backgroundColor: tema.colors.listBackground }]}>
        <Text style={[styles.textoDoAviso, { color: tema.colors.text }]}>{MSG_SEM_PETICOES_PROPRIAS}</Text>
      </View>
    );
  }
  // The key joins the petition's number with its index, so rows with a missing or repeated number
  // still get distinct keys: two without a number become '#0' and '#1'.
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.listBackground }]}>
      <FlatList
        data={estado.lista}
        keyExtractor={(p, i) => `${p.seq ?? ''}#${i}`}
        renderItem={({ item }) => <PeticaoCard peticao={item} aoTocar={abrir} />}
        contentContainerStyle={styles.lista}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  aviso: { justifyContent: 'center', padding: 24 },
  textoDoAviso: { fontSize: 16, textAlign: 'center' },
  lista: { paddingVertical: 5 },
  cartao: { borderRadius: 10, padding: 10, marginHorizontal: 5, marginBottom: 5, gap: 2 },
  lado: { flexDirection: 'row', gap: 8 },
  metade: { flex: 1 },
  negrito: { fontWeight: 'bold' },
});
