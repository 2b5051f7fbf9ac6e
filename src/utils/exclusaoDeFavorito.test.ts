/*
 * Deletes a favourite and then either undoes or confirms it, checking the list in FavoritosState
 * and the record held by acompanhamento() separately. The list changes as soon as excluirFavorito
 * is called; the record is touched only by the confirmation. Both are tied together by the full
 * name of the process.
 */
import { FavoritoModel } from '../model/favoritoModel';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { register } from '../platform/locator';
import { FavoritosState } from '../stores/favoritosState';
import { fakeProcesso } from '../testing/fixtures';
import { ate } from '../testing/sandbox';
import { excluirFavorito } from './exclusaoDeFavorito';

const NOME = 'REsp 1865432';
const CHEGOU = new Date('2026-03-05T14:07:00.000Z');

/** The favourites A, the kept one, then C; A's record kept in the briefcase. */
async function preparar() {
  // Registered because excluirFavorito looks the store up itself. The favourite to delete sits in
  // the middle, so a return to either end would show up as a wrong order.
  const estado = register(FavoritosState, new FavoritosState());
  const guardado = FavoritoModel.de('Guardado', NOME);
  estado.setFavoritos([
    FavoritoModel.de('A', 'A (2020/0000001-1)'),
    guardado,
    FavoritoModel.de('C', 'C (2020/0000003-3)'),
  ]);
  await acompanhamento().guardar(fakeProcesso({ nomeCompleto: NOME }), CHEGOU, false);
  return { estado, guardado };
}

const apelidos = (estado: FavoritosState) => estado.favoritos.map((f) => f.apelido);

describe("a favourite's deletion keeps its record until it is confirmed", () => {
  // Undoing works from the remembered position 1: ['A'] before it, ['C'] after it, and the entry
  // goes between them.
  it.each([
    ['undone', false, ['A', 'Guardado', 'C'], true],
    ['confirmed', true, ['A', 'C'], false],
  ])('%s', async (_caso, confirmar, lista, guardado) => {
    const { estado, guardado: favorito } = await preparar();
    const exclusao = excluirFavorito(favorito);
    expect(apelidos(estado)).toEqual(['A', 'C']);
    if (confirmar) exclusao.confirmar?.();
    else exclusao.desfazer();
    expect(apelidos(estado)).toEqual(lista);
    // confirmar starts the forgetting but hands back no promise, so its effect has to be waited
    // for. Undoing starts none, so the record can be checked at once.
    if (!guardado) await ate(() => acompanhamento().doFavorito(NOME) === undefined);
    else expect(acompanhamento().doFavorito(NOME)).toBeDefined();
  });

  it('confirming after the process was made a favourite again keeps its record', async () => {
    const { estado, guardado: favorito } = await preparar();
    const exclusao = excluirFavorito(favorito);
    // The new entry has the same full name, and that name is what both confirmar and desfazer look
    // for before they act.
    estado.add(FavoritoModel.de('De novo', NOME));
    exclusao.confirmar?.();
    // A forgetting set going by the confirmation would have run before this one.
    await acompanhamento().esquecerFavorito('outro nome');
    expect(acompanhamento().doFavorito(NOME)).toBeDefined();
    // Undoing then leaves the newer entry alone instead of adding a second one.
    exclusao.desfazer();
    // Without that check, position 1 would give De novo, Guardado, A, C.
    expect(apelidos(estado)).toEqual(['De novo', 'A', 'C']);
  });
});
