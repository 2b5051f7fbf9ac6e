// The process detail: its data, the favourite star, the grid of side lists and "Peticionar".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvisoSemConexao } from '../components/avisoSemConexao';
import { getRowChaveValor } from '../components/keyValueRow';
import { FavoritoModel } from '../model/favoritoModel';
import type { PeticaoFormArguments } from '../model/peticaoForm';
import type { Processo } from '../model/processo';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { shareSheet } from '../platform/share';
import { pushNamed } from '../route/pushNamed';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { Controller } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { coresDasTelas } from '../theme/coresDasTelas';
import { cores, legivel } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { abrirProcessoPorNumero } from '../links/abrirProcesso';
import { doShowDialog } from '../utils/errors';
import { createAliasDiaglog, storeFavoritos } from '../utils/favoritos';
import { formatNumeroRegistro, getFormattedDateFromString } from '../utils/format';
import { linkDoProcesso } from '../links/linkDoProcesso';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';
import { relatarFalha } from '../utils/relatarFalha';
import { processoAberto } from '../movimentacoes/store/marcasState';
import { Icone } from '../components/icone';
import { LinhaDaUltimaFase } from '../fasesExplicadas/views/linhaDaUltimaFase';
import { SilenciarProcesso } from '../notificacoes/views/silenciarProcesso';
import type { RotaDoProcesso, TelaProps } from '../route/telas';

/**
 * Shown instead of opening a side list whose count is exactly 0, so the user doesn't land on an
 * empty screen.
 */
export const MSG_SEM_INFORMACOES = 'Não há informações para essa sessão!';
/**
 * Stops only the index route of a process whose processoFisico is true; its other lists still
 * open.
 */
export const MSG_PROCESSO_FISICO = 'Processo físico! Índice/Peças não disponíveis!';

/**
 * The match is exact, including case and spaces. An undefined name matches nothing, so a process
 * without a term is never taken for a favourite.
 */
export function isFavorito(favoritos: FavoritoModel[], nomeCompleto: string | undefined): boolean {
  return nomeCompleto !== undefined && favoritos.some((f) => f.nomeCompleto === nomeCompleto);
}

/**
 * The name a favourite is kept under, which the Favoritos row searches again: the full name, or for a
 * process the court sent without one, its registration number (the file keeps the same field).
 */
export function termoDoFavorito(processo: Processo): string | undefined {
  // Uses || rather than ?? so that an empty name also falls through to the registration number.
  // When both are missing or empty the result is undefined, and setFavorito then stops without
  // touching the list.
  return processo.nomeCompleto || processo.numeroRegistro || undefined;
}

/** The header: the service's display name, or the class and the formatted registration number. */
export function cabecalhoDoProcesso(processo: Processo): string {
  if (processo.nomeCompleto !== undefined) return processo.nomeCompleto;
  // The class abbreviation is trimmed because padding would show before the parenthesis: ' AB '
  // gives 'AB (' followed by the formatted number and ')'.
  return `${(processo.classe?.sigla ?? '').trim()} (${formatNumeroRegistro(processo.numeroRegistro ?? '')})`;
}

/** A date the court sent unreadable shows as sent rather than taking the whole screen down. */
function dataOuTexto(formatar: () => string, original: string | undefined): string {
  // The formatting comes in as a callback so that it runs inside this try. Passing an already
  // formatted string would let the exception escape in the caller, during render.
  try {
    return formatar();
  } catch {
    return original ?? '';
  }
}

function ultimaFase(processo: Processo): string {
  // Takes index 0 as the latest phase; nothing here sorts, so the list must arrive newest first. A
  // missing list and an empty one both end in an empty string.
  const fase = processo.fases?.[0];
  if (!fase) return '';
  const data = dataOuTexto(() => fase.dataHoraFaseFormatada(), fase.dataHoraFase);
  // With the text 'Conclusos' and a date 'abc' that the formatter throws on, the row reads
  // 'Conclusos - abc'.
  return `${fase.textoFase ?? ''} - ${data}`;
}

function relator(processo: Processo): string {
  // Only the first entry of the list is shown. An absent or empty list gives an empty value, and
  // the row is still drawn.
  const primeiro = processo.ministroRelator?.[0];
  if (!primeiro) return '';
  // A rapporteur without a minister record has no name to show.
  return primeiro.ministro?.nomeMinistro ? `Min. ${primeiro.ministro.nomeMinistro}` : '';
}

