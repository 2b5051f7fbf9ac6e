// The one rule set every record follows. A record is a field table; fromJson and toJson are derived from it:
// - reading: absent or null → absent; a value of the wrong JSON type fails the whole read (nothing is
//   converted); integers must be whole; nested records and lists are read only when present; [] → empty list;
// - writing: keys in table order; null for absent scalars; nested records and lists only when present.
// Exceptions are flags of the same table (see CampoOpcoes).

export type JsonValue = null | boolean | number | string | JsonValue[] | { [chave: string]: JsonValue };
export type JsonObject = { [chave: string]: JsonValue };

type Tipo = 'texto' | 'inteiro' | 'booleano' | 'registro' | 'lista' | 'listaDeTexto' | 'local';

export interface CampoOpcoes {
  /** JSON key, when it differs from the field name. */
  chave?: string;
  /** Carries no value here: read as absent whatever the JSON holds, written as null. */
  sempreVazio?: boolean;
  /** Type-checked when read, then dropped: never kept, never written. */
  descartado?: boolean;
  /** Read and kept, never written. */
  somenteLeitura?: boolean;
  /** The read fails when the key is absent or null. */
  obrigatorio?: boolean;
  /** A list written as [] when absent, never left out. */
  vazioSeAusente?: boolean;
  /** toJson fails when the field is absent. */
  exigidoNaEscrita?: boolean;
}

/** A record class as the table builders see it. */
export type ClasseRegistro<R> = new () => R;

type ComFromJson = { fromJson(json: unknown): unknown };

export interface Campo<T> extends CampoOpcoes {
  readonly tipo: Tipo;
  readonly registro?: () => ClasseRegistro<unknown>;
  /** Phantom: the field's value type, for the instance type of the record. */
  readonly __valor?: T;
}

export const texto = (opcoes: CampoOpcoes = {}): Campo<string> => ({ tipo: 'texto', ...opcoes });
export const inteiro = (opcoes: CampoOpcoes = {}): Campo<number> => ({ tipo: 'inteiro', ...opcoes });
export const booleano = (opcoes: CampoOpcoes = {}): Campo<boolean> => ({ tipo: 'booleano', ...opcoes });
export const listaDeTexto = (opcoes: CampoOpcoes = {}): Campo<string[]> => ({
  tipo: 'listaDeTexto',
  ...opcoes,
});
export const registro = <R>(classe: () => ClasseRegistro<R>, opcoes: CampoOpcoes = {}): Campo<R> => ({
  tipo: 'registro',
  registro: classe,
  ...opcoes,
});
export const lista = <R>(classe: () => ClasseRegistro<R>, opcoes: CampoOpcoes = {}): Campo<R[]> => ({
  tipo: 'lista',
  registro: classe,
  ...opcoes,
});
/** A field of the app's own, never read from nor written to JSON. */
export const local = <T>(): Campo<T> => ({ tipo: 'local' });
/** A key whose value this system never keeps: read as absent, written as null. */
export const sempreVazio = (opcoes: CampoOpcoes = {}): Campo<never> => ({
  tipo: 'texto',
  ...opcoes,
  sempreVazio: true,
});
/** A key that is type-checked and dropped. */
export const descartado = (campo: Campo<unknown>): Campo<never> => {
  const { __valor: _semValor, ...resto } = campo;
  return { ...resto, descartado: true };
};

export type Campos = Record<string, Campo<unknown>>;

/** The instance fields a table declares: every field optional, dropped keys left out. */
export type Valores<C extends Campos> = {
  -readonly [K in keyof C as C[K] extends Campo<never> ? never : K]?: C[K] extends Campo<infer T> ? T : never;
};

export class JsonTypeError extends TypeError {
  constructor(registroNome: string, chave: string, esperado: string, valor: unknown) {
    const veio = valor === null ? 'null' : Array.isArray(valor) ? 'array' : typeof valor;
    super(`${registroNome}: o campo "${chave}" deveria ser ${esperado}, veio ${veio}`);
    this.name = 'JsonTypeError';
  }
}

interface CampoCompilado extends Campo<unknown> {
  readonly nome: string;
  readonly chaveJson: string;
}

const NOME_DO_TIPO: Record<Tipo, string> = {
  texto: 'texto',
  inteiro: 'inteiro',
  booleano: 'booleano',
  registro: 'objeto',
  lista: 'lista de objetos',
  listaDeTexto: 'lista de textos',
  local: '',
};

