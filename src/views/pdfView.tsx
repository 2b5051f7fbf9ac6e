// A downloaded PDF in full screen, with a share action.
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { pdfViewer } from '../platform/pdfViewer';
import { permissions } from '../platform/permissions';
import { shareSheet } from '../platform/share';
import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { doShowDialog } from '../utils/errors';
import { Icone } from '../components/icone';
import type { TelaProps } from '../route/telas';

export const MSG_SEM_AUTORIZACAO = 'Não possui autorização';

/**
 * Permission is requested on each call, before the share sheet is touched; a refusal ends here
 * with the message. The name given to the receiving app is fixed, whatever the file in `caminho`
 * is called.
 */
export async function _shareMixed(caminho: string, context?: ContextoDeTela): Promise<void> {
  if (!(await permissions.get().requestStorage())) return doShowDialog(MSG_SEM_AUTORIZACAO, context);
  try {
    await shareSheet.get().shareFile(caminho, {
      nome: 'documentoBelvar.pdf',
      titulo: 'Documento',
      tipo: '*/*',
      texto: 'Acórdão/Decisão do Belvar',
    });
  } catch (falha) {
    // A cancelled or failed share is the user's business with the other app: nothing to show here.
    debugLog(`Não foi possível compartilhar o documento: ${String(falha)}`);
  }
}

export function PDFView({ route, navigation }: TelaProps<'PDFView'>) {
  const { caminho } = route.params;
  const tema = useTema();
  // The capital letter matters: JSX would take a lower-case name for a built-in element and not
  // for this component.
  const { Visualizador } = pdfViewer.get();

  // The button belongs to the navigator's header, so it is handed over as an option and not drawn
  // below. `caminho` has to be a dependency because the press handler closes over it; otherwise a
  // new path would still share the old file.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          role="button"
          aria-label="Compartilhar"
          onPress={() => void _shareMixed(caminho, navigation)}
          style={styles.acao}
          hitSlop={8}
        >
          <Icone name="share" size={24} color={cores.sobreCor} />
        </Pressable>
      ),
    });
  }, [navigation, caminho]);

  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <Visualizador caminho={caminho} />
    </View>
  );
}

/**
 * The 24-point icon is centred in a 56-point square, and `hitSlop` adds 8 on each side, so touches
 * count over up to 72 by 72 points.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  acao: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
