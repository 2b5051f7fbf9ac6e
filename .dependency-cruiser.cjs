// Layer rules. From the bottom: records → device services → the HTTP layer → repositories → stores →
// operations (dialogs, downloads, navigation by route name) → screens → the shell (root, home, route table).
// A layer never imports one above it; type-only imports are exempt, since they leave nothing at run time.
// No import cycles, except an adapter's interface and its platform implementation, which name each other.
const FEATURE =
  '(jurisprudencia|movimentacoes|notificacoes|calendario|processo|links|offline|documentos|prazos|fasesExplicadas)';

const CAMADAS = {
  registros: `^src/(model|${FEATURE}/model)/|^src/utils/(format|segmentoDeCaminho|numeroDeRegistro|inscricaoOab)\\.`,
  servicos:
    '^src/(config|theme)/|^src/platform/(?!pdfViewer\\.)|^src/route/(telas|routeGenerator|pushNamed)\\.',
  http: '^src/share/',
  repositorios: `^src/(repository|${FEATURE}/repository)/|^src/auth/(dwp|getDwp|loginAnonimo|sessaoToken)\\.|^src/utils/(historico|tentativas)\\.`,
  stores: `^src/(stores|${FEATURE}/store)/`,
  operacoes: `^src/utils/|^src/auth/login\\.|^src/${FEATURE}/[^/]+$|^src/push_notification/|^src/forms/(common|peticaoRecursal|peticionamentoController)\\.`,
  telas: `^src/(views|components|${FEATURE}/views)/|^src/auth/loginScreen|^src/forms/|^src/platform/pdfViewer\\.`,
  shell: '^src/(main|orvelMobile|telaPrincipal|consultaProcessual|recentesEFavoritos)\\.|^src/route/',
};
const ORDEM = Object.keys(CAMADAS);

const acima = (camada) =>
  ORDEM.slice(ORDEM.indexOf(camada) + 1)
    .map((c) => `(${CAMADAS[c]})`)
    .join('|');

const abaixo = (camada) =>
  ORDEM.slice(0, ORDEM.indexOf(camada))
    .map((c) => `(${CAMADAS[c]})`)
    .join('|') || '^$';

// The repositories report their failures through tratarError (and its log helper), which asks the session
// store to log off on a 401; the court API's also asks the session for the logged user's registration.
const EXCECOES = {
  repositorios: [
    {
      de: '^src/(repository|jurisprudencia/repository)/',
      para: '^src/(utils/(errors|relatarFalha)|stores/controllerState)\\.ts$',
    },
  ],
};

// A file belongs to the lowest layer whose pattern it matches.
const regra = (camada, de, deNao, paraNao) => ({
  name: `${camada}-nao-importam-camadas-de-cima`,
  severity: 'error',
  from: { path: de, pathNot: ['\\.test\\.tsx?$', abaixo(camada), ...deNao] },
  to: {
    path: acima(camada),
    pathNot: [abaixo(camada), CAMADAS[camada], ...paraNao],
    dependencyTypesNot: ['type-only'],
  },
});

const camadas = ORDEM.slice(0, -1).flatMap((camada) => {
  const excecoes = EXCECOES[camada] ?? [];
  return [
    regra(
      camada,
      CAMADAS[camada],
      excecoes.map((e) => e.de),
      [],
    ),
    ...excecoes.map((e) => regra(camada, e.de, [], [e.para])),
  ];
});

const RAIZ_DE_SRC = '^src/[^/]+$';
const RAIZ_PERMITIDA =
  '^src/(main|orvelMobile|telaPrincipal|consultaProcessual|recentesEFavoritos)(\\.test)?\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'sem-ciclos',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: {
          pathNot: '^src/platform/[^/]+\\.platform(\\.native)?\\.tsx?$',
          dependencyTypesNot: ['type-only'],
        },
      },
    },
    ...camadas,
    {
      name: 'nada-novo-na-raiz-de-src',
      comment:
        'The src root holds the entry point, the root, the home and its two panels; the rest lives in a folder.',
      severity: 'error',
      from: { path: RAIZ_DE_SRC, pathNot: RAIZ_PERMITIDA },
      to: {},
    },
    {
      name: 'nada-novo-na-raiz-de-src-importado',
      severity: 'error',
      from: {},
      to: { path: RAIZ_DE_SRC, pathNot: RAIZ_PERMITIDA },
    },
    {
      name: 'utils-nao-importam-telas-nem-a-raiz',
      comment: 'utils reach stores through the locator and screens through route names.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: `(${CAMADAS.telas})|(${CAMADAS.shell})|^src/[^/]+$`,
        pathNot: CAMADAS.servicos,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'sandbox-so-usa-modulos-puros-do-app',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: {
        path: '^src/',
        // Pure modules only: they import nothing of the app's screens, services or HTTP layer.
        pathNot:
          '^src/(config/settingsFromEnv|auth/dwp|model/|jurisprudencia/model/|prazos/model/|jurisprudencia/views/textoComLink\\.ts$|testing/fixtures)',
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
