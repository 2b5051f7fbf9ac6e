// The "Consulta Processual" tab: one search field, "Pesquisar", and the history panel beneath.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { lookup } from './platform/locator';
import { doSearch } from './processo/pesquisaProcesso';
import { RecentesEFavoritos } from './recentesEFavoritos';
import { TELAS_DO_APP } from './route/telasDoApp';
import type { Controller } from './stores/controllerState';
import { FavoritosState } from './stores/favoritosState';
import { RecentesState } from './stores/recentesState';
import { cores } from './theme/orvelTheme';
import { useTema } from './theme/temaContext';
import { showMessageDialog } from './utils/errors';
import { CampoDeBusca } from './components/campoDeBusca';
import { relatarFalha } from './utils/relatarFalha';

export const AJUDA_DA_PESQUISA =
  'Pesquisar processos no Belvar por:\n\nNúmero de Processo (202000346755);\nClasse e Número (REsp 1000);\nNúmero Único (20 caracteres);\nNome da Parte ou\nNome do Advogado';
export const MSG_TERMO_VAZIO = 'Informe o termo de busca desejadao';

/**
 * Three routes end in pesquisar: the button, the keyboard's submit, and a number from the history
 * panel or the controller. The last goes through setTextController, so the field shows what is
 * being searched. observer tracks the store lists read during render, which lets the panel follow
 * changes to them.
 */
export const ConsultaProcessual = observer(function ConsultaProcessual({
  controller,
}: {
  controller: Controller;
}) {
  const tema = useTema();
  const recentes = lookup(RecentesState);
  const favoritos = lookup(FavoritosState);
  const [texto, setTexto] = useState('');
  // The message doubles as the error flag: while it is set, the label and the field's border take
  // the error colour; undefined means no error.
  const [erro, setErro] = useState<string | undefined>();

  // One search at a time: a second tap while the court answers the first would open its screen twice.
  const pesquisando = useRef(false);
  // The latch is a ref because it changes at once; state would keep its old value in this closure
  // until the next render, and two quick taps would both pass. The empty dependency list holds
  // since only the ref and a state setter are captured, so the callback keeps one identity.
  const pesquisar = useCallback((termo: string) => {
    if (pesquisando.current) return;
    pesquisando.current = true;
    // catch comes before finally, so the latch is released after a success and after a reported
    // failure alike; without that the tab would ignore later searches. The field is emptied only
    // when doSearch calls limparCampo.
    doSearch(termo, { limparCampo: () => setTexto('') })
      .catch((falha: unknown) => relatarFalha(falha, { linha: 'A pesquisa falhou: ' }))
      .finally(() => (pesquisando.current = false));
  }, []);

  // Takes the term as an argument and passes it straight on, because texto would still hold the
  // old value right after setTexto.
  const setTextController = useCallback(
    (novo: string) => {
      setTexto(novo);
      setErro(undefined);
      pesquisar(novo);
    },
    [pesquisar],
  );

  // loadProcessoCaseInformed: a number handed over by another part of the app is searched once shown.
  useEffect(() => {
    // The number is read when the frame fires, not when the effect runs, so one set in between is
    // still picked up.
    const quadro = requestAnimationFrame(() => {
      const numero = controller.numeroRegistro;
      if (numero) {
        setTextController(numero);
        // Emptied once taken, so that mounting the tab again does not repeat the search; an empty
        // number is skipped by the test above.
        controller.setNumeroRegistro('');
      }
    });
    // Leaving before the frame fires cancels it, and the number stays in the controller for the
    // next mount.
    return () => cancelAnimationFrame(quadro);
  }, [controller, setTextController]);

  // An empty field shows the message and sends nothing, leaving the keyboard open for typing.
  // Otherwise an earlier message is cleared before the search starts.
  const aoPressionarPesquisar = () => {
    if (texto.length === 0) {
      setErro(MSG_TERMO_VAZIO);
      return;
    }
    setErro(undefined);
    pesquisar(texto);
    Keyboard.dismiss();
  };

  const corBorda = erro ? tema.colors.error : tema.colors.primary;
  return (
    <View style={styles.pagina}>
      <Text style={[styles.rotulo, { color: erro ? tema.colors.error : tema.colors.primaryText }]}>
        Pesquisar por
      </Text>
      <CampoDeBusca
        valor={texto}
        aoMudar={(novo) => {
          setTexto(novo);
          if (novo.length > 0) setErro(undefined);
        }}
        placeholder="pesquisar por"
        aoEnviar={() => pesquisar(texto)}
        // The detail a search opens is fetched while the user types, not after the court has answered.
        aoFocar={TELAS_DO_APP.ProcessoView.precarregar}
        rotuloAcessivel="Pesquisar por"
        aoLimpar={() => setTexto('')}
        aoPedirAjuda={() => showMessageDialog(AJUDA_DA_PESQUISA)}
        estilo={[styles.campo, { borderBottomColor: corBorda, backgroundColor: tema.colors.inputFill }]}
        estiloDaEntrada={styles.entrada}
      />
      {erro ? <Text style={[styles.erro, { color: tema.colors.error }]}>{erro}</Text> : null}
      <Pressable
        role="button"
        onPress={aoPressionarPesquisar}
        style={[styles.pesquisar, { backgroundColor: tema.dark ? tema.colors.button : tema.colors.primary }]}
      >
        <Text style={styles.textoPesquisar}>Pesquisar</Text>
      </Pressable>
      <RecentesEFavoritos
        recentes={recentes.recentes}
        favoritos={favoritos.favoritos}
        aoPesquisar={setTextController}
        controller={controller}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pagina: { flex: 1, paddingTop: 8 },
  rotulo: { marginHorizontal: 10, fontSize: 12 },
  campo: { marginHorizontal: 10, borderBottomWidth: 2, paddingVertical: 4 },
  entrada: { fontSize: 20, paddingVertical: 6 },
  erro: { marginHorizontal: 10, marginTop: 4, fontSize: 12 },
  pesquisar: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 6,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoPesquisar: { color: cores.sobreCor, fontSize: 20 },
});
