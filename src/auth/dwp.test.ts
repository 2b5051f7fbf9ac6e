/*
 * Holds montarDwp to exact texts for one fixed secret and fixed local times, so a change in the
 * order, padding or year fraction shows.
 */
import { montarDwp } from './dwp';

const segredo = 'ABCDEFGHIJKLMNOPQRST';

describe('the service password', () => {
  it.each([
    // window at 3 → "DEFGHIJKLM"; 2026/7 has a fraction; minute padded
    [
      { janela: 3, divisorAno: 7, sufixo: '#' },
      new Date(2026, 11, 22, 18, 5, 30),
      'DEFG289.42857142857144HIJKLM05#',
    ],
    // an exact division still shows its fraction
    [{ janela: 0, divisorAno: 2, sufixo: '!' }, new Date(2026, 0, 1, 0, 59, 0), 'ABCD1013.0EFGHIJ59!'],
    [{ janela: 10, divisorAno: 1, sufixo: 'z' }, new Date(2030, 5, 1, 7, 0, 0), 'KLMN2030.0OPQRST00z'],
  ])('%j at %s gives its fixed text', (parametros, agora, esperado) => {
    // In the last row the window starts at 10 and takes the secret's final ten letters: KLMN,
    // 2030/1 as 2030.0, OPQRST, minute 00, then z.
    expect(montarDwp(segredo, parametros, agora)).toBe(esperado);
  });

  it('is the same within a minute and differs only in the minute piece in the next', () => {
    const p = { janela: 3, divisorAno: 7, sufixo: '#' };
    const a = montarDwp(segredo, p, new Date(2026, 11, 22, 18, 5, 0));
    expect(montarDwp(segredo, p, new Date(2026, 11, 22, 18, 5, 59))).toBe(a);
    const b = montarDwp(segredo, p, new Date(2026, 11, 22, 18, 6, 0));
    expect(b).not.toBe(a);
    expect(b.replace(/06#$/, '')).toBe(a.replace(/05#$/, ''));
  });
});
