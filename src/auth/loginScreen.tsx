// The login screen: CPF and password. Opening it always starts from the anonymous state.
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from '@expo-google-fonts/open-sans/useFonts';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaskedTextInput } from '../components/maskedTextInput';
import { HtmlBlock } from '../components/htmlBlock';
import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { urlLauncher } from '../platform/urlLauncher';
import { coresDasTelas } from '../theme/coresDasTelas';
import { azul, cores, legivel } from '../theme/orvelTheme';
import { relatarFalha } from '../utils/relatarFalha';
import { doLogin } from './login';
import { abandonarLogins } from './sessaoToken';
import { Icone } from '../components/icone';
import { logout } from './logout';

const AZUL_ARDOSIA = coresDasTelas.ardosia;
/**
 * Serves as both the input mask and the placeholder. The punctuation stays on the screen side:
 * semPontuacao strips it when the request is built, so 529.982.247-25 is sent as 52998224725.
 */
const MASCARA_CPF = '000.000.000-00';

/**
 * Reads the name that getDadosCredenciado stores once a credentialed token is saved; the anonymous
 * login does not write it. With nothing stored it gives an empty string, so the CPF field always
 * has a string value.
 */
export async function getLasUsedUsername(): Promise<string> {
  return (await preferences.get().getString('username')) ?? '';
}

/**
 * Nothing from logout() is awaited, so this promise ending does not mean that the anonymous
 * session is ready.
 */
async function deleteToken(): Promise<void> {
  logout();
}

/**
 * A link that cannot be opened ends in the log and not in a rejection, which lets the caller drop
 * the promise with void.
 */
async function gotoLink(endereco: string): Promise<void> {
  try {
    await urlLauncher.get().open(endereco);
  } catch (erro) {
    debugLog(`Não foi possível abrir ${endereco}: ${String(erro)}`);
  }
}

/**
 * The result is HTML for HtmlBlock, hence the entities and the br tag. The video address is read
 * from the settings when this is called, which the memo in Login does once per mount.
 */
function textoDeAjuda(): string {
  return (
    '&nbsp;&nbsp;&nbsp;Caso não possua identificação na Central, cadastre-se através do site, utilizando seu certificado digital ou presencialmente no Belvar.<br>Dúvidas? ' +
    `<a href="${settings().videoAjudaUrl}" target="_blank">Veja esse vídeo!</a>`
  );
}

/** Closes this login screen only, even when the user has opened another screen over it since. */
function useFecharEstaTela(): ContextoDeTela {
  const navigation = useNavigation();
  const rota = useRoute();
  // doLogin keeps this object until its answers arrive, perhaps long after the user has moved on,
  // so goBack looks up the stack at the moment of closing and not when the login started.
  return useMemo(
    () => ({
      goBack: () => {
        const pilha = navigation.getState();
        // The key belongs to this one opening of the screen. If it has left the stack there is
        // nothing to close, and a Login opened later has another key and stays.
        if (!pilha?.routes.some((r) => r.key === rota.key)) return;
        // Source and target are both needed: with them the router pops the named route, without
        // them the one on top. From [Inicio, Login, Sobre] this leaves [Inicio, Sobre].
        navigation.dispatch({ ...StackActions.pop(), source: rota.key, target: pilha.key });
      },
    }),
    [navigation, rota.key],
  );
}

/**
 * The fields live in local state and go to doLogin together with an object whose goBack closes
 * this screen. The screen does not close itself after a login: getDadosCredenciado calls goBack
 * once the record is in the store. After a failure the screen stays open with the fields as typed,
 * under the dialog that doLogin shows.
 */
