// Every journey also fails on an uncaught error in the page, and on a credential or a person's CPF in what
// a developer would read: the page's console and the sandbox's request log.
import { expect, test as base, type Request, type Response } from '@playwright/test';

import { criarMundo } from '../sandbox/dados/mundo';
import { SENHA_DEMO } from '../sandbox/dados/pessoas';
import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { urlDoWorker } from './portas';

export interface Segredo {
  tipo: string;
  valor: string;
}

const base64 = (texto: string) => Buffer.from(texto, 'utf8').toString('base64');

/** The sandbox's own people (the server builds the same court from the same seed): their CPFs and CNPJs. */
function cpfsDoSandbox(): Segredo[] {
  const { pessoas } = criarMundo(settingsFromEnv(process.env));
  return [...pessoas.partes, ...pessoas.advogados]
    .map((p) => p.cpfCnpj)
    .filter((c): c is string => c !== null && /^(\d{11}|\d{14})$/.test(c))
    .map((c) => ({ tipo: c.length === 11 ? 'CPF' : 'CNPJ', valor: c }));
}

const FIXOS: Segredo[] = [
  { tipo: 'senha', valor: SENHA_DEMO },
  { tipo: 'senha em Base64', valor: base64(SENHA_DEMO) },
  ...cpfsDoSandbox(),
];

// Answers that hand out credentials: the login's token and the piece and petition authorisations.
const LOGIN = /\/api\/auth(?:\?|$)/;
const AUTORIZACAO = /\/autorizacaoGetPecaProcesso|\/getPecaAutorizacao/;

/** Every text of a JSON value long enough to be a credential (short ones would match by chance). */
function textosDe(valor: unknown): string[] {
  if (typeof valor === 'string') return valor.length >= 8 ? [valor] : [];
  if (Array.isArray(valor)) return valor.flatMap(textosDe);
  if (valor !== null && typeof valor === 'object') return Object.values(valor).flatMap(textosDe);
  return [];
}

/**
 * A document number in any of its forms: its digits with or without dots, slashes, dashes or spaces between
 * them; matched whole, since a CPF inside a longer number is no CPF.
 */
function aparece(onde: string, valor: string): boolean {
  if (!/^\d+$/.test(valor)) return onde.includes(valor);
  const digitos = [...valor].join('[ ./-]?');
  return new RegExp(`(?<!\\d)${digitos}(?!\\d)`).test(onde);
}

/** What the journey leaked, by kind and where, with the value shortened so the report repeats none. */
export function vazamentos(segredos: Segredo[], capturas: Record<string, string>): string[] {
  const achados = new Set<string>();
  for (const [onde, texto] of Object.entries(capturas)) {
    for (const { tipo, valor } of segredos) {
      if (valor !== '' && aparece(texto, valor)) achados.add(`${tipo} (${valor.slice(0, 3)}…) em ${onde}`);
    }
  }
  return [...achados];
}

export interface Exposicao {
  /** The leaks found so far (the check the end of every journey makes). */
  agora(): Promise<string[]>;
  /** Forgets the console lines read so far (for a test that leaks on purpose to see the check work). */
  esquecerConsola(): void;
}

export const test = base.extend<{
  semErrosNaPagina: void;
  exposicao: Exposicao;
  semSegredosExpostos: void;
}>({
  // The worker's own court (and the copy of the build that talks to it): journeys reset and arm faults there.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern.
  baseURL: async ({}, entregar, testInfo) => {
    await entregar(urlDoWorker(testInfo.parallelIndex));
  },

  semErrosNaPagina: [
    async ({ page }, use) => {
      const erros: string[] = [];
      page.on('pageerror', (erro) => erros.push(erro.message));
      await use();
      expect(erros, 'erros não tratados na página').toEqual([]);
    },
    { auto: true },
  ],

  exposicao: async ({ context, request }, entregar) => {
    const consola: string[] = [];
    const segredos: Segredo[] = [...FIXOS];
    const leituras: Promise<void>[] = [];

    context.on('console', (m) => consola.push(`${m.type()}: ${m.text()}`));
    context.on('request', (pedido: Request) => {
      if (!LOGIN.test(pedido.url()) || pedido.method() !== 'POST') return;
      // Whatever password the page sends (the service account's changes every minute) is one too.
      try {
        const senha = (pedido.postDataJSON() as { password?: unknown } | null)?.password;
        if (typeof senha === 'string' && senha !== '') {
          segredos.push({ tipo: 'senha enviada', valor: senha });
          const clara = Buffer.from(senha, 'base64').toString('utf8');
          if (clara.length >= 6) segredos.push({ tipo: 'senha enviada, decodificada', valor: clara });
        }
      } catch {
        // Not JSON: then it carried no password the app could log.
      }
    });
    context.on('response', (resposta: Response) => {
      const url = resposta.url();
      const login = LOGIN.test(url) && resposta.request().method() === 'POST';
      if (!login && !AUTORIZACAO.test(url)) return;
      leituras.push(
        resposta.text().then(
          (corpo) => {
            if (resposta.status() >= 400 || corpo === '') return;
            const tipo = login ? 'token' : 'autorização';
            let valor: unknown = corpo;
            try {
              valor = JSON.parse(corpo);
            } catch {
              // Kept as text.
            }
            // The answer itself may arrive as JSON text in a JSON string.
            if (typeof valor === 'string') {
              try {
                valor = JSON.parse(valor);
              } catch {
                // Kept as text.
              }
            }
            const textos = login ? textosDe((valor as { token?: unknown } | null)?.token) : textosDe(valor);
            for (const t of textos) segredos.push({ tipo, valor: t });
            if (!login) segredos.push({ tipo: 'corpo de autorização', valor: corpo });
          },
          () => undefined,
        ),
      );
    });

    await entregar({
      agora: async () => {
        await Promise.allSettled(leituras);
        const log = await request.get('/__sandbox/requests');
        return vazamentos(segredos, {
          'console da página': consola.join('\n'),
          'registro de pedidos do sandbox': await log.text(),
        });
      },
      esquecerConsola: () => {
        consola.length = 0;
      },
    });
  },

  semSegredosExpostos: [
    async ({ exposicao }, use) => {
      await use();
      expect(await exposicao.agora(), 'credenciais ou CPFs expostos').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
