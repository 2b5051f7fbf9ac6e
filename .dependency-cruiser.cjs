// Layer rules: records, device services, the HTTP layer and the repositories never reach up into screens;
// the sandbox court borrows from the app only its pure shared modules; no import cycles, except an adapter's
// interface and its platform implementation, which name each other by design.
const TELAS =
  '^src/(views|forms|[a-z]+/views|auth/loginScreen|telaPrincipal|consultaProcessual|recentesEFavoritos|orvelMobile|main)';

module.exports = {
  forbidden: [
    {
      name: 'sem-ciclos',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        viaOnly: { pathNot: '^src/platform/[^/]+\\.platform(\\.native)?\\.tsx?$' },
      },
    },
    {
      name: 'camadas-de-baixo-nao-importam-telas',
      severity: 'error',
      from: { path: '^src/(model|platform|share|repository|config|jurisprudencia/(model|repository))/' },
      to: { path: TELAS },
    },
    {
      name: 'sandbox-so-usa-modulos-puros-do-app',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: {
        path: '^src/',
        // Pure modules only: they import nothing of the app's screens, services or HTTP layer.
        pathNot:
          '^src/(config/settingsFromEnv|auth/dwp|model/|jurisprudencia/model/|jurisprudencia/views/textoComLink\\.ts$|testing/fixtures)',
      },
    },
    {
      name: 'app-nao-importa-sandbox',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/|\\.test\\.tsx?$' },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // What Metro picks on a phone; the web build takes the unsuffixed files.
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '(^|/)(node_modules|dist|e2e-artifacts|bench-artifacts)/' },
  },
};
