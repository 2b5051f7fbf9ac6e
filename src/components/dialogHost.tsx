// Draws the open dialogs above every screen, the newest on top.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  dialogos,
  type Dialogo,
  type DialogoEntrada,
  type DialogoMensagem,
  type DialogoProgresso,
} from '../platform/dialogs';
import { useTema } from '../theme/temaContext';

/** The box every alert dialog is drawn in: title, content, the buttons at the bottom right. */
function Caixa({ titulo, children, botoes }: { titulo: string; children: ReactNode; botoes: ReactNode }) {
  const tema = useTema();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={titulo}
      style={[styles.caixa, { backgroundColor: tema.colors.canvas }]}
    >
      <Text style={[styles.titulo, { color: tema.colors.text }]}>{titulo}</Text>
      {children}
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
      <Text style={[styles.textoBotao, { color: tema.dark ? '#FFFFFF' : tema.colors.primary }]}>{texto}</Text>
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

function Progresso({ dialogo }: { dialogo: DialogoProgresso }) {
  useEffect(() => {
    dialogo.aoMostrar();
  }, [dialogo]);
  return (
    <View role="progressbar" aria-label={dialogo.mensagem} style={[styles.caixa, styles.progresso]}>
      <ActivityIndicator size="large" color="#2196F3" />
      <Text style={styles.textoProgresso}>{dialogo.mensagem}</Text>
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

export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    dialogos.hostsMontados++;
    return () => {
      dialogos.hostsMontados--;
    };
  }, []);
  return (
    <>
      {dialogos.abertos.map((dialogo) => (
        <Camada key={dialogo.id} dialogo={dialogo} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fundo: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  caixa: {
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  titulo: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  campo: { fontSize: 16, borderBottomWidth: 2, paddingVertical: 6 },
  mensagem: { fontSize: 16, lineHeight: 22 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  botao: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10 },
  textoBotao: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  progresso: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 10,
    padding: 20,
  },
  textoProgresso: { color: '#000000', fontSize: 19, fontWeight: '600', marginLeft: 20 },
});
