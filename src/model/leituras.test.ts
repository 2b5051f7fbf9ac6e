// The readers generated from the field tables: each file as the generator would write it now, none left over,
// and every record class reading through the reader of its own table.
import fs from 'node:fs';
import path from 'node:path';

import {
  arquivoDaLeitura,
  arquivosDeModelo,
  fonteDasLeituras,
  nomeDaLeitura,
  tabelasDoModulo,
} from '../../scripts/gerarLeituras';

const RAIZ = path.resolve(__dirname, '../..');
const relativo = (arquivo: string) => path.relative(RAIZ, arquivo);

describe.each(arquivosDeModelo().map((arquivo) => [relativo(arquivo), arquivo]))('%s', (_nome, arquivo) => {
  const leitura = arquivoDaLeitura(arquivo);

  it('has the reader file its tables make (npx tsx scripts/gerarLeituras.ts writes it)', async () => {
    const tabelas = tabelasDoModulo(arquivo, (await import(arquivo)) as Record<string, unknown>);
    const escrito = fs.existsSync(leitura) ? fs.readFileSync(leitura, 'utf8') : null;
    expect(escrito).toBe(tabelas.length > 0 ? fonteDasLeituras(arquivo, tabelas) : null);
  });

  it('reads each of its records through the reader of that record’s table', async () => {
    const tabelas = tabelasDoModulo(arquivo, (await import(arquivo)) as Record<string, unknown>);
    if (tabelas.length === 0) return;
    const gerado = (await import(leitura)) as Record<string, unknown>;
    expect(tabelas.map((t) => [t.nomeRegistro, t.leitura])).toEqual(
      tabelas.map((t) => [t.nomeRegistro, gerado[nomeDaLeitura(t.nomeRegistro)]]),
    );
  });
});

it('keeps no reader file without its model file', () => {
  const pastas = new Set(arquivosDeModelo().map((arquivo) => path.dirname(arquivo)));
  const modelos = new Set(arquivosDeModelo());
  const orfaos = [...pastas]
    .flatMap((pasta) => fs.readdirSync(pasta).map((nome) => path.join(pasta, nome)))
    .filter(
      (arquivo) => arquivo.endsWith('.leitura.ts') && !modelos.has(arquivo.replace(/\.leitura\.ts$/, '.ts')),
    );
  expect(orfaos.map(relativo)).toEqual([]);
});
