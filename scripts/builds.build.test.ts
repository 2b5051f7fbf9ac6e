// The builds as a user of the README makes them: web exports by hand, the native bundles, the native
// projects' manifests. Each runs the real Expo CLI offline.
import fs from 'node:fs';
import path from 'node:path';

import { arquivos, copiaDoProjeto, expo, pastaTemporaria } from './ferramentasDeBuild';

/**
 * Has exactly the 20 characters the build demands; the tests below cut it to 19 and extend it to
 * 21 to reach both sides of the limit.
 */
const SEGREDO = 'Tq7xK2mPz9WcR4vLh8Nd';
const HOST_WEB = 'processos.belvar.jus.br';
// The court's addresses, as every device build must give them.
const TRIBUNAL = {
  ORVEL_API_BASE_URL: 'https://api.belvar.jus.br/api',
  ORVEL_VISUALIZADOR_BASE_URL: 'https://api.belvar.jus.br/visualizador',
  ORVEL_PORTAL_BASE_URL: 'https://portal.belvar.jus.br',
  ORVEL_VIDEO_AJUDA_URL: 'https://portal.belvar.jus.br/ajuda/orvel-mobile',
};
/**
 * Fixture files stand for the Firebase project files, so that prebuild has something to copy into
 * the native projects.
 */
const FIREBASE = {
  ORVEL_GOOGLE_SERVICES_JSON: path.join(__dirname, 'fixtures/google-services.json'),
  ORVEL_GOOGLE_SERVICE_INFO_PLIST: path.join(__dirname, 'fixtures/GoogleService-Info.plist'),
};

/**
 * Joins the files with a line break, so that the end of one and the start of the next cannot form
 * a match together.
 */
function conteudo(pasta: string, fim: string): string {
  return arquivos(pasta, fim)
    .map((f) => fs.readFileSync(f, 'utf8'))
    .join('\n');
}

describe('web exports made by hand, without --clear', () => {
  it('each carries the settings it was built with, not those of the build before it', async () => {
    const enderecos = ['http://127.0.0.1:19999/api', 'http://127.0.0.1:18888/api'];
    const bundles: string[] = [];
    // The exports run one after the other on purpose: the second must find whatever the first left
    // in the bundler's cache. Each gets its own output folder, so a stale address can come from
    // the cache but not from old files.
    for (const endereco of enderecos) {
      const saida = pastaTemporaria('orvel-web');
      const r = await expo(['export', '--platform', 'web', '--output-dir', saida], {
        ORVEL_API_BASE_URL: endereco,
        ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO,
      });
      expect(r.codigo).toBe(0);
      bundles.push(conteudo(saida, '.js'));
    }
    // Repeats collapse in the set, so a bundle naming port 19999 five times gives one entry. A
    // second build still holding 19999 beside 18888 would give two and fail. With no match at all
    // the set is empty, which fails as well.
    const enderecosEm = (bundle: string) => [...new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+\/api/g))];
    expect(bundles.map(enderecosEm)).toEqual(enderecos.map((e) => [e]));
  });
});

// Each Expo run below is a process of its own, in a scratch folder of its own: they run side by side.
describe('a build without a usable service secret', () => {
  it.concurrent.each<[string, string | undefined, RegExp]>([
    ['absent', undefined, /ORVEL_CONTA_SERVICO_SEGREDO não definida/],
    ['empty', '', /ORVEL_CONTA_SERVICO_SEGREDO não definida/],
    ['19 characters', SEGREDO.slice(1), /ORVEL_CONTA_SERVICO_SEGREDO deve ter 20 caracteres \(tem 19\)/],
    ['21 characters', `${SEGREDO}x`, /ORVEL_CONTA_SERVICO_SEGREDO deve ter 20 caracteres \(tem 21\)/],
  ])('%s: the export stops with one clear line and writes no bundle', async (_nome, segredo, linha) => {
    // The dist folder does not exist beforehand, so the last check can accept either no folder or
    // one without scripts.
    const saida = path.join(pastaTemporaria('orvel-sem-segredo'), 'dist');
    // Undefined leaves the variable out altogether, which is a different case from setting it to
    // an empty string, though both must give the same message.
    const env: Record<string, string> = segredo === undefined ? {} : { ORVEL_CONTA_SERVICO_SEGREDO: segredo };
    const r = await expo(['export', '--platform', 'web', '--output-dir', saida], env);
    expect(r.codigo).not.toBe(0);
    const linhas = r.erros.trim().split('\n');
    // One line means the message alone, with no stack trace or usage text around it.
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toMatch(linha);
    expect(fs.existsSync(saida) ? arquivos(saida, '.js') : []).toEqual([]);
  });

  // The missing secret must stop a build but not a command that just evaluates the config, so no
  // variable is given here.
  it.concurrent('merely reading the app config (as `expo install` does) still works', async () => {
    const r = await expo(['config', '--type', 'public', '--json'], {});
    expect(r.codigo).toBe(0);
    expect(JSON.parse(r.saida).scheme).toBe('orvel');
  });
});

