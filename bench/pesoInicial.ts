// What the first screen downloads before it can run: the scripts index.html loads, their gzip size, and (from
// the source maps, when the export wrote them) how many bytes of them each package brings.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PesoDoPacote {
  nome: string;
  bytes: number;
  /** Its code compressed alone: an indication, since gzip shares repeats across packages. */
  gzip: number;
}

export interface PesoInicial {
  scripts: string[];
  bytes: number;
  gzip: number;
  /** Largest first; empty when the export has no source maps. */
  pacotes: PesoDoPacote[];
}

/** The scripts the page itself names; chunks loaded later by `import()` are not among them. */
export function scriptsIniciais(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR_BASE64 = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mapping segment's base64 VLQ fields. */
export function decodificarVlq(segmento: string): number[] {
  const valores: number[] = [];
  let valor = 0;
  let deslocamento = 0;
  for (const c of segmento) {
    const digito = VALOR_BASE64.get(c);
    if (digito === undefined) throw new Error(`caractere VLQ inválido: ${c}`);
    valor += (digito & 31) << deslocamento;
    if (digito & 32) {
      deslocamento += 5;
      continue;
    }
    valores.push(valor & 1 ? -(valor >>> 1) : valor >>> 1);
    valor = 0;
    deslocamento = 0;
  }
  return valores;
}

/** The package a source path belongs to; the app's own code counts by its top folder. */
export function pacoteDaFonte(fonte: string): string {
  const partes = fonte.split(/[\\/]/);
  const i = partes.lastIndexOf('node_modules');
  if (i >= 0 && partes[i + 1]) {
    return partes[i + 1].startsWith('@') ? `${partes[i + 1]}/${partes[i + 2]}` : partes[i + 1];
  }
  const src = partes.indexOf('src');
  return src >= 0 ? `(app) ${partes.slice(src, src + 2).join('/')}` : '(outros)';
}

interface MapaDeFontes {
  sources: string[];
  mappings: string;
}

/** Generated code per package: each mapped run of a line counts for the source of its segment. */
export function codigoPorPacote(codigo: string, mapa: MapaDeFontes): Map<string, string[]> {
  const linhas = codigo.split('\n');
  const porPacote = new Map<string, string[]>();
  const pacotes = mapa.sources.map(pacoteDaFonte);
  let fonte = 0;
  mapa.mappings.split(';').forEach((linhaMapeada, l) => {
    const linha = linhas[l] ?? '';
    let coluna = 0;
    let anterior: { coluna: number; fonte: number } | null = null;
    for (const segmento of linhaMapeada.split(',')) {
      if (!segmento) continue;
      const campos = decodificarVlq(segmento);
      coluna += campos[0];
      if (anterior) juntar(porPacote, pacotes[anterior.fonte], linha.slice(anterior.coluna, coluna));
      if (campos.length >= 4) {
        fonte += campos[1];
        anterior = { coluna, fonte };
      } else {
        anterior = null;
      }
    }
    if (anterior) juntar(porPacote, pacotes[anterior.fonte], linha.slice(anterior.coluna));
  });
  return porPacote;
}

function juntar(mapa: Map<string, string[]>, chave: string | undefined, trecho: string): void {
  if (chave === undefined || trecho === '') return;
  const trechos = mapa.get(chave);
  if (trechos) trechos.push(trecho);
  else mapa.set(chave, [trecho]);
}

/** Measures an `expo export --platform web` output folder. */
export function medirPesoInicial(pasta: string): PesoInicial {
  const html = fs.readFileSync(path.join(pasta, 'index.html'), 'utf8');
  const scripts = scriptsIniciais(html);
  if (scripts.length === 0) throw new Error(`${pasta}/index.html não carrega nenhum script`);
  let bytes = 0;
  let gzip = 0;
  const pacotes = new Map<string, string[]>();
  for (const script of scripts) {
    const arquivo = path.join(pasta, script.replace(/^\//, ''));
    const codigo = fs.readFileSync(arquivo);
    bytes += codigo.length;
    gzip += gzipSync(codigo, { level: 9 }).length;
    if (fs.existsSync(`${arquivo}.map`)) {
      const mapa = JSON.parse(fs.readFileSync(`${arquivo}.map`, 'utf8')) as MapaDeFontes;
      for (const [nome, trechos] of codigoPorPacote(codigo.toString('utf8'), mapa)) {
        for (const trecho of trechos) juntar(pacotes, nome, trecho);
      }
    }
  }
  return {
    scripts,
    bytes,
    gzip,
    pacotes: [...pacotes]
      .map(([nome, trechos]) => {
        const todo = Buffer.from(trechos.join(''));
        return { nome, bytes: todo.length, gzip: gzipSync(todo, { level: 9 }).length };
      })
      .sort((a, b) => b.gzip - a.gzip),
  };
}
