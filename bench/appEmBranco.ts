// The yardstick of the start-up figures: a blank Expo SDK 56 web app (one App.tsx rendering one text), exported
// offline from a scratch folder that borrows this project's node_modules, and kept under the bench's artefacts
// until its sources or Expo's version change.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { exportarWeb } from './exportarWeb';

export const VERSAO_DO_EXPO = '56.0.23';

const FONTES: Record<string, string> = {
  'package.json': `${JSON.stringify(
    {
      name: 'app-em-branco',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: { expo: VERSAO_DO_EXPO },
    },
    null,
    2,
  )}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'app-em-branco', slug: 'app-em-branco', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.ts': `import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n`,
  'App.tsx': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

function versaoInstalada(): string {
  const pacote = JSON.parse(fs.readFileSync(path.resolve('node_modules/expo/package.json'), 'utf8')) as {
    version: string;
  };
  return pacote.version;
}

/** The blank app's export folder, built now unless the cached one came from the same sources. */
export async function appEmBranco(pasta = path.resolve('bench-artifacts/branco')): Promise<string> {
  const instalada = versaoInstalada();
  if (instalada !== VERSAO_DO_EXPO) {
    throw new Error(`o app em branco é medido com expo@${VERSAO_DO_EXPO}; instalado: ${instalada}`);
  }
  const chave = createHash('sha256').update(JSON.stringify(FONTES)).digest('hex');
  const fonte = path.join(pasta, 'fonte');
  const saida = path.join(pasta, 'web');
  const arquivoDaChave = path.join(pasta, 'chave');
  if (fs.existsSync(path.join(saida, 'index.html')) && fs.existsSync(arquivoDaChave)) {
    if (fs.readFileSync(arquivoDaChave, 'utf8') === chave) return saida;
  }
  fs.rmSync(pasta, { recursive: true, force: true });
  fs.mkdirSync(fonte, { recursive: true });
  for (const [nome, texto] of Object.entries(FONTES)) fs.writeFileSync(path.join(fonte, nome), texto);
  fs.symlinkSync(path.resolve('node_modules'), path.join(fonte, 'node_modules'), 'dir');
  console.log('Gerando o app em branco de referência ...');
  await exportarWeb(saida, { ...process.env, EXPO_OFFLINE: '1' }, fonte);
  fs.writeFileSync(arquivoDaChave, chave);
  return saida;
}
