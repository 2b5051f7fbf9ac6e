// The capture every journey ends with finds what it looks for: a token the page received and a demo CPF and
// password, printed on purpose to the console (the CPF in groups of spaces) and sent in an address.
import { expect, test } from './fixtures';
import { ADVOGADA, resetSandbox } from './sandbox';

test('the end-of-journey check names a leaked token, password and CPF, and nothing once they are gone', async ({
  page,
  request,
  exposicao,
}) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.evaluate(async ({ cpf, senha }) => {
    const r = await fetch('/api/auth', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: cpf, password: btoa(senha) }),
    });
    const { token } = (await r.json()) as { token: string };
    console.log(`sessão ${token}`);
    // A CPF in a form no mask of the app writes (groups of spaces) is found as well.
    console.log(`documento ${cpf.replace(/\D/g, '').replace(/^(\d{3})(\d{3})(\d{3})/, '$1 $2 $3 ')}`);
    await fetch(`/api/consultaInteligente/${cpf}?x=${senha}`, { headers: { Authorization: token } });
  }, ADVOGADA);

  const achados = await exposicao.agora();
  expect(achados).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^token .* em console da página$/),
      expect.stringMatching(/^CPF .* em console da página$/),
      expect.stringMatching(/^senha .* em registro de pedidos do sandbox$/),
    ]),
  );
  // The sandbox's request log masks the CPF of the address it was sent.
  expect(achados).not.toContainEqual(expect.stringMatching(/^CPF .* em registro de pedidos do sandbox$/));
  // The report shortens what it found: it repeats no value whole.
  expect(achados.join('\n')).not.toContain(ADVOGADA.cpf);

  exposicao.esquecerConsola();
  await request.delete('/__sandbox/requests');
  expect(await exposicao.agora()).toEqual([]);
});
