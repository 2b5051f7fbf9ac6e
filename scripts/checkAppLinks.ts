// `npm run check:app-links`: prebuilds the native projects in a scratch copy (the worktree's own package.json and
// folders stay untouched) and checks what the app config generated for process links: the app's scheme always,
// and the court's web host as an Android App Link and an iOS Universal Link only when ORVEL_HOST_WEB is set.
// Prebuild fetches Expo's native template through npm.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');
const HOST = 'processos.belvar.jus.br';
const COPIADOS = ['app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'babel.config.js'];

interface Prebuilt {
  manifesto: string;
  infoPlist: string;
  entitlements: string;
}

function prebuild(hostWeb: string): Prebuilt {
  const copia = mkdtempSync(path.join(tmpdir(), 'orvel-prebuild-'));
  try {
    for (const nome of COPIADOS) cpSync(path.join(RAIZ, nome), path.join(copia, nome));
    for (const pasta of ['src', 'assets'])
      cpSync(path.join(RAIZ, pasta), path.join(copia, pasta), { recursive: true });
    symlinkSync(path.join(RAIZ, 'node_modules'), path.join(copia, 'node_modules'));
    const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: copia,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ORVEL_HOST_WEB: hostWeb },
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(`expo prebuild terminou com código ${r.status}:\n${r.stderr}`);
    const ios = path.join(copia, 'ios');
    const app = readdirSync(ios).find((nome) => existsSync(path.join(ios, nome, 'Info.plist')));
    if (!app) throw new Error('prebuild não gerou ios/<app>/Info.plist');
    const entitlements = path.join(ios, app, `${app}.entitlements`);
    return {
      manifesto: readFileSync(path.join(copia, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      infoPlist: readFileSync(path.join(ios, app, 'Info.plist'), 'utf8'),
      entitlements: existsSync(entitlements) ? readFileSync(entitlements, 'utf8') : '',
    };
  } finally {
    rmSync(copia, { recursive: true, force: true });
  }
}

/** The intent filters of the manifest, each as its text. */
function filtros(manifesto: string): string[] {
  return [...manifesto.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

const falhas: string[] = [];
function verificar(condicao: boolean, descricao: string): void {
  console.log(`${condicao ? 'ok  ' : 'FALHA'} ${descricao}`);
  if (!condicao) falhas.push(descricao);
}

function verificarEsquema({ manifesto, infoPlist }: Prebuilt, caso: string): void {
  verificar(
    filtros(manifesto).some((f) => f.includes('android:scheme="orvel"') && f.includes('category.BROWSABLE')),
    `${caso}: o Android abre orvel://`,
  );
  verificar(
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>orvel<\/string>/.test(infoPlist),
    `${caso}: o Info.plist registra o esquema orvel`,
  );
}

const semHost = prebuild('');
verificarEsquema(semHost, 'sem host');
// The manifest's <queries> names https too (to open web pages); only an intent filter would be an App Link.
verificar(
  !filtros(semHost.manifesto).some((f) => f.includes('android:scheme="https"')),
  'sem host: nenhum App Link',
);
verificar(!semHost.entitlements.includes('applinks:'), 'sem host: nenhum Universal Link');

const comHost = prebuild(HOST);
verificarEsquema(comHost, 'com host');
const appLink = filtros(comHost.manifesto).find((f) => f.includes(`android:host="${HOST}"`));
verificar(appLink !== undefined, `com host: filtro para ${HOST}`);
verificar(appLink?.includes('android:autoVerify="true"') === true, 'com host: App Link verificado');
verificar(appLink?.includes('android:scheme="https"') === true, 'com host: só https');
verificar(appLink?.includes('android:pathPrefix="/processo/"') === true, 'com host: só /processo/');
verificar(
  appLink?.includes('category.BROWSABLE') === true && appLink.includes('action.VIEW'),
  'com host: aberto pelo navegador',
);
verificar(
  comHost.entitlements.includes(`<string>applinks:${HOST}</string>`),
  `com host: Universal Link applinks:${HOST}`,
);

if (falhas.length > 0) {
  console.error(`${falhas.length} verificação(ões) falharam`);
  process.exit(1);
}
