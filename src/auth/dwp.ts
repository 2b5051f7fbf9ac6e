// The service account's password, derived from the base secret and the local clock. Pure, so the app
// and the sandbox court compute the very same text for the same minute.
import type { DwpParametros } from '../config/settingsFromEnv';

/** The year divided by the divisor, always with a fractional part ("289.0" rather than "289"). */
function anoCalculado(ano: number, divisor: number): string {
  const valor = ano / divisor;
  return Number.isInteger(valor) ? `${valor}.0` : String(valor);
}

export function montarDwp(segredo: string, parametros: DwpParametros, agora: Date): string {
  const janela = segredo.substring(parametros.janela, parametros.janela + 10);
  const minuto = String(agora.getMinutes()).padStart(2, '0');
  return (
    janela.substring(0, 4) +
    anoCalculado(agora.getFullYear(), parametros.divisorAno) +
    janela.substring(4, 10) +
    minuto +
    parametros.sufixo
  );
}
