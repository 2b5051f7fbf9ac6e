// What makes the web export installable: the manifest (name, language, the app's icon, the themes' colours)
// and the page's links to it. The page's theme colour follows the system's light or dark preference.
import fs from 'node:fs';
import path from 'node:path';

import { coresDosTemas } from './coresDosTemas';

const ICONES = path.resolve(__dirname, '../assets/images');
const LADOS = [192, 512];
export const MANIFESTO = 'manifest.webmanifest';

export function manifesto(cores: ReturnType<typeof coresDosTemas>) {
  return {
    name: 'Vardelia',
    short_name: 'Vardelia',
    lang: 'pt-BR',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: cores.claro.barra,
    background_color: cores.claro.fundo,
    icons: LADOS.map((lado) => ({
      src: `/icons/icon-${lado}.png`,
      sizes: `${lado}x${lado}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

export function cabecaDaPagina(cores: ReturnType<typeof coresDosTemas>): string {
  return [
    `<link rel="manifest" href="/${MANIFESTO}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${cores.claro.barra}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${cores.escuro.barra}" />`,
  ].join('\n    ');
}

/** Writes the manifest and the icons into the export and links them from its index.html. */
export function tornarInstalavel(pasta: string): void {
  const cores = coresDosTemas();
  fs.writeFileSync(path.join(pasta, MANIFESTO), `${JSON.stringify(manifesto(cores), null, 2)}\n`);
  fs.mkdirSync(path.join(pasta, 'icons'), { recursive: true });
  for (const lado of LADOS) {
    fs.copyFileSync(path.join(ICONES, `icon-${lado}.png`), path.join(pasta, 'icons', `icon-${lado}.png`));
  }
  const indice = path.join(pasta, 'index.html');
  const html = fs.readFileSync(indice, 'utf8');
  if (!html.includes('</head>')) throw new Error(`index.html sem </head> em ${pasta}`);
  fs.writeFileSync(indice, html.replace('</head>', `  ${cabecaDaPagina(cores)}\n  </head>`));
}
