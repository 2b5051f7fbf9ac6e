/*
 * Checks how environment variables become settings and how a native build is held to usable
 * addresses. Each case passes a plain object as the environment, so process.env is neither read
 * nor changed. The first group covers defaults, overrides and refused values, which throw. The
 * later groups cover the native-build check, which returns its problem as text instead of
 * throwing, and the reading of a command line to tell whether a native project is being built.
 */
import { buildNativo, problemaDoBuildNativo, settingsFromEnv, tipoDoBuild } from './settingsFromEnv';

describe('settings from the environment', () => {
  it('defaults to the local sandbox, following PORT', () => {
    expect(settingsFromEnv({}).apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    // One PORT moves all three sandbox addresses together, since they share the same base.
    const s = settingsFromEnv({ PORT: '9191' });
    expect([s.apiBaseUrl, s.visualizadorBaseUrl, s.portalBaseUrl]).toEqual([
      'http://127.0.0.1:9191/api',
      'http://127.0.0.1:9191/visualizador',
      'http://127.0.0.1:9191/portal',
    ]);
  });

  // An absent secret or registration stays an empty string, so a build that lacks one gets no
  // hidden fallback.
  it('takes every ORVEL_ variable over the default, and has no built-in secret nor registration', () => {
    const padrao = settingsFromEnv({});
    expect([
      padrao.contaServicoSegredo,
      padrao.codigoOabMeusProcessos,
      padrao.codigoOabMinhasPeticoes,
    ]).toEqual(['', '', '']);
    // Values arrive as strings and the numeric ones come out as numbers. The window start of 10 is
    // the highest accepted; 11 is refused further down.
    const s = settingsFromEnv({
      ORVEL_API_BASE_URL: 'https://api.exemplo',
      ORVEL_CONTA_SERVICO_SEGREDO: 's3gr3d0',
      ORVEL_CODIGO_OAB_MINHAS_PETICOES: 'RJ1',
      ORVEL_DWP_JANELA: '10',
      ORVEL_DWP_DIVISOR_ANO: '3',
      ORVEL_DWP_SUFIXO: '@',
    });
    expect(s.apiBaseUrl).toBe('https://api.exemplo');
    expect(s.contaServicoSegredo).toBe('s3gr3d0');
    expect(s.codigoOabMinhasPeticoes).toBe('RJ1');
    expect(s.dwp).toEqual({ janela: 10, divisorAno: 3, sufixo: '@' });
  });

  it("the court's time zone is São Paulo's unless set; a zone the platform does not know fails the build", () => {
    expect(settingsFromEnv({}).fusoHorarioDoTribunal).toBe('America/Sao_Paulo');
    expect(settingsFromEnv({ ORVEL_FUSO_HORARIO_DO_TRIBUNAL: 'America/Manaus' }).fusoHorarioDoTribunal).toBe(
      'America/Manaus',
    );
    // America/Brasilia is not an IANA zone, so Intl.DateTimeFormat throws, and the error is
    // replaced by one that names the variable.
    expect(() => settingsFromEnv({ ORVEL_FUSO_HORARIO_DO_TRIBUNAL: 'America/Brasilia' })).toThrow(
      'ORVEL_FUSO_HORARIO_DO_TRIBUNAL',
    );
  });

  // The host pattern ignores case, so capitals pass the check and are lowered afterwards.
  it('the web host for links is empty unless set, and is kept as a lower-case host name', () => {
    expect(settingsFromEnv({}).hostWeb).toBe('');
    expect(settingsFromEnv({ ORVEL_HOST_WEB: 'Processos.Belvar.jus.br' }).hostWeb).toBe(
      'processos.belvar.jus.br',
    );
  });

  it('the wait for an answer to begin is 30 s unless set', () => {
    expect(settingsFromEnv({}).esperaPeloInicioDaRespostaMs).toBe(30_000);
    expect(
      settingsFromEnv({ ORVEL_ESPERA_PELO_INICIO_DA_RESPOSTA_MS: '45000' }).esperaPeloInicioDaRespostaMs,
    ).toBe(45_000);
  });

  // Each row breaks one rule: "30s" and "abc" are not numbers, 0 ms is under the minimum of 1000,
  // 11 is over the window's limit of 10, 1.5 is not whole, a divisor of 0 is under 1, and "ab" is
  // two characters. A host may carry no scheme, path or port, and needs at least one dot, which
  // rules out localhost.
  it.each([
    ['ORVEL_ESPERA_PELO_INICIO_DA_RESPOSTA_MS', '30s'],
    ['ORVEL_ESPERA_PELO_INICIO_DA_RESPOSTA_MS', '0'],
    ['ORVEL_HOST_WEB', 'https://processos.belvar.jus.br'],
    ['ORVEL_HOST_WEB', 'processos.belvar.jus.br/processo'],
    ['ORVEL_HOST_WEB', 'processos.belvar.jus.br:8443'],
    ['ORVEL_HOST_WEB', 'localhost'],
    ['ORVEL_DWP_JANELA', '11'],
    ['ORVEL_DWP_JANELA', '1.5'],
    ['ORVEL_DWP_DIVISOR_ANO', '0'],
    ['ORVEL_DWP_SUFIXO', 'ab'],
    ['PORT', 'abc'],
  ])('refuses %s=%s', (nome, valor) => {
    // Given a string, toThrow looks for it within the message, so every refusal has to name the
    // variable at fault.
    expect(() => settingsFromEnv({ [nome]: valor })).toThrow(nome);
  });
});

/**
 * A complete environment that passes the check; the rows below spread it and change one variable,
 * so a reported problem comes from that change alone.
 */
const TRIBUNAL = {
  ORVEL_API_BASE_URL: 'https://api.belvar.jus.br/api',
  ORVEL_VISUALIZADOR_BASE_URL: 'https://api.belvar.jus.br/visualizador',
  ORVEL_PORTAL_BASE_URL: 'https://portal.belvar.jus.br',
  ORVEL_VIDEO_AJUDA_URL: 'https://portal.belvar.jus.br/ajuda/orvel-mobile',
};

describe('the addresses of an Android or iOS build', () => {
  // The third column is the expected message, with undefined for a build that may go on. Problems
  // are listed after a colon, joined by semicolons and closed by a full stop, so a pattern running
  // from ": " to the final stop also proves that no other address was reported.
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ["every address the court's, https", TRIBUNAL, undefined],
    ['a production build says so', { ...TRIBUNAL, ORVEL_BUILD: 'production' }, undefined],
    [
      'nothing given',
      {},
      /ORVEL_API_BASE_URL não definida; ORVEL_VISUALIZADOR_BASE_URL não definida; ORVEL_PORTAL_BASE_URL não definida; ORVEL_VIDEO_AJUDA_URL não definida\./,
    ],
    [
      'only the API given',
      { ORVEL_API_BASE_URL: TRIBUNAL.ORVEL_API_BASE_URL },
      /: ORVEL_VISUALIZADOR_BASE_URL não definida; ORVEL_PORTAL_BASE_URL não definida; ORVEL_VIDEO_AJUDA_URL não definida\./,
    ],
    ['an empty one', { ...TRIBUNAL, ORVEL_PORTAL_BASE_URL: '' }, /: ORVEL_PORTAL_BASE_URL não definida\./],
    [
      'plain http',
      { ...TRIBUNAL, ORVEL_API_BASE_URL: 'http://api.belvar.jus.br/api' },
      /: ORVEL_API_BASE_URL não é https\./,
    ],
    [
      'not an address',
      { ...TRIBUNAL, ORVEL_VIDEO_AJUDA_URL: 'portal/ajuda' },
      /: ORVEL_VIDEO_AJUDA_URL não é um endereço\./,
    ],
    ...[
      '127.0.0.1:8443',
      '127.1.2.3',
      'localhost',
      'api.localhost',
      '[::1]:8443',
      '10.0.2.2',
      'LOCALHOST',
    ].map((host): [string, Record<string, string>, RegExp] => [
      `https on ${host}`,
      { ...TRIBUNAL, ORVEL_VISUALIZADOR_BASE_URL: `https://${host}/visualizador` },
      /: ORVEL_VISUALIZADOR_BASE_URL aponta para esta máquina\./,
    ]),
    [
      'a development build is held to the same',
      { ORVEL_BUILD: 'development' },
      /ORVEL_API_BASE_URL não definida/,
    ],
    ['a sandbox build is exempt', { ORVEL_BUILD: 'sandbox' }, undefined],
    [
      'an unknown kind of build',
      { ...TRIBUNAL, ORVEL_BUILD: 'release' },
      /^ORVEL_BUILD deve ser production, development, sandbox \(é "release"\)$/,
    ],
  ])('%s', (_caso, env, linha) => {
    // An unknown ORVEL_BUILD makes tipoDoBuild throw, but the check catches that and returns its
    // message, so this call needs no toThrow.
    const problema = problemaDoBuildNativo(env);
    if (linha === undefined) expect(problema).toBeUndefined();
    else {
      expect(problema).toMatch(linha);
      // The build stops with this text as a single line, however many addresses are wrong.
      expect(problema).not.toContain('\n');
    }
  });

  // ORVEL_BUILD wins over the EAS profile, so the last row is sandbox despite its production
  // profile. A profile other than development, such as preview, counts as production and is held
  // to the court's addresses.
  it('the kind of build: ORVEL_BUILD, else the EAS profile "development", else production', () => {
    expect(
      [
        {},
        { EAS_BUILD_PROFILE: 'development' },
        { EAS_BUILD_PROFILE: 'preview' },
        { ORVEL_BUILD: 'sandbox', EAS_BUILD_PROFILE: 'production' },
      ].map(tipoDoBuild),
    ).toEqual(['production', 'development', 'production', 'sandbox']);
  });
});

