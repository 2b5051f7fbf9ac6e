/*
 * Checks how a party or lawyer entry becomes a line of text, first through `linhaDaParte` alone
 * and then on the rendered screen. Two fixed entries, one of each kind, serve both the line cases
 * and the rendering cases. One test takes its process from the sandbox instead, and there a
 * `Controller` is registered and the lawyer logged in before the repository is asked.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { PartesAdvogados } from '../model/partesAdvogados';
import { register } from '../platform/locator';
import { ProcessoRepository } from '../repository/processoRepository';
import { Controller } from '../stores/controllerState';
import { fakeProcesso, parteJson } from '../testing/fixtures';
import { entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { linhaDaParte, MSG_SEM_ADVOGADOS, PartesAdvogadosView } from './partesAdvogadosView';
import { TelaAvulsa } from '../testing/telaAvulsa';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

usarSandbox();

type Elemento = ReturnType<typeof screen.getByText>;

/**
 * Joins nested text depth first, because a line is a label element inside an outer `Text`: the
 * label 'RECTE: ' and the string 'Maria da Silva ' come back as one string.
 */
function textoDe(no: Elemento | string): string {
  return typeof no === 'string' ? no : no.children.map(textoDe).join('');
}

/**
 * The null abbreviation has to leave `fromJson` as undefined, because `linhaDaParte` compares with
 * undefined only; a null kept as it is would turn this lawyer into a party.
 */
const advogado = PartesAdvogados.fromJson(
  parteJson({
    tipo: 'Advogado',
    nome: 'Marina Albuquerque Teixeira',
    codigoOAB: 'SP123456',
    siglaTipoParte: null,
  }),
);
const parte = PartesAdvogados.fromJson(parteJson({ siglaTipoParte: 'RECTE', nome: 'Maria da Silva' }));

describe('a line of the parties list', () => {
  it.each([
    ['a party: its abbreviation in bold, the name and one blank', parte, 'RECTE: ', 'Maria da Silva ', true],
    [
      'a lawyer: "Advogado" in normal weight, name, two blanks, hyphen, code',
      advogado,
      'Advogado: ',
      'Marina Albuquerque Teixeira  - SP123456',
      false,
    ],
  ])('%s', (_caso, entrada, rotulo, texto, negrito) => {
    expect(linhaDaParte(entrada)).toEqual({ rotulo, texto, negrito });
  });
});

describe('the parties and lawyers screen', () => {
  it('lists the entries in the order given, each as its line', async () => {
    await render(
      <TelaAvulsa
        Tela={PartesAdvogadosView}
        params={{ argumento: fakeProcesso({ partesAdvogados: [parte, advogado] }) }}
      />,
    );
    // Blanks count here: the default matcher would collapse the lawyer's two into one.
    const exato = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // The `.+` keeps the inner label out, since its text ends at the blank, so an entry gives one
    // match and not two.
    const linhas = screen.getAllByText(/^(RECTE|Advogado): .+/, exato).map((n) => textoDe(n));
    expect(linhas).toEqual(['RECTE: Maria da Silva ', 'Advogado: Marina Albuquerque Teixeira  - SP123456']);
    expect(screen.getByText('RECTE: ', exato)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Advogado: ', exato)).toHaveStyle({ fontWeight: 'normal' });
  });

  it("shows the court's parties and lawyers of a process", async () => {
    register(Controller, new Controller());
    await entrarComoAdvogada();
    const processo = await new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
    await render(<TelaAvulsa Tela={PartesAdvogadosView} params={{ argumento: processo }} />);
    expect(screen.getByText(processo.nomeCompleto!)).toBeTruthy();
    const [primeira] = processo.partesAdvogados!;
    expect(screen.getByText(`${primeira.siglaTipoParte}: `)).toBeTruthy();
    // Picks a lawyer by the same test `linhaDaParte` uses, an undefined abbreviation.
    const oab = processo.partesAdvogados!.find((p) => p.siglaTipoParte === undefined)!;
    // One blank before the hyphen is enough here, as this query runs without `exato`. The same
    // lawyer may be listed for several parties, hence a count above zero rather than a single
    // match.
    expect(screen.getAllByText(`Advogado: ${oab.nome} - ${oab.codigoOAB}`).length).toBeGreaterThan(0);
  });

  it.each([
    ['no list from the court', undefined, true],
    ['an empty list', [], true],
    ['a party and its lawyer', [parte, advogado], false],
  ])('with %s, the empty notice shows: %s', async (_caso, partesAdvogados, aviso) => {
    await render(
      <TelaAvulsa Tela={PartesAdvogadosView} params={{ argumento: fakeProcesso({ partesAdvogados }) }} />,
    );
    expect(screen.queryByText(MSG_SEM_ADVOGADOS) !== null).toBe(aviso);
    // Default normalizing trims the inner label to 'RECTE:', which lacks the blank the pattern
    // asks for. Only the outer line counts, so the number of matches equals the number of entries.
    expect(screen.queryAllByText(/^(RECTE|Advogado): /)).toHaveLength(partesAdvogados?.length ?? 0);
  });
});
