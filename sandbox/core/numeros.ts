// Numbers as the court writes them: registration numbers, national unique numbers, CPF and CNPJ with
// valid check digits (so masks and validators of the app meet realistic values), dates.
import type { Aleatorio } from './prng';

/** "202000346755" → "2020/0034675-5". */
export function formatarRegistro(numeroRegistro: string): string {
  return `${numeroRegistro.slice(0, 4)}/${numeroRegistro.slice(4, 11)}-${numeroRegistro.slice(11)}`;
}

function digitoCpf(base: string): string {
  let soma = 0;
  for (let i = 0; i < base.length; i++) soma += Number(base[i]) * (base.length + 1 - i);
  const resto = soma % 11;
  return String(resto < 2 ? 0 : 11 - resto);
}

export function gerarCpf(rnd: Aleatorio): string {
  const base = rnd.digitos(9);
  const d1 = digitoCpf(base);
  return base + d1 + digitoCpf(base + d1);
}

export function cpfValido(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf)) return false;
  return digitoCpf(cpf.slice(0, 9)) === cpf[9] && digitoCpf(cpf.slice(0, 10)) === cpf[10];
}

function digitoCnpj(base: string): string {
  const pesos =
    base.length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  let soma = 0;
  for (let i = 0; i < base.length; i++) soma += Number(base[i]) * pesos[i];
  const resto = soma % 11;
  return String(resto < 2 ? 0 : 11 - resto);
}

export function cnpjValido(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj)) return false;
  return digitoCnpj(cnpj.slice(0, 12)) === cnpj[12] && digitoCnpj(cnpj.slice(0, 13)) === cnpj[13];
}

export function gerarCnpj(rnd: Aleatorio): string {
  const base = rnd.digitos(8) + '0001';
  const d1 = digitoCnpj(base);
  return base + d1 + digitoCnpj(base + d1);
}

/**
 * National unique number NNNNNNN-DD.AAAA.J.TR.OOOO as its 20 digits; DD is the mod-97 check of the
 * national numbering rule, so the number is one a real registry would accept.
 */
export function numeroUnico(
  sequencial: string,
  ano: number,
  justica: string,
  tribunal: string,
  origem: string,
): string {
  const semDigito = BigInt(`${sequencial}${ano}${justica}${tribunal}${origem}00`);
  const dd = String(98n - (semDigito % 97n)).padStart(2, '0');
  return `${sequencial}${dd}${ano}${justica}${tribunal}${origem}`;
}

export function formatarNumeroUnico(n: string): string {
  return `${n.slice(0, 7)}-${n.slice(7, 9)}.${n.slice(9, 13)}.${n.slice(13, 14)}.${n.slice(14, 16)}.${n.slice(16, 20)}`;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Local date-time without offset, as the court's API writes it: "2021-03-05T14:07:09". */
export function isoLocal(d: Date): string {
  return (
    `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}` +
    `T${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`
  );
}

export function dataIso(d: Date): string {
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
}

export function dataBr(d: Date): string {
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function aaaammdd(d: Date): string {
  return `${d.getFullYear()}${dois(d.getMonth() + 1)}${dois(d.getDate())}`;
}

/** A moment between two dates, during office hours. */
export function momentoEntre(rnd: Aleatorio, inicio: Date, fim: Date): Date {
  const t = inicio.getTime() + rnd.proximo() * Math.max(0, fim.getTime() - inicio.getTime());
  const d = new Date(t);
  d.setHours(rnd.inteiro(8, 19), rnd.inteiro(0, 59), rnd.inteiro(0, 59), 0);
  return d;
}

/** Letters folded to plain lower case without accents, for matching names and terms. */
export function dobrar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
