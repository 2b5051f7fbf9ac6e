// How a term was counted, day by day: what started it, the term, each day with the skipped ones and why, the
// doubtful days and the other reading, and what the app cannot know.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { debugLog } from '../../platform/log';
import { useTema } from '../../theme/temaContext';
import { Carregando } from '../../components/loadState';
import { TituloDoProcesso } from '../../components/tituloDoProcesso';
import type { TelaProps } from '../../route/telas';
import { explicarContagem, type LinhaDaExplicacao } from '../model/explicacao';
import { gatilhoDaFase } from '../model/gatilhos';
import { contarNoProcesso, gatilhosDoProcesso } from '../prazosDoProcesso';

/**
 * The screen moves through a single Estado: counting, then either the lines or one sentence.
 * Navigation hands it a process and a phase index, from which it finds the trigger again, counts
 * the term and has the count turned into typed lines, each type with its own style. With no
 * trigger it starts at the sentence and counts nothing.
 */
export const MSG_SEM_PRAZO = 'Esta fase não inicia um prazo.';
export const MSG_FALHA_NA_CONTAGEM = 'Não foi possível contar o prazo.';

/**
 * The lines exist in 'pronto' alone and the text in 'sem' alone, so the compiler stops a branch
 * from drawing what is not there. 'sem' serves both the phase with no term and the failed count.
 */
type Estado =
  { tipo: 'contando' } | { tipo: 'pronto'; linhas: LinhaDaExplicacao[] } | { tipo: 'sem'; texto: string };

export const TITULO_DA_EXPLICACAO = 'Contagem do prazo';

export function ExplicacaoDoPrazoView({ route, navigation }: TelaProps<'ExplicacaoDoPrazo'>) {
  const { processo, indice } = route.params;
  const tema = useTema();
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title: TITULO_DA_EXPLICACAO }), [navigation]);
  // The memo keeps one trigger object across renders. The effect below depends on it, so a lookup
  // that built a fresh object each time would restart the count after every setEstado.
  const gatilho = useMemo(() => gatilhoDaFase(gatilhosDoProcesso(processo), indice), [processo, indice]);
  // Starting from the trigger spares a phase without a term a moment of the loading indicator.
  const [estado, setEstado] = useState<Estado>(() =>
    gatilho ? { tipo: 'contando' } : { tipo: 'sem', texto: MSG_SEM_PRAZO },
  );

  useEffect(() => {
    // Nothing to set here: the initial state already holds MSG_SEM_PRAZO.
    if (!gatilho) return;
    let vivo = true;
    contarNoProcesso(processo, gatilho)
      .then((c) => {
        // The lines are built inside this step, so an error thrown while explaining the count also
        // reaches the catch below and ends in the failure sentence instead of endless loading.
        if (vivo)
          setEstado({ tipo: 'pronto', linhas: explicarContagem(c, settings().fusoHorarioDoTribunal) });
      })
      .catch((falha: unknown) => {
        // Logged even if the screen has closed; the state is touched only while it is still open.
        debugLog(`Explicação do prazo: ${String(falha)}`);
        if (vivo) setEstado({ tipo: 'sem', texto: MSG_FALHA_NA_CONTAGEM });
      });
    return () => {
      vivo = false;
    };
  }, [processo, gatilho]);

  const cor = { color: tema.colors.text };
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <TituloDoProcesso texto={processo.nomeCompleto} />
      {estado.tipo === 'contando' && <Carregando />}
      {estado.tipo === 'sem' && <Text style={[styles.linha, cor]}>{estado.texto}</Text>}
      {estado.tipo === 'pronto' && (
        // A term's lines are a few dozen: all drawn at once, so that none is missing when scrolled to.
        <ScrollView>
          {estado.linhas.map((item, i) => (
            <Text
              key={i}
              style={[
                styles.linha,
                cor,
                item.tipo === 'marco' && styles.marco,
                item.tipo === 'diaPulado' && { color: tema.colors.hint },
                item.tipo === 'duvida' && styles.duvida,
                item.tipo === 'aviso' && styles.aviso,
              ]}
            >
              {item.texto}
            </Text>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  linha: { paddingHorizontal: 12, paddingVertical: 4 },
  marco: { fontWeight: 'bold', paddingTop: 8 },
  duvida: { fontStyle: 'italic', fontWeight: '600' },
  aviso: { fontSize: 12, paddingTop: 8 },
});