function ehObjeto(valor: unknown): valor is JsonObject {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** Reads a JSON object (decoded) as a record; anything else fails. */
export function exigirObjeto(registroNome: string, json: unknown): JsonObject {
  if (!ehObjeto(json)) throw new JsonTypeError(registroNome, '(raiz)', 'objeto', json);
  return json;
}

// The decoding hot path. Each field table is compiled once, on its first read, into parallel arrays (key,
// field name, kind code, flags, resolved nested class) walked by one loop: no per-field closure, no string
// switch, no thunk call per value. `new Function`/`eval` would be faster still, but the content security policy
// forbids them.
//
// Looking a key up by name in an object of forty keys searches its shape each time. The court sends the records
// of one kind with the same keys in the same order, so a large record is read by walking the answer's own keys
// (for...in, whose reads the engine turns into loads by position) along the key sequences already seen for its
// table, which carry the field each key goes to; a small one is read by name. Neither throws: whatever they
// cannot show to read as the table loop would (keys out of table order, a required field missing, any value
// of the wrong type, a large object that is not plain) is read again, from the top and into a fresh record, by
// the table loop, which keeps the rules and names the first error in table order.
const K_TEXTO = 0;
const K_INTEIRO = 1;
const K_BOOLEANO = 2;
const K_REGISTRO = 3;
const K_LISTA = 4;
const K_LISTA_DE_TEXTO = 5;

const CODIGO_DO_TIPO: Record<Exclude<Tipo, 'local'>, number> = {
  texto: K_TEXTO,
  inteiro: K_INTEIRO,
  booleano: K_BOOLEANO,
  registro: K_REGISTRO,
  lista: K_LISTA,
  listaDeTexto: K_LISTA_DE_TEXTO,
};

/** A key the table does not read. */
const K_NAO_LIDO = 255;

/** One key sequence seen in answers of a table, with what each key is read as. */
interface Sequencia {
  readonly chaves: string[];
  /** The field each key is read into; -1 for a key the table does not read. */
  readonly indices: Int32Array;
  readonly codigos: Uint8Array;
  /** The field to keep each value in; null for a read-and-dropped key. */
  readonly campos: (string | null)[];
  /** In table order and with every required field: read as the table loop would. */
  readonly utilizavel: boolean;
  /** Sequences that share this one's first `posicao` keys and then go on differently. */
  readonly desvios: Desvio[];
}

interface Desvio {
  readonly posicao: number;
  /** The key at `posicao`; null when the answer ends there. */
  readonly chave: string | null;
  readonly sequencia: Sequencia;
}

/** Past this many key sequences, new ones of a table are read by the table loop only. */
const SEQUENCIAS_POR_TABELA = 64;

/** A class built by registroJson, as its nested readers see it. */
interface Origem {
  readonly nome: string;
  readonly lidos: CampoCompilado[];
  /** The generated fromJson; a subclass that replaces it is read through its own. */
  fromJson: unknown;
  leitor: Leitor | null;
}

interface Leitor {
  readonly nome: string;
  readonly quantidade: number;
  readonly chaves: string[];
  /** The field to keep the value in; null for a read-and-dropped key. */
  readonly nomes: (string | null)[];
  readonly codigos: Uint8Array;
  readonly obrigatorios: Uint8Array;
  readonly tipos: Tipo[];
  readonly classes: (ComFromJson | null)[];
  readonly origens: (Origem | null)[];
  /** False when the answer's keys cannot stand for the table's (a key read twice, or one every object has). */
  readonly pelasChaves: boolean;
  readonly indiceDaChave: Map<string, number>;
  /** The first key sequence seen; the others hang from it. */
  primeira: Sequencia | null;
  sequencias: number;
  /** The last class read with the table, and its prototype when building one leaves it empty. */
  classe: unknown;
  prototipo: object | null;
}

/** The generated fromJson functions, each to the table it reads. */
const origens = new WeakMap<object, Origem>();

function compilarLeitor(origem: Origem): Leitor {
  const lidos = origem.lidos;
  const chaves = lidos.map((c) => c.chaveJson);
  const classes = lidos.map((c) => (c.registro ? (c.registro() as unknown as ComFromJson) : null));
  const indiceDaChave = new Map(chaves.map((chave, i) => [chave, i]));
  return {
    nome: origem.nome,
    quantidade: lidos.length,
    chaves,
    nomes: lidos.map((c) => (c.descartado ? null : c.nome)),
    codigos: Uint8Array.from(lidos, (c) => CODIGO_DO_TIPO[c.tipo as Exclude<Tipo, 'local'>]),
    obrigatorios: Uint8Array.from(lidos, (c) => (c.obrigatorio ? 1 : 0)),
    tipos: lidos.map((c) => c.tipo),
    classes,
    origens: classes.map((c) => (c === null ? null : (origens.get(c.fromJson) ?? null))),
    // A key every object has through Object.prototype ("constructor", "toString") is read by the table loop,
    // which sees inherited values as it always has; so is a key two fields read.
    pelasChaves:
      indiceDaChave.size === chaves.length && chaves.every((chave) => !(chave in Object.prototype)),
    indiceDaChave,
    primeira: null,
    sequencias: 0,
    classe: null,
    prototipo: null,
  };
}

function leitorDe(origem: Origem): Leitor {
  return origem.leitor ?? (origem.leitor = compilarLeitor(origem));
}

/** The generated reader of a nested class, unless the class reads itself some other way. */
function leitorDireto(classe: ComFromJson, origem: Origem | null): Leitor | null {
  return origem !== null && classe.fromJson === origem.fromJson ? leitorDe(origem) : null;
}

/** The key sequence of the answer, as the walk sees it. */
function novaSequencia(l: Leitor, objeto: JsonObject): Sequencia {
  const chaves: string[] = [];
  for (const chave in objeto) chaves.push(chave);
  const indices = Int32Array.from(chaves, (chave) => l.indiceDaChave.get(chave) ?? -1);
  let emOrdem = true;
  let anterior = -1;
  let obrigatorios = 0;
  for (const i of indices) {
    if (i < 0) continue;
    if (i <= anterior) emOrdem = false;
    anterior = i;
    obrigatorios += l.obrigatorios[i];
  }
  let total = 0;
  for (let i = 0; i < l.quantidade; i++) total += l.obrigatorios[i];
  l.sequencias++;
  return {
    chaves,
    indices,
    codigos: Uint8Array.from(indices, (i) => (i >= 0 ? l.codigos[i] : K_NAO_LIDO)),
    campos: Array.from(indices, (i) => (i >= 0 ? l.nomes[i] : null)),
    utilizavel: emOrdem && obrigatorios === total,
    desvios: [],
  };
}

/** The sequence the answer follows from `posicao` on, learning it when new; null past the limit. */
function desviar(
  l: Leitor,
  de: Sequencia,
  posicao: number,
  chave: string | null,
  objeto: JsonObject,
): Sequencia | null {
  for (const d of de.desvios) if (d.posicao === posicao && d.chave === chave) return d.sequencia;
  if (l.sequencias >= SEQUENCIAS_POR_TABELA) return null;
  const sequencia = novaSequencia(l, objeto);
  de.desvios.push({ posicao, chave, sequencia });
  return sequencia;
}

/** Set while the table loop reads an answer again, so that its nested records are read by it too. */
let relendo = 0;

/** Up to this many fields, a record is read by name into an instance built without a constructor. */
const CAMPOS_DE_REGISTRO_PEQUENO = 4;

/**
 * The prototype to build the class's records on, when building one with its constructor leaves it empty (no
 * field set, nothing returned in its place); null when the constructor must run.
 */
function prototipoSemConstrutor(l: Leitor, classe: new () => unknown): object | null {
  const amostra = new classe() as object;
  const prototipo = Object.getPrototypeOf(amostra) as object;
  l.classe = classe;
  l.prototipo =
    Reflect.ownKeys(amostra).length === 0 &&
    prototipo === (classe as unknown as { prototype: object }).prototype
      ? prototipo
      : null;
  return l.prototipo;
}

/** Reads a JSON object (known to be one) into a new instance of the class. */
function lerObjeto<T>(classe: new () => T, l: Leitor, objeto: JsonObject): T {
  if (relendo === 0) {
    const lido = lerSemErro(classe, l, objeto);
    if (lido !== null) return lido;
    relendo++;
    try {
      const relido = new classe() as Record<string, unknown>;
      lerCampos(l, objeto, relido);
      return relido as T;
    } finally {
      relendo--;
    }
  }
  const destino = new classe() as Record<string, unknown>;
  lerCampos(l, objeto, destino);
  return destino as T;
}

// The readers below never throw: null says the answer holds an error somewhere, or is of a form they leave to
// the table loop, which reads it again from the top and says which error it is.

/** A JSON object (known to be one) read without throwing. */
function lerSemErro<T>(classe: new () => T, l: Leitor, objeto: JsonObject): T | null {
  // Running the constructors costs a small record more than reading its few keys; an object built on the
  // prototype alone holds four fields in its own body, where the large ones need the reserve further down.
  if (l.quantidade <= CAMPOS_DE_REGISTRO_PEQUENO) {
    const prototipo = l.classe === classe ? l.prototipo : prototipoSemConstrutor(l, classe);
    const destino = (prototipo !== null ? Object.create(prototipo) : new classe()) as Record<string, unknown>;
    return lerPorNome(l, objeto, destino) ? (destino as T) : null;
  }
  return l.pelasChaves && Object.getPrototypeOf(objeto) === Object.prototype
    ? lerPelasChaves(classe, l, objeto)
    : null;
}

/** The value of a nested record or list, read without throwing. */
function lerAninhado(l: Leitor, i: number, codigo: number, valor: JsonValue): unknown {
  const classe = l.classes[i]!;
  if (codigo === K_LISTA) return Array.isArray(valor) ? lerItensSemErro(classe, l.origens[i], valor) : null;
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const direto = leitorDireto(classe, l.origens[i]);
  if (direto !== null) {
    if (
      direto.classe === classe &&
      direto.prototipo !== null &&
      direto.quantidade <= CAMPOS_DE_REGISTRO_PEQUENO
    ) {
      const destino = Object.create(direto.prototipo) as Record<string, unknown>;
      return lerPorNome(direto, valor, destino) ? destino : null;
    }
    return lerSemErro(classe as never, direto, valor);
  }
  try {
    return classe.fromJson(valor);
  } catch {
    return null;
  }
}

function lerItensSemErro(classe: ComFromJson, origem: Origem | null, valor: JsonValue[]): unknown[] | null {
  const n = valor.length;
  const itens = new Array<unknown>(n);
  const direto = leitorDireto(classe, origem);
  if (direto !== null && direto.quantidade <= CAMPOS_DE_REGISTRO_PEQUENO) {
    const construtor = classe as unknown as new () => Record<string, unknown>;
    const prototipo =
      direto.classe === classe ? direto.prototipo : prototipoSemConstrutor(direto, construtor);
    for (let i = 0; i < n; i++) {
      const item = valor[i];
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
      const destino = (prototipo !== null ? Object.create(prototipo) : new construtor()) as Record<
        string,
        unknown
      >;
      if (!lerPorNome(direto, item, destino)) return null;
      itens[i] = destino;
    }
    return itens;
  }
  for (let i = 0; i < n; i++) {
    const item = valor[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    let lido: unknown;
    if (direto !== null) lido = lerSemErro(classe as never, direto, item);
    else {
      try {
        lido = classe.fromJson(item);
      } catch {
        return null;
      }
    }
    if (lido === null) return null;
    itens[i] = lido;
  }
  return itens;
}

/** The table loop, without throwing: false on the first field that breaks the rules. */
function lerPorNome(l: Leitor, objeto: JsonObject, destino: Record<string, unknown>): boolean {
  const { quantidade, chaves, nomes, codigos, obrigatorios } = l;
  for (let i = 0; i < quantidade; i++) {
    const valor = objeto[chaves[i]];
    if (valor === undefined || valor === null) {
      if (obrigatorios[i] === 1) return false;
      continue;
    }
    const lido = valorSemErro(l, i, codigos[i], valor);
    if (lido === null) return false;
    const campo = nomes[i];
    if (campo !== null) destino[campo] = lido;
  }
  return true;
}

/**
 * A present value (never null) read as field `i`'s kind, without throwing: null when it breaks the rules. Small
 * enough for the engine to inline into both loops that call it.
 */
function valorSemErro(l: Leitor, i: number, codigo: number, valor: JsonValue): unknown {
  switch (codigo) {
    case K_TEXTO:
      return typeof valor === 'string' ? valor : null;
    case K_INTEIRO:
      return typeof valor === 'number' && Number.isInteger(valor) ? valor : null;
    case K_BOOLEANO:
      return typeof valor === 'boolean' ? valor : null;
    case K_LISTA_DE_TEXTO:
      return textosSemErro(valor);
    default:
      return lerAninhado(l, i, codigo, valor);
  }
}

function textosSemErro(valor: JsonValue): string[] | null {
  if (!Array.isArray(valor)) return null;
  for (let t = 0; t < valor.length; t++) if (typeof valor[t] !== 'string') return null;
  return valor.slice() as string[];
}

/** Reads the answer by its own keys; null when the table loop must read it instead. */
function lerPelasChaves<T>(classe: new () => T, l: Leitor, objeto: JsonObject): T | null {
  let sequencia = l.primeira;
  if (sequencia === null) sequencia = l.primeira = novaSequencia(l, objeto);
  const destino = new classe() as Record<string, unknown>;
  let { chaves, codigos, campos } = sequencia;
  let j = 0;
  for (const chave in objeto) {
    if (j >= chaves.length || chaves[j] !== chave) {
      const outra = desviar(l, sequencia, j, chave, objeto);
      if (outra === null) return null;
      sequencia = outra;
      ({ chaves, codigos, campos } = outra);
    }
    const codigo = codigos[j++];
    if (codigo === K_NAO_LIDO) continue;
    const valor = objeto[chave];
    if (valor === undefined || valor === null) {
      if (l.obrigatorios[sequencia.indices[j - 1]] === 1) return null;
      continue;
    }
    const lido = valorSemErro(l, sequencia.indices[j - 1], codigo, valor);
    if (lido === null) return null;
    const campo = campos[j - 1];
    if (campo !== null) destino[campo] = lido;
  }
  if (j !== chaves.length) {
    const outra = desviar(l, sequencia, j, null, objeto);
    if (outra === null) return null;
    sequencia = outra;
  }
  // Out of table order, the table loop would meet the fields, and store them, in another order; a required
  // field the answer lacks fails the read, and the table loop says which.
  return sequencia.utilizavel ? (destino as T) : null;
}

/** The table loop: every field in table order, failing on the first that breaks the rules. */
function lerCampos(l: Leitor, objeto: JsonObject, destino: Record<string, unknown>): void {
  const { nome, quantidade, chaves, nomes, codigos } = l;
  for (let i = 0; i < quantidade; i++) {
    const chave = chaves[i];
    const valor = objeto[chave];
    if (valor === undefined || valor === null) {
      if (l.obrigatorios[i] === 1) {
        throw new JsonTypeError(nome, chave, NOME_DO_TIPO[l.tipos[i]], valor === undefined ? null : valor);
      }
      continue;
    }
    let lido: unknown;
    switch (codigos[i]) {
      case K_TEXTO:
        if (typeof valor !== 'string') throw new JsonTypeError(nome, chave, 'texto', valor);
        lido = valor;
        break;
      case K_INTEIRO:
        if (typeof valor !== 'number' || !Number.isInteger(valor)) {
          throw new JsonTypeError(nome, chave, 'inteiro', valor);
        }
        lido = valor;
        break;
      case K_BOOLEANO:
        if (typeof valor !== 'boolean') throw new JsonTypeError(nome, chave, 'booleano', valor);
        lido = valor;
        break;
      case K_REGISTRO: {
        if (typeof valor !== 'object' || Array.isArray(valor)) {
          throw new JsonTypeError(nome, chave, 'objeto', valor);
        }
        const classe = l.classes[i]!;
        const direto = leitorDireto(classe, l.origens[i]);
        lido = direto !== null ? lerObjeto(classe as never, direto, valor) : classe.fromJson(valor);
        break;
      }
      case K_LISTA:
        lido = lerItens(nome, chave, l.classes[i]!, l.origens[i], valor);
        break;
      default:
        lido = lerTextos(nome, chave, valor);
    }
    const campo = nomes[i];
    if (campo !== null) destino[campo] = lido;
  }
}

function lerItens(
  nome: string,
  chave: string,
  classe: ComFromJson,
  origem: Origem | null,
  valor: JsonValue,
): unknown[] {
  if (!Array.isArray(valor)) throw new JsonTypeError(nome, chave, 'lista de objetos', valor);
  const n = valor.length;
  const itens = new Array<unknown>(n);
  const direto = leitorDireto(classe, origem);
  for (let i = 0; i < n; i++) {
    const item = valor[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new JsonTypeError(nome, `${chave}[${i}]`, 'objeto', item);
    }
    itens[i] = direto !== null ? lerObjeto(classe as never, direto, item) : classe.fromJson(item);
  }
  return itens;
}

function lerTextos(nome: string, chave: string, valor: JsonValue): string[] {
  if (!Array.isArray(valor)) throw new JsonTypeError(nome, chave, 'lista de textos', valor);
  const n = valor.length;
  for (let i = 0; i < n; i++) {
    if (typeof valor[i] !== 'string') throw new JsonTypeError(nome, `${chave}[${i}]`, 'texto', valor[i]);
  }
  return valor.slice() as string[];
}

// V8 sizes an instance by the `this.x =` assignments it sees in the constructor chain; fields added past that
// go out of the object, and from a computed key (as the reader writes them) more than a dozen such fields turn
// the object into a slow dictionary. A record of fifty fields would then be slow to build and to read in
// every screen. The assignments below never run: they only make room, and V8 gives back what a class does not
// use after its first instances.
function ReservaDeCampos(this: Record<string, unknown>): void {
  // A property no code sets: unlike a constant, a minifier cannot prove it false and drop the block.
  if ((ReservaDeCampos as { nunca?: boolean }).nunca) {
    // prettier-ignore
    this.r0 = this.r1 = this.r2 = this.r3 = this.r4 = this.r5 = this.r6 = this.r7 = this.r8 = this.r9 = this.r10 = this.r11 = this.r12 = this.r13 = this.r14 = this.r15 = this.r16 = this.r17 = this.r18 = this.r19 = this.r20 = this.r21 = this.r22 = this.r23 = this.r24 = this.r25 = this.r26 = this.r27 = this.r28 = this.r29 = this.r30 = this.r31 = this.r32 = this.r33 = this.r34 = this.r35 = this.r36 = this.r37 = this.r38 = this.r39 = this.r40 = this.r41 = this.r42 = this.r43 = this.r44 = this.r45 = this.r46 = this.r47 = undefined;
  }
}
interface RegistroBase {
  toJson(): JsonObject;
}

/**
 * Builds a record class from its field table. Use as a base class:
 * `export class Classe extends registroJson('Classe', { codigo: texto(), sigla: texto() }) {}`.
 */
export function registroJson<C extends Campos>(nome: string, campos: C) {
  const tabela: CampoCompilado[] = Object.keys(campos).map((campo) => ({
    ...campos[campo],
    nome: campo,
    chaveJson: campos[campo].chave ?? campo,
  }));
  const lidos = tabela.filter((c) => c.tipo !== 'local' && !c.sempreVazio);
  const escritos = tabela.filter((c) => c.tipo !== 'local' && !c.descartado && !c.somenteLeitura);
  // Compiled on the first read, not here: nested classes may be declared further down their module.
  const origem: Origem = { nome, lidos, fromJson: null, leitor: null };

  class Registro extends (ReservaDeCampos as unknown as new () => object) implements RegistroBase {
    static readonly nomeRegistro = nome;
    static readonly campos = campos;

    static fromJson<T>(this: new () => T, json: unknown): T {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new JsonTypeError(nome, '(raiz)', 'objeto', json);
      }
      return lerObjeto(this, origem.leitor ?? leitorDe(origem), json as JsonObject);
    }

    toJson(): JsonObject {
      const fonte = this as unknown as Record<string, unknown>;
      const saida: JsonObject = {};
      for (const c of escritos) {
        if (c.sempreVazio) {
          saida[c.chaveJson] = null;
          continue;
        }
        const valor = fonte[c.nome];
        if (valor === undefined || valor === null) {
          if (c.exigidoNaEscrita) throw new Error(`${nome}: o campo "${c.chaveJson}" é exigido na escrita`);
          if (c.tipo === 'lista' || c.tipo === 'listaDeTexto') {
            if (c.vazioSeAusente) saida[c.chaveJson] = [];
          } else if (c.tipo !== 'registro') {
            saida[c.chaveJson] = null;
          }
          continue;
        }
        if (c.tipo === 'registro') saida[c.chaveJson] = (valor as RegistroBase).toJson();
        else if (c.tipo === 'lista') saida[c.chaveJson] = (valor as RegistroBase[]).map((r) => r.toJson());
        else if (c.tipo === 'listaDeTexto') saida[c.chaveJson] = (valor as string[]).slice();
        else saida[c.chaveJson] = valor as JsonValue;
      }
      return saida;
    }
  }

  origem.fromJson = Registro.fromJson;
  origens.set(Registro.fromJson, origem);

  return Registro as unknown as {
    new (): Valores<C> & RegistroBase;
    readonly nomeRegistro: string;
    readonly campos: C;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

/** Reads a JSON array whose every element is an object of the given record. */
export function lerLista<R>(classe: ClasseRegistro<R>, json: unknown, nome = 'lista'): R[] {
  if (!Array.isArray(json)) throw new JsonTypeError(nome, '(raiz)', 'lista de objetos', json);
  return json.map((item, i) => {
    if (!ehObjeto(item)) throw new JsonTypeError(nome, `[${i}]`, 'objeto', item);
    return (classe as unknown as ComFromJson).fromJson(item) as R;
  });
}
