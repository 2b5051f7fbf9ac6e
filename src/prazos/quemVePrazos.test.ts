// Who is shown deadlines: a logged-in lawyer, on a process followed in any of the three ways.
import { CredenciadoModel } from '../model/credenciadoModel';
import { FavoritoModel } from '../model/favoritoModel';
import { PartesAdvogados } from '../model/partesAdvogados';
import { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { ControllerBase } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { fakeProcesso } from '../testing/fixtures';
import { vePrazosDoProcesso } from './quemVePrazos';

/**
 * The two keys a process can be followed by: a favourite is looked up by the full name, "Meus
 * Processos" by the registration number. The table below sets one at a time, so each row shows
 * which key matched.
 */
const NOME = 'REsp 4321 / SP (2026/0000123-4)';
const NUMERO = '202600001234';

/**
 * Without a credenciado, isLogged is left as the new controller has it, and that is the session of
 * nobody logged in.
 */
function sessao(credenciado?: object, meus: string[] = []): ControllerBase {
  const c = new ControllerBase();
  if (credenciado) {
    c.credenciado = CredenciadoModel.fromJson(credenciado);
    c.isLogged = true;
  }
  c.meusProcessos = meus.map((numeroRegistro) => ProcessoAdvogadoModel.fromJson({ numeroRegistro }));
  return c;
}

const favoritos = (...nomes: string[]) => {
  const f = new FavoritosState();
  for (const n of nomes) f.add(FavoritoModel.de(n, n));
  return f;
};

const processo = (oabs: string[] = []) =>
  fakeProcesso({
    nomeCompleto: NOME,
    numeroRegistro: NUMERO,
    partesAdvogados: oabs.map((codigoOAB) => PartesAdvogados.fromJson({ nome: 'Adv', codigoOAB })),
  });

const ADVOGADA = { nome: 'Marina', oabprincipal: 'SP123456' };
/**
 * This registration stands only in listaOAB, with a space and a dot. Normalising strips both, so
 * "RJ 123.456" becomes RJ123456 and equals the code the process lists.
 */
const SO_NA_LISTA = { nome: 'Marina', listaOAB: [{ codigoOAB: 'RJ 123.456', oabPrincipal: 'N' }] };

describe('who sees deadlines on a process', () => {
  it.each([
    ['a lawyer, on a favourite', sessao(ADVOGADA), favoritos(NOME), processo(), true],
    ['a lawyer, on one of "Meus Processos"', sessao(ADVOGADA, [NUMERO]), favoritos(), processo(), true],
    ['a lawyer listed among its lawyers', sessao(ADVOGADA), favoritos(), processo(['sp123456']), true],
    [
      'a lawyer by a registration written otherwise',
      sessao(SO_NA_LISTA),
      favoritos(),
      processo(['RJ123456']),
      true,
    ],
    [
      'a lawyer, on a process she does not follow',
      sessao(ADVOGADA, ['202600009999']),
      favoritos('Outro'),
      processo(['SP999999']),
      false,
    ],
    ['a party, on a favourite', sessao({ nome: 'Joaquim' }), favoritos(NOME), processo(), false],
    ['nobody logged in, on a favourite', sessao(), favoritos(NOME), processo(), false],
  ])('%s', (_caso, controller, favs, p, ve) => {
    // In the last two rows the favourite does match, so the false comes from the other half of the
    // rule: neither session yields a registration. The lawyer off her own processes fails the
    // opposite way, with a registration but no favourite, number or listed code in common.
    expect(vePrazosDoProcesso(controller, favs, p)).toBe(ve);
  });
});
