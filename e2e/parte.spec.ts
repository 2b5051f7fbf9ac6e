// A logged-in party, who has no OAB registration: their own processes, and where petitions are.
import { expect, test } from './fixtures';
import { pedidos, resetSandbox } from './sandbox';

const PARTE = { cpf: '11144477735', senha: 'vardelia' };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('"Meus Processos" lists the party\'s processes; "Minhas petições" says where petitions are', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(PARTE.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(PARTE.senha);
  await page.getByText('Entrar', { exact: true }).click();
  // The button keeps the accessible name "Login" while its text turns into the initials. Waiting
  // for them ensures the login is over before the menu is opened.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('JP');

  await page.getByLabel('Menu', { exact: true }).click();
  // Deadlines are counted for a lawyer's own processes: a party is not offered them.
  await expect(page.getByRole('menuitem', { name: 'Minhas petições' })).toBeVisible();
  // The absence means something only because the entry checked just above shows that the menu is
  // already drawn.
  await expect(page.getByRole('menuitem', { name: 'Prazos' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Meus Processos' }).click();
  await expect(page.getByText(/ 2020\/0034675-5$/).filter({ visible: true })).toBeVisible();
  // The list must come from the party's route alone: no request to the lawyers' route, and exactly
  // one to /api/partes/ with a numeric id.
  expect(await pedidos(request, '/api/advogados/')).toEqual([]);
  expect((await pedidos(request, '/api/partes/')).map((p) => p.path)).toEqual([
    expect.stringMatching(/^\/api\/partes\/\d+\/processos$/),
  ]);
  await page.screenshot({ path: 'e2e-artifacts/parte-meus-processos.png' });
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // No new tap on "Menu" is needed: the drawer is still open when the user comes back.
  await page.getByRole('menuitem', { name: 'Minhas petições' }).click();
  await expect(
    page.getByText(/^Só advogados enviam petições eletrônicas/).filter({ visible: true }),
  ).toBeVisible();
  // The message about a missing OAB registration must not appear beside the explanation for
  // parties.
  await expect(page.getByText(/Não há inscrição na OAB/)).toHaveCount(0);
});
