// Memory twins of the device services, installed before every test of the app.
import { deviceInfo } from '../platform/deviceInfo';
import { MemoryDeviceInfo } from '../platform/deviceInfo.memory';
import { documents } from '../platform/documents';
import { filePicker } from '../platform/filePicker';
import { MemoryFilePicker } from '../platform/filePicker.memory';
import { MemoryDocuments } from '../platform/documents.memory';
import { diagnosticLog } from '../platform/log';
import { MemoryLog } from '../platform/log.memory';
import { preferences } from '../platform/preferences';
import { atualizacaoDoApp } from '../platform/atualizacaoDoApp';
import { MemoryAtualizacaoDoApp } from '../platform/atualizacaoDoApp.memory';
import { rede } from '../platform/rede';
import { MemoryRede } from '../platform/rede.memory';
import { MemoryPreferences } from '../platform/preferences.memory';
import { packageInfo } from '../platform/packageInfo';
import { pdfViewer, type PdfViewer } from '../platform/pdfViewer';
import { memoryPdfViewer } from '../platform/pdfViewer.memory';
import { permissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions.memory';
import { MemoryPackageInfo } from '../platform/packageInfo.memory';
import { localNotifications } from '../platform/localNotifications';
import { MemoryLocalNotifications } from '../platform/localNotifications.memory';
import { pushMessaging } from '../platform/pushMessaging';
import { notificacoesEntregues } from '../platform/notificacoesEntregues';
import { MemoryNotificacoesEntregues } from '../platform/notificacoesEntregues.memory';
import { tarefaEmSegundoPlano } from '../platform/tarefaEmSegundoPlano';
import { MemoryTarefaEmSegundoPlano } from '../platform/tarefaEmSegundoPlano.memory';
import { MemoryPushMessaging } from '../platform/pushMessaging.memory';
import { secureStore } from '../platform/secureStore';
import { shareSheet } from '../platform/share';
import { MemoryShareSheet } from '../platform/share.memory';
import { MemorySecureStore } from '../platform/secureStore.memory';
import { urlLauncher } from '../platform/urlLauncher';
import { MemoryUrlLauncher } from '../platform/urlLauncher.memory';

/**
 * Ties each service to the exact object handed to its `trocar`, so a test that gets this record
 * holds the same instances that were installed. Adding a service takes three edits: a field here,
 * an entry in the literal and a `trocar` call below. The compiler reports a missing entry, but not
 * a missing call.
 */
export interface PlataformaDeTeste {
  log: MemoryLog;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  documents: MemoryDocuments;
  urlLauncher: MemoryUrlLauncher;
  packageInfo: MemoryPackageInfo;
  shareSheet: MemoryShareSheet;
  /**
   * Typed by the service's own interface rather than a memory class, because the twin is a
   * ready-made value and not something built with `new`.
   */
  pdfViewer: PdfViewer;
  permissions: MemoryPermissions;
  deviceInfo: MemoryDeviceInfo;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  filePicker: MemoryFilePicker;
  rede: MemoryRede;
  notificacoesEntregues: MemoryNotificacoesEntregues;
  tarefaEmSegundoPlano: MemoryTarefaEmSegundoPlano;
  atualizacaoDoApp: MemoryAtualizacaoDoApp;
}

/**
 * Undefined until the first install in this module instance; later installs replace it and nothing
 * here sets it back.
 */
let atual: PlataformaDeTeste | undefined;

/**
 * Builds a whole new record on each call, so what one test wrote into a twin created here stays
 * behind in the old record. A record kept from an earlier install is no longer the one
 * `plataforma()` returns: after installs A and then B, it gives B.
 */
export function instalarPlataformaDeTeste(): PlataformaDeTeste {
  // The literal is evaluated in full before the assignment, so if a constructor throws, the
  // previous record stays current and no service has been swapped yet.
  atual = {
    log: new MemoryLog(),
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    documents: new MemoryDocuments(),
    urlLauncher: new MemoryUrlLauncher(),
    packageInfo: new MemoryPackageInfo(),
    shareSheet: new MemoryShareSheet(),
    pdfViewer: memoryPdfViewer,
    permissions: new MemoryPermissions(),
    deviceInfo: new MemoryDeviceInfo(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    filePicker: new MemoryFilePicker(),
    rede: new MemoryRede(),
    notificacoesEntregues: new MemoryNotificacoesEntregues(),
    tarefaEmSegundoPlano: new MemoryTarefaEmSegundoPlano(),
    atualizacaoDoApp: new MemoryAtualizacaoDoApp(),
  };
  // From here each service is swapped one by one, with `atual` already pointing at the new record.
  diagnosticLog.trocar(atual.log);
  secureStore.trocar(atual.secureStore);
  preferences.trocar(atual.preferences);
  documents.trocar(atual.documents);
  urlLauncher.trocar(atual.urlLauncher);
  packageInfo.trocar(atual.packageInfo);
  shareSheet.trocar(atual.shareSheet);
  // `memoryPdfViewer` is the one twin shared by all installs, so any state it holds is not renewed
  // here as it is for the others.
  pdfViewer.trocar(atual.pdfViewer);
  permissions.trocar(atual.permissions);
  deviceInfo.trocar(atual.deviceInfo);
  pushMessaging.trocar(atual.pushMessaging);
  localNotifications.trocar(atual.localNotifications);
  filePicker.trocar(atual.filePicker);
  rede.trocar(atual.rede);
  notificacoesEntregues.trocar(atual.notificacoesEntregues);
  tarefaEmSegundoPlano.trocar(atual.tarefaEmSegundoPlano);
  atualizacaoDoApp.trocar(atual.atualizacaoDoApp);
  return atual;
}

/** The twins of the running test. */
export function plataforma(): PlataformaDeTeste {
  // Fails at once with a clear message when called before the first install, and narrows the type
  // so callers need no undefined check.
  if (!atual) throw new Error('plataforma de teste não instalada');
  return atual;
}
