// A registration number that comes from outside the app (a link, a notification): twelve digits once the "."
// and "-" separators are removed. Anything else is no number at all, so it can never reach a request path.
export function numeroDeRegistroDeFora(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const digitos = valor.replace(/[.-]/g, '');
  return /^[0-9]{12}$/.test(digitos) ? digitos : undefined;
}