/**
 * Toggles the favourite. An existing one is removed at once; a new one waits for its alias first.
 * Both paths end in storeFavoritos, while the early returns skip it because nothing has changed.
 */
export async function setFavorito(processo: Processo, context?: ContextoDeTela): Promise<void> {
  const favoritos = lookup(FavoritosState);
  const termo = termoDoFavorito(processo);
  if (termo === undefined) return;
  // Searches by the same term that the add branch stores, so a second press finds what the first
  // one added, also for a process known only by its registration number.
  const existente = favoritos.getFavoritoByNomeCompleto(termo);
  if (existente) {
    favoritos.remove(existente);
    // Not awaited: if dropping the offline record fails, that is only logged, and the favourite
    // still leaves the list and the shorter list is still stored.
    acompanhamento()
      .esquecerFavorito(processo.nomeCompleto)
      .catch((falha: unknown) => debugLog(`Não foi possível gravar o acompanhamento: ${String(falha)}`));
  } else {
    const apelido = await createAliasDiaglog(termo, context);
    // Without an alias nothing is added or stored, and the star stays as it was.
    if (apelido === undefined || apelido === '') return;
    favoritos.add(FavoritoModel.de(apelido, termo));
  }
  // The returned promise doesn't wait for this write. A failure is logged and the list in memory
  // keeps the change.
  storeFavoritos().catch((falha: unknown) =>
    debugLog(`Não foi possível gravar os favoritos: ${String(falha)}`),
  );
}

function abrirRota(processo: Processo, contagem: number | '', rota: RotaDoProcesso): void {
  // The strict comparison matters: the index button passes '' as its count, and '' == 0 is true in
  // JavaScript, so a loose check would block that button for good. Only a real 0 stops here.
  if (contagem === 0) return doShowDialog(MSG_SEM_INFORMACOES);
  // Only an explicit true counts as physical; when the field is undefined the index opens.
  if (processo.processoFisico === true && rota === '/indiceProcesso')
    return doShowDialog(MSG_PROCESSO_FISICO);
  pushNamed(rota, processo);
}

function GetDetailButton({
  label,
  count,
  processo,
  route,
}: {
  label: string;
  /**
   * An empty string stands for a list without a count: the button then shows just ' >', while 3
   * shows '3 >'. The same value goes to abrirRota, which decides whether the route opens.
   */
  count: number | '';
  processo: Processo;
  route: RotaDoProcesso;
}) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      onPress={() => abrirRota(processo, count, route)}
      style={[styles.botao, { backgroundColor: tema.colors.canvas }]}
    >
      <Text style={[styles.rotuloBotao, { color: tema.colors.text }]}>{`${label}:`}</Text>
      <Text style={[styles.contagem, { color: tema.colors.text }]}>{`${count} >`}</Text>
    </Pressable>
  );
}

/**
 * Observes the favourites on its own because it is drawn in the title bar, outside ProcessoView's
 * own render. When setFavorito changes the list the icon redraws, with no callback between the
 * two.
 */
const Estrela = observer(function Estrela({
  processo,
  context,
}: {
  processo: Processo;
  context: ContextoDeTela;
}) {
  const favoritos = lookup(FavoritosState);
  // Must use the same term as setFavorito; with another key the star could stay empty after a
  // favourite was added.
  const marcado = isFavorito(favoritos.favoritos, termoDoFavorito(processo));
  return (
    <Pressable
      role="button"
      aria-label="Favorito"
      aria-pressed={marcado}
      onPress={() => void setFavorito(processo, context)}
      style={styles.estrela}
    >
      <Icone name={marcado ? 'star' : 'star-border'} size={38} color={coresDasTelas.estrelaDoFavorito} />
    </Pressable>
  );
});

export const MSG_LINK_COPIADO = 'Link copiado';

