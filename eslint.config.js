const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

// Names of values that never go into the diagnostic log: credentials and personal data.
const PROIBIDOS_NO_LOG =
  '/^(senha|password|passwd|segredo|secret|token|accessToken|access_token|csrf|authorization|autorizacao|cpf|cpfCnpj|cnpj|rg|email|telefone|celular|contaServicoSegredo)$/i';
const mensagem = 'A credential or personal data in a log call: log a description of it, never the value.';
const semDadosNoLog = [
  {
    selector: `CallExpression[callee.name='debugLog'] Identifier[name=${PROIBIDOS_NO_LOG}]`,
    message: mensagem,
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${PROIBIDOS_NO_LOG}]`,
    message: mensagem,
  },
];

// Colours are named in src/theme/ and imported from there: a literal that is a hex or rgb()/rgba() colour,
// written anywhere else in the app's code (a string, a JSX attribute, a template without placeholders), is an
// error. A shadow (`boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)'`) is a measure, not a colour of the app's.
const COR_HEX = '/^#[0-9a-fA-F]{3,8}$/';
const COR_RGB = '/^rgba?\\(/';
const mensagemCor =
  'A colour literal outside src/theme/: name the colour in src/theme/ (`cores`, `coresDasTelas` or the themes) and import it.';
const coresSoNoTema = [COR_HEX, COR_RGB].flatMap((cor) => [
  { selector: `Literal[value=${cor}]`, message: mensagemCor },
  { selector: `TemplateElement[value.raw=${cor}]`, message: mensagemCor },
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...semDadosNoLog] },
  },
  // The same rule outside the theme, with the colours added: a later block's options replace an earlier one's.
  // Tests keep the literal of a colour the design fixes, to check it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...semDadosNoLog, ...coresSoNoTema] },
  },
  // Accessibility rules of React Native.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11y.configs.all.rules,
  },
  { ignores: ['dist/*', 'e2e-artifacts/*', 'bench-artifacts/*', '.expo/*'] },
]);
