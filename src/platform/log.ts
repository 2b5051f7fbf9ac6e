// The diagnostic log: short lines for developers, never shown to the user. No line may carry a token,
// a password or an authorisation answer.
import { servico } from './service';

export interface DiagnosticLog {
  write(linha: string): void;
}

/** Writes to the platform's debug console (logcat / Xcode console / browser devtools). */
export const consoleLog: DiagnosticLog = {
  write: (linha) => console.debug(linha),
};

export const diagnosticLog = servico<DiagnosticLog>(() => consoleLog);

export function debugLog(linha: string): void {
  diagnosticLog.get().write(linha);
}
