// Deleting a favourite so that it can be undone: its kept record goes only once the deletion is confirmed.
import type { FavoritoModel } from '../model/favoritoModel';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { lookup } from '../platform/locator';
import { FavoritosState } from '../stores/favoritosState';
import { devolver, falhaAoGravar, type Exclusao } from './exclusaoDoHistorico';
import { storeFavoritos } from './favoritos';

export const MSG_FAVORITO_EXCLUIDO = 'Favorito excluído';

export function excluirFavorito(favorito: FavoritoModel): Exclusao {
  const estado = lookup(FavoritosState);
  const posicao = estado.favoritos.indexOf(favorito);
  estado.remove(favorito);
  return {
    mensagem: MSG_FAVORITO_EXCLUIDO,
    desfazer() {
      // Made a favourite again meanwhile (the star of its process): that newer entry stays.
      if (!estado.getFavoritoByNomeCompleto(favorito.nomeCompleto)) {
        estado.setFavoritos(devolver(estado.favoritos, favorito, posicao));
      }
      storeFavoritos().catch(falhaAoGravar);
    },
    confirmar() {
      if (estado.getFavoritoByNomeCompleto(favorito.nomeCompleto)) return;
      acompanhamento().esquecerFavorito(favorito.nomeCompleto).catch(falhaAoGravar);
    },
  };
}
