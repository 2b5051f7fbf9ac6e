// `npm run bench`: prints ratios measured side by side in one run; no time is asserted anywhere.
import { rodar as decodificacao } from './decodificacao';
import { rodar as jurisprudencia } from './jurisprudencia';
import { rodar as navegador } from './navegador';

async function rodarTodos(): Promise<void> {
  decodificacao();
  await navegador();
  await jurisprudencia();
}

rodarTodos().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
