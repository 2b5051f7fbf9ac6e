// Android/iOS implementation; the web one is atualizacaoDoApp.platform.ts. The bundle is the app's own: the
// stores bring its new versions.
import type { AtualizacaoDoApp } from './atualizacaoDoApp';

export const atualizacaoDoAppPlataforma = {
  registrar: () => () => undefined,
  atualizar: () => undefined,
} satisfies AtualizacaoDoApp;
