// One electronic petition: its kind, type, situations and files; a file opens as PDF.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getRowChaveValor } from '../components/keyValueRow';
import { Carregando, ErroDeCarga } from '../components/loadState';
import type { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { PeticaoEletronica } from '../model/peticaoEletronica';
import { getDocumento, reportarFalhaDoDownload } from '../documentos/arquivoDaPeticao';
import { ProcessoRepository } from '../repository/processoRepository';
import type { TelaProps } from '../route/telas';
import { useTema } from '../theme/temaContext';
import { getFormattedDateFromInt } from '../utils/format';

/**
 * The petition exists only in the 'peticao' state. After the early returns for the other two, the
 * compiler knows it is there and no null check is needed.
 */
type Estado =
  { tipo: 'carregando' } | { tipo: 'peticao'; peticao: PeticaoEletronica } | { tipo: 'erro'; erro: unknown };

/**
 * Draws a petition that is already loaded and keeps no state; taps go up to the screen with the
 * file's number. Missing lists count as empty, so both headings stay even with nothing below them.
 */
function Conteudo({
  advogadoPeticao,
  peticao,
  aoAbrirArquivo,
}: {
  advogadoPeticao: AdvogadoPeticao;
  peticao: PeticaoEletronica;
  aoAbrirArquivo: (seq: number | undefined) => void;
}) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  // Only 'S' means initial; any other value, undefined included, is shown as 'Recursal'. An
  // initial petition takes its 'Tipo' from the class in the list row, the others from the type in
  // the loaded petition.
  const inicial = peticao.peticaoInicial === 'S';
  return (
    <ScrollView contentContainerStyle={styles.corpo}>
      {getRowChaveValor('Petição', inicial ? 'Inicial' : 'Recursal')}
      {getRowChaveValor('Tipo', inicial ? advogadoPeticao.siglaClasse : peticao.tipoPeticao?.nome)}
      <Text style={[styles.titulo, cor]}>Situações da Petição</Text>
      {(peticao.situacoes ?? []).map((s, i) => (
        <View key={`${s.seq ?? ''}#${i}`} style={[styles.cartao, { backgroundColor: tema.colors.card }]}>
          <Text style={cor}>
            {`${s.dataSituacao === undefined ? '' : getFormattedDateFromInt(s.dataSituacao)} - ${s.tipoSituacao?.descricao ?? ''}`}
          </Text>
          <Text style={cor}>{s.obsSituacao ?? ''}</Text>
        </View>
      ))}
      <Text style={[styles.titulo, cor]}>Arquivos</Text>
      {(peticao.arquivos ?? []).map((a, i) => (
        <Pressable
          key={`${a.seqTxtPeticaoEletronica ?? ''}#${i}`}
          role="button"
          onPress={() => aoAbrirArquivo(a.seqTxtPeticaoEletronica)}
          style={[styles.cartao, { backgroundColor: tema.colors.card }]}
        >
          <Text style={cor}>{a.nomeArquivo ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Works from two kinds of parameters: a list row alone, whose number is used to fetch the
 * petition, or the row together with the full petition, which is shown at once without a request.
 */
export function MinhaPeticaoView({ route, navigation }: TelaProps<'MinhaPeticaoView'>) {
  const { advogadoPeticao, peticaoEletronica } = route.params;
  const tema = useTema();
  const [repositorio] = useState(() => new ProcessoRepository());
  const [estado, setEstado] = useState<Estado>(() =>
    peticaoEletronica ? { tipo: 'peticao', peticao: peticaoEletronica } : { tipo: 'carregando' },
  );
  // One file at a time: a second tap while one downloads would race it for the same local file.
  const baixando = useRef(false);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Petição ${advogadoPeticao.seq ?? ''}` });
  }, [navigation, advogadoPeticao.seq]);

  useEffect(() => {
    if (peticaoEletronica) return;
    // Cleared when the screen unmounts or the number changes, so a late answer, good or bad,
    // cannot overwrite the current state.
    let vivo = true;
    repositorio
      .getMinhaPeticao(advogadoPeticao.seq ?? '')
      .then((peticao) => vivo && setEstado({ tipo: 'peticao', peticao }))
      .catch((erro: unknown) => vivo && setEstado({ tipo: 'erro', erro }));
    return () => {
      vivo = false;
    };
  }, [repositorio, advogadoPeticao.seq, peticaoEletronica]);

  const aoAbrirArquivo = (seq: number | undefined) => {
    // The flag is a ref because a second tap may come before the next render; state would still
    // hold the old value in that handler.
    if (baixando.current) return;
    baixando.current = true;
    // The catch reports the failure without touching the screen's state, so the petition stays
    // visible. The finally frees the flag after success and failure alike; without it one failed
    // download would block all later taps.
    getDocumento(repositorio, seq, navigation)
      .catch(reportarFalhaDoDownload)
      .finally(() => {
        baixando.current = false;
      });
  };

  if (estado.tipo === 'carregando') return <Carregando />;
  if (estado.tipo === 'erro') return <ErroDeCarga erro={estado.erro} />;
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <Conteudo advogadoPeticao={advogadoPeticao} peticao={estado.peticao} aoAbrirArquivo={aoAbrirArquivo} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { padding: 10, gap: 4 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginTop: 12, marginBottom: 4 },
  cartao: { borderRadius: 10, padding: 10, marginBottom: 5, gap: 2 },
});
