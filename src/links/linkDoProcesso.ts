// Links to a process: "/processo/<registration number>" on the court's web host, or through the app's scheme.
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';

export const ESQUEMA = 'orvel';
const PREFIXO = '/processo/';

/**
 * The path of an address the app was opened with: "orvel://processo/1" and "https://host/processo/1" both
 * give "/processo/1". Query and fragment are no part of it. Undefined for any other kind of address.
 */
export function caminhoDoLink(url: string): string | undefined {
  const doEsquema = new RegExp(`^${ESQUEMA}://([^?#]*)`, 'i').exec(url);
  if (doEsquema) return `/${doEsquema[1]}`;
  const daWeb = /^https?:\/\/[^/?#]+(\/[^?#]*)?/i.exec(url);
  if (daWeb) return daWeb[1] ?? '/';
  return undefined;
}

/** Whether the path is meant for a process link at all (a bad one then leads to the error screen). */
export function eCaminhoDeProcesso(caminho: string): boolean {
  return caminho === PREFIXO.slice(0, -1) || caminho.startsWith(PREFIXO);
}

/**
 * The registration number of a process link's path, as it arrived (still percent-encoded): one segment of
 * digits, "." and "-". An escape ("%2F", "%2E"), "/", ".." or anything else gives undefined.
 */
export function numeroDoCaminho(caminho: string): string | undefined {
  if (!caminho.startsWith(PREFIXO)) return undefined;
  const segmento = caminho.slice(PREFIXO.length);
  if (!/^[0-9.-]+$/.test(segmento)) return undefined;
  return numeroDeRegistroDeFora(segmento);
}

/** The path of a process's page on the web: "/processo/202000346755". */
export function caminhoDoProcesso(numero: string): string {
  return `${PREFIXO}${numero}`;
}

/**
 * The address that opens the process: the court's web address when its host is set; else, on the web, the
 * page's own origin (mail and messaging apps open no "orvel://"), and on the devices the app's scheme.
 */
export function linkDoProcesso(numero: string): string {
  const { hostWeb } = settings();
  if (hostWeb) return `https://${hostWeb}${caminhoDoProcesso(numero)}`;
  if (Platform.OS === 'web') return `${window.location.origin}${caminhoDoProcesso(numero)}`;
  return `${ESQUEMA}://processo/${numero}`;
}
