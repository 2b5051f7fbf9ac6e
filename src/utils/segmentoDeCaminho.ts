// A text that goes into an address as one path segment. Encoding keeps "/", "?" and "#" inside the
// segment, but a segment of dots alone is still resolved as "." or ".." (so is "%2E%2E"), and a lone
// surrogate cannot be encoded at all: such a text is refused instead of being sent.

/** The text percent-encoded as one segment, or undefined when it cannot be one. */
export function segmentoDeCaminho(texto: string): string | undefined {
  if (/^\.*$/.test(texto)) return undefined;
  try {
    return encodeURIComponent(texto);
  } catch {
    return undefined;
  }
}
