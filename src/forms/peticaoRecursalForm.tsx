// "Peticionamento Incidental": the petition form of an existing process.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { SwipeRow } from '../components/swipeRow';
import type { PeticaoDocumento, PeticaoFormArguments } from '../model/peticaoForm';
import { globalNavigator } from '../platform/navigator';
import type { TelaProps } from '../route/telas';
import { azul, cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { relatarFalha } from '../utils/relatarFalha';
import { commonOpenFileExplorer, nomeDoArquivo } from './common';
import { DialogoTipoPeca } from './dialogoTipoPeca';
import { DropDown } from './dropDown';
import { MSG_SEM_PERFIL, PeticaoRecursal } from './peticaoRecursal';
import { PeticionamentoController } from './peticionamentoController';
import { Icone } from '../components/icone';

const AZUL = azul[500];

/** The chosen documents; a row swiped to either side leaves the list. */
export const ListaDeDocumentos = observer(function ListaDeDocumentos({
  documentos,
  aoRemover,
}: {
  /**
   * Undefined and an empty array are treated alike: both show the "Nenhum documento informado"
   * text.
   */
  documentos: PeticaoDocumento[] | undefined;
  /**
   * Receives the very object of the swiped row. The list keeps no copy of its own, so the row goes
   * for good only when the owner takes that object out of documentos.
   */
  aoRemover: (documento: PeticaoDocumento) => void;
}) {
  // Called before the early return below because React needs the same hooks in the same order on
  // every render, whether the list is empty or not.
  const tema = useTema();
  if (!documentos || documentos.length === 0) {
    return <Text style={[styles.nenhum, { color: tema.colors.text }]}>Nenhum documento informado</Text>;
  }
  // Rows are keyed by file path, so a half-swiped row keeps its state when another one is removed.
  // This relies on the paths in the list being distinct. A document without descTipoPeca still
  // gets its second line, left blank.
  return (
    <View>
      {documentos.map((d) => (
        <SwipeRow key={d.caminho} rotulo={nomeDoArquivo(d.caminho)} aoRemover={() => aoRemover(d)}>
          <View style={[styles.documento, { backgroundColor: tema.colors.canvas }]}>
            <Text style={[styles.nomeDocumento, { color: tema.colors.text }]}>
              {nomeDoArquivo(d.caminho)}
            </Text>
            <Text style={{ color: tema.colors.textSecondary }}>{d.descTipoPeca ?? ''}</Text>
          </View>
        </SwipeRow>
      ))}
    </View>
  );
});

/**
 * A plain function, not a component: it only builds the element. The array's length and items are
 * read inside ListaDeDocumentos, whose own observer then tracks them, so the caller need not read
 * them itself.
 */
export function getDocumentos(
  documentos: PeticaoDocumento[] | undefined,
  aoRemover: (documento: PeticaoDocumento) => void,
) {
  return <ListaDeDocumentos documentos={documentos} aoRemover={aoRemover} />;
}

/**
 * Visibility and progress both come from the form, and closing goes back through it, so this
 * component holds no state. It stays mounted inside Formulario and shows itself when
 * form.dialogoEnviando turns true.
 */
const DialogoEnviando = observer(function DialogoEnviando({ form }: { form: PeticaoRecursal }) {
  // A fraction from 0 to 1, shown as a whole percentage: 0.375 gives 37.5, rounded to 38, for both
  // the bar's width and aria-valuenow. While it is undefined the bar is drawn at 0% and
  // aria-valuenow is left out, so a screen reader is not told a figure that isn't known.
  const progresso = form.progresso;
  // The system back request and a tap both call fecharDialogoEnviando. The tap counts on the card
  // too, since nothing inside the backdrop's Pressable handles touches itself.
  return (
    <Modal transparent visible={form.dialogoEnviando} onRequestClose={() => form.fecharDialogoEnviando()}>
      <Pressable accessible={false} style={styles.fundo} onPress={() => form.fecharDialogoEnviando()}>
        <View role="progressbar" aria-label="Enviando ..." style={styles.enviando}>
          <View style={styles.linhaEnviando}>
            <ActivityIndicator size="large" color={AZUL} aria-hidden />
            <Text style={styles.textoEnviando}>Enviando ...</Text>
          </View>
          <View
            style={styles.trilho}
            testID="progressoDoEnvio"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progresso === undefined ? undefined : Math.round(progresso * 100)}
          >
            <View style={[styles.barra, { width: `${Math.round((progresso ?? 0) * 100)}%` }]} />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
});

/**
 * Not an observer: marcado arrives as a plain boolean, read from the form by Formulario, which
 * re-renders when the choice changes. aoTocar also fires on a button that is already marked.
 */
const Radio = ({ rotulo, marcado, aoTocar }: { rotulo: string; marcado: boolean; aoTocar: () => void }) => {
  const tema = useTema();
  return (
    <Pressable role="radio" aria-checked={marcado} aria-label={rotulo} onPress={aoTocar} style={styles.radio}>
      <Icone name={marcado ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={AZUL} />
      <Text style={{ color: tema.colors.text }}>{rotulo}</Text>
    </Pressable>
  );
};

/**
 * Draws the form and sends each edit back through a method of PeticaoRecursal, never by assigning
 * its fields here. PeticaoRecursalForm renders it only once it holds a form with a profile, so no
 * missing-form case is handled.
 */
const Formulario = observer(function Formulario({
  form,
  controller,
  voltarParaTelaAnterior,
  aoEnviar,
}: {
  form: PeticaoRecursal;
  /**
   * commonOpenFileExplorer and DialogoTipoPeca must be given this same instance. The promise from
   * abrirDialogo is held inside the controller, so a dialog closed on another instance would leave
   * the waiting caller unresolved.
   */
  controller: PeticionamentoController;
  voltarParaTelaAnterior: () => void;
  aoEnviar: () => void;
}) {
  const tema = useTema();
  // Sizes the documents box, which follows window changes such as rotation: the height less 550,
  // but at least 120. A window of 800 gives 250; one of 640 would give 90 and gets 120. The box
  // scrolls by itself inside the scrolling form.
  const { height } = useWindowDimensions();
  // A ref and not state, because it must change at once: a second tap can come before React
  // renders again and would still see the old state value. Nothing on screen depends on it.
  const anexando = useRef(false);
  const cor = { color: tema.colors.text };
  // Undefined until a type is chosen; the drop-down then has no value to show and the "Tutela de
  // urgência" choice is hidden. That choice needs passivelPedidoLiminar to be exactly true, so a
  // missing flag hides it as well.
  const tipo = form.tipoPeticaoSelecionado;

  const anexar = () => {
    // One attachment flow at a time: a second tap would open a second picker.
    if (anexando.current) return;
    anexando.current = true;
    // The callback is how a document enters the form. A rejection is reported and ends there, and
    // since finally follows catch, the flag is released after success and failure alike; otherwise
    // the button would stay dead until the screen was opened again.
    commonOpenFileExplorer(undefined, form.documentos, controller, (d) => form.acrescentarDocumento(d))
      .catch((falha: unknown) => relatarFalha(falha, { linha: '' }))
      .finally(() => {
        anexando.current = false;
      });
  };

  // Each drop-down reports only an index, which is looked up in the array its entries came from,
  // so entradas must keep that array's order and length. For the urgency choice 0 means "Sim" and
  // 1 means "Não"; any other value leaves both unmarked. A party's key joins its sequence and its
  // position, as in "7#0", so parties with a missing or repeated sequence still differ. Tapping
  // the box or the name toggles the same party.
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <View style={styles.linhaPerfil}>
        <Text style={[styles.negrito, styles.rotuloPerfil, cor]}>Perfil/OAB: </Text>
        <View style={styles.cresce}>
          <DropDown
            rotulo="Perfil/OAB"
            dica="Selecione o perfil"
            valor={form.perfilSelecionado?.nomePerfil}
            entradas={() => form.perfisItems.map((nome) => ({ chave: nome, texto: nome }))}
            aoEscolher={(i) => form.escolherPerfil(form.perfisItems[i])}
            estiloDoTexto={styles.perfil}
          />
        </View>
      </View>
      <Text style={[styles.processo, cor]}>{form.argumentos.processo.nomeCompleto ?? ''}</Text>
      <View style={[styles.regua, { backgroundColor: tema.colors.divider }]} />
      <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
        <Text style={[styles.negrito, cor]}>Parte(s) peticionanete(s):</Text>
        {form.partesPeticionantes.map((parte, i) => (
          <View key={`${parte.seqParteProcesso ?? ''}#${i}`} style={styles.parte}>
            <Pressable
              role="checkbox"
              aria-checked={parte.checked}
              aria-label={parte.nome ?? ''}
              onPress={() => form.marcarParte(i, !parte.checked)}
              hitSlop={6}
            >
              <Icone name={parte.checked ? 'check-box' : 'check-box-outline-blank'} size={20} color={AZUL} />
            </Pressable>
            <Text style={[styles.nomeParte, cor]} onPress={() => form.marcarParte(i, !parte.checked)}>
              {parte.nome ?? ''}
            </Text>
          </View>
        ))}
        <Text style={[styles.negrito, styles.espaco, cor]}>Tipo petição:</Text>
        <DropDown
          rotulo="Tipo petição"
          dica="Selecione o tipo de petição"
          valor={tipo?.nome}
          entradas={() => form.tiposPeticao.map((t) => ({ chave: t.codigo ?? '', texto: t.nome ?? '' }))}
          aoEscolher={(i) => form.escolherTipoPeticao(form.tiposPeticao[i])}
        />
        {tipo?.passivelPedidoLiminar === true && (
          <View role="radiogroup" style={styles.tutela}>
            <Text style={[styles.negrito, cor]}>Tutela de urgência:</Text>
            <Radio
              rotulo="Sim"
              marcado={form.tutelaDeUrgencia === 0}
              aoTocar={() => form._handleTutelaDeUrgenciaValueChange(0)}
            />
            <Radio
              rotulo="Não"
              marcado={form.tutelaDeUrgencia === 1}
              aoTocar={() => form._handleTutelaDeUrgenciaValueChange(1)}
            />
          </View>
        )}
        <Text style={[styles.negrito, styles.espaco, cor]}>{'  Documentos:'}</Text>
        <View style={[styles.caixaDocumentos, { height: Math.max(120, height - 550) }]}>
          <ScrollView>{getDocumentos(form.documentos, (d) => form.removerDocumento(d))}</ScrollView>
        </View>
        <View style={styles.linhaAnexar}>
          <Pressable role="button" aria-label="Anexar documento" onPress={anexar} style={styles.anexar}>
            <Icone name="add" size={28} color={cores.sobreCor} />
          </Pressable>
        </View>
        <View style={styles.botoes}>
          <Pressable role="button" onPress={aoEnviar} style={styles.botao}>
            <Text style={styles.textoBotao}>Enviar</Text>
          </Pressable>
          <Pressable role="button" onPress={voltarParaTelaAnterior} style={styles.botao}>
            <Text style={styles.textoBotao}>Cancelar</Text>
          </Pressable>
        </View>
      </ScrollView>
      <DialogoTipoPeca controller={controller} />
      <DialogoEnviando form={form} />
    </View>
  );
});

/**
 * Owns the objects behind the screen, starts the loading, and picks between a notice and the form.
 * It also decides where the user goes once the petition is sent.
 */
export function PeticaoRecursalForm({ route, navigation }: TelaProps<'/peticaoRecursal'>) {
  // Taken as the form's own argument, unchecked: a route pushed without one shows the notice below.
  const argumento: PeticaoFormArguments | undefined = route.params?.argumento;
  const tema = useTema();
  // The form's own: a second form, or one opened after this one closed, starts clean.
  const [controller] = useState(() => new PeticionamentoController());
  // The initializer runs on the first render only, so later changes to the route's argument don't
  // replace the form or lose what was typed. Without an argument or its processo there is no form
  // at all.
  const [form] = useState(() => (argumento?.processo ? new PeticaoRecursal(argumento) : undefined));
  const montado = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the cleanup and then the effect
    // once more in development, and the ref would otherwise stay false on a mounted screen.
    montado.current = true;
    // Without a profile only a notice is shown, so nothing is started for it.
    if (form?.temPerfil) form.iniciar();
    return () => {
      montado.current = false;
    };
  }, [form]);

  // Must stay below all the hooks, as it returns early. The two cases have their own text: no form
  // means no process was given, while a form without a profile shows MSG_SEM_PERFIL.
  if (!form || !form.temPerfil) {
    return (
      <View style={[styles.aviso, { backgroundColor: tema.colors.background }]}>
        <Text style={[styles.textoAviso, { color: tema.colors.text }]}>
          {form ? MSG_SEM_PERFIL : 'Processo não informado.'}
        </Text>
      </View>
    );
  }

  const voltarParaTelaAnterior = () => navigation.goBack();

  const aoEnviar = () => {
    void form.enviar().then((fim) => {
      // Any other outcome leaves the screen as it is, with the form's contents kept.
      if (fim.tipo !== 'enviada') return;
      // The user may have left the form while it was being sent: then there is nothing to close.
      if (montado.current) voltarParaTelaAnterior();
      // Comes after the goBack, so the new view takes the form's place and going back from it
      // doesn't return to a petition already sent. It uses globalNavigator and runs even when the
      // user has left the form.
      globalNavigator.push('MinhaPeticaoView', { advogadoPeticao: fim.advogadoPeticao });
    });
  };

  return (
    <Formulario
      form={form}
      controller={controller}
      voltarParaTelaAnterior={voltarParaTelaAnterior}
      aoEnviar={aoEnviar}
    />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  textoAviso: { fontSize: 16, textAlign: 'center' },
  // The label stays beside the closed face when the list opens below it.
  linhaPerfil: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 8 },
  rotuloPerfil: { paddingTop: 11 },
  cresce: { flex: 1 },
  perfil: { fontWeight: 'bold', fontSize: 15 },
  processo: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 8 },
  regua: { height: 1, marginTop: 8 },
  corpo: { padding: 10, paddingBottom: 24 },
  negrito: { fontWeight: 'bold' },
  espaco: { marginTop: 10 },
  parte: { flexDirection: 'row', alignItems: 'center', height: 25, gap: 6 },
  nomeParte: { fontSize: 10, flex: 1 },
  tutela: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  caixaDocumentos: { marginTop: 4 },
  nenhum: { textAlign: 'center', marginTop: 16 },
  documento: { paddingHorizontal: 12, paddingVertical: 8 },
  nomeDocumento: { fontSize: 15 },
  linhaAnexar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  anexar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: azul[700],
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  botoes: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  botao: { backgroundColor: azul[700], borderRadius: 4, paddingVertical: 10, paddingHorizontal: 24 },
  textoBotao: { color: cores.sobreCor, fontSize: 16, fontWeight: '600' },
  fundo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cores.veu },
  enviando: { backgroundColor: cores.progresso.fundo, borderRadius: 10, padding: 20, minWidth: 260, gap: 16 },
  linhaEnviando: { flexDirection: 'row', alignItems: 'center' },
  textoEnviando: { color: cores.progresso.texto, fontSize: 19, fontWeight: '600', marginLeft: 20 },
  trilho: { height: 6, borderRadius: 3, backgroundColor: cores.progresso.trilho, overflow: 'hidden' },
  barra: { height: 6, backgroundColor: AZUL },
});
