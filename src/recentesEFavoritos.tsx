// The history panel under the search field: recent searches, favourites and the lawyer's own processes.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FavoritoModel } from './model/favoritoModel';

import { SwipeRow } from './components/swipeRow';
import type { ContextoDeTela } from './platform/navigator';
import { processoRepository } from './repository/processoRepositorySobDemanda';
import { carregadaSobDemanda } from './route/sobDemanda';
import { CustomProgressDialog } from './share/customProgressDialog';
import { acompanhamento } from './offline/store/acompanhamentoState';
import type { Controller } from './stores/controllerState';
import { cores, legivel } from './theme/orvelTheme';
import { useTema } from './theme/temaContext';
import { prepararTextoDeBusca } from './processo/pesquisaProcesso';
import { relatarFalha } from './utils/relatarFalha';
import { comTentativas } from './utils/tentativas';
import { excluirRecente, type Exclusao } from './utils/exclusaoDoHistorico';

/**
 * The wrapper adds `precarregar`, which the panel calls once somebody is logged in, so the code
 * can be on its way before the tab is first opened.
 */
const ListaDeMeusProcessos = carregadaSobDemanda(() =>
  import('./components/listaDeMeusProcessos').then((m) => m.ListaDeMeusProcessos),
);
const ListaDeFavoritos = carregadaSobDemanda(() =>
  import('./components/listaDeFavoritos').then((m) => m.ListaDeFavoritos),
);
// Drawn only after a deletion; nothing waits on it.
const BarraDeDesfazer = lazy(() =>
  import('./components/barraDeDesfazer').then((m) => ({ default: m.BarraDeDesfazer })),
);

export type OptionsButton = 'recentes' | 'favoritos' | 'meusProcessos';

export const MSG_SEM_RECENTES = 'Nenhuma pesquisa recente. Os processos que você pesquisar aparecerão aqui.';
export const MSG_SEM_FAVORITOS = 'Nenhum favorito. Toque na estrela de um processo para acompanhá-lo aqui.';

/** Fetches the lawyer's processes into the session (unless it has them and no refresh is asked). */
export async function _getMeusProcessos(
  controller: Controller,
  force = false,
  context?: ContextoDeTela,
): Promise<void> {
  // An empty list counts as not fetched: a lawyer without processes causes a request at every
  // opening of the tab, while one process is enough to skip it until `force` is true.
  if (controller.meusProcessos.length > 0 && !force) return;
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  // The repository is obtained inside the retried function, so loading its code belongs to the
  // attempt as well. The outcome comes back as a tagged value, which is why the branches below
  // test `tipo` instead of catching.
  const resultado = await comTentativas(async () => (await processoRepository()).getMeusProcessos(context));
  progresso.hide();
  if (resultado.tipo === 'ok') controller.setMeusProcessos(resultado.valor);
  // A failure has already been reported (and a 401 logged off) by getMeusProcessos: a second report would
  // only show the same message twice. After three time-outs the list stays as it was.
  else if (resultado.tipo === 'falha') relatarFalha(resultado.falha, { linha: 'Meus processos: ' });
}

interface Props {
  recentes: string[];
  favoritos: FavoritoModel[];
  aoPesquisar: (texto: string) => void;
  controller: Controller;
  context?: ContextoDeTela;
}

function Botao({
  titulo,
  ativo,
  tamanho,
  aoTocar,
}: {
  titulo: string;
  ativo: boolean;
  tamanho: number;
  aoTocar: () => void;
}) {
  // `tamanho` is the largest size of the title: the text stays on one line and shrinks when the
  // button, an equal share of the row, is too narrow for it.
  return (
    <Pressable
      role="tab"
      aria-selected={ativo}
      onPress={aoTocar}
      style={[styles.botao, { backgroundColor: ativo ? legivel.azulDeFundo : legivel.cinza }]}
    >
      <Text style={[styles.textoBotao, { fontSize: tamanho }]} numberOfLines={1} adjustsFontSizeToFit>
        {titulo}
      </Text>
    </Pressable>
  );
}

/**
 * `observer` redraws the panel when observable state read during rendering changes, here
 * `isLogged` and `meusProcessos`. Copying those into local state would cut that link.
 */
