// `npm run bench`: prints ratios measured side by side in one run; no time is asserted anywhere.
import { rodar as decodificacao } from './decodificacao';
import { falhasDaRodada } from './formato';
import { rodar as jurisprudencia } from './jurisprudencia';
import { rodar as navegador } from './navegador';

async function rodarTodos(): Promise<void> {
  await decodificacao();
  await navegador();
  await jurisprudencia();
}

rodarTodos().then(
  () => {
    const falhas = falhasDaRodada();
    if (falhas.length === 0) return;
    console.error(`\n${falhas.length} medida(s) não puderam ser feitas; os números acima não valem:`);
    for (const f of falhas) console.error(`  ${f}`);
    process.exit(1);
  },
  (erro: unknown) => {
    console.error(erro);
    process.exit(1);
  },
);
