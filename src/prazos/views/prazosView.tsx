// Every open term of the processes the lawyer follows, soonest first: from the phases already seen in this run
// and the followed processes' kept records. Tapping one opens its process.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { lookup } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { acompanhamento } from '../../offline/store/acompanhamentoState';
import { Controller } from '../../stores/controllerState';
import { FavoritosState } from '../../stores/favoritosState';
import { useTema } from '../../theme/temaContext';
import { gotoProcesso } from '../../utils/gotoProcesso';
import type { TelaProps } from '../../route/telas';
import { estadoDoPrazo, TEXTO_INFORMATIVO, textoDoEstado, textoDoUltimoDia } from '../model/textos';
import {
  contarPrazosGuardados,
  prazosAbertos,
  prazosContados,
  type PrazoDoProcesso,
} from '../prazosDoProcesso';
import { vePrazosDoProcesso } from '../quemVePrazos';

/**
 * Opening the screen starts a search that loads the kept records, picks those whose deadlines this
 * user may see and has them counted. The search hands no list back: every render builds the list
 * from the shared prazosContados, so terms counted earlier show at once and the end of the search
 * changes just the empty text. The same visibility check guards both the counting and the listing.
 */
export const MSG_SEM_PRAZOS =
  'Nenhum prazo em aberto nos processos que você acompanha. Quando uma decisão for publicada em um favorito ou em um dos seus processos, o prazo aparece aqui.';
export const TEXTO_PROCURANDO = 'Procurando prazos nos processos que você acompanha…';

/**
 * The row gets the moment from the screen, so all rows tell what is left from one instant.
 */
function Linha({ prazo, agora, aoTocar }: { prazo: PrazoDoProcesso; agora: number; aoTocar: () => void }) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  const { processo, contagem } = prazo;
  const estado = estadoDoPrazo(contagem, agora, settings().fusoHorarioDoTribunal);
  return (
    <Pressable role="button" onPress={aoTocar} style={[styles.cartao, { backgroundColor: tema.colors.card }]}>
      <Text style={[styles.titulo, cor]}>{processo.nomeCompleto ?? processo.numeroRegistro ?? ''}</Text>
      <Text style={cor}>{textoDoUltimoDia(contagem)}</Text>
      <Text style={cor}>{textoDoEstado(estado, contagem.criminal)}</Text>
      <Text style={[styles.fase, { color: tema.colors.hint }]} numberOfLines={2}>
        {contagem.gatilho.fase.textoFase ?? ''}
      </Text>
    </Pressable>
  );
}

export const PrazosView = observer(function PrazosView({ navigation }: TelaProps<'PrazosView'>) {
  const tema = useTema();
  // Starts true so that an empty list first says it is searching, and claims there are no terms
  // only when the search has ended.
  const [procurando, setProcurando] = useState(true);
  // Fixed when the screen opens; later renders do not move it.
  const [agora] = useState(() => Date.now());
  const controller = lookup(Controller);
  const favoritos = lookup(FavoritosState);

  useEffect(() => {
    let vivo = true;
    const guardados = acompanhamento();
    // The map of kept records is read in the next step, after loading, since before that it may
    // not hold them yet.
    guardados
      .carregar()
      .then(() => {
        // Filtering before counting spares the work for processes whose deadlines this user does
        // not see.
        const seguidos = [...guardados.guardados.values()]
          .map((g) => g.processo)
          .filter((p) => vePrazosDoProcesso(controller, favoritos, p));
        // Returned so that the chain waits for the counting too; without it, the empty message
        // could appear while terms were still being counted.
        return contarPrazosGuardados(seguidos);
      })
      .catch((falha: unknown) => debugLog(`Prazos: ${String(falha)}`))
      .finally(() => {
        // Runs after the catch, so a failed search also ends the searching text, and the list
        // shows whatever was counted.
        if (vivo) setProcurando(false);
      });
    return () => {
      vivo = false;
    };
  }, [controller, favoritos]);

  // The check is repeated because the shared map can hold counts this search did not ask for.
  // Doing it during render also lets the observer follow what the check reads, so a logout or a
  // removed favourite can take rows away while the screen is open. prazosAbertos then leaves out
  // closed terms and orders the rest.
  const lista = prazosAbertos(
    [...prazosContados().prazos.values()].filter((p) =>
      vePrazosDoProcesso(controller, favoritos, p.processo),
    ),
  );
  const cor = { color: tema.colors.text };
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <FlatList
        data={lista}
        keyExtractor={(p) => `${p.processo.numeroRegistro ?? ''}#${p.contagem.gatilho.indice}`}
        renderItem={({ item }) => (
          <Linha
            prazo={item}
            agora={agora}
            aoTocar={() => void gotoProcesso(item.processo.numeroRegistro ?? '', navigation)}
          />
        )}
        ListEmptyComponent={
          <Text style={[styles.vazio, cor]}>{procurando ? TEXTO_PROCURANDO : MSG_SEM_PRAZOS}</Text>
        }
        ListFooterComponent={
          lista.length > 0 ? <Text style={[styles.aviso, cor]}>{TEXTO_INFORMATIVO}</Text> : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tela: { flex: 1 },
  cartao: { borderRadius: 10, padding: 10, marginHorizontal: 5, marginTop: 5 },
  titulo: { fontWeight: 'bold', marginBottom: 2 },
  fase: { fontSize: 12, marginTop: 2 },
  vazio: { padding: 16, textAlign: 'center' },
  aviso: { fontSize: 12, padding: 12 },
});
