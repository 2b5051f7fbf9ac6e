// The web build as `npm start` and the browser tests make it: its service worker and what makes it installable.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { pastaTemporaria, RAIZ } from './ferramentasDeBuild';

let pasta: string;

beforeAll(() => {
  pasta = pastaTemporaria('orvel-web-app');
  const r = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts', pasta], {
    cwd: RAIZ,
    env: { ...process.env, ORVEL_CONTA_SERVICO_SEGREDO: 'Tq7xK2mPz9WcR4vLh8Nd', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`buildWeb terminou com ${r.status}: ${r.stderr}`);
});

const ler = (arquivo: string) => fs.readFileSync(path.join(pasta, arquivo));

describe('the web build', () => {
  it('precaches every file a page can load, each under the hash of its content, and nothing else', () => {
    const sw = ler('sw.js').toString();
    const precache = new Map(
      [...sw.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g)].map((m) => [m[1], m[2]]),
    );
    const doBuild = (fs.readdirSync(pasta, { recursive: true }) as string[])
      .filter((f) => fs.statSync(path.join(pasta, f)).isFile())
      .filter((f) => !['sw.js', 'metadata.json'].includes(f) && !f.endsWith('.map'));
    expect([...precache.keys()].sort()).toEqual(doBuild.sort());
    expect(doBuild).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
    expect(doBuild.filter((f) => f.startsWith('_expo/static/js/web/')).length).toBeGreaterThan(10);
    for (const [arquivo, revisao] of precache) {
      expect([arquivo, revisao]).toEqual([arquivo, createHash('md5').update(ler(arquivo)).digest('hex')]);
    }
  });

  it('the page links its manifest, icons and the colours of both themes', () => {
    const html = ler('index.html').toString();
    const manifesto = JSON.parse(ler('manifest.webmanifest').toString()) as {
      name: string;
      lang: string;
      icons: { src: string; sizes: string }[];
      theme_color: string;
    };
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(manifesto).toMatchObject({ name: 'Vardelia', lang: 'pt-BR', theme_color: '#0B79D0' });
    for (const { src, sizes } of manifesto.icons) {
      const png = ler(src.slice(1));
      // The PNG header's width and height.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
    const cores = [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)];
    expect(cores.map((m) => [m[1], m[2]])).toEqual([
      ['(prefers-color-scheme: light)', '#0B79D0'],
      ['(prefers-color-scheme: dark)', '#2A2E43'],
    ]);
  });
});
