import { settingsFromEnv } from './settingsFromEnv';

describe('settings from the environment', () => {
  it('defaults to the local sandbox, following PORT', () => {
    expect(settingsFromEnv({}).apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    const s = settingsFromEnv({ PORT: '9191' });
    expect([s.apiBaseUrl, s.visualizadorBaseUrl, s.portalBaseUrl]).toEqual([
      'http://127.0.0.1:9191/api',
      'http://127.0.0.1:9191/visualizador',
      'http://127.0.0.1:9191/portal',
    ]);
  });

  it('takes every ORVEL_ variable over the default, and has no built-in secret nor registration', () => {
    const padrao = settingsFromEnv({});
    expect([
      padrao.contaServicoSegredo,
      padrao.codigoOabMeusProcessos,
      padrao.codigoOabMinhasPeticoes,
    ]).toEqual(['', '', '']);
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
    expect(() => settingsFromEnv({ ORVEL_FUSO_HORARIO_DO_TRIBUNAL: 'America/Brasilia' })).toThrow(
      'ORVEL_FUSO_HORARIO_DO_TRIBUNAL',
    );
  });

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
    expect(() => settingsFromEnv({ [nome]: valor })).toThrow(nome);
  });
});