describe('the native bundles', () => {
  // Hermes bytecode files begin with this magic number (little-endian).
  const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

  it.concurrent.each(['android', 'ios'])('%s: the Hermes bundle builds offline', async (plataforma) => {
    const saida = pastaTemporaria(`orvel-${plataforma}`);
    const r = await expo(['export', '--platform', plataforma, '--output-dir', saida], {
      ...TRIBUNAL,
      ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO,
    });
    // Putting the exit code and the error output in one string makes a failed run show its errors
    // in the assertion message.
    expect(`${r.codigo}\n${r.erros}`).toMatch(/^0\n/);
    // Exactly one bytecode file is expected: a second would land in the rest array, and with none
    // the read below would throw.
    const [bundle, ...outros] = arquivos(path.join(saida, '_expo'), '.hbc');
    expect(outros).toEqual([]);
    expect(fs.readFileSync(bundle).subarray(0, 8)).toEqual(HERMES);
  });
});

describe('a native build with only the API address', () => {
  // Each row is spread into the arguments of one CLI run; the title shows just the first, the
  // command.
  it.concurrent.each([
    ['prebuild', '--no-install', '--platform', 'all'],
    ['export', '--platform', 'ios'],
  ])('`expo %s …` stops with one line naming the addresses a phone cannot reach', async (...args) => {
    // Both commands write into the project folder when given no output folder, so they run on a
    // copy, which also lets the end of the test look for leftovers.
    const pasta = copiaDoProjeto();
    const r = await expo(
      args,
      {
        EXPO_NO_GIT_STATUS: '1',
        ...FIREBASE,
        ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO,
        ORVEL_API_BASE_URL: TRIBUNAL.ORVEL_API_BASE_URL,
      },
      pasta,
    );
    expect(r.codigo).not.toBe(0);
    // An array with a single matcher demands a single line. It must name the three missing
    // addresses in this order and mention the sandbox setting as the other way to build.
    expect(r.erros.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^Build interrompido: .*ORVEL_VISUALIZADOR_BASE_URL não definida; ORVEL_PORTAL_BASE_URL não definida; ORVEL_VIDEO_AJUDA_URL não definida\..*ORVEL_BUILD=sandbox/,
      ),
    ]);
    // The refusal has to come before anything is written: neither native project nor the default
    // export folder may exist.
    expect(['android', 'ios', 'dist'].filter((p) => fs.existsSync(path.join(pasta, p)))).toEqual([]);
  });
});

// One scratch project per kind of build, prebuilt side by side: a production one and the local sandbox's.
async function prebuild(env: Record<string, string>): Promise<string> {
  // The copy becomes the return value, and the tests read the generated projects from it. A failed
  // run throws here, so they do not go on to inspect a half-written project.
  const pasta = copiaDoProjeto();
  const r = await expo(
    ['prebuild', '--no-install', '--platform', 'all'],
    { EXPO_NO_GIT_STATUS: '1', ...FIREBASE, ...env },
    pasta,
  );
  expect(`${r.codigo}\n${r.erros}`).toMatch(/^0\n/);
  return pasta;
}

