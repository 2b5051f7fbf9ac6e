// The favourites of the home's history panel, with their aliases; in a chunk of its own on the web, since
// the panel opens on the recent searches.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { abrirProcessoPorNumero } from '../links/abrirProcesso';
import type { FavoritoModel } from '../model/favoritoModel';
import { MarcaDeMovimentacao } from '../movimentacoes/views/marcaDeMovimentacao';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { lookup } from '../platform/locator';
import type { ContextoDeTela } from '../platform/navigator';
import { FavoritosState } from '../stores/favoritosState';
import { useTema } from '../theme/temaContext';
import { excluirFavorito } from '../utils/exclusaoDeFavorito';
import type { Exclusao } from '../utils/exclusaoDoHistorico';
import { createAliasDiaglog, storeFavoritos } from '../utils/favoritos';
import { relatarFalha } from '../utils/relatarFalha';
import { dataEHora } from './avisoSemConexao';
import { SwipeRow } from './swipeRow';

interface Props {
  favoritos: FavoritoModel[];
  /** Searches a favourite's full name (the panel turns it into its registration number). */
  aoPesquisar: (nomeCompleto: string) => void;
  aoExcluir: (exclusao: Exclusao) => void;
  context?: ContextoDeTela;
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

export function ListaDeFavoritos({ favoritos, aoPesquisar, aoExcluir, context }: Props) {
  const tema = useTema();
  const guardados = acompanhamento();

  // A favourite with a kept record opens through the path that can show that record when offline.
  const abrirFavorito = (favorito: FavoritoModel) => {
    const numero = guardados.doFavorito(favorito.nomeCompleto)?.processo.numeroRegistro;
    if (numero === undefined) return aoPesquisar(favorito.nomeCompleto ?? '');
    abrirProcessoPorNumero(numero, { context }).catch((falha: unknown) =>
      relatarFalha(falha, { linha: 'Não foi possível abrir o favorito: ' }),
    );
  };

  const editAlias = async (favorito: FavoritoModel) => {
    const apelido = await createAliasDiaglog(favorito.apelido ?? '', context);
    if (apelido === undefined || apelido === '') return;
    lookup(FavoritosState).setApelido(favorito, apelido);
    void storeFavoritos();
  };

  return (
    <ScrollView>
      {favoritos.map((item, i) => (
        // Two favourites may share an alias: the full name (unique in the store) keeps rows apart.
        <SwipeRow
          key={`${item.apelido ?? ''}#${item.nomeCompleto ?? i}`}
          rotulo={item.apelido ?? ''}
          aoTocar={() => abrirFavorito(item)}
          aoTocarLongo={() => void editAlias(item)}
          aoRemover={() => aoExcluir(excluirFavorito(item))}
          acoes={[
            {
              icone: 'edit',
              rotulo: `Editar apelido ${item.apelido ?? ''}`,
              aoTocar: () => void editAlias(item),
            },
          ]}
        >
          <View style={styles.linha}>
            <Text style={[styles.titulo, { color: tema.colors.text }]}>{item.apelido ?? ''}</Text>
            <Text style={[styles.subtitulo, { color: tema.colors.textSecondary }]}>{item.nomeCompleto}</Text>
            <Verificado nomeCompleto={item.nomeCompleto} />
            <MarcaDeMovimentacao nomeCompleto={item.nomeCompleto} />
          </View>
        </SwipeRow>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  linha: { paddingVertical: 12, paddingHorizontal: 8 },
  titulo: { fontSize: 16 },
  subtitulo: { fontSize: 13, marginTop: 2 },
});
