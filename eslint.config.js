const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

// Names of values that never go into the diagnostic log: credentials and personal data.
const PROIBIDOS_NO_LOG =
  '/^(senha|password|passwd|segredo|secret|token|accessToken|access_token|csrf|authorization|autorizacao|cpf|cpfCnpj|cnpj|rg|email|telefone|celular|contaServicoSegredo)$/i';
const mensagem = 'A credential or personal data in a log call: log a description of it, never the value.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='debugLog'] Identifier[name=${PROIBIDOS_NO_LOG}]`,
          message: mensagem,
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${PROIBIDOS_NO_LOG}]`,
          message: mensagem,
        },
      ],
    },
  },
  // Accessibility rules of React Native.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11y.configs.all.rules,
  },
  { ignores: ['dist/*', 'e2e-artifacts/*', 'bench-artifacts/*', '.expo/*'] },
]);
