// The anonymous login at start-up (and after every logout) takes a moment, a long one on a slow network. A
// request made meanwhile waits for it instead of going out with no token, which the court would answer 401
// and the app take for an ended session.

let emCurso: Promise<unknown> | undefined;

/** The anonymous login now on its way; the authenticated requests that start meanwhile wait for its end. */
export function anonimoEmCurso<T>(login: Promise<T>): Promise<T> {
  emCurso = login;
  const terminar = () => {
    if (emCurso === login) emCurso = undefined;
  };
  login.then(terminar, terminar);
  return login;
}

/** Ends when no anonymous login is on its way (at once, mostly); never fails. */
export async function anonimoConcluido(): Promise<void> {
  while (emCurso) await emCurso.catch(() => undefined);
}
