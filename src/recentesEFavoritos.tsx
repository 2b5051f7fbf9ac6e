// The history panel under the search field: recent searches, favourites and the lawyer's own processes.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dataEHora } from './components/avisoSemConexao';
import { MarcaDeMovimentacao } from './movimentacoes/views/marcaDeMovimentacao';
import { SwipeRow } from './components/swipeRow';
import type { FavoritoModel } from './model/favoritoModel';
import { lookup } from './platform/locator';
import { debugLog } from './platform/log';
import type { ContextoDeTela } from './platform/navigator';
import { processoRepository } from './repository/processoRepositorySobDemanda';
import { carregadaSobDemanda } from './route/sobDemanda';
import { CustomProgressDialog } from './share/customProgressDialog';
import { acompanhamento } from './offline/store/acompanhamentoState';
import type { Controller } from './stores/controllerState';
import { FavoritosState } from './stores/favoritosState';
import { RecentesState } from './stores/recentesState';
import { cores, legivel } from './theme/orvelTheme';
import { useTema } from './theme/temaContext';
import { abrirProcessoPorNumero } from './links/abrirProcesso';
import { prepararTextoDeBusca } from './processo/pesquisaProcesso';
import { createAliasDiaglog, storeFavoritos } from './utils/favoritos';
import { relatarFalha } from './utils/relatarFalha';
import { comTentativas } from './utils/tentativas';

const ListaDeMeusProcessos = carregadaSobDemanda(() =>
  import('./components/listaDeMeusProcessos').then((m) => m.ListaDeMeusProcessos),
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
  if (controller.meusProcessos.length > 0 && !force) return;
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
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

/** When the favourite's record last came from the court. */
const Verificado = observer(function Verificado({ nomeCompleto }: { nomeCompleto?: string }) {
  const tema = useTema();
  const guardado = acompanhamento().doFavorito(nomeCompleto);
  if (!guardado) return null;
  return (
    <Text style={[styles.subtitulo, { color: tema.colors.textSecondary }]}>
      {`verificado em ${dataEHora(guardado.recebidoEm.getTime())}`}
    </Text>
  );
});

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
  const prepareToCallParent = useCallback(
    (texto: string) => aoPesquisar(prepararTextoDeBusca(texto)),
    [aoPesquisar],
  );
  const guardados = acompanhamento();
  useEffect(() => void guardados.carregar(), [guardados]);
  useEffect(() => {
    if (controller.isLogged) ListaDeMeusProcessos.precarregar();
  }, [controller.isLogged]);

  // A favourite with a kept record opens through the path that can show that record when offline.
  const abrirFavorito = (favorito: FavoritoModel) => {
    const numero = guardados.doFavorito(favorito.nomeCompleto)?.processo.numeroRegistro;
    if (numero === undefined) return prepareToCallParent(favorito.nomeCompleto ?? '');
    abrirProcessoPorNumero(numero, { context }).catch((falha: unknown) =>
      relatarFalha(falha, { linha: 'Não foi possível abrir o favorito: ' }),
    );
  };

  const removerFavorito = (favorito: FavoritoModel) => {
    lookup(FavoritosState).remove(favorito);
    guardados
      .esquecerFavorito(favorito.nomeCompleto)
      .catch((falha: unknown) => debugLog(`Não foi possível gravar o acompanhamento: ${String(falha)}`));
  };

  const setActiveButtonAndList = async (botao: OptionsButton) => {
    if (botao === 'meusProcessos') await _getMeusProcessos(controller, false, context);
    setAtivo(botao);
  };

  const _getData = () => {
    setAtualizando(true);
    void _getMeusProcessos(controller, true, context).finally(() => setAtualizando(false));
  };

  const editAlias = async (favorito: FavoritoModel) => {
    const apelido = await createAliasDiaglog(favorito.apelido ?? '', context);
    if (apelido === undefined || apelido === '') return;
    lookup(FavoritosState).setApelido(favorito, apelido);
    void storeFavoritos();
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
    lista = (
      <ScrollView>
        {recentes.length === 0 && vazio(MSG_SEM_RECENTES)}
        {recentes.map((item, i) => (
          <SwipeRow key={`${item}#${i}`} aoRemover={() => lookup(RecentesState).remove(item)}>
            <Pressable
              role="button"
              onPress={() => prepareToCallParent(item ?? '')}
              style={[styles.linha, { backgroundColor: tema.colors.background }]}
            >
              <Text style={[styles.tituloLinha, corTexto]}>{item ?? ''}</Text>
            </Pressable>
          </SwipeRow>
        ))}
      </ScrollView>
    );
  } else if (ativo === 'favoritos') {
    lista = (
      <ScrollView>
        {favoritos.length === 0 && vazio(MSG_SEM_FAVORITOS)}
        {favoritos.map((item, i) => (
          // Two favourites may share an alias: the full name (unique in the store) keeps rows apart.
          <SwipeRow
            key={`${item.apelido ?? ''}#${item.nomeCompleto ?? i}`}
            aoRemover={() => removerFavorito(item)}
          >
            <Pressable
              role="button"
              onPress={() => abrirFavorito(item)}
              onLongPress={() => void editAlias(item)}
              style={[styles.linha, { backgroundColor: tema.colors.background }]}
            >
              <Text style={[styles.tituloLinha, corTexto]}>{item.apelido ?? ''}</Text>
              <Text style={[styles.subtitulo, { color: tema.colors.textSecondary }]}>
                {item.nomeCompleto}
              </Text>
              <Verificado nomeCompleto={item.nomeCompleto} />
              <MarcaDeMovimentacao nomeCompleto={item.nomeCompleto} />
            </Pressable>
          </SwipeRow>
        ))}
      </ScrollView>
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
  subtitulo: { fontSize: 13, marginTop: 2 },
  vazio: { fontSize: 14, paddingVertical: 12, paddingHorizontal: 8 },
});