/** Shares the process's title and the link that opens it. */
export function compartilharProcesso(processo: Processo, numero: string, context: ContextoDeTela): void {
  const titulo = cabecalhoDoProcesso(processo);
  shareSheet
    .get()
    .shareLink(titulo, linkDoProcesso(numero))
    .then((resultado) => {
      // Only the copy result needs a message, since nothing else tells the user that the link was
      // copied. Other results pass silently.
      if (resultado === 'copiado') doShowDialog(MSG_LINK_COPIADO, context);
    })
    .catch((falha: unknown) => debugLog(`Não foi possível compartilhar o processo: ${String(falha)}`));
}

function AcoesDoProcesso({
  processo,
  context,
  somenteLeitura,
}: {
  processo: Processo;
  context: ContextoDeTela;
  somenteLeitura: boolean;
}) {
  // Without a usable registration number there is nothing to mute or link to, so those two buttons
  // are left out. The star doesn't depend on it and is hidden only in read-only mode.
  const numero = numeroDeRegistroDeFora(processo.numeroRegistro);
  return (
    <View style={styles.acoes}>
      {numero !== undefined && (
        <SilenciarProcesso numeroRegistro={numero} nome={cabecalhoDoProcesso(processo)} />
      )}
      {numero !== undefined && (
        <Pressable
          role="button"
          aria-label="Compartilhar"
          onPress={() => compartilharProcesso(processo, numero, context)}
          style={styles.compartilhar}
        >
          <Icone name="share" size={24} color={cores.sobreCor} />
        </Pressable>
      )}
      {!somenteLeitura && <Estrela processo={processo} context={context} />}
    </View>
  );
}

