// Web implementation; the device one is atualizacaoDoApp.platform.native.ts. The service worker is the web
// export's own (/sw.js, written at export): only a production build served over http(s) registers it, so a
// development server and a page opened from a file never keep a copy.
import type { AtualizacaoDoApp } from './atualizacaoDoApp';
import { debugLog } from './log';

export const ENDERECO_DO_SERVICE_WORKER = '/sw.js';

/** The worker that waits to take over, once there is one. */
let emEspera: ServiceWorker | undefined;

function disponivel(): boolean {
  return (
    process.env.NODE_ENV === 'production' &&
    /^https?:$/.test(window.location.protocol) &&
    'serviceWorker' in navigator
  );
}

export const atualizacaoDoAppPlataforma = {
  registrar(aoHaverVersaoNova: () => void): () => void {
    if (!disponivel()) return () => undefined;
    let ouvindo = true;
    const chegou = (trabalhador: ServiceWorker) => {
      emEspera = trabalhador;
      if (ouvindo) aoHaverVersaoNova();
    };
    // Without a controller, the worker that installs is the page's first copy, not a new version.
    const haVersaoEmUso = () => navigator.serviceWorker.controller !== null;
    const seguir = (novo: ServiceWorker | null) =>
      novo?.addEventListener('statechange', () => {
        if (novo.state === 'installed' && haVersaoEmUso()) chegou(novo);
      });
    navigator.serviceWorker
      .register(ENDERECO_DO_SERVICE_WORKER)
      .then((registro) => {
        if (registro.waiting && haVersaoEmUso()) chegou(registro.waiting);
        // The page's own load may have found the new version before the registration was asked for.
        seguir(registro.installing);
        registro.addEventListener('updatefound', () => seguir(registro.installing));
      })
      .catch((falha: unknown) => debugLog(`Service worker: ${String(falha)}`));
    return () => {
      ouvindo = false;
    };
  },

  atualizar(): void {
    if (!emEspera) return;
    // The page reloads once the new worker serves it, so that no old chunk meets a new one.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    emEspera.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AtualizacaoDoApp;
