// The piece index of an electronic process: each volume and appended record as a whole ("Íntegra do
// processo"), the pieces inside them, and link entries to petitions filed electronically. Built from the
// process itself, so the viewer can find a piece again from the numbers in its address.
import { isoLocal, momentoEntre } from '../core/numeros';
import type { JsonObj } from '../core/json';
import { criarAleatorio, hash32 } from '../core/prng';
import type { ProcessoInterno } from './processos';
import { TIPOS_DE_PECA } from './vocabulario';

const PECAS_DO_TRIBUNAL = [
  'Decisão Monocrática',
  'Acórdão',
  'Certidão de Julgamento',
  'Despacho',
  'Termo de Distribuição',
];

/**
 * Each index is built once per numeroRegistro and kept. dataJuntada is drawn up to the current
 * time, so a rebuild could give other dates. Callers get the stored array itself and must not
 * change it.
 */
const cache = new Map<string, JsonObj[]>();

export function indiceDoProcesso(p: ProcessoInterno): JsonObj[] {
  const pronto = cache.get(p.numeroRegistro);
  if (pronto) return pronto;
  const rnd = criarAleatorio(hash32(`indice:${p.numeroRegistro}`));
  // The two low digits start at zero, leaving room for n: a remainder of 123456 gives 22345600,
  // and the first entry becomes 22345601.
  const base = (hash32(p.numeroRegistro) % 900_000) * 100 + 10_000_000;
  let n = 0;
  let folha = 1;
  const entradas: JsonObj[] = [];
  const entrada = (
    tipo: number,
    descricao: string,
    txt: string | null,
    apenso: string,
    volume: number,
    paginas: number,
    origem: string,
  ): JsonObj => {
    // n and folha are shared by successive calls, so the order of the calls fixes the numbers and
    // the sheets.
    n += 1;
    const e: JsonObj = {
      tipo,
      numeroRegistro: p.numeroRegistro,
      sequencialPeca: tipo === 1 ? base + n : null,
      numeroFolhaPeca: folha,
      descricaoTipoPeca: descricao,
      txtPeca: txt,
      indicadorApenso: apenso,
      numeroVolumeApenso: volume,
      sequencialDocumento: base + 50 + n,
      quantidadePagina: paginas,
      sequencialVersaoDocumento: 1,
      sequencialDocumentoAssinado: base + 70 + n,
      indicadorDocumentoDigitalizado: origem === 'Belvar' ? 'N' : 'S',
      dataJuntada: isoLocal(momentoEntre(rnd, p.autuacao, new Date())),
      sequencialPeticaoEletronica: tipo === 1 ? null : base + 90 + n,
      tipoPecaEletronica: tipo === 1 ? null : 'PET',
      indicadorOrigemPeca: origem,
      ordemApenso: apenso === 'N' ? 0 : volume,
      indexador: n,
      seqIndiceProcessoLink: tipo === 1 ? null : base + n,
      codigoTipoPeca: tipo === 1 ? String(rnd.inteiro(1, 12)) : null,
    };
    // Moved on after the entry is made, so an entry carries its first sheet: ten pages from sheet
    // 1 put the next entry at sheet 11.
    folha += paginas;
    return e;
  };

  for (let v = 1; v <= p.qtdVolumes; v++) {
    const pecas = rnd.inteiro(3, 8);
    const inicioVolume = folha;
    // Entered with zero pages so that the first piece starts on the same sheet as the whole
    // volume; the count is filled in after the pieces.
    const integra = entrada(1, 'Íntegra do processo', null, 'N', v, 0, p.tribunal.sigla);
    entradas.push(integra);
    for (let i = 0; i < pecas; i++) {
      // Court pieces belong to the last volume; for earlier volumes the chance is not even drawn.
      const doTribunal = v === p.qtdVolumes && rnd.chance(0.35);
      const livre = !doTribunal && rnd.chance(0.15);
      const tipoPeca = rnd.escolher(TIPOS_DE_PECA);
      entradas.push(
        entrada(
          1,
          doTribunal ? rnd.escolher(PECAS_DO_TRIBUNAL) : livre ? '-' : tipoPeca.desc,
          livre
            ? rnd.escolher([
                'Comprovante de pagamento de custas',
                'Cópia de documento de identidade',
                'Memorial descritivo',
              ])
            : null,
          'N',
          v,
          rnd.inteiro(1, 25),
          doTribunal ? 'Belvar' : p.tribunal.sigla,
        ),
      );
    }
    // Changes the entry already in the list: pieces of 10, 5 and 7 pages from sheet 1 leave folha
    // at 23, hence 22 pages.
    integra.quantidadePagina = folha - inicioVolume;
  }
  // Appended records have no piece entries to add up, so their page count is drawn.
  for (let a = 1; a <= p.qtdApensos; a++) {
    entradas.push(entrada(1, 'Íntegra do processo', null, 'S', a, rnd.inteiro(20, 90), p.tribunal.sigla));
  }
  for (const pet of p.peticoes.slice(0, 3)) {
    entradas.push(
      entrada(
        2,
        `Petição eletrônica ${pet.numero.slice(0, 4)}/${Number(pet.numero.slice(5))}`,
        null,
        'N',
        p.qtdVolumes,
        rnd.inteiro(2, 12),
        'Belvar',
      ),
    );
  }
  cache.set(p.numeroRegistro, entradas);
  return entradas;
}

export function acharPeca(p: ProcessoInterno, tipo: 'peca' | 'link', seq: number): JsonObj | undefined {
  // Pieces and links number from the same n, and each kind leaves the other's field null, so tipo
  // decides which field to compare. An unknown number gives undefined.
  return indiceDoProcesso(p).find((e) =>
    tipo === 'peca'
      ? e.tipo === 1 && e.sequencialPeca === seq
      : e.tipo !== 1 && e.seqIndiceProcessoLink === seq,
  );
}
