// What the HTTP layer may write to the diagnostic log. Court answers carry parties' CPFs, e-mails and
// telephones whatever the record, and a few carry credentials: every line is masked by the shape of the
// data and by the name of the key that holds it, so a new record needs no rule of its own. A production
// build writes the request's method, address, status and size only.

const OCULTO = '***';

/** A development build logs masked bodies too; a production build one summary line per request. */
export const registroCompleto = () => typeof __DEV__ === 'undefined' || __DEV__;

/** A person's name or a term the user typed, in a log line: whole while developing, hidden in production. */
export function pessoal(valor: string): string {
  return registroCompleto() ? valor : OCULTO;
}

// A typed search term in an address may be a party's name: a production line keeps only a number.
const TERMO_DE_BUSCA = /(\/(?:consultaInteligente|jurisprudencia\/consultar)\/)([^/?#]+)/g;
const semTermoDigitado = (endereco: string) =>
  endereco.replace(TERMO_DE_BUSCA, (_todo, caminho: string, termo: string) =>
    /^[\d.-]+$/.test(termo) ? caminho + termo : caminho + OCULTO,
  );

// Keys whose value is a credential or a personal identifier, in JSON ("key": value) or in a query or
// header (key=value, key: value).
const CHAVE_CREDENCIAL = String.raw`access_token|refresh_token|token|csrf|password|senha|autorizacao|authorization|x-xsrf-token|secret|segredo`;
const CHAVE_PESSOAL = String.raw`[\w]*cpf[\w]*|[\w]*cnpj[\w]*|rg|email|telefone|celular|fone`;

const VALOR_JSON = String.raw`"(?:[^"\\]|\\.)*(?:"|$)|-?\d[\d.eE+-]*`;
const EM_JSON = new RegExp(
  String.raw`("(?:${CHAVE_CREDENCIAL}|${CHAVE_PESSOAL})"\s*:\s*)(?:${VALOR_JSON})`,
  'gi',
);
const EM_QUERY = new RegExp(String.raw`\b((?:${CHAVE_CREDENCIAL}|${CHAVE_PESSOAL})=)[^&\s"]*`, 'gi');
const EM_CABECALHO = new RegExp(String.raw`\b((?:authorization|x-xsrf-token)\s*:\s*)[^\n\r,"}]+`, 'gi');
const BEARER = /\b(bearer\s+)[\w.~+/=-]+/gi;

const FORMAS_PESSOAIS: RegExp[] = [
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, // e-mail
  /\b\d{1,2}\.\d{3}\.\d{3}-[\dXx]\b/g, // RG
  /(?:\+55\s?)?\(\d{2}\)\s?9?\d{4}-?\d{4}\b/g, // telephone with area code in parentheses
  /\+55\s?\d{2}\s?9?\d{4}-?\d{4}\b/g, // telephone with country code
  /(?<![\d-])\d{4,5}-\d{4}(?![\d-])/g, // telephone without area code
];

// A run of 14 or 11 digits with any of the usual separators between them (a search term loses "/" and "-",
// a hand-typed one may have spaces), not part of a longer number.
const SEPARADOR = '[ .\\/-]?';
const digitos = (n: number) =>
  new RegExp(`(?<!\\d[.\\/-]?)\\d(?:${SEPARADOR}\\d){${n - 1}}(?![.\\/-]?\\d)`, 'g');
const CORRIDA_CNPJ = digitos(14);
const CORRIDA_CPF = digitos(11);

function digitoVerificador(digitos: readonly number[], pesos: readonly number[]): number {
  const resto = pesos.reduce((soma, peso, i) => soma + peso * digitos[i], 0) % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const PESOS_CPF = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Only a run whose check digits hold is a CPF or CNPJ: a process or sequence number stays readable. */
function eDocumento(corrida: string): boolean {
  const d = [...corrida.replace(/\D/g, '')].map(Number);
  const pesos = d.length === 11 ? PESOS_CPF : PESOS_CNPJ;
  const n = d.length;
  return digitoVerificador(d, pesos.slice(1)) === d[n - 2] && digitoVerificador(d, pesos) === d[n - 1];
}

const mascararDocumentos = (texto: string) =>
  texto
    .replace(CORRIDA_CNPJ, (corrida) => (eDocumento(corrida) ? OCULTO : corrida))
    .replace(CORRIDA_CPF, (corrida) => (eDocumento(corrida) ? OCULTO : corrida));

/** The text with every credential and personal identifier it holds replaced by "***". */
export function mascararLog(texto: string): string {
  let r = texto
    .replace(EM_JSON, `$1"${OCULTO}"`)
    .replace(EM_QUERY, `$1${OCULTO}`)
    .replace(EM_CABECALHO, `$1${OCULTO}`)
    .replace(BEARER, `$1${OCULTO}`);
  r = mascararDocumentos(r);
  for (const forma of FORMAS_PESSOAIS) r = r.replace(forma, OCULTO);
  return r;
}

export interface RegistroHttp {
  metodo: string;
  endereco: string;
  /** Absent when no answer came. */
  status?: number;
  /** The answer body as received (text, bytes or nothing). */
  corpo?: unknown;
  /** A failure without an answer: its description. */
  falha?: string;
}

/** Answers whose body carries credentials; their content never reaches the log, masked or not. */
const CORPO_COM_CREDENCIAL = /"(access_token|csrf|token|password|autorizacao)"\s*:/i;

// The HTTP layer writes the production line after the answer's screen is drawn, so encoding a large answer
// to measure it holds nothing back.
function tamanho(corpo: unknown): number {
  if (corpo === undefined || corpo === null) return 0;
  if (corpo instanceof ArrayBuffer || ArrayBuffer.isView(corpo)) return corpo.byteLength;
  return new TextEncoder().encode(typeof corpo === 'string' ? corpo : JSON.stringify(corpo)).length;
}

function textoDoCorpo(corpo: unknown): string {
  if (typeof corpo !== 'string') return `<${tamanho(corpo)} bytes>`;
  if (CORPO_COM_CREDENCIAL.test(corpo)) return '<corpo com credenciais omitido>';
  return mascararLog(corpo);
}

/** The one line of a production build: method, address, status and size. */
export function linhaResumida(r: RegistroHttp): string {
  const desfecho = r.status === undefined ? 'sem resposta' : String(r.status);
  return `${r.metodo} ${semTermoDigitado(mascararLog(r.endereco))} → ${desfecho} (${tamanho(r.corpo)} bytes)`;
}

/** The lines of an answer: framed and masked while developing, one summary line in production. */
export function linhasDaResposta(r: RegistroHttp): string[] {
  return ['################## Response log', textoDoCorpo(r.corpo), '###############################'];
}

/** The lines of a failed request, on the same terms. */
export function linhasDoErro(r: RegistroHttp, completo: boolean): string[] {
  if (!completo) return [linhaResumida(r)];
  const linhas = ['################## Error log', linhaResumida(r)];
  if (r.falha !== undefined) linhas.push(mascararLog(r.falha));
  if (r.corpo !== undefined && r.corpo !== '') linhas.push(textoDoCorpo(r.corpo));
  linhas.push('###############################');
  return linhas;
}
