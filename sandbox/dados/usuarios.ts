// The demo users and their records as the court answers "/credenciado/comPerfis": the two of the demo
// logins, and a lawyer of the secret process, to see it as its participants do.
import type { JsonObj } from '../core/json';
import { CPF_ADVOGADA_DEMO, CPF_PARTE_DEMO, SENHA_DEMO, type Pessoa, type Pessoas } from './pessoas';
import type { Processos } from './processos';

export interface UsuarioDemo {
  /**
   * How the request log names the user: a number of the sandbox's own, never the CPF (1 the demo lawyer,
   * 2 the demo party, 3 the lawyer of the secret process).
   */
  numero: number;
  cpf: string;
  senha: string;
  pessoa: Pessoa;
  email: string;
  credenciado: JsonObj;
}

/** A party's profile; the court names in it the party's own seq in its records, when it has one. */
const perfilParte = (index: number, seqDaParte: number | null = null): JsonObj => ({
  index,
  tipoPerfil: 'PARTE',
  seqEnte: seqDaParte,
  nomePerfil: 'Parte',
  codigoTipoEnte: null,
  isEnteIntegradoZunder: false,
  isPoderJudiciario: false,
});

function credenciado(p: Pessoa, email: string, extra: Partial<JsonObj>): JsonObj {
  return {
    cpf: p.cpfCnpj,
    nome: p.nome
      .toLowerCase()
      .replace(/(^|\s)(\p{L})/gu, (_m, s: string, l: string) => s + l.toUpperCase())
      .replace(/\s(De|Da|Dos)\s/g, (m) => m.toLowerCase()),
    email,
    endereco: 'Rua das Acácias, 120, ap. 31',
    cidade: 'São Paulo',
    uf: 'SP',
    cep: '01310-100',
    telefone: '(11) 3255-4100',
    celular: '(11) 98765-4321',
    rg: '24.681.357-9',
    // The court never sends the password back; the key is there and empty.
    password: null,
    dataUpdate: '2024-02-10T09:15:00',
    dataCadastro: '2016-05-03T14:22:10',
    dataExpiracaoCadastro: null,
    dataVerificacaoEmail: '2016-05-03T14:40:52',
    autorizacoes: null,
    listaOAB: [],
    perfis: [perfilParte(0)],
    entes: [],
    username: p.cpfCnpj,
    oabprincipal: null,
    ...extra,
  };
}

const perfilAdvogado = (index: number): JsonObj => ({
  index,
  tipoPerfil: 'ADVOGADO',
  seqEnte: null,
  nomePerfil: 'Advogado',
  codigoTipoEnte: 'ADV',
  isEnteIntegradoZunder: false,
  isPoderJudiciario: false,
});

/** A generated lawyer of the secret process (seeded, so the same on every run), with the demo password. */
function advogadoDoSigiloso(processos: Processos): UsuarioDemo {
  const sigiloso = processos.lista.find((p) => p.sigiloso)!;
  const pessoa = sigiloso.participantes.find((x) => x.advogados.length > 0)!.advogados[0];
  const cpf = pessoa.cpfCnpj!;
  const email = `advogado.${pessoa.seq}@advocacia-demo.com.br`;
  return {
    numero: 3,
    cpf,
    senha: SENHA_DEMO,
    pessoa,
    email,
    credenciado: credenciado(pessoa, email, {
      listaOAB: [
        {
          cpf,
          codigoOAB: pessoa.codigoOAB,
          oabPrincipal: 'S',
          situacaoOAB: 'REGULAR',
          dataValidacao: '2018-03-12',
        },
      ],
      perfis: [perfilAdvogado(0)],
      oabprincipal: pessoa.codigoOAB,
    }),
  };
}

export function usuariosDemo(pessoas: Pessoas, processos: Processos): UsuarioDemo[] {
  const adv = pessoas.advogadaDemo;
  const oab = adv.codigoOAB!;
  const advogada: UsuarioDemo = {
    numero: 1,
    cpf: CPF_ADVOGADA_DEMO,
    senha: SENHA_DEMO,
    pessoa: adv,
    email: 'marina.teixeira@advocacia-demo.com.br',
    credenciado: credenciado(adv, 'marina.teixeira@advocacia-demo.com.br', {
      listaOAB: [
        {
          cpf: CPF_ADVOGADA_DEMO,
          codigoOAB: oab,
          oabPrincipal: 'S',
          situacaoOAB: 'REGULAR',
          dataValidacao: '2016-05-03',
        },
        {
          cpf: CPF_ADVOGADA_DEMO,
          codigoOAB: `RJ${oab.replace(/\D/g, '').slice(0, 6)}`,
          oabPrincipal: 'N',
          situacaoOAB: 'REGULAR',
          dataValidacao: '2019-08-21',
        },
      ],
      perfis: [perfilAdvogado(0), perfilParte(1)],
      entes: [
        {
          seq: 7001,
          seqEnte: 310,
          nome: 'TEIXEIRA & ALBUQUERQUE SOCIEDADE DE ADVOGADOS',
          tipoCredenciado: 'ADVOGADO',
          credenciado: null,
          grupos: [
            {
              seq: 41,
              nome: 'Peticionamento',
              descricao: 'Peticionamento eletrônico',
              sigla: 'PET',
              perfis: [
                {
                  seq: 501,
                  nome: 'Peticionante',
                  descricao: 'Envia petições eletrônicas',
                  seqAplicacao: 12,
                  funcionalidades: [
                    { seq: 9001, nome: 'ENVIAR_PETICAO', descricao: null, seqAplicacao: null },
                    { seq: 9002, nome: 'CONSULTAR_PETICOES', descricao: null, seqAplicacao: null },
                  ],
                },
              ],
            },
          ],
          isEnteIntegradoZunder: true,
        },
      ],
      oabprincipal: oab,
    }),
  };
  const parte: UsuarioDemo = {
    numero: 2,
    cpf: CPF_PARTE_DEMO,
    senha: SENHA_DEMO,
    pessoa: pessoas.parteDemo,
    email: 'joaquim.lins@email-demo.com.br',
    credenciado: credenciado(pessoas.parteDemo, 'joaquim.lins@email-demo.com.br', {
      perfis: [perfilParte(0, pessoas.parteDemo.seq)],
    }),
  };
  return [advogada, parte, advogadoDoSigiloso(processos)];
}
