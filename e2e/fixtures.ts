// Every journey also fails on an uncaught error in the page, whatever it was checking.
import { expect, test as base } from '@playwright/test';

export const test = base.extend<{ semErrosNaPagina: void }>({
  semErrosNaPagina: [
    async ({ page }, use) => {
      const erros: string[] = [];
      page.on('pageerror', (erro) => erros.push(erro.message));
      await use();
      expect(erros, 'erros não tratados na página').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
