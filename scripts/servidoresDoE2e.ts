// The browser journeys' courts: one web build, and one sandbox court per Playwright worker on ports PORT,
// PORT+1, … so that each worker resets and arms faults on a court of its own. The build's addresses are
// fixed at build time; each further court serves a copy of the same build with its own origin written in
// (same length, so the source maps still line up).
import fs from 'node:fs';
import path from 'node:path';

import { segredoAleatorio, startSandbox, type Sandbox } from '../sandbox/server';
import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { buildWeb } from './buildWeb';

const origem = (porta: number) => `http://127.0.0.1:${porta}`;

/** A copy of the build whose scripts and page name `para` wherever they named `de`. */
export function copiaParaOutraOrigem(pasta: string, destino: string, de: string, para: string): void {
  if (de.length !== para.length) throw new Error(`origens de tamanhos diferentes: ${de} e ${para}`);
  fs.rmSync(destino, { recursive: true, force: true });
  fs.cpSync(pasta, destino, { recursive: true });
  for (const arquivo of fs.readdirSync(destino, { recursive: true }) as string[]) {
    if (!/\.(js|html)$/.test(arquivo)) continue;
    const caminho = path.join(destino, arquivo);
    const texto = fs.readFileSync(caminho, 'utf8');
    if (texto.includes(de)) fs.writeFileSync(caminho, texto.split(de).join(para));
  }
}

async function iniciar(): Promise<void> {
  const env = { ...process.env };
  env.ORVEL_CONTA_SERVICO_SEGREDO ||= segredoAleatorio();
  const porta = Number(env.PORT);
  const cortes = Number(env.E2E_CORTES || 1);
  const saida = path.resolve(env.ORVEL_WEB_OUT || 'e2e-artifacts/web');

  console.log(`Gerando o app web para ${origem(porta)} (${cortes} corte(s)) ...`);
  await buildWeb(saida, env);
  const sandboxes: Sandbox[] = [];
  // The first port last: Playwright starts the journeys once it answers, and by then every court does.
  for (let i = cortes - 1; i >= 0; i--) {
    const p = porta + i;
    let raiz = saida;
    if (i > 0) {
      raiz = `${saida}-${p}`;
      copiaParaOutraOrigem(saida, raiz, origem(porta), origem(p));
    }
    const settings = settingsFromEnv({ ...env, PORT: String(p) });
    sandboxes.push(await startSandbox({ port: p, settings, webRoot: raiz, log: true }));
  }
  const encerrar = () => void Promise.all(sandboxes.map((s) => s.close())).then(() => process.exit(0));
  process.on('SIGINT', encerrar);
  process.on('SIGTERM', encerrar);
}

if (require.main === module) {
  iniciar().catch((erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
