// The rows of the fault matrix that only a browser can show: the device offline (the browser's own offline
// mode) and a refused connection as the browser reports it, for the operations a user starts from the home
// screen and the login screen. Each row checks the message, the progress dialog closed, that nothing
// reached the court and that the user is still on the screen they were on.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

const MSG_TIMEOUT = 'O Servidor demorou a responder ou não foi encontrado.';
const MSG_SEM_REDE = 'Problemas com a conexão.';
const MSG_RECUSADA = 'Problemas na internet ou na conexão com o servidor.';
const MSG_LOGIN_OUTRA = 'Houve um problema ao tentar se autenticar, tente mais tarde.';

type Falha = 'sem rede' | 'conexão recusada';

interface Operacao {
  nome: string;
  /** The court's path the operation's request goes to. */
  caminho: string;
  /** Brings the user to the screen, ready to start the operation. */
  abrir: (page: Page) => Promise<void>;
  iniciar: (page: Page) => Promise<void>;
  /** Something of the screen the user must still see afterwards. */
  campo: (page: Page) => ReturnType<Page['getByLabel']>;
  mensagem: Record<Falha, string>;
}

const visivel = (page: Page, texto: string) =>
  page.getByText(texto, { exact: true }).filter({ visible: true });

const OPERACOES: Operacao[] = [
  {
    nome: 'pesquisa de processo',
    caminho: '/api/consultaInteligente/',
    abrir: async (page) => {
      await page.goto('/');
      await page.getByLabel('Pesquisar por').fill('2020/0034675-5');
    },
    iniciar: (page) => visivel(page, 'Pesquisar').click(),
    campo: (page) => page.getByLabel('Pesquisar por'),
    // The browser cannot tell a refusal from an unknown host: both are "not found".
    mensagem: { 'sem rede': MSG_SEM_REDE, 'conexão recusada': MSG_TIMEOUT },
  },
  {
    nome: 'pesquisa de jurisprudência',
    caminho: '/api/jurisprudencia/consultar/',
    abrir: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Jurisprudência' }).click();
      await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
    },
    iniciar: (page) => visivel(page, 'Pesquisar').click(),
    campo: (page) => page.getByLabel('Pesquisar jurisprudência'),
    mensagem: { 'sem rede': MSG_SEM_REDE, 'conexão recusada': MSG_TIMEOUT },
  },
  {
    nome: 'login',
    caminho: '/api/auth',
    abrir: async (page) => {
      await page.goto('/');
      await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
      await page.getByLabel('CPF').fill(ADVOGADA.cpf);
      await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
    },
    iniciar: (page) => page.getByText('Entrar', { exact: true }).click(),
    campo: (page) => page.getByLabel('CPF'),
    mensagem: { 'sem rede': MSG_LOGIN_OUTRA, 'conexão recusada': MSG_RECUSADA },
  },
];

const FALHAS: Falha[] = ['sem rede', 'conexão recusada'];

let aprovadas = 0;
test.afterAll(() => {
  process.stdout.write(
    `Matriz de falhas no navegador: ${aprovadas} de ${OPERACOES.length * FALHAS.length} linhas se cumprem\n`,
  );
});

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const operacao of OPERACOES) {
  for (const falha of FALHAS) {
    test(`${operacao.nome} com ${falha}`, async ({ page, context, request }) => {
      await operacao.abrir(page);
      // The screen's own start-up requests (the anonymous login) are over before the fault.
      await page.waitForLoadState('networkidle');
      await request.delete('/__sandbox/requests');
      if (falha === 'sem rede') await context.setOffline(true);
      else await page.route(`**${operacao.caminho}**`, (rota) => rota.abort('connectionrefused'));

      await operacao.iniciar(page);
      const dialogo = page.getByRole('alertdialog', { name: 'Orvel Mobile' });
      await expect(dialogo).toContainText(operacao.mensagem[falha]);
      await expect(dialogo).toHaveCount(1);
      await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toHaveCount(0);
      await page.screenshot({
        path: `e2e-artifacts/matriz-${operacao.nome}-${falha}.png`.replaceAll(' ', '-'),
      });
      await dialogo.getByText('Fechar', { exact: true }).click();
      await expect(dialogo).toHaveCount(0);
      await expect(operacao.campo(page).filter({ visible: true })).toBeVisible();

      await context.setOffline(false);
      expect(await pedidos(request, operacao.caminho)).toEqual([]);
      aprovadas += 1;
    });
  }
}
