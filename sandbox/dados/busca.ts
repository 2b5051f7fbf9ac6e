// The free-term process search: one term may be a registration number, a national unique number, a
// class with or without its number, or part of a party's or lawyer's name. The court decides which.
import { dobrar } from '../core/numeros';
import type { Json, JsonObj } from '../core/json';
import type { Pessoas } from './pessoas';
import type { ProcessoInterno, Processos } from './processos';

/** Most processes a class search lists, as the court caps it. */
const LIMITE_LISTA = 50;
const LIMITE_PESSOAS = 100;

export const MENSAGEM_PESSOAS = 'partesAdvogados';

function naoEncontrado(): JsonObj {
  return {
    sucesso: false,
    mensagem: 'Nenhum registro encontrado para o termo informado.',
    codigoErro: 404,
    list: null,
  };
}

/** How one process is answered to the one asking (whole, or only who it is when secret to them). */
export type VistaDoProcesso = (p: ProcessoInterno) => JsonObj;

function processos(lista: ProcessoInterno[], vista: VistaDoProcesso): JsonObj {
  if (lista.length === 0) return naoEncontrado();
  return { sucesso: true, mensagem: 'processo', codigoErro: null, list: lista.map(vista) };
}

// "REsp 1.000SP", "REsp 1000", "AgInt no REsp 1000", "HC": an optional chain of incidental classes, a
// class, an optional number (dots allowed) and an optional state glued or spaced after it.
const CLASSE_E_NUMERO = /^((?:[A-Za-z]+\s+(?:no|na|nos)\s+)*)([A-Za-z]+)\s*([\d.]*)\s*([A-Za-z]{2})?$/;

export function consultaInteligente(
  termoBruto: string,
  dados: Processos,
  pessoas: Pessoas,
  vista: VistaDoProcesso,
): JsonObj {
  const termo = termoBruto.trim().replace(/\s+/g, ' ');
  if (termo === '') return naoEncontrado();

  const soDigitos = termo.replace(/[\s./-]/g, '');
  if (/^\d+$/.test(soDigitos)) {
    if (soDigitos.length === 12) {
      const p = dados.porRegistro.get(soDigitos);
      return processos(p ? [p] : [], vista);
    }
    if (soDigitos.length === 20)
      return processos(
        dados.lista.filter((p) => p.numeroUnico === soDigitos),
        vista,
      );
    return naoEncontrado();
  }

  const m = CLASSE_E_NUMERO.exec(termo);
  if (m) {
    const sigla = m[2].toLowerCase();
    const daClasse = dados.lista.filter((p) => p.classe.sigla.toLowerCase() === sigla);
    if (daClasse.length > 0) {
      const numero = m[3].replace(/\./g, '');
      if (numero === '') {
        return processos([...daClasse].sort((a, b) => b.numero - a.numero).slice(0, LIMITE_LISTA), vista);
      }
      const uf = m[4]?.toUpperCase();
      return processos(
        daClasse.filter((p) => p.numero === Number(numero) && (!uf || p.tribunal.uf === uf)),
        vista,
      );
    }
  }

  const nome = dobrar(termo);
  if (nome.replace(/\s/g, '').length < 3) return naoEncontrado();
  const achados = [...pessoas.partes, ...pessoas.advogados]
    .filter((p) => p.processos.length > 0 && dobrar(p.nome).includes(nome))
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
    .slice(0, LIMITE_PESSOAS);
  if (achados.length === 0) return naoEncontrado();
  const list: Json[] = achados.map((p) => ({
    seqParteProcesso: null,
    seq: p.seq,
    tipo: p.tipo,
    descricaoTipoParte: p.tipo === 'Parte' ? 'PARTE' : 'ADVOGADO',
    numeroOrdemParte: null,
    nome: p.nome,
    cpfCnpj: p.cpfCnpj,
    indicadorAutorReu: null,
    codigoOAB: p.codigoOAB,
    codigoTipoParte: null,
    siglaTipoParte: null,
  }));
  return { sucesso: true, mensagem: MENSAGEM_PESSOAS, codigoErro: null, list };
}

/** The processes of a person, by the `seq` the search gave; [] for anyone unknown. */
export function processosDaPessoa(
  seq: string,
  tipo: 'Parte' | 'Advogado',
  dados: Processos,
  pessoas: Pessoas,
  vista: VistaDoProcesso,
): JsonObj[] {
  const pessoa = /^\d+$/.test(seq) ? pessoas.porSeq.get(Number(seq)) : undefined;
  if (!pessoa || pessoa.tipo !== tipo) return [];
  return pessoa.processos.map((i) => vista(dados.lista[i]));
}
