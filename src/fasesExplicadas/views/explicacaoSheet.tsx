// The sheet that tells what one phase means: the court's text, its plain title, the meaning and what usually
// follows. A button, the scrim, the back gesture and (on the web) Escape close it.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cores, legivel } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import type { Explicacao } from '../model/explicacao';

export const TITULO_DO_DEPOIS = 'O que costuma acontecer depois';
export const AVISO_DA_EXPLICACAO = 'Explicação geral; o andamento oficial é o texto do tribunal.';

/** A further step the sheet can offer, such as opening the term the phase starts. */
export interface AcaoDaExplicacao {
  rotulo: string;
  aoTocar: () => void;
}

export interface ExplicacaoSheetProps {
  textoFase: string;
  explicacao: Explicacao;
  aoFechar: () => void;
  acaoExtra?: AcaoDaExplicacao;
}

export function ExplicacaoSheet({ textoFase, explicacao, aoFechar, acaoExtra }: ExplicacaoSheetProps) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={aoFechar} testID="explicacao-da-fase">
      <View style={styles.raiz}>
        <View
          style={[
            styles.folha,
            {
              backgroundColor: tema.colors.canvas,
              borderTopLeftRadius: Math.max(tema.bottomSheet.topRadius, 16),
              borderTopRightRadius: Math.max(tema.bottomSheet.topRadius, 16),
            },
          ]}
        >
          <ScrollView contentContainerStyle={styles.conteudo}>
            {/* Focus lands here when the sheet opens, so a screen reader starts with the court's own words. */}
            <View tabIndex={-1} style={styles.cabecalho}>
              <Text style={[styles.textoDoTribunal, { color: tema.colors.textSecondary }]}>{textoFase}</Text>
              <Text role="heading" aria-level={2} style={[styles.titulo, cor]}>
                {explicacao.titulo}
              </Text>
            </View>
            <Text style={[styles.paragrafo, cor]}>{explicacao.significado}</Text>
            <Text role="heading" aria-level={3} style={[styles.subtitulo, cor]}>
              {TITULO_DO_DEPOIS}
            </Text>
            <Text style={[styles.paragrafo, cor]}>{explicacao.depois}</Text>
            <Text style={[styles.aviso, { color: tema.colors.textSecondary }]}>{AVISO_DA_EXPLICACAO}</Text>
            <View style={styles.botoes}>
              {acaoExtra && (
                <Pressable
                  role="button"
                  onPress={() => {
                    // The sheet goes first, so the screen the action opens is not under it.
                    aoFechar();
                    acaoExtra.aoTocar();
                  }}
                  style={[styles.botao, styles.botaoVazado, { borderColor: tema.colors.primaryText }]}
                >
                  <Text style={[styles.textoDoBotao, { color: tema.colors.primaryText }]}>
                    {acaoExtra.rotulo}
                  </Text>
                </Pressable>
              )}
              <Pressable role="button" onPress={aoFechar} style={[styles.botao, styles.botaoCheio]}>
                <Text style={[styles.textoDoBotao, styles.textoDoBotaoCheio]}>Fechar</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
        {/* After the sheet, so that the focus the web's modal moves in reaches the sheet's start first. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          testID="fundo-da-explicacao"
          style={[StyleSheet.absoluteFill, styles.veu]}
          onPress={aoFechar}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'flex-end' },
  veu: { backgroundColor: cores.veu, zIndex: 0 },
  folha: { zIndex: 1, maxHeight: '90%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  conteudo: { padding: 20, gap: 8 },
  cabecalho: { gap: 6, outlineWidth: 0 },
  textoDoTribunal: { fontSize: 13 },
  titulo: { fontSize: 20, fontWeight: 'bold' },
  subtitulo: { fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  paragrafo: { fontSize: 16, lineHeight: 22 },
  aviso: { fontSize: 13, fontStyle: 'italic', marginTop: 8 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
  botao: { minHeight: 44, minWidth: 88, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
  // The same blue in both themes: white keeps 4.5:1 on it.
  botaoCheio: { backgroundColor: legivel.azulDeFundo },
  textoDoBotaoCheio: { color: cores.sobreCor },
  botaoVazado: { borderWidth: 1 },
  textoDoBotao: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
