// The one rule set every record follows. A record is a field table; fromJson and toJson are
// derived from it, and each rule is stated once: what a flag does to a field in `papelDe`; the JSON type a kind
// accepts in the `eh…` tests; how a present value is written and an absent one left, in `REGRAS`; how a JSON
// value becomes a field in the `ler…` function of its kind (`Regra.ler`), which the table loop and the readers
// generated from the tables alike call for every value.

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

/** What a field's flags make of it: whether its key is read, whether what is read is kept, how it is written. */
interface Papel {
  readonly lido: boolean;
  readonly guardado: boolean;
  readonly escrito: 'valor' | 'nulo' | 'nunca';
}

function papelDe(c: Campo<unknown>): Papel {
  const deJson = c.tipo !== 'local';
  return {
    lido: deJson && !c.sempreVazio,
    guardado: !c.descartado,
    escrito: !deJson || c.descartado || c.somenteLeitura ? 'nunca' : c.sempreVazio ? 'nulo' : 'valor',
  };
}

/** A kind of field: how it is read, its name in errors, and how it is written. */
interface Regra {
  readonly ler: LerValor;
  readonly esperado: string;
  /** A present value as written. */
  readonly escrever: (valor: unknown) => JsonValue;
  /** An absent field as written: null, or left out (undefined). */
  readonly ausente: () => JsonValue | undefined;
  /** A list's empty value, written for an absent one flagged vazioSeAusente. */
  readonly vazia?: () => JsonValue;
  /** The rule of a list's elements. */
  readonly elemento?: Regra;
}

const comoEsta = (valor: unknown): JsonValue => valor as JsonValue;
const nulo = (): JsonValue => null;
const omitido = (): undefined => undefined;
const listaVazia = (): JsonValue => [];

const TEXTO: Regra = { ler: lerTexto, esperado: 'texto', escrever: comoEsta, ausente: nulo };
const INTEIRO: Regra = { ler: lerInteiro, esperado: 'inteiro', escrever: comoEsta, ausente: nulo };
const BOOLEANO: Regra = { ler: lerBooleano, esperado: 'booleano', escrever: comoEsta, ausente: nulo };
const REGISTRO: Regra = {
  ler: lerObjetoDoCampo,
  esperado: 'objeto',
  escrever: (valor) => (valor as RegistroBase).toJson(),
  ausente: omitido,
};
const LISTA: Regra = {
  ler: lerListaDoCampo,
  esperado: 'lista de objetos',
  escrever: (valor) => (valor as RegistroBase[]).map((r) => r.toJson()),
  ausente: omitido,
  vazia: listaVazia,
  elemento: REGISTRO,
};
const LISTA_DE_TEXTO: Regra = {
  ler: lerTextosDoCampo,
  esperado: 'lista de textos',
  escrever: (valor) => (valor as string[]).slice(),
  ausente: omitido,
  vazia: listaVazia,
  elemento: TEXTO,
};

const REGRAS: Record<Exclude<Tipo, 'local'>, Regra> = {
  texto: TEXTO,
  inteiro: INTEIRO,
  booleano: BOOLEANO,
  registro: REGISTRO,
  lista: LISTA,
  listaDeTexto: LISTA_DE_TEXTO,
};

const regraDe = (c: Campo<unknown>): Regra => REGRAS[c.tipo as Exclude<Tipo, 'local'>];

// The JSON type each kind accepts; nothing is converted. An absent key and null are the same.
function ehAusente(valor: unknown): valor is null | undefined {
  return valor === undefined || valor === null;
}

function ehTexto(valor: unknown): valor is string {
  return typeof valor === 'string';
}

function ehInteiro(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isInteger(valor);
}

function ehBooleano(valor: unknown): valor is boolean {
  return typeof valor === 'boolean';
}

