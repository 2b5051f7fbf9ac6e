/*
 * Pins down which outside values numeroDeRegistroDeFora turns into a registration number and which
 * it answers with undefined.
 */
import { numeroDeRegistroDeFora } from './numeroDeRegistro';

describe('a registration number from outside', () => {
  // A refused value is not repaired: "2020/0034675-5" loses its dash, keeps the slash and fails
  // the twelve-digit pattern. The full-width digits fail because the pattern accepts just 0-9, and
  // the plain number 202000346755 stops at the typeof check before any replacement.
  it.each<[string, unknown, string | undefined]>([
    ['twelve digits', '202000346755', '202000346755'],
    ['dots and dashes removed', '2020.0034675-5', '202000346755'],
    ['separators anywhere', '-2.0.2.0-0034675-5-', '202000346755'],
    ['the slash of the formatted number is not a separator', '2020/0034675-5', undefined],
    ['eleven digits', '20200034675', undefined],
    ['thirteen digits', '2020003467551', undefined],
    ['blanks around it', ' 202000346755', undefined],
    ['a path after it', '202000346755/../../credenciado', undefined],
    ['a query after it', '202000346755?x=1', undefined],
    ['an encoded slash', '202000346755%2F', undefined],
    ['other digits than 0-9', '２０２０００３４６７５５', undefined],
    ['letters', 'REsp 1000', undefined],
    ['empty', '', undefined],
    ['a number, not text', 202000346755, undefined],
    ['null', null, undefined],
    ['an object', { numero: '202000346755' }, undefined],
    ['a list', ['202000346755'], undefined],
  ])('%s', (_nome, valor, esperado) => {
    expect(numeroDeRegistroDeFora(valor)).toBe(esperado);
  });
});