export const RecentesEFavoritos = observer(function RecentesEFavoritos({
  recentes,
  favoritos,
  aoPesquisar,
  controller,
  context,
}: Props) {
  const tema = useTema();
  const [ativo, setAtivo] = useState<OptionsButton>('recentes');
  const [atualizando, setAtualizando] = useState(false);
  // The latest deletion, undefined while there is nothing to undo. Its presence alone draws the
  // undo bar, which gets this same setter as `fechar`.
  const [exclusao, setExclusao] = useState<Exclusao>();
  // Recents and favourites search through this function, so their text is prepared first; the
  // lawyer's own processes hand theirs to `aoPesquisar` directly.
  const prepareToCallParent = useCallback(
    (texto: string) => aoPesquisar(prepararTextoDeBusca(texto)),
    [aoPesquisar],
  );
  const guardados = acompanhamento();
  // `void` makes the effect return undefined; returning the promise would give React something
  // that is not a clean-up function.
  useEffect(() => void guardados.carregar(), [guardados]);
  useEffect(() => {
    if (controller.isLogged) ListaDeMeusProcessos.precarregar();
  }, [controller.isLogged]);

  // The tab changes after the fetch has ended, so the previous list stays on screen meanwhile. The
  // other two tabs await nothing and change at once. A fetch that ends without new data still
  // opens the tab, with whatever the session holds.
  const setActiveButtonAndList = async (botao: OptionsButton) => {
    if (botao === 'meusProcessos') await _getMeusProcessos(controller, false, context);
    setAtivo(botao);
  };

  // Passing `true` gets past the check for an already filled list, without which a refresh would
  // do nothing. `finally` lowers the flag after a failure too, so the refresh indicator cannot
  // stay on.
  const _getData = () => {
    setAtualizando(true);
    void _getMeusProcessos(controller, true, context).finally(() => setAtualizando(false));
  };

  const corTexto = { color: tema.colors.text };
  const vazio = (mensagem: string) => (
    <Text style={[styles.vazio, { color: tema.colors.textSecondary }]}>{mensagem}</Text>
  );
  const divisor = <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />;

  // Recents are at most twenty and favourites are picked one by one: a plain scroll holds them, and the first
  // screen does without the virtualised list's code, which only the lawyer's own processes need.
  let lista;
  if (ativo === 'recentes') {
    // The index in the key keeps two equal searches apart: "HC" at positions 0 and 3 gives "HC#0"
    // and "HC#3". Removal passes the item as stored, not the prepared text, and keeps the returned
    // record for the undo bar.
    lista = (
      <ScrollView>
        {recentes.length === 0 && vazio(MSG_SEM_RECENTES)}
        {recentes.map((item, i) => (
          <SwipeRow
            key={`${item}#${i}`}
            rotulo={item ?? ''}
            aoTocar={() => prepareToCallParent(item ?? '')}
            aoRemover={() => setExclusao(excluirRecente(item))}
          >
            <Text style={[styles.linha, styles.tituloLinha, corTexto]}>{item ?? ''}</Text>
          </SwipeRow>
        ))}
      </ScrollView>
    );
  } else if (ativo === 'favoritos') {
    // With no favourites the message takes the list's place, so the separately loaded component is
    // not rendered at all.
    lista =
      favoritos.length === 0 ? (
        vazio(MSG_SEM_FAVORITOS)
      ) : (
        <ListaDeFavoritos
          favoritos={favoritos}
          aoPesquisar={prepareToCallParent}
          aoExcluir={setExclusao}
          context={context}
        />
      );
  } else {
    lista = (
      <ListaDeMeusProcessos
        processos={controller.meusProcessos}
        atualizando={atualizando}
        aoAtualizar={_getData}
        aoTocar={aoPesquisar}
      />
    );
  }

  // The third button exists only during a login. The undo bar has its own Suspense with an empty
  // fallback, so the panel stays visible while the bar's code loads.
  return (
    <View style={styles.painel}>
      {divisor}
      <Text style={[styles.cabecalho, corTexto]}>Seu Histórico</Text>
      <View style={styles.botoes} role="tablist">
        <Botao
          titulo="Recentes"
          tamanho={20}
          ativo={ativo === 'recentes'}
          aoTocar={() => void setActiveButtonAndList('recentes')}
        />
        <Botao
          titulo="Favoritos"
          tamanho={20}
          ativo={ativo === 'favoritos'}
          aoTocar={() => void setActiveButtonAndList('favoritos')}
        />
        {controller.isLogged && (
          <Botao
            titulo="Meus Processos"
            tamanho={12}
            ativo={ativo === 'meusProcessos'}
            aoTocar={() => void setActiveButtonAndList('meusProcessos')}
          />
        )}
      </View>
      {divisor}
      <View style={styles.lista}>{lista}</View>
      {exclusao && (
        <Suspense fallback={null}>
          <BarraDeDesfazer exclusao={exclusao} fechar={setExclusao} />
        </Suspense>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  painel: { flex: 1, marginHorizontal: 10 },
  divisor: { height: 1, marginVertical: 6 },
  cabecalho: { fontSize: 16, fontWeight: '500', marginBottom: 6 },
  botoes: { flexDirection: 'row', gap: 6 },
  botao: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  textoBotao: { color: cores.sobreCor },
  lista: { flex: 1 },
  linha: { paddingVertical: 12, paddingHorizontal: 8 },
  tituloLinha: { fontSize: 16 },
  vazio: { fontSize: 14, paddingVertical: 12, paddingHorizontal: 8 },
});