export function Login() {
  const navigation = useFecharEstaTela();
  // Loaded here, so only the login's chunk carries the face; the title shows in the system font meanwhile.
  const [fonteDoTitulo] = useFonts({ OpenSans_700Bold });
  const [cpf, setCpf] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const campoSenha = useRef<TextInput>(null);

  useEffect(() => {
    // After the first frame, so the screen is up before the session is reset under it.
    const quadro = requestAnimationFrame(() => void deleteToken());
    void getLasUsedUsername().then(setCpf);
    // The biometric preferences are only read and handed to the login; nothing acts on them yet.
    void preferences.get().getBool('useBiometricsId');
    void preferences.get().getBool('askedAboutBiometricId');
    // Cancelling the frame matters when the screen goes away before its first frame: the logout
    // must not run after the user has left. A successful login also ends here through goBack, but
    // by then the record is already stored, so voiding the session number takes nothing back.
    return () => {
      cancelAnimationFrame(quadro);
      // Leaving the screen by any way (public access, back) voids a login still on its way.
      abandonarLogins();
    };
  }, []);

  // The renderer rebuilds its whole tree when its props change: the help text is drawn once, not on every
  // keystroke in the fields above it.
  const ajuda = useMemo(
    () => (
      <HtmlBlock
        html={textoDeAjuda()}
        aoTocarLink={(endereco) => void gotoLink(endereco)}
        tamanhoFonte={15}
      />
    ),
    [],
  );

  // Shared by the button and the password field's keyboard key. doLogin rejects after it has
  // already shown its message, so the catch only reports and must not open a second dialog;
  // without it the rejection would go unhandled. Fields are not checked here, so empty ones are
  // sent as they are.
  const entrar = () => {
    doLogin(cpf, senha, navigation).catch((falha: unknown) =>
      relatarFalha(falha, { linha: 'O login não foi concluído: ' }),
    );
  };

  // Taps are set to "handled" so that pressing Entrar with the keyboard open reaches the button at
  // once instead of just closing the keyboard. The public access button uses the global navigator,
  // unlike a finished login: it can be pressed only while this screen is on top, so a plain back
  // closes the right one.
  return (
    <ScrollView
      style={styles.fundo}
      contentContainerStyle={styles.coluna}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={require('../../assets/images/logoBelvar.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-label="Belvar"
      />
      <Text style={[styles.titulo, fonteDoTitulo && styles.tituloOpenSans]}>Vardelia</Text>

      <Text style={styles.rotulo}>CPF</Text>
      <MaskedTextInput
        mascara={MASCARA_CPF}
        value={cpf}
        onChangeText={setCpf}
        placeholder={MASCARA_CPF}
        placeholderTextColor={legivel.cinza}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => campoSenha.current?.focus()}
        aria-label="CPF"
        style={styles.campo}
      />

      <Text style={[styles.rotulo, styles.rotuloSenha]}>Senha</Text>
      <View style={styles.linhaSenha}>
        <TextInput
          ref={campoSenha}
          value={senha}
          onChangeText={setSenha}
          secureTextEntry={!senhaVisivel}
          returnKeyType="go"
          onSubmitEditing={entrar}
          accessible
          aria-label="Senha"
          style={[styles.campo, styles.campoSenha]}
        />
        <Pressable
          role="button"
          aria-label="Mostrar senha"
          aria-pressed={senhaVisivel}
          onPress={() => setSenhaVisivel((v) => !v)}
          hitSlop={8}
        >
          <Icone
            name={senhaVisivel ? 'visibility' : 'visibility-off'}
            size={26}
            color={senhaVisivel ? azul[500] : coresDasTelas.login.senhaOculta}
          />
        </Pressable>
      </View>

      <Pressable role="button" onPress={entrar} style={styles.entrar}>
        <Text style={styles.textoBotao}>Entrar</Text>
      </Pressable>

      <View style={styles.cadastro}>
        <Icone name="info" size={22} color={coresDasTelas.login.iconeDeAjuda} />
        <Text style={styles.textoCadastro}>Ainda não é cadastrado?</Text>
      </View>
      {ajuda}

      <Pressable role="button" onPress={() => globalNavigator.goBack()} style={styles.publico}>
        <Text style={styles.textoBotao}>Continuar c/ acesso público</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Order counts where styles are combined in an array, since the later entry wins: tituloOpenSans
 * has to follow titulo to undo its bold weight, and campoSenha adds to campo the flex that fills
 * the row and leaves the eye icon at its right end.
 */
const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: coresDasTelas.login.fundo },
  coluna: { paddingLeft: 40, paddingRight: 40, paddingTop: 30, paddingBottom: 30 },
  logo: { width: 128, height: 50, alignSelf: 'center' },
  titulo: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    color: AZUL_ARDOSIA,
    marginTop: 8,
    marginBottom: 16,
  },
  // The face is the bold cut itself: a bold weight on top would make Android fall back to its own font.
  tituloOpenSans: { fontFamily: 'OpenSans_700Bold', fontWeight: 'normal' },
  rotulo: { color: coresDasTelas.login.rotulo, fontSize: 14, marginTop: 12 },
  rotuloSenha: { fontSize: 20, color: legivel.cinza },
  campo: {
    fontSize: 20,
    color: coresDasTelas.login.texto,
    borderBottomWidth: 1,
    borderBottomColor: coresDasTelas.login.linhaDoCampo,
    paddingVertical: 6,
  },
  linhaSenha: { flexDirection: 'row', alignItems: 'center' },
  campoSenha: { flex: 1, marginRight: 8 },
  entrar: {
    height: 60,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: AZUL_ARDOSIA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { color: cores.sobreCor, fontWeight: 'bold', fontSize: 20 },
  cadastro: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
  textoCadastro: { fontWeight: 'bold', fontSize: 18, marginLeft: 6, color: coresDasTelas.login.texto },
  publico: {
    height: 40,
    marginTop: 20,
    borderRadius: 5,
    backgroundColor: legivel.cinza,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
