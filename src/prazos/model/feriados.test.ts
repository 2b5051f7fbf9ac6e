import { diaDuvidosoDaTabela, feriadoDaLei, pascoa } from './feriados';

describe('the built-in holiday table', () => {
  it.each([
    [2000, '2000-04-23'],
    [2019, '2019-04-21'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2038, '2038-04-25'],
  ])('Easter %i is %s', (ano, dia) => {
    expect(pascoa(ano)).toBe(dia);
  });

  it.each([
    ['2025-03-03', 'Carnaval'],
    ['2025-03-04', 'Carnaval'],
    ['2025-04-16', 'Quarta-feira Santa'],
    ['2025-04-18', 'Sexta-feira Santa'],
    ['2025-08-11', 'Dia da Instituição dos Cursos Jurídicos'],
    ['2025-11-01', 'Dia de Todos os Santos'],
    ['2025-11-20', 'Dia da Consciência Negra'],
    ['2025-12-08', 'Dia da Justiça'],
    ['2025-12-19', undefined],
    ['2025-12-20', 'Recesso forense'],
    ['2026-01-06', 'Recesso forense'],
    ['2026-01-07', undefined],
    ['2023-11-20', undefined],
    ['2025-04-15', undefined],
  ])('%s: %s', (dia, nome) => {
    expect(feriadoDaLei(dia)?.nome).toBe(nome);
  });

  it.each([
    ['2025-03-05', 'Quarta-feira de Cinzas'],
    ['2025-06-19', 'Corpus Christi'],
    ['2026-06-04', 'Corpus Christi'],
    ['2026-06-05', undefined],
  ])('%s is doubtful: %s', (dia, nome) => {
    expect(diaDuvidosoDaTabela(dia)?.nome).toBe(nome);
  });
});
