/*
 * Exercises the records around a logged-in user through `fromJson` and `toJson`: the nested tree
 * of bodies, groups, profiles and features, the profile, the authorisation, the login answer and
 * an own process. Most cases pin down what is lost or kept on the way, namely which keys vanish,
 * which become null and which stay as empty lists. The last table shows that one wrong type, at
 * whatever depth it sits, fails the whole read.
 */
import { AutorizacaoModel } from './autorizacaoModel';
import { CredenciadoModel, ListaOAB } from './credenciadoModel';
import { PerfilModel } from './perfilModel';
import { ProcessoAdvogadoModel } from './processoAdvogadoModel';
import { Usuario } from './usuario';

/**
 * Some values here are put in to be discarded: `situacaoOAB`, `dataValidacao`, the `credenciado`
 * object of the body, and the `descricao` and `seqAplicacao` of the feature. Later cases rely on
 * their being non-null on the way in.
 */
const credenciado = {
  cpf: '52998224725',
  nome: 'Helena Duarte Vasconcelos',
  listaOAB: [
    {
      cpf: '52998224725',
      codigoOAB: 'SP123456',
      oabPrincipal: 'S',
      situacaoOAB: 'ATIVA',
      dataValidacao: '2020-01-01',
    },
  ],
  perfis: [
    {
      index: 0,
      tipoPerfil: 'ADV',
      seqEnte: 10,
      nomePerfil: 'Advogado',
      codigoTipoEnte: 'A',
      isEnteIntegradoZunder: false,
      isPoderJudiciario: false,
    },
    { index: 1, tipoPerfil: 'PAR', nomePerfil: 'Parte' },
  ],
  entes: [
    {
      seq: 1,
      nome: 'Ordem',
      credenciado: { qualquer: 'coisa' },
      grupos: [
        {
          seq: 2,
          perfis: [
            { seq: 3, funcionalidades: [{ seq: 4, nome: 'peticionar', descricao: 'x', seqAplicacao: 9 }] },
          ],
        },
      ],
    },
  ],
};

describe('credentialed-user records', () => {
  it('reads the whole tree with its nested records', () => {
    const c = CredenciadoModel.fromJson(credenciado);
    expect(c.perfis?.map((p) => p.nomePerfil)).toEqual(['Advogado', 'Parte']);
    expect(c.perfis?.[0]).toBeInstanceOf(PerfilModel);
    expect(c.entes?.[0].grupos?.[0].perfis?.[0].funcionalidades?.[0].nome).toBe('peticionar');
    expect(c.listaOAB?.[0].codigoOAB).toBe('SP123456');
  });

  it('a user without "perfis" writes no "perfis" key, but null for plain keys', () => {
    const json = CredenciadoModel.fromJson({ nome: 'A' }).toJson();
    expect(json).not.toHaveProperty('perfis');
    expect(json.cpf).toBeNull();
    // The table has 21 fields; the three lists (`listaOAB`, `perfis`, `entes`) are absent and so
    // left out, which leaves these 18 keys in table order. Adding or moving a scalar field in the
    // table means changing this string too.
    expect(Object.keys(json)).toEqual(
      'cpf nome email endereco cidade uf cep telefone celular rg password dataUpdate dataCadastro dataExpiracaoCadastro dataVerificacaoEmail autorizacoes username oabprincipal'.split(
        ' ',
      ),
    );
  });

  it('"listaOAB": [] stays a present, empty list', () => {
    // Absence means undefined or null, so an empty array counts as a present value and is written.
    expect(CredenciadoModel.fromJson({ listaOAB: [] }).toJson().listaOAB).toEqual([]);
  });

  it('always-empty keys are read as absent and written as null', () => {
    expect(ListaOAB.fromJson({ situacaoOAB: 'ATIVA', dataValidacao: 'x' }).toJson()).toEqual({
      cpf: null,
      codigoOAB: null,
      oabPrincipal: null,
      situacaoOAB: null,
      dataValidacao: null,
    });
    const funcionalidade = CredenciadoModel.fromJson(credenciado).toJson() as {
      entes: { credenciado: unknown; grupos: { perfis: { funcionalidades: object[] }[] }[] }[];
    };
    // The fixture holds an object where the field is declared through `sempreVazio`. The read
    // still succeeds because such a key is not looked at, not even for its type.
    expect(funcionalidade.entes[0].credenciado).toBeNull();
    expect(funcionalidade.entes[0].grupos[0].perfis[0].funcionalidades[0]).toEqual({
      seq: 4,
      nome: 'peticionar',
      descricao: null,
      seqAplicacao: null,
    });
  });

  it('a profile checks "isPoderJudiciario" and drops it', () => {
    expect(Object.keys(PerfilModel.fromJson({ isPoderJudiciario: true }).toJson())).toEqual([
      'index',
      'tipoPerfil',
      'seqEnte',
      'nomePerfil',
      'codigoTipoEnte',
      'isEnteIntegradoZunder',
    ]);
    // Dropping the value does not waive its type check: text in place of the boolean still fails
    // the read.
    expect(() => PerfilModel.fromJson({ isPoderJudiciario: 'S' })).toThrow(TypeError);
  });

  it('the viewer authorisation reads its keys under their JSON names', () => {
    const a = AutorizacaoModel.fromJson({ access_token: 'abc', csrf: 'def', token_type: 'bearer' });
    // The JSON key `access_token` lands in the field `accessToken`, so callers use the field name
    // while the JSON keeps its own.
    expect([a.accessToken, a.csrf]).toEqual(['abc', 'def']);
    expect(() => AutorizacaoModel.fromJson({ access_token: 1 })).toThrow(TypeError);
  });

  // Each read is wrapped in a function so that it runs inside `expect`; called directly, it would
  // throw while the table is being built.
  it.each([
    ['the login answer', () => Usuario.fromJson({ username: 1 })],
    [
      'a wrong type deep in the tree',
      () => CredenciadoModel.fromJson({ entes: [{ grupos: [{ perfis: [{ seq: '1' }] }] }] }),
    ],
    [
      'a text flag of an own process given as boolean',
      () => ProcessoAdvogadoModel.fromJson({ tramitando: true }),
    ],
    [
      'a fraction in an own process sequence',
      () => ProcessoAdvogadoModel.fromJson({ seqProcessoFavorito: 1.5 }),
    ],
  ])('fails the whole read on %s', (_nome, ler) => {
    // `JsonTypeError` extends `TypeError`, so this matches the error raised by the record readers.
    expect(ler).toThrow(TypeError);
  });
});
