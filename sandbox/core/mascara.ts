// CPFs and CNPJs out of what the sandbox logs. A number is taken for one by its grouping (any separator
// between the groups, or none, also as a URL writes a blank or a dot) and by its check digits, so a
// process's 12-digit registration, its unique number and other figures stay readable.
import { cnpjValido, cpfValido } from './numeros';

// One or two of: blank, ".", "/", "\", "-", "_", "+" (a blank in a query) or their URL escapes.
const S = String.raw`(?:[\s./\\_+-]|%2[0DEFdef]){0,2}`;
// Not inside a longer number: no digit right before or after, nor one behind a punctuation mark.
const ANTES = String.raw`(?<!\d)(?<!\d[./\\-])`;
const DEPOIS = String.raw`(?!\d)(?![./\\-]\d)`;

const CNPJ = new RegExp(String.raw`${ANTES}\d{2}${S}\d{3}${S}\d{3}${S}\d{4}${S}\d{2}${DEPOIS}`, 'g');
const CPF = new RegExp(String.raw`${ANTES}\d{3}${S}\d{3}${S}\d{3}${S}\d{2}${DEPOIS}`, 'g');

const digitos = (m: string) => m.replace(/%2[0DEFdef]/g, '').replace(/\D/g, '');

export const CPF_OCULTO = '<cpf>';
export const CNPJ_OCULTO = '<cnpj>';

/** The text with every valid CPF and CNPJ in it, of any form, replaced by "<cpf>" or "<cnpj>". */
export function mascararDocumentos(texto: string): string {
  return texto
    .replace(CNPJ, (m) => (cnpjValido(digitos(m)) ? CNPJ_OCULTO : m))
    .replace(CPF, (m) => (cpfValido(digitos(m)) ? CPF_OCULTO : m));
}