describe('which app config reads are for a native build', () => {
  // The first two entries of a process's command line are the runtime and the script; buildNativo
  // skips them, so the helper supplies both.
  const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/expo/bin/cli', ...args];
  // An export is native as soon as one requested platform is not web: web plus android gives true,
  // web alone gives false, and no platform at all means every platform, hence true.
  // EAS_BUILD_PLATFORM decides before the command is looked at, so even `config` counts there. The
  // jest-worker row has no command after the script and gives false.
  it.each<[string[], Record<string, string>, boolean]>([
    [cli('prebuild', '--no-install', '--platform', 'all'), {}, true],
    [cli('prebuild'), {}, true],
    [cli('run:android'), {}, true],
    [cli('run:ios', '--device'), {}, true],
    [cli('export:embed', '--platform', 'android', '--dev', 'false'), {}, true],
    [cli('export', '--platform', 'android', '--output-dir', 'x'), {}, true],
    [cli('export', '-p', 'ios'), {}, true],
    [cli('export', '--platform=ios'), {}, true],
    [cli('export', '--platform', 'web', '--platform', 'android'), {}, true],
    [cli('export'), {}, true],
    [cli('export', '--platform', 'all'), {}, true],
    [cli('export', '--platform', 'web', '--output-dir', 'dist', '--clear'), {}, false],
    [cli('export', '-p', 'web'), {}, false],
    [cli('start', '--web'), {}, false],
    [cli('start'), {}, false],
    [cli('config', '--type', 'public', '--json'), {}, false],
    [cli('install', 'expo-crypto'), {}, false],
    [['/usr/bin/node', '/app/node_modules/jest-worker/build/processChild.js'], {}, false],
    [['/usr/bin/node', '/usr/bin/eas', 'build', '-p', 'android'], { EAS_BUILD_PLATFORM: 'android' }, true],
    [cli('config'), { EAS_BUILD_PLATFORM: 'ios' }, true],
  ])('%j %j: %s', (argv, env, nativo) => {
    expect(buildNativo(argv, env)).toBe(nativo);
  });
});
