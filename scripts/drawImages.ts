// Draws the app's images from their SVG sources (assets/images/src) in Chromium: `npx tsx scripts/drawImages.ts`,
// or only the named ones: `npx tsx scripts/drawImages.ts notificationIcon`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './findChromium';

const pasta = path.resolve(__dirname, '../assets/images');

async function desenhar(): Promise<void> {
  const navegador = await chromium.launch({ executablePath: findChromium() });
  const pagina = await navegador.newPage();
  const pedidos = process.argv.slice(2);
  // The notification's small icon: Android draws only its alpha, so it is white on transparent.
  // The web app's install icons: the app icon at the two sizes a browser asks a manifest for.
  const nomes = ['logoBelvar', 'login', 'user', 'icon', 'notificationIcon', 'icon-192', 'icon-512'];
  for (const nome of pedidos.length > 0 ? pedidos : nomes) {
    const [, fonte, lado] = /^(.*?)(?:-(\d+))?$/.exec(nome) ?? [];
    let svg = readFileSync(path.join(pasta, 'src', `${fonte}.svg`), 'utf8');
    if (lado) svg = svg.replace(/width="\d+" height="\d+"/, `width="${lado}" height="${lado}"`);
    const [, largura, altura] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await pagina.setViewportSize({ width: Number(largura), height: Number(altura) });
    await pagina.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await pagina.screenshot({ path: path.join(pasta, `${nome}.png`), omitBackground: true });
  }
  await navegador.close();
}

void desenhar();