export const ProcessoView = observer(function ProcessoView({ route, navigation }: TelaProps<'ProcessoView'>) {
  // `guardadoEm`: this is a favourite's kept record, shown read-only while the court cannot be reached.
  const { processo, guardadoEm } = route.params;
  // The mere presence of guardadoEm makes the screen read-only: it shows the offline notice, hides
  // the star, the index and Peticionar, and keeps the record from being saved again.
  const somenteLeitura = guardadoEm !== undefined;
  const controller = lookup(Controller);
  const tema = useTema();
  // Screens open as the court's answer arrives: the time they open is the time the record came.
  const [recebidoEm] = useState(() => new Date());
  // Read during render so that the observer follows it: starring the process while the screen is
  // open turns this true, which makes the saving effect below run.
  const favorito = isFavorito(lookup(FavoritosState).favoritos, processo.nomeCompleto);

  // The title bar's buttons come once the record is on screen: setting them redraws the whole stack.
  useEffect(() => {
    let espera: ReturnType<typeof setTimeout> | undefined;
    // Waits in two stages: the frame callback runs first, and the timeout it sets puts the header
    // update in a later task, after that frame's work.
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(() =>
        navigation.setOptions({
          headerRight: () => (
            <AcoesDoProcesso processo={processo} context={navigation} somenteLeitura={somenteLeitura} />
          ),
        }),
      );
    });
    // Cancels whichever stage is pending, so a screen closed early doesn't get its options set
    // afterwards. If the frame never ran, espera is undefined and clearTimeout ignores it.
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(espera);
    };
  }, [navigation, processo, somenteLeitura]);

  useEffect(() => {
    // A kept record must not be saved again: it would be stamped with the time this screen opened,
    // and old data would pass for fresh.
    if (somenteLeitura || !favorito) return;
    // The login state is read when the effect runs and isn't a dependency, so logging in or out
    // doesn't by itself save the record again.
    acompanhamento()
      .guardar(processo, recebidoEm, lookup(Controller).isLogged)
      .catch((falha: unknown) => debugLog(`Não foi possível gravar o acompanhamento: ${String(falha)}`));
  }, [somenteLeitura, favorito, processo, recebidoEm]);

  // Its phases are in front of the user now: the Favoritos row loses its mark.
  useEffect(() => processoAberto(processo.numeroRegistro), [processo]);

  // Asks for the process again by its number, handing over this screen's navigation both as
  // context and as the screen of the kept record. Without a usable number the press does nothing.
  const tentarNovamente = () => {
    const numero = numeroDeRegistroDeFora(processo.numeroRegistro);
    if (numero === undefined) return;
    abrirProcessoPorNumero(numero, { context: navigation, telaDoGuardado: navigation }).catch(
      (falha: unknown) => relatarFalha(falha, { linha: 'Não foi possível abrir o processo: ' }),
    );
  };

  // Reached only from the floating button, which needs a logged-in user, a live record and a
  // defined partesAdvogados; an empty array is enough.
  const goPeticionamento = () => {
    const argumentos: PeticaoFormArguments = { controller, processo };
    pushNamed('/peticaoRecursal', argumentos);
  };

  const cor = { color: tema.colors.text };
  // One element placed several times in the tree below, which React allows because elements are
  // immutable descriptions.
  const divisor = <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />;
  // The place is shown only when the record has a volume count. A count of 0 still shows it; an
  // undefined one leaves the row empty even if nomeLocal is filled in.
  const localizacao = processo.qtdVolumes !== undefined ? (processo.local?.nomeLocal ?? '') : '';
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      {guardadoEm !== undefined && <AvisoSemConexao guardadoEm={guardadoEm} aoTentar={tentarNovamente} />}
      <ScrollView contentContainerStyle={styles.corpo}>
        <Text style={[styles.cabecalho, cor]}>{cabecalhoDoProcesso(processo)}</Text>
        {divisor}
        {getRowChaveValor('Número Único', processo.numeroUnicoFormatado)}
        {getRowChaveValor(
          'Data autuação',
          dataOuTexto(() => getFormattedDateFromString(processo.dataAutuacao), processo.dataAutuacao),
        )}
        {processo.parteAutora !== undefined &&
          getRowChaveValor((processo.tipoParteAutora ?? '').trim(), processo.parteAutora)}
        {processo.parteRe !== undefined &&
          getRowChaveValor((processo.tipoParteRe ?? '').trim(), processo.parteRe)}
        {getRowChaveValor('Relator', relator(processo))}
        {getRowChaveValor('Assunto', processo.assunto?.descricaoCompleta ?? '')}
        {getRowChaveValor('Localização', localizacao)}
        {getRowChaveValor('Última fase', ultimaFase(processo))}
        <LinhaDaUltimaFase textoFase={processo.fases?.[0]?.textoFase} />
        {divisor}
        {controller.isLogged && !somenteLeitura && (
          <GetDetailButton label="Indice do Processo" count="" processo={processo} route="/indiceProcesso" />
        )}
        <GetDetailButton
          label="Fases"
          count={processo.fases?.length ?? 0}
          processo={processo}
          route="/fases"
        />
        <GetDetailButton
          label="Decisões"
          count={processo.decisoes?.length ?? 0}
          processo={processo}
          route="/decisoes"
        />
        <GetDetailButton
          label="Petições"
          count={processo.peticoes?.length ?? 0}
          processo={processo}
          route="/peticoes"
        />
        <GetDetailButton
          label="Números de Origem"
          count={processo.numerosOrigem?.length ?? 0}
          processo={processo}
          route="/numerosOrigem"
        />
        <GetDetailButton
          label="Partes e Advogados"
          count={processo.partesAdvogados?.length ?? 0}
          processo={processo}
          route="/partesAdvogados"
        />
        {divisor}
      </ScrollView>
      {controller.isLogged && !somenteLeitura && processo.partesAdvogados !== undefined && (
        <Pressable role="button" onPress={goPeticionamento} style={styles.fab}>
          <Icone name="note-add" size={24} color={cores.sobreCor} />
          <Text style={styles.textoFab}>Peticionar</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The body's bottom padding leaves room for the floating button: 16 of offset plus 48 of height
 * cover the last 64 points, so 90 lets the final row scroll 26 clear of it.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 90, gap: 2 },
  cabecalho: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  divisor: { height: 1, marginVertical: 8 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    marginVertical: 1,
  },
  rotuloBotao: { flex: 2, fontWeight: 'bold', fontSize: 20 },
  contagem: { flex: 1, textAlign: 'right', fontSize: 20 },
  estrela: { paddingHorizontal: 8 },
  acoes: { flexDirection: 'row', alignItems: 'center' },
  // 44×44 to touch (the web renders no hitSlop); the negative margin keeps the icon where it was.
  compartilhar: { paddingHorizontal: 10, paddingVertical: 10, marginHorizontal: -2, marginVertical: -10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: legivel.azulDeFundo,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  textoFab: { color: cores.sobreCor, fontWeight: '600', fontSize: 15 },
});
