// Draws the open dialogs above every screen, the newest on top.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  dialogos,
  type Dialogo,
  type DialogoEntrada,
  type DialogoMensagem,
  type DialogoProgresso,
} from '../platform/dialogs';
import { DEMORA_DO_AVISO_MS, MSG_TRIBUNAL_DEMORANDO } from '../share/customProgressDialog';
import { azul, cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { useFocoContido } from './focoContido';

/** Space kept between a dialog and the screen's edges. */
const MARGEM = 24;
const LARGURA_MAXIMA = 560;

/**
 * The box every alert dialog is drawn in: title, content, the buttons at the bottom right. It never
 * outgrows the screen: long content scrolls inside it, so the buttons always stay in view.
 */
function Caixa({ titulo, children, botoes }: { titulo: string; children: ReactNode; botoes: ReactNode }) {
  const tema = useTema();
  const tela = useWindowDimensions();
  const caixa = useRef<View>(null);
  useFocoContido(caixa);
  return (
    <View
      ref={caixa}
      role="alertdialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={titulo}
      style={[
        styles.caixa,
        {
          backgroundColor: tema.colors.canvas,
          maxWidth: Math.min(LARGURA_MAXIMA, tela.width - 2 * MARGEM),
          maxHeight: tela.height - 2 * MARGEM,
        },
      ]}
    >
      <Text style={[styles.titulo, { color: tema.colors.text }]}>{titulo}</Text>
      <ScrollView style={styles.conteudo} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.acoes}>{botoes}</View>
    </View>
  );
}

function Mensagem({ dialogo }: { dialogo: DialogoMensagem }) {
  const tema = useTema();
  return (
    <Caixa
      titulo={dialogo.titulo}
      botoes={<Botao texto={dialogo.botao} aoTocar={() => dialogos.fechar(dialogo.id)} />}
    >
      <Text style={[styles.mensagem, { color: tema.colors.text }]}>{dialogo.mensagem}</Text>
    </Caixa>
  );
}

function Botao({ texto, aoTocar }: { texto: string; aoTocar: () => void }) {
  const tema = useTema();
  return (
    <Pressable role="button" onPress={aoTocar} style={styles.botao}>
      <Text style={[styles.textoBotao, { color: tema.dark ? tema.colors.text : tema.colors.primaryText }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

function Entrada({ dialogo }: { dialogo: DialogoEntrada }) {
  const tema = useTema();
  const [texto, setTexto] = useState(dialogo.textoInicial);
  // The whole initial text is selected, so typing replaces it.
  const [selecao, setSelecao] = useState<{ start: number; end: number } | undefined>({
    start: 0,
    end: dialogo.textoInicial.length,
  });
  const responder = (resposta: string | undefined) => {
    dialogo.responder(resposta);
    dialogos.fechar(dialogo.id);
  };
  return (
    <Caixa
      titulo={dialogo.titulo}
      botoes={
        <>
          <Botao texto={dialogo.cancelar} aoTocar={() => responder(undefined)} />
          <Botao texto={dialogo.confirmar} aoTocar={() => responder(texto)} />
        </>
      }
    >
      <TextInput
        autoFocus
        accessible
        aria-label={dialogo.titulo}
        value={texto}
        selection={selecao}
        onSelectionChange={() => setSelecao(undefined)}
        onChangeText={setTexto}
        onSubmitEditing={() => responder(texto)}
        style={[styles.campo, { color: tema.colors.text, borderBottomColor: tema.colors.primary }]}
      />
    </Caixa>
  );
}

/** Whether the dialog has been on screen `DEMORA_DO_AVISO_MS`; each dialog counts from its own opening. */
function useDemorando(): boolean {
  const [demorando, setDemorando] = useState(false);
  useEffect(() => {
    const relogio = setTimeout(() => setDemorando(true), DEMORA_DO_AVISO_MS);
    return () => clearTimeout(relogio);
  }, []);
  return demorando;
}

function Progresso({ dialogo }: { dialogo: DialogoProgresso }) {
  useEffect(() => {
    dialogo.aoMostrar();
  }, [dialogo]);
  const demorando = useDemorando();
  const caixa = useRef<View>(null);
  useFocoContido(caixa);
  return (
    <View
      ref={caixa}
      role="progressbar"
      aria-label={dialogo.mensagem}
      accessibilityViewIsModal
      style={[styles.caixa, styles.progresso]}
    >
      {/* The box is the progress bar, named by its message; the spinner inside only draws it. */}
      <ActivityIndicator size="large" color={azul[500]} aria-hidden />
      <View style={{ flexShrink: 1 }}>
        <Text style={styles.textoProgresso}>{dialogo.mensagem}</Text>
        {demorando && (
          <Text aria-live="polite" style={styles.textoProgresso}>
            {MSG_TRIBUNAL_DEMORANDO}
          </Text>
        )}
      </View>
    </View>
  );
}

function Camada({ dialogo }: { dialogo: Dialogo }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessible={false}
        testID="fundo-do-dialogo"
        style={[StyleSheet.absoluteFill, styles.fundo]}
        onPress={() => dialogo.dispensavel && dialogos.fechar(dialogo.id)}
      />
      <View style={styles.centro} pointerEvents="box-none">
        {dialogo.tipo === 'mensagem' && <Mensagem dialogo={dialogo} />}
        {dialogo.tipo === 'entrada' && <Entrada dialogo={dialogo} />}
        {dialogo.tipo === 'progresso' && <Progresso dialogo={dialogo} />}
      </View>
    </View>
  );
}

/** Android's back button and the web's Escape close the top dialog before anything beneath it. */
function useVoltarFechaDialogo(algumAberto: boolean) {
  useEffect(() => {
    if (!algumAberto) return;
    // Subscribed while a dialog is open, so it is the newest listener and runs before the navigator's.
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => dialogos.voltar());
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape' && dialogos.voltar()) evento.preventDefault();
    };
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    // Captured on the way down: a text field stops its keys from bubbling, and the input dialog has one.
    if (web) document.addEventListener('keydown', aoTeclar, true);
    return () => {
      inscricao.remove();
      if (web) document.removeEventListener('keydown', aoTeclar, true);
    };
  }, [algumAberto]);
}

export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    dialogos.hostsMontados++;
    return () => {
      dialogos.hostsMontados--;
    };
  }, []);
  useVoltarFechaDialogo(dialogos.abertos.length > 0);
  return (
    <>
      {dialogos.abertos.map((dialogo) => (
        <Camada key={dialogo.id} dialogo={dialogo} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fundo: { backgroundColor: cores.veu },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGEM },
  caixa: {
    minWidth: 280,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  titulo: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  conteudo: { flexGrow: 0, flexShrink: 1 },
  campo: { fontSize: 16, borderBottomWidth: 2, paddingVertical: 6 },
  mensagem: { fontSize: 16, lineHeight: 22 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  botao: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10 },
  textoBotao: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  progresso: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.progresso.fundo,
    borderRadius: 10,
    elevation: 10,
    padding: 20,
  },
  textoProgresso: { color: cores.progresso.texto, fontSize: 19, fontWeight: '600', marginLeft: 20 },
});
