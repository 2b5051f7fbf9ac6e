/*
 * Checks that a calendar entry survives a read followed by a write: the `sessao` fixture goes
 * through `fromJson` and `toJson`, and the result is compared with what went in. The other cases
 * start from an entry without documents, or from the same fixture with one key overridden by a
 * value of the wrong JSON type.
 */
import { CalendarioModel } from './calendarioModel';
import { JsonTypeError } from './json';

const sessao = {
  data: '2024-03-13',
  hora: '14:00:00',
  seqCronograma: 2024030007,
  codigoOrgaoJulgador: 'S1',
  seqTipoSessao: 1,
  descTipoSessao: 'Ordinária',
  descCalendario: null,
  tipoCalendario: 'S',
  dataInicioSessaoVirtual: null,
  dataFimSessaoVirtual: null,
  indTipoAssociadoSessao: '1',
  documentos: [
    {
      seq: 20240300071,
      numeroRegistro: null,
      tipoDespacho: 'x',
      tipoDocumento: { codigo: 11, descricao: 'PAUTA' },
      dataConfirmacaoPublicacao: '2024-03-03T10:00:00',
      nome: 'PAUTA DE JULGAMENTOS',
      decisao: false,
      indTipoEditor: 'E',
    },
  ],
};

describe('CalendarioModel', () => {
  it('writes back what it read, in the order of its keys, the documents with it', () => {
    const json = CalendarioModel.fromJson(sessao).toJson();
    // `toEqual` ignores key order, so the order is asserted apart; it holds because the fixture
    // lists its keys in field-table order, which `toJson` follows.
    expect(Object.keys(json)).toEqual(Object.keys(sessao));
    expect(json).toEqual({
      ...sessao,
      documentos: [{ ...sessao.documentos[0], tipoDespacho: null }],
    });
  });

  it('leaves the documents out when the court sends none', () => {
    const json = CalendarioModel.fromJson({
      data: '2024-03-29',
      descCalendario: 'Sexta-feira da Paixão',
    }).toJson();
    // An absent list is left out, while an absent scalar such as `seqCronograma` is written as
    // null.
    expect(json).not.toHaveProperty('documentos');
    expect(json.seqCronograma).toBeNull();
  });

  it.each([
    ['seqCronograma', '7'],
    ['seqTipoSessao', 1.5],
    ['documentos', {}],
    ['data', 20240313],
  ])('fails the whole read for %s of the wrong type', (chave, valor) => {
    expect(() => CalendarioModel.fromJson({ ...sessao, [chave]: valor })).toThrow(JsonTypeError);
  });
});
