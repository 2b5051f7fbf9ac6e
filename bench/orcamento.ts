// `npm run test:budget`: the first screen's script (gzip bytes) against the budget in bench/orcamento.json,
// measured on the web build the browser tests have just made. Over budget, it names the packages that weigh
// most. A commit that shrinks the script lowers the budget with it.
import fs from 'node:fs';
import path from 'node:path';

import { exportarWeb } from './exportarWeb';
import { medirPesoInicial, type PesoInicial } from './pesoInicial';

const ARQUIVO_DO_ORCAMENTO = path.join(__dirname, 'orcamento.json');

interface Orcamento {
  jsInicialGzipBytes: number;
}

const temMapas = (peso: PesoInicial) => peso.pacotes.length > 0;

async function verificar(): Promise<boolean> {
  const orcamento = JSON.parse(fs.readFileSync(ARQUIVO_DO_ORCAMENTO, 'utf8')) as Orcamento;
  let pasta = path.resolve(process.argv[2] ?? 'e2e-artifacts/web');
  if (!fs.existsSync(path.join(pasta, 'index.html'))) {
    pasta = path.resolve('bench-artifacts/orcamento');
    console.log(`Sem build web pronto; gerando um em ${pasta} ...`);
    await exportarWeb(pasta, process.env);
  }
  let peso = medirPesoInicial(pasta);
  const limite = orcamento.jsInicialGzipBytes;
  const bytes = (n: number) => `${n.toLocaleString('pt-BR')} bytes`;
  if (peso.gzip <= limite) {
    console.log(`JS inicial: ${bytes(peso.gzip)} gzip, dentro do orçamento de ${bytes(limite)}.`);
    return true;
  }
  console.error(
    `JS inicial: ${bytes(peso.gzip)} gzip passa do orçamento de ${bytes(limite)} (bench/orcamento.json) ` +
      `em ${bytes(peso.gzip - limite)}.`,
  );
  if (!temMapas(peso)) {
    const comMapas = path.resolve('bench-artifacts/orcamento');
    await exportarWeb(comMapas, process.env);
    peso = medirPesoInicial(comMapas);
  }
  console.error('Os pacotes que mais pesam no JS inicial (gzip de cada um, sozinho):');
  for (const p of peso.pacotes.slice(0, 12)) {
    console.error(`  ${bytes(p.gzip).padStart(14)}  ${p.nome}`);
  }
  return false;
}

verificar().then(
  (dentro) => process.exit(dentro ? 0 : 1),
  (erro: unknown) => {
    console.error(erro);
    process.exit(1);
  },
);
