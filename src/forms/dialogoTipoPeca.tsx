// The piece-type dialog of the attachment flow; a touch outside does not close it.
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { coresDasTelas } from '../theme/coresDasTelas';
import { azul, cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { ePlaceholder, TIPO_PECA_OBRIGATORIO } from './common';
import { DropDown } from './dropDown';
import type { PeticionamentoController } from './peticionamentoController';

/**
 * Keeps no state of its own: visibility, the chosen piece type and the two "pressed" flags live in
 * the controller, and `observer` draws the dialog again when an observable it read there changes.
 * The buttons only report to the controller, so whoever opens the dialog learns the outcome from
 * it.
 */
export const DialogoTipoPeca = observer(function DialogoTipoPeca({
  controller,
}: {
  controller: PeticionamentoController;
}) {
  const tema = useTema();
  // Closes the dialog only when a real piece type is chosen; with the placeholder still selected
  // the press is recorded and the dialog stays.
  const ok = () => {
    // Recorded even when the press is refused, because `semTipo` below depends on this flag to
    // show the warning.
    controller.setDetalheArquivoButtomOkPressed(true);
    if (!ePlaceholder(controller.currentTipoPeca)) controller.fecharDialogo();
  };
  // Closes whatever is selected. It also serves `onRequestClose`, so the Android back button
  // counts as a cancellation and sets the same flag as the button.
  const cancelar = () => {
    controller.setDetalheArquivoButtomCancelPressed(true);
    controller.fecharDialogo();
  };
  // Both halves are needed: without the first, the warning would greet the user on opening, before
  // "Ok" was tried; without the second, it would stay after a type was picked.
  const semTipo = controller.okDetalheArquivoPressed && ePlaceholder(controller.currentTipoPeca);
  return (
    <Modal transparent visible={controller.dialogoAberto} onRequestClose={cancelar} animationType="fade">
      <View style={styles.fundo}>
        <View
          role="alertdialog"
          aria-modal
          aria-label="Tipo de Peça"
          style={[styles.caixa, { backgroundColor: tema.colors.canvas }]}
        >
          <Text style={[styles.titulo, { color: tema.colors.text }]}>Tipo de Peça</Text>
          <DropDown
            rotulo="Tipo de peça"
            dica="Selecione o tipo de peça"
            valor={controller.currentTipoPeca.descTipoPeca}
            entradas={() =>
              controller.tiposPeca.map((t) => ({
                chave: t.codigoTipoPeca ?? '',
                texto: t.descTipoPeca ?? '',
              }))
            }
            aoEscolher={(i) => controller.setCurrentTipoPeca(controller.tiposPeca[i])}
            estiloDoTexto={styles.entrada}
          />
          {semTipo && <Text style={styles.obrigatorio}>{TIPO_PECA_OBRIGATORIO}</Text>}
          <View style={styles.botoes}>
            <Pressable role="button" onPress={ok} style={styles.botao}>
              <Text style={styles.textoBotao}>Ok</Text>
            </Pressable>
            <Pressable role="button" onPress={cancelar} style={styles.botao}>
              <Text style={styles.textoBotao}>Cancelar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: cores.veu,
  },
  caixa: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 8 },
  titulo: { fontSize: 20, fontWeight: '500', marginBottom: 8 },
  entrada: { fontSize: 12 },
  obrigatorio: { color: coresDasTelas.obrigatorio, fontSize: 10 },
  botoes: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12, gap: 12 },
  // White text needs the dark blue under it for contrast.
  botao: { flex: 1, backgroundColor: azul[800], borderRadius: 4, paddingVertical: 8, alignItems: 'center' },
  textoBotao: { color: cores.sobreCor, fontSize: 18 },
});