function ehObjeto(valor: unknown): valor is JsonObject {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** Reads a JSON object (decoded) as a record; anything else fails. */
export function exigirObjeto(registroNome: string, json: unknown): JsonObject {
  if (!ehObjeto(json)) throw new JsonTypeError(registroNome, '(raiz)', REGISTRO.esperado, json);
  return json;
}

export interface CampoCompilado extends Campo<unknown> {
  readonly nome: string;
  readonly chaveJson: string;
  readonly papel: Papel;
}

/**
 * A table's reader, generated from it by scripts/gerarLeituras.ts: a new record built with `construtor`, each
 * field in table order through the rule of its kind, read and kept under its own name. Null on the first field
 * that breaks its rule. The record is built in the reader so that each table's `new` meets one constructor.
 */
export type Leitura = (
  objeto: JsonObject,
  construtor: Construtor,
  l: Leitor,
  ler: Readonly<Record<Exclude<Tipo, 'local'>, LerValor>>,
) => object | null;

type Construtor = new () => Record<string, unknown>;

/**
 * What field `i` keeps for the JSON value of its key, by the rule of its kind: undefined for an absent field;
 * null when the value breaks the rule, or with `lancar` the error naming it.
 */
type LerValor = (l: Leitor, i: number, valor: JsonValue | undefined, lancar?: boolean) => unknown;

// The decoding hot path. Each field table is compiled once, on its first read, into parallel arrays (key,
// field name, rule, flags, resolved nested class). The table loop reads every table through the same
// `objeto[chave]` and `destino[campo]`, which see hundreds of keys and pay a lookup by name on every value; a
// generated reader names each key, so that each of its reads and stores meets one shape. `new Function`/`eval`
// would build them here, but the content security policy forbids them. The readers come in a script of their
// own, loaded once the first screen is up (carregarLeituras); until then, and for a table they were not made
// from, the table loop reads. Whatever a reader cannot read is read again, from the top and into a fresh
// record, by the table loop in its throwing form, which names the first error in table order.

/** What a generated reader depends on: each read field's kind, key and kept name (null if none), in order. */
export function assinaturaDaLeitura(lidos: readonly CampoCompilado[]): string {
  return JSON.stringify(lidos.map((c) => [c.tipo, c.chaveJson, c.papel.guardado ? c.nome : null]));
}

/** The generated readers, by the signature of the tables they read; null until they are loaded. */
let leituras: Map<string, Leitura> | null = null;

/** Loads the generated readers; tables read before they arrive are read by the table loop, alike. */
export function carregarLeituras(): Promise<void> {
  return import('./leituras').then(
    (m) => {
      leituras = new Map(m.LEITURAS);
    },
    () => undefined,
  );
}

/** A class built by registroJson, as its nested readers see it. */
interface Origem {
  readonly nome: string;
  readonly lidos: CampoCompilado[];
  /** The generated fromJson; a subclass that replaces it is read through its own. */
  fromJson: unknown;
  leitor: Leitor | null;
}

export interface Leitor {
  readonly nome: string;
  readonly quantidade: number;
  readonly assinatura: string;
  readonly chaves: string[];
  /** The field to keep the value in; null for a read-and-dropped key. */
  readonly nomes: (string | null)[];
  readonly obrigatorios: Uint8Array;
  readonly regras: Regra[];
  readonly classes: (ComFromJson | null)[];
  readonly origens: (Origem | null)[];
  /** The generated reader, once loaded; null while none is, false when none was made from the table. */
  leitura: Leitura | null | false;
  /** The last class read with the table, and how its records are built (moldar). */
  classe: unknown;
  prototipo: object | null;
  construtor: Construtor;
}

/** The generated fromJson functions, each to the table it reads. */
const origens = new WeakMap<object, Origem>();

function compilarLeitor(origem: Origem): Leitor {
  const lidos = origem.lidos;
  const classes = lidos.map((c) => (c.registro ? (c.registro() as unknown as ComFromJson) : null));
  const regras = lidos.map(regraDe);
  return {
    nome: origem.nome,
    quantidade: lidos.length,
    assinatura: assinaturaDaLeitura(lidos),
    chaves: lidos.map((c) => c.chaveJson),
    nomes: lidos.map((c) => (c.papel.guardado ? c.nome : null)),
    obrigatorios: Uint8Array.from(lidos, (c) => (c.obrigatorio ? 1 : 0)),
    regras,
    classes,
    origens: classes.map((c) => (c === null ? null : (origens.get(c.fromJson) ?? null))),
    leitura: null,
    classe: null,
    prototipo: null,
    construtor: ReservaDeCampos,
  };
}

function leitorDe(origem: Origem): Leitor {
  return origem.leitor ?? (origem.leitor = compilarLeitor(origem));
}

/**
 * The generated reader of a nested class, unless the class reads itself some other way (its origin is null
 * then, settled when the table was compiled).
 */
function leitorDireto(origem: Origem | null): Leitor | null {
  return origem !== null ? leitorDe(origem) : null;
}

/**
 * A value that breaks field `i`'s rule, or its element's at `posicao` when that is not negative: null for the
 * readers that do not throw; with `lancar`, the error that names it.
 */
function falhou(l: Leitor, i: number, posicao: number, valor: unknown, lancar: boolean): null {
  if (!lancar) return null;
  if (valor === undefined) valor = null;
  const regra = l.regras[i];
  if (posicao < 0) throw new JsonTypeError(l.nome, l.chaves[i], regra.esperado, valor);
  throw new JsonTypeError(l.nome, `${l.chaves[i]}[${posicao}]`, regra.elemento!.esperado, valor);
}

/** An absent value, unless the field must be present, or one that breaks the rule of its kind. */
function foraDaRegra(l: Leitor, i: number, valor: unknown, lancar?: boolean): undefined | null {
  return ehAusente(valor) && l.obrigatorios[i] === 0 ? undefined : falhou(l, i, -1, valor, !!lancar);
}

// The rule of each kind, small enough for the engine to inline into the readers.
function lerTexto(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return ehTexto(valor) ? valor : foraDaRegra(l, i, valor, lancar);
}

function lerInteiro(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return ehInteiro(valor) ? valor : foraDaRegra(l, i, valor, lancar);
}

function lerBooleano(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return ehBooleano(valor) ? valor : foraDaRegra(l, i, valor, lancar);
}

function lerObjetoDoCampo(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return ehObjeto(valor) ? lerAninhado(l, i, valor, !!lancar) : foraDaRegra(l, i, valor, lancar);
}

function lerListaDoCampo(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return Array.isArray(valor) ? lerItens(l, i, valor, !!lancar) : foraDaRegra(l, i, valor, lancar);
}

function lerTextosDoCampo(l: Leitor, i: number, valor: unknown, lancar?: boolean): unknown {
  return Array.isArray(valor) ? lerTextos(l, i, valor, !!lancar) : foraDaRegra(l, i, valor, lancar);
}

/** The rules as the generated readers call them, by kind. */
const LER = {
  texto: lerTexto,
  inteiro: lerInteiro,
  booleano: lerBooleano,
  registro: lerObjetoDoCampo,
  lista: lerListaDoCampo,
  listaDeTexto: lerTextosDoCampo,
};

function lerAninhado(l: Leitor, i: number, valor: JsonObject, lancar: boolean): unknown {
  const classe = l.classes[i]!;
  return lerRegistro(classe, leitorDireto(l.origens[i]), valor, lancar);
}

/** A JSON object read as the class, through `direto`, its generated reader, when it has one. */
function lerRegistro(
  classe: ComFromJson,
  direto: Leitor | null,
  valor: JsonObject,
  lancar: boolean,
): unknown {
  return direto !== null && !lancar
    ? lerSemErro(classe as never, direto, valor)
    : lerRegistroAParte(classe, direto, valor, lancar);
}

/** The throwing read, and a class that reads itself some other way: apart, to keep the fast path small. */
function lerRegistroAParte(
  classe: ComFromJson,
  direto: Leitor | null,
  valor: JsonObject,
  lancar: boolean,
): unknown {
  if (direto !== null) return lerObjeto(classe as never, direto, valor);
  if (lancar) return classe.fromJson(valor);
  try {
    return classe.fromJson(valor);
  } catch {
    return null;
  }
}

/** A list field of records. */
function lerItens(l: Leitor, i: number, valor: JsonValue[], lancar: boolean): unknown[] | null {
  const classe = l.classes[i]!;
  const direto = leitorDireto(l.origens[i]);
  const n = valor.length;
  const itens = new Array<unknown>(n);
  for (let j = 0; j < n; j++) {
    const item = valor[j];
    const lido = ehObjeto(item) ? lerRegistro(classe, direto, item, lancar) : falhou(l, i, j, item, lancar);
    if (lido === null) return null;
    itens[j] = lido;
  }
  return itens;
}

function lerTextos(l: Leitor, i: number, valor: JsonValue[], lancar: boolean): string[] | null {
  const n = valor.length;
  for (let j = 0; j < n; j++) if (!ehTexto(valor[j])) return falhou(l, i, j, valor[j], lancar);
  return valor.slice() as string[];
}

/**
 * The table loop: every field in table order, by name. Without `lancar`, false on the first field that breaks
 * its rule; with it, that field's error.
 */
function lerNaOrdem(
  l: Leitor,
  objeto: JsonObject,
  destino: Record<string, unknown>,
  lancar: boolean,
): boolean {
  const { quantidade, chaves, nomes, regras } = l;
  for (let i = 0; i < quantidade; i++) {
    const lido = regras[i].ler(l, i, objeto[chaves[i]], lancar);
    if (lido === null) return false;
    const campo = nomes[i];
    if (lido !== undefined && campo !== null) destino[campo] = lido;
  }
  return true;
}

/** Up to this many fields, a record is built without its constructor when that leaves it empty. */
const CAMPOS_DE_REGISTRO_PEQUENO = 4;

/**
 * A plain constructor of the class's records, for the readers to build them with: its instances hold its
 * prototype and the reserve's room. A derived class's own constructor, compiled into each reader, costs more,
 * and under some transforms (names kept by redefining them) makes the engine drop its compiled readers again
 * and again.
 */
function moldeDe(classe: Construtor): Construtor {
  const molde = novaReserva();
  molde.prototype = classe.prototype;
  return molde;
}

/**
 * How the class's records are built, settled on its first one. When building one with its constructors leaves
 * it empty (no field set, nothing returned in its place), they need not run: the readers build it with a molde
 * of the class (`construtor`), and the table loop builds a small one on the prototype alone (`prototipo`);
 * otherwise both run the class's constructor.
 */
function moldar(l: Leitor, classe: Construtor): void {
  const amostra = new classe() as object;
  const prototipo = Object.getPrototypeOf(amostra) as object;
  const vazio =
    Reflect.ownKeys(amostra).length === 0 &&
    prototipo === (classe as unknown as { prototype: object }).prototype;
  l.classe = classe;
  l.prototipo = vazio && l.quantidade <= CAMPOS_DE_REGISTRO_PEQUENO ? prototipo : null;
  l.construtor = vazio ? moldeDe(classe) : classe;
}

/** A JSON object (known to be one) read without throwing; null when the table loop must read it. */
function lerSemErro<T>(classe: new () => T, l: Leitor, objeto: JsonObject): T | null {
  if (l.classe !== classe) moldar(l, classe as never);
  const leitura = l.leitura ?? leituraDe(l);
  if (leitura) return leitura(objeto, l.construtor, l, LER) as T | null;
  // Here, where one `new` builds every class, running the constructors costs a small record more than reading
  // its few keys; an object built on the prototype alone holds four fields in its own body, where the large
  // ones need the reserve further down.
  const prototipo = l.prototipo;
  const destino = (prototipo !== null ? Object.create(prototipo) : new classe()) as Record<string, unknown>;
  return lerNaOrdem(l, objeto, destino, false) ? (destino as T) : null;
}

function leituraDe(l: Leitor): Leitura | null | false {
  return leituras && (l.leitura = leituras.get(l.assinatura) ?? false);
}

/** Reads a JSON object (known to be one) into a new instance of the class. */
function lerObjeto<T>(classe: new () => T, l: Leitor, objeto: JsonObject): T {
  const lido = lerSemErro(classe, l, objeto);
  if (lido !== null) return lido;
  const relido = new classe() as Record<string, unknown>;
  lerNaOrdem(l, objeto, relido, true);
  return relido as T;
}

// V8 sizes an instance by the `this.x =` assignments it sees in the constructor chain; fields added past that
// go out of the object, and from a computed key (as the reader writes them) more than a dozen such fields turn
// the object into a slow dictionary. A record of fifty fields would then be slow to build and to read in
// every screen. The assignments below never run: they only make room, and V8 gives back what a class does not
// use after its first instances.
// A new function on each call: the records' base, and the plain constructor (molde) of each class.
function novaReserva(): Construtor {
  return function Reserva(this: Record<string, unknown>): void {
    // A property no code sets: unlike a constant, a minifier cannot prove it false and drop the block.
    if (reserva.nunca) {
      // prettier-ignore
      this.r0 = this.r1 = this.r2 = this.r3 = this.r4 = this.r5 = this.r6 = this.r7 = this.r8 = this.r9 = this.r10 = this.r11 = this.r12 = this.r13 = this.r14 = this.r15 = this.r16 = this.r17 = this.r18 = this.r19 = this.r20 = this.r21 = this.r22 = this.r23 = this.r24 = this.r25 = this.r26 = this.r27 = this.r28 = this.r29 = this.r30 = this.r31 = this.r32 = this.r33 = this.r34 = this.r35 = this.r36 = this.r37 = this.r38 = this.r39 = this.r40 = this.r41 = this.r42 = this.r43 = this.r44 = this.r45 = this.r46 = this.r47 = undefined;
    }
  } as unknown as Construtor;
}
const reserva: { nunca?: boolean } = {};
const ReservaDeCampos = novaReserva();
interface RegistroBase {
  toJson(): JsonObject;
}

/** A written field, compiled once per table. */
interface Escrito {
  readonly chave: string;
  /** The field holding the value; null for a key always written as null. */
  readonly nome: string | null;
  readonly escrever: (valor: unknown) => JsonValue;
  readonly ausente: () => JsonValue | undefined;
  readonly exigido: boolean;
}

function compilarEscrito(c: CampoCompilado): Escrito {
  const regra = regraDe(c);
  return {
    chave: c.chaveJson,
    nome: c.papel.escrito === 'valor' ? c.nome : null,
    escrever: regra.escrever,
    ausente: (c.vazioSeAusente ? regra.vazia : undefined) ?? regra.ausente,
    exigido: c.papel.escrito === 'valor' && c.exigidoNaEscrita === true,
  };
}

/** A class built by registroJson, as its users see it. */
type ClasseDeRegistro<C extends Campos> = {
  new (): Valores<C> & RegistroBase;
  readonly nomeRegistro: string;
  readonly campos: C;
  readonly lidos: readonly CampoCompilado[];
  fromJson<T>(this: new () => T, json: unknown): T;
};

/**
 * Builds a record class from its field table. Use as a base class:
 * `export class Classe extends registroJson('Classe', { codigo: texto(), sigla: texto() }) {}`.
 */
export function registroJson<C extends Campos>(nome: string, campos: C): ClasseDeRegistro<C> {
  const tabela: CampoCompilado[] = Object.keys(campos).map((campo) => ({
    ...campos[campo],
    nome: campo,
    chaveJson: campos[campo].chave ?? campo,
    papel: papelDe(campos[campo]),
  }));
  const lidos = tabela.filter((c) => c.papel.lido);
  const escritos = tabela.filter((c) => c.papel.escrito !== 'nunca').map(compilarEscrito);
  // Compiled on the first read, not here: nested classes may be declared further down their module.
  const origem: Origem = { nome, lidos, fromJson: null, leitor: null };

  class Registro extends (ReservaDeCampos as new () => object) implements RegistroBase {
    static readonly nomeRegistro = nome;
    static readonly campos = campos;
    /** The fields read from JSON, in table order: what its generated reader is made from. */
    static readonly lidos = lidos;

    static fromJson<T>(this: new () => T, json: unknown): T {
      return lerObjeto(this, origem.leitor ?? leitorDe(origem), exigirObjeto(nome, json));
    }

    toJson(): JsonObject {
      const fonte = this as unknown as Record<string, unknown>;
      const saida: JsonObject = {};
      for (const e of escritos) {
        if (e.nome === null) {
          saida[e.chave] = null;
          continue;
        }
        const valor = fonte[e.nome];
        if (!ehAusente(valor)) {
          saida[e.chave] = e.escrever(valor);
          continue;
        }
        if (e.exigido) throw new Error(`${nome}: o campo "${e.chave}" é exigido na escrita`);
        const escrito = e.ausente();
        if (escrito !== undefined) saida[e.chave] = escrito;
      }
      return saida;
    }
  }

  origem.fromJson = Registro.fromJson;
  origens.set(Registro.fromJson, origem);

  return Registro as unknown as ClasseDeRegistro<C>;
}

/** Reads a JSON array whose every element is an object of the given record. */
export function lerLista<R>(classe: ClasseRegistro<R>, json: unknown, nome = 'lista'): R[] {
  if (!Array.isArray(json)) throw new JsonTypeError(nome, '(raiz)', LISTA.esperado, json);
  return json.map((item, i) => {
    if (!ehObjeto(item)) throw new JsonTypeError(nome, `[${i}]`, REGISTRO.esperado, item);
    return (classe as unknown as ComFromJson).fromJson(item) as R;
  });
}