const manifestoEm = (pasta: string) =>
  fs.readFileSync(path.join(pasta, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * Takes the opening tag alone, so attributes of activities further down cannot satisfy a check. A
 * missing tag gives an empty string, which passes negative checks; pair those with a positive one.
 */
const aplicacaoEm = (pasta: string) => /<application\b[^>]*>/.exec(manifestoEm(pasta))?.[0] ?? '';
const infoPlistEm = (pasta: string) => {
  // Files under Pods belong to dependencies, so they are filtered out to leave the app's own.
  const [plist] = arquivos(path.join(pasta, 'ios'), '/Info.plist').filter((f) => !f.includes('Pods'));
  return fs.readFileSync(plist, 'utf8');
};
const entitlementsEm = (pasta: string) => {
  const [entitlements] = arquivos(path.join(pasta, 'ios'), '.entitlements').filter(
    (f) => !f.includes('Pods'),
  );
  return fs.readFileSync(entitlements, 'utf8');
};
/**
 * Returns what lies between the dict tags, up to the first closing one; it therefore suits a dict
 * without nested dicts.
 */
const ats = (pasta: string) =>
  /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(infoPlistEm(pasta))?.[1] ?? '';
const apsEnvironment = (pasta: string) =>
  /<key>aps-environment<\/key>\s*<string>(.*?)<\/string>/.exec(entitlementsEm(pasta))?.[1];

describe('the native projects written by prebuild', () => {
  let pasta: string;
  let sandbox: string;
  // Prebuild is slow, so the two projects are made once and the tests just read them.
  beforeAll(async () => {
    // The production one with the court's web host, so that the link entries are written too.
    [pasta, sandbox] = await Promise.all([
      prebuild({ ...TRIBUNAL, ORVEL_HOST_WEB: HOST_WEB }),
      prebuild({ ORVEL_BUILD: 'sandbox' }),
    ]);
  });

  it('Android, production: no cloud backup, no drawing over other apps, no plain http', () => {
    const aplicacao = aplicacaoEm(pasta);
    expect(aplicacao).toContain('android:allowBackup="false"');
    expect(aplicacao).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    // The entry stays in this manifest on purpose: the remove marker tells Android's manifest
    // merger to drop the permission even when a library asks for it.
    expect(manifestoEm(pasta)).toMatch(
      /<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/,
    );
  });

  it("Android: the notification's monochrome icon and colour, for push and local notifications", () => {
    const manifesto = manifestoEm(pasta);
    // Push messages and local notifications are shown by different libraries, and each reads its
    // defaults under its own prefix.
    for (const chave of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(manifesto).toContain(
        `<meta-data android:name="${chave}.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
      );
      expect(manifesto).toContain(
        `<meta-data android:name="${chave}.default_notification_color" android:resource="@color/notification_icon_color"/>`,
      );
    }
    // The manifest merely refers to the resources, so the colour's value and the icon's files, in
    // whichever density folders, are checked separately.
    const res = path.join(pasta, 'android/app/src/main/res');
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toContain(
      '<color name="notification_icon_color">#1F4E8C</color>',
    );
    expect(arquivos(res, 'notification_icon.png').length).toBeGreaterThan(0);
  });

  it('iOS, production: no local-networking nor arbitrary-loads exception, APNs production', () => {
    // Anchored at both ends: the dict may hold this one key, set to false, and an added
    // local-networking key would break the match.
    expect(ats(pasta)).toMatch(/^\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*$/);
    expect(apsEnvironment(pasta)).toBe('production');
  });

  it('the sandbox build: plain http on Android, local networking on iOS, APNs development', () => {
    expect(aplicacaoEm(sandbox)).toContain('android:usesCleartextTraffic="true"');
    expect(ats(sandbox)).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
    // Local networking is enough for a sandbox on the same network; opening the app to arbitrary
    // hosts would fail here.
    expect(ats(sandbox)).not.toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
    expect(apsEnvironment(sandbox)).toBe('development');
  });

  it('Android: portrait only, the orvel scheme, storage permission up to Android 9, the mailto query', () => {
    const manifesto = manifestoEm(pasta);
    const atividade = /<activity android:name=".MainActivity"[^>]*>/.exec(manifesto)?.[0] ?? '';
    expect(atividade).toContain('android:screenOrientation="portrait"');
    // The lookahead stops at the filter's closing tag, so the scheme must be inside an intent
    // filter and not somewhere after it.
    expect(manifesto).toMatch(/<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="orvel"/);
    expect(manifesto).toMatch(
      /<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/,
    );
    // A manifest may hold several queries blocks; their contents are joined, so the mailto intent
    // may be in whichever of them.
    const consultas = [...manifesto.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('');
    expect(consultas).toMatch(/android.intent.action.SENDTO"\/>\s*<data android:scheme="mailto"/);
  });

  it('iOS: portrait orientations only, the orvel URL scheme, mailto among the queried schemes', () => {
    const texto = infoPlistEm(pasta);
    // The lazy match ends at the first closing array tag. For the URL types that is the inner list
    // of schemes, whose strings come before it, so the scheme is still captured.
    const lista = (chave: string) =>
      new RegExp(`<key>${chave}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(texto)?.[1] ?? '';
    const orientacoes = [...lista('UISupportedInterfaceOrientations').matchAll(/<string>(.*?)<\/string>/g)];
    // Sorted, since the order in the plist does not matter; a landscape entry would make the list
    // longer and fail.
    expect(orientacoes.map((m) => m[1]).sort()).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(lista('CFBundleURLTypes')).toContain('<string>orvel</string>');
    expect(lista('LSApplicationQueriesSchemes')).toContain('<string>mailto</string>');
  });

  it('process links of the web host: a verified Android App Link for /processo/, an iOS associated domain', () => {
    const manifesto = manifestoEm(pasta);
    const filtros = [...manifesto.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map(
      (m) => m[0],
    );
    // Picks the filter by its host, then checks the remaining attributes on that same filter:
    // spread over several filters they would not make a verified link. If none has the host, the
    // empty string fails the first check.
    const appLink = filtros.find((f) => f.includes(`android:host="${HOST_WEB}"`)) ?? '';
    expect(appLink).toContain('android:autoVerify="true"');
    expect(appLink).toContain('android:scheme="https"');
    expect(appLink).toContain('android:pathPrefix="/processo/"');
    expect(appLink).toContain('android.intent.category.BROWSABLE');
    expect(entitlementsEm(pasta)).toContain(`<string>applinks:${HOST_WEB}</string>`);
  });

  it('push: the Firebase project files of the build are in both native projects', () => {
    expect(fs.existsSync(path.join(pasta, 'android/app/google-services.json'))).toBe(true);
    // The file is searched for throughout the ios folder, as its place there depends on the
    // project's name; the Android one has a fixed path.
    const plists = arquivos(path.join(pasta, 'ios'), 'GoogleService-Info.plist');
    expect(plists.length).toBeGreaterThan(0);
  });
});
