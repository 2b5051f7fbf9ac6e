/*
 * Checks the sandbox control that adds a case-law decision, by posting to it and searching through
 * the API before and after. Added decisions must come first in the results, be found by their own
 * words and vanish on reset. All the tests share one server.
 */
import type { Sandbox } from '../server';
import { api, iniciar, pedir, tokenDe } from './ajuda';

let sb: Sandbox;
beforeAll(async () => {
  sb = await iniciar();
});
afterAll(() => sb.close());

const controle = (caminho: string, corpo: unknown) =>
  pedir(`${sb.url}/__sandbox/${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });

interface Doc {
  numeroRegistro: string;
  tipoDocumento: string;
  dataDecisao: string;
  ementa: string;
}

async function pesquisa(termo: string): Promise<{ quantidadeTotal: number; documentos: Doc[] }> {
  const r = await api(
    sb,
    `/jurisprudencia/consultar/${encodeURIComponent(termo)}?limiteInicial=1&limiteFinal=30`,
    await tokenDe(sb, 'servico'),
  );
  return r.json();
}

/**
 * What identifies a decision here: number, kind of document and date together, as one number may
 * have several decisions.
 */
const chave = (d: Doc) => `${d.numeroRegistro}|${d.tipoDocumento}|${d.dataDecisao}`;

describe('the control that adds a case-law decision', () => {
  it('puts a decision of today first, under a key no other has; the reset takes them away', async () => {
    const antes = await pesquisa('recurso');
    const primeira = await controle('jurisprudencia', {});
    const segunda = await controle('jurisprudencia', { ementa: 'Recurso sobre astrolábios.' });
    expect([primeira.status, segunda.status]).toEqual([201, 201]);

    const depois = await pesquisa('recurso');
    // Both additions match "recurso", the one sent with an empty body too, so its default headnote
    // must contain the word.
    expect(depois.quantidadeTotal).toBe(antes.quantidadeTotal + 2);
    // The last one added comes first, so the second decision precedes the first.
    const [nova, outra] = depois.documentos;
    expect(nova.ementa).toContain('astrolábios');
    expect(outra.ementa).toMatch(/Decisão acrescentada/);
    const chaves = (await pesquisa('recurso')).documentos.map(chave);
    // A repeated key would make the set smaller than the list; this covers the page of up to 30
    // fetched.
    expect(new Set(chaves).size).toBe(chaves.length);
    expect(antes.documentos.map(chave)).not.toContain(chave(nova));
    expect((await pesquisa('astrolábios')).quantidadeTotal).toBe(1);

    await controle('reset', {});
    // Compares the whole answer, so total, order and contents must all return to what they were.
    expect(await pesquisa('recurso')).toEqual(antes);
  });

  // An absent headnote is accepted above and gets a default, but a blank one is refused.
  it.each([
    ['an empty headnote', { ementa: ' ' }],
    ['a headnote that is not text', { ementa: 7 }],
    ['a kind of document that is not text', { tipoDocumento: ['ACÓRDÃO'] }],
    ['a body that is not an object', ['x']],
  ])('refuses %s', async (_caso, corpo) => {
    expect((await controle('jurisprudencia', corpo)).status).toBe(400);
  });
});
