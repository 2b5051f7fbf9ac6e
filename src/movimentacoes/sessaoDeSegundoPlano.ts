// The service account's session for the work the platform runs with no screen (the phases check; later the
// deadlines and case-law alerts). Its token lives under a key of its own, so a background login never
// replaces or removes the user's "token", and is readable after the first unlock, as a background run may
// start while the phone is locked. It is kept while the court accepts it.
import { tokenDaContaDeServico } from '../auth/loginAnonimo';
import { secureStore, type OpcoesDoCofre } from '../platform/secureStore';
import { tipoDe } from '../share/requestFailure';

export const CHAVE_TOKEN_DE_SEGUNDO_PLANO = 'tokenSegundoPlano';
export const COFRE_DE_SEGUNDO_PLANO: OpcoesDoCofre = { aposPrimeiroDesbloqueio: true };

let login: Promise<string> | undefined;

/** One login at a time: two background jobs that both find no token share the answer. */
function entrar(): Promise<string> {
  login ??= tokenDaContaDeServico()
    .then(async (token) => {
      await secureStore.get().write(CHAVE_TOKEN_DE_SEGUNDO_PLANO, token, COFRE_DE_SEGUNDO_PLANO);
      return token;
    })
    .finally(() => {
      login = undefined;
    });
  return login;
}

function esquecer(): Promise<void> {
  return secureStore.get().delete(CHAVE_TOKEN_DE_SEGUNDO_PLANO, COFRE_DE_SEGUNDO_PLANO);
}

/** The kept background token, or a new one from a login of the service account (its failure raised). */
export async function tokenDeSegundoPlano(): Promise<string> {
  const guardado = await secureStore.get().read(CHAVE_TOKEN_DE_SEGUNDO_PLANO, COFRE_DE_SEGUNDO_PLANO);
  return guardado ?? entrar();
}

const recusaDoToken = (falha: unknown) => {
  const tipo = tipoDe(falha);
  return tipo.tipo === 'status' && tipo.status === 401;
};

interface Rodada<T> {
  recusado: boolean;
  resultado: () => T;
}

async function rodar<T>(
  token: string,
  fazer: (token: string) => Promise<T>,
  recusou: (resultado: T) => boolean,
): Promise<Rodada<T>> {
  try {
    const valor = await fazer(token);
    return { recusado: recusou(valor), resultado: () => valor };
  } catch (falha) {
    if (!recusaDoToken(falha)) throw falha;
    return {
      recusado: true,
      resultado: () => {
        throw falha;
      },
    };
  }
}

/**
 * Runs `fazer` with the background token. When the court refuses it (a 401 raised, or `recusou` says so of
 * the result), one fresh login and one more run; refused again, it gives up with that run's outcome and
 * keeps no token, so the next run logs in anew.
 */
export async function comSessaoDeSegundoPlano<T>(
  fazer: (token: string) => Promise<T>,
  recusou: (resultado: T) => boolean = () => false,
): Promise<T> {
  let rodada = await rodar(await tokenDeSegundoPlano(), fazer, recusou);
  if (rodada.recusado) {
    await esquecer();
    rodada = await rodar(await entrar(), fazer, recusou);
    if (rodada.recusado) await esquecer();
  }
  return rodada.resultado();
}
