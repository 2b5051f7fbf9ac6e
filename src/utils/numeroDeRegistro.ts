// A process registration number that arrives from outside the app (a push payload, a link in a text).

/** The twelve digits when `valor` is a registration number, with or without "." and "-"; else undefined. */
export function numeroDeRegistroDeFora(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const digitos = valor.replace(/[.-]/g, '');
  return /^[0-9]{12}$/.test(digitos) ? digitos : undefined;
}
