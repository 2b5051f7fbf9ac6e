// `npm test`: every check, stage by stage, the checks of a stage side by side. A stage starts once the one
// before it has passed; each check's output is printed whole when it ends, so the log reads one check at a time.
import { spawn } from 'node:child_process';

/**
 * The static checks run beside the unit tests. The builds and the journeys each run several Metro and Chromium
 * processes already, and stay one after the other so that the machine's memory holds them.
 */
const ETAPAS: string[][] = [
  ['typecheck', 'lint', 'test:versoes', 'test:unit'],
  ['test:build'],
  ['test:e2e'],
  // Measured on the journeys' build.
  ['test:budget'],
];

interface Resultado {
  nome: string;
  codigo: number | null;
  segundos: number;
}

function rodar(nome: string): Promise<Resultado> {
  const inicio = Date.now();
  return new Promise((resolve) => {
    const filho = spawn('npm', ['run', '-s', nome], { stdio: ['ignore', 'pipe', 'pipe'] });
    const saida: Buffer[] = [];
    filho.stdout.on('data', (c: Buffer) => saida.push(c));
    filho.stderr.on('data', (c: Buffer) => saida.push(c));
    const fim = (codigo: number | null) => {
      const segundos = Math.round((Date.now() - inicio) / 1000);
      process.stdout.write(`\n── ${nome} (${segundos} s) ──\n`);
      process.stdout.write(Buffer.concat(saida));
      resolve({ nome, codigo, segundos });
    };
    filho.on('error', (erro) => {
      saida.push(Buffer.from(`${erro.message}\n`));
      fim(null);
    });
    filho.on('close', fim);
  });
}

async function testar(): Promise<number> {
  for (const etapa of ETAPAS) {
    const resultados = await Promise.all(etapa.map(rodar));
    const falhas = resultados.filter((r) => r.codigo !== 0);
    if (falhas.length > 0) {
      console.error(`\nFalhou: ${falhas.map((r) => `${r.nome} (código ${r.codigo})`).join(', ')}`);
      return 1;
    }
  }
  return 0;
}

testar().then((codigo) => process.exit(codigo));
