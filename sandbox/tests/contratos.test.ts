// Every kind of answer, over HTTP, in the shape the app reads: read with the app's own records, and key
// by key (tests/esquemas.ts), which also catches a key the sandbox leaves out.
import { AutorizacaoModel } from '../../src/model/autorizacaoModel';
import { CredenciadoModel } from '../../src/model/credenciadoModel';
import { lerLista } from '../../src/model/json';
import { AdvogadoPeticao } from '../../src/model/advogadoPeticao';
import { Documento } from '../../src/model/documento';
import { ErroIndiceProcesso } from '../../src/model/erroIndiceProcesso';
import { IndiceProcessoModel } from '../../src/model/indiceProcessoModel';
import { PeticaoEletronica } from '../../src/model/peticaoEletronica';
import { PeticaoModel } from '../../src/model/peticaoModel';
import { ProcessoAdvogadoModel } from '../../src/model/processoAdvogadoModel';
import { Resposta } from '../../src/model/resposta';
import { TipoPecaModel } from '../../src/model/tipoPecaModel';
import { TipoPeticaoModel } from '../../src/model/tipoPeticaoModel';
import { Usuario } from '../../src/model/usuario';
import { OAB_ADVOGADA_DEMO } from '../dados/pessoas';
import type { Sandbox } from '../server';
import { api, b64, iniciar, login, multipart, pedir, tokenDe } from './ajuda';
import * as E from './esquemas';

/**
 * One sandbox and two session tokens serve the whole run. They are filled in beforeAll, so code
 * that runs while the tests are still being collected, such as the body of a describe or an
 * it.each table, must not read them.
 */
let sb: Sandbox;
let advogada: string;
let parte: string;

// The server has to be up before tokenDe can log the two users in, hence the awaits in this order.
// Nothing restarts the sandbox between tests, so they share whatever state it holds.
beforeAll(async () => {
  sb = await iniciar();
  advogada = await tokenDe(sb, 'advogada');
  parte = await tokenDe(sb, 'parte');
});
afterAll(() => sb.close());

/**
 * Fetches a path as the lawyer unless another token is given, and insists on status 200 before
 * handing back the parsed body. The default token is read at each call, after beforeAll has set
 * it. Tests that expect another status call api directly.
 */
const json = async (caminho: string, token = advogada) => {
  const r = await api(sb, caminho, token);
  expect(r.status).toBe(200);
  return r.json();
};

// The shape tests below compare the output of conferir with an empty list, so a checker that
// missed problems would let them pass. This test pins what it reports: one message per problem,
// with a path that starts at $ for the root value.
it('the schema check itself reports missing keys and wrong types', () => {
  expect(E.conferir({ a: 1 }, { a: 'texto', b: 'inteiro' })).toEqual([
    '$.a: deveria ser texto',
    '$.b: ausente',
  ]);
  // Arrays are walked element by element and the index goes into the path. Here x is 1.5, a number
  // but not a whole one, so it fails as "inteiro" at $.l[0].x.
  expect(E.conferir({ l: [{ x: 1.5 }] }, { l: [{ x: 'inteiro' }] })).toEqual([
    '$.l[0].x: deveria ser inteiro',
  ]);
  // Null is judged by type: a list of texts may not be null, while a plain text may. A null text
  // therefore differs from a missing key, which is reported as "ausente".
  expect(E.conferir({ r: null }, { r: 'listaDeTexto' })).toEqual(['$.r: deveria ser lista de textos']);
  expect(E.conferir({ a: null }, { a: 'texto' })).toEqual([]);
});

describe('user and session records', () => {
  // The order of the profiles is part of the contract: toEqual on the mapped names fails if
  // "Parte" comes first. The upload test further down also takes perfis[0] as the profile it files
  // with.
  it('login answer reads as Usuario; the user record as CredenciadoModel, lawyer profile first, then "Parte"', async () => {
    const u = Usuario.fromJson((await login(sb, '52998224725', b64('vardelia'))).json());
    expect(u.token).toBeDefined();
    const c = CredenciadoModel.fromJson(await json('/credenciado/comPerfis'));
    expect(c.perfis?.map((p) => p.nomePerfil)).toEqual(['Advogado', 'Parte']);
    expect(c.listaOAB?.[0].codigoOAB).toBe(OAB_ADVOGADA_DEMO);
    // Follows the nesting entes, grupos, perfis, funcionalidades down its first branch. If a level
    // is missing, the optional chaining yields undefined and toBeGreaterThan fails, instead of the
    // test stopping on a property access.
    expect(c.entes?.[0].grupos?.[0].perfis?.[0].funcionalidades?.length).toBeGreaterThan(0);
    const p = CredenciadoModel.fromJson(await json('/credenciado/comPerfis', parte));
    expect(p.perfis?.map((x) => x.nomePerfil)).toEqual(['Parte']);
  });

  // The query carries the literal text "page=undefined", and the sandbox must still answer 200
  // with a list. The rows are then checked for tramitando "S", so the mode in the query has to
  // select processes and not just be accepted.
  it("the lawyer's own current processes read as ProcessoAdvogadoModel", async () => {
    const lista = lerLista(
      ProcessoAdvogadoModel,
      await json(
        `/advogados/${OAB_ADVOGADA_DEMO}/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7`,
      ),
    );
    expect(lista.length).toBeGreaterThan(3);
    expect(lista.every((p) => p.tramitando === 'S')).toBe(true);
    expect(lista.map((p) => p.numeroRegistro)).toContain('202000346755');
  });

  it('piece and petition-file authorisations read as AutorizacaoModel', async () => {
    const a = AutorizacaoModel.fromJson(
      await json('/pecas/202000346755/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso='),
    );
    expect(a.accessToken).toBeDefined();
    expect(a.csrf).toBeDefined();
    // A chain of four calls, each needing a value from the one before: the petition list gives a
    // seq, the petition gives the seq of its first file, that seq gives an authorisation, and the
    // authorisation opens the PDF.
    const minhas = await json(`/advogados/${OAB_ADVOGADA_DEMO}/peticoes?modoConsultaMinhasPeticoes=Todas`);
    const pet = await json(`/advogados/peticao/${minhas[0].seq}`);
    const seq = pet.arquivos[0].seqTxtPeticaoEletronica;
    const b = AutorizacaoModel.fromJson(
      await json(`/pecas/peticao/${seq}/getPecaAutorizacao?indLocal=P&seq=${seq}`),
    );
    // This request passes no authorization header. The accessToken and csrf of the authorisation
    // travel in the address instead, as autorizacao and token.
    const pdf = await pedir(
      `${sb.settings.apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${b.accessToken}&token=${b.csrf}`,
    );
    // The first five bytes of a PDF file are its signature, so this tells a real document from an
    // error page without parsing it.
    expect(pdf.corpo.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('process search', () => {
  // The third column is "varios" for a search that must give more than one process; the rows with
  // 1 must give exactly the registration 202000346755. The second row shows the app's cleaning:
  // without its slash, 2020/0034675-5 is sent as 20200034675-5, and the sandbox still has to drop
  // the hyphen.
  it.each([
    ['the registration number', '202000346755', 1],
    ['the registration typed with separators, cleaned by the app', '2020%2F0034675-5'.replace('%2F', ''), 1],
    ['class, number with a dot and state, as the search tab sends them', 'REsp%201.000SP', 1],
    ['class and number as gotoProcesso sends them', 'REsp 1000', 1],
    ['an incidental class in front', 'AgInt no REsp 1000', 1],
    ['a class without number', 'REsp', 'varios'],
  ])('finds processes by %s', async (_caso, termo, quantos) => {
    // Terms with a space are encoded here, while those without one go out as written. The row
    // "REsp%201.000SP" is already encoded, and encoding it again would turn its %20 into %2520.
    const r = await json(`/consultaInteligente/${termo.includes(' ') ? encodeURIComponent(termo) : termo}`);
    expect(r).toMatchObject({ sucesso: true, mensagem: 'processo' });
    if (quantos === 'varios') expect(r.list.length).toBeGreaterThan(1);
    else expect(r.list.map((p: { numeroRegistro: string }) => p.numeroRegistro)).toEqual(['202000346755']);
    // conferir returns a list of messages per process and flatMap joins them, so a failure prints
    // the paths of the wrong keys. The same pattern is used for the other list answers.
    expect(r.list.flatMap((p: unknown) => E.conferir(p, E.PROCESSO))).toEqual([]);
  });

  // Searching by the numeroUnico of a process must lead back to the same registration, so both
  // numbers find one record. The name ties class, number, state and the formatted registration
  // together.
  it('finds a process by its unique number and REsp 1000 carries every decision type code', async () => {
    const p = (await json('/consultaInteligente/202000346755')).list[0];
    expect((await json(`/consultaInteligente/${p.numeroUnico}`)).list[0].numeroRegistro).toBe('202000346755');
    expect(p.nomeCompleto).toBe('REsp 1000 / SP (2020/0034675-5)');
    // Several decisions may share a type, as 999 does here with an electronic and a non-electronic
    // one, so a Set reduces them to distinct codes.
    const codigos = new Set(
      p.decisoes.map((d: { tipoDocumento: { codigo: number } }) => d.tipoDocumento.codigo),
    );
    // The comparator is needed because the default sort compares numbers as text, which would put
    // 41 before 5 and break the comparison.
    expect([...codigos].sort((a, b) => (a as number) - (b as number))).toEqual([
      2, 3, 4, 5, 6, 7, 9, 41, 51, 91, 999,
    ]);
  });

  it("finds parties and lawyers by part of the name, and a party's processes by seq", async () => {
    const r = await json('/consultaInteligente/PEREIRA%20LINS');
    expect(r.sucesso).toBe(true);
    // The value "processo" in mensagem announces a list of processes. A name search returns people
    // instead, which have another shape, so it must carry a different value.
    expect(r.mensagem).not.toBe('processo');
    expect(r.list.flatMap((x: unknown) => E.conferir(x, E.PARTE_ADVOGADO))).toEqual([]);
    const joaquim = r.list.find((x: { nome: string }) => x.nome === 'JOAQUIM PEREIRA LINS');
    expect(joaquim.tipo).toBe('Parte');
    // The seq found in the name search is the key to the party's processes. A seq without
    // processes, such as 1 below, gives an empty list with status 200 and not an error.
    const processos = await json(`/partes/${joaquim.seq}/processos`);
    expect(processos.length).toBeGreaterThan(0);
    expect(processos.flatMap((p: unknown) => E.conferir(p, E.PROCESSO))).toEqual([]);
    expect(await json('/partes/1/processos')).toEqual([]);
  });

  // A search that finds nothing is still answered with HTTP 200, which the json helper insists on;
  // the 404 stands in codigoErro inside the body. The terms are a well-formed registration, a
  // class with a number, and a plain word.
  it.each(['199900000000', 'XYZ 123', 'zzzzqqq'])(
    'answers "%s" with sucesso false and codigoErro 404',
    async (termo) => {
      expect(await json(`/consultaInteligente/${encodeURIComponent(termo)}`)).toMatchObject({
        sucesso: false,
        codigoErro: 404,
      });
    },
  );
});

describe('piece index', () => {
  // Unlike the search, the index reports an unknown process through the HTTP status itself, so the
  // second half uses api and checks the 404 body against its own shape.
  it('lists volumes, pieces and links in the index shape, and answers an unknown process with the error body', async () => {
    const indice = await json('/processo/202000346755/indiceprocesso');
    expect(indice.flatMap((e: unknown) => E.conferir(e, E.INDICE))).toEqual([]);
    expect(
      indice.some((e: { descricaoTipoPeca: string }) => e.descricaoTipoPeca === 'Íntegra do processo'),
    ).toBe(true);
    // At least one entry must have a tipo other than 1, so an index made of one kind of entry
    // would fail.
    expect(indice.some((e: { tipo: number }) => e.tipo !== 1)).toBe(true);
    const r = await api(sb, '/processo/199900000000/indiceprocesso', advogada);
    expect(r.status).toBe(404);
    expect(E.conferir(r.json(), E.ERRO)).toEqual([]);
  });
});

describe('petitions', () => {
  it('catalogues, list rows and the electronic petition have the shapes the app reads', async () => {
    expect(
      (await json('/tipopeticao/eletronicas')).flatMap((x: unknown) => E.conferir(x, E.TIPO_PETICAO)),
    ).toEqual([]);
    expect(
      (await json('/tipoPecaIndice/recursal')).flatMap((x: unknown) => E.conferir(x, E.TIPO_PECA)),
    ).toEqual([]);
    const minhas = await json(`/advogados/${OAB_ADVOGADA_DEMO}/peticoes?modoConsultaMinhasPeticoes=Todas`);
    expect(minhas.flatMap((x: unknown) => E.conferir(x, E.ADVOGADO_PETICAO))).toEqual([]);
    // Both conditions must hold on the same row: an initial petition that is also in situation
    // 239. Two separate checks could be met by two different rows.
    expect(
      minhas.some(
        (x: { peticaoInicial: string; codigoTipoSituacao: number }) =>
          x.peticaoInicial === 'S' && x.codigoTipoSituacao === 239,
      ),
    ).toBe(true);
    expect(minhas.some((x: { peticaoInicial: string }) => x.peticaoInicial === 'N')).toBe(true);
    expect(E.conferir(await json(`/advogados/peticao/${minhas[0].seq}`), E.PETICAO_ELETRONICA)).toEqual([]);
    // The electronic petition can be reached by two routes, by the seq of a list row and by the
    // numero of a petition on a process. Both must answer in the same shape.
    const processo = (await json('/consultaInteligente/202000346755')).list[0];
    const numero = processo.peticoes[0].numero;
    expect(E.conferir(await json(`/peticao/getPeticaoEletronica/${numero}`), E.PETICAO_ELETRONICA)).toEqual(
      [],
    );
  });

  it('answers an upload with the stored petition in the petition shape', async () => {
    const processo = (await json('/consultaInteligente/202000346755')).list[0];
    const perfil = (await json('/credenciado/comPerfis')).perfis[0];
    const parteDoProcesso = processo.partesAdvogados[0];
    // The two parties cover both forms in one upload: one taken from the process with its own
    // seqParteProcesso, and one with 0 in that field and a codigoTipoParte. The declared tamanho
    // is 0 although the file sent has ten bytes, and the upload must still be accepted.
    const peticao = {
      tipoPeticionamento: 'Recursal',
      perfil,
      numeroRegistro: '202000346755',
      codigoTipoPeticao: '59',
      pedidoLiminar: 'S',
      partes: [
        { seqParteProcesso: parteDoProcesso.seqParteProcesso, nome: parteDoProcesso.nome, advogados: [] },
        { seqParteProcesso: 0, nome: 'Outra', codigoTipoParte: '01', advogados: [] },
      ],
      arquivos: [{ nomeArquivo: 'pedido.pdf', codigoTipoPeca: '12', tamanho: 0 }],
      outrosProcessos: null,
    };
    // The petition goes as JSON text in the part "peticao" and the file as bytes in the part
    // "files". The request must use the content type that multipart returns, because it names the
    // boundary that separates the parts.
    const corpo = multipart([
      { nome: 'peticao', valor: JSON.stringify(peticao) },
      { nome: 'files', arquivo: 'pedido.pdf', bytes: Buffer.from('%PDF-1.4 x') },
    ]);
    const r = await pedir(`${sb.settings.apiBaseUrl}/peticao/incluirPeticaoComDocumentos`, {
      method: 'POST',
      headers: { authorization: advogada, 'content-type': corpo.contentType },
      body: corpo.body,
    });
    expect(r.status).toBe(200);
    expect(E.conferir(r.json(), E.PETICAO_MODELO)).toEqual([]);
    expect(PeticaoModel.fromJson(r.json()).sequencialPeticao).toBe(r.json().sequencialPeticao);
    // siglaClasse is not in the petition sent, so the sandbox has to find it from the registration
    // number. The other two fields must come back as they were sent.
    expect(r.json()).toMatchObject({
      pedidoLiminar: 'S',
      siglaClasse: 'REsp',
      numeroRegistro: '202000346755',
    });
  });
});

describe('case law', () => {
  // The limits are positions counted from 1 with both ends included, so 1 to 30 asks for thirty
  // documents and the next page starts at 31.
  const consultar = (termo: string, de: number, ate: number) =>
    json(`/jurisprudencia/consultar/${encodeURI(termo)}?limiteInicial=${de}&limiteFinal=${ate}`);

  it('pages "recurso" thirty at a time over more than a thousand matches, with <mark> around the matches', async () => {
    const [p1, p2] = [await consultar('recurso', 1, 30), await consultar('recurso', 31, 60)];
    expect(E.conferir(p1, E.RESPOSTA_JURIS)).toEqual([]);
    expect(p1.quantidadeTotal).toBeGreaterThan(1000);
    expect([p1.quantidadeRetornada, p2.quantidadeRetornada]).toEqual([30, 30]);
    // Joins four fields into one text per document, so that the two pages can be compared. A text
    // found in both would mean that paging repeats a document.
    const ids = (p: {
      documentos: {
        numeroRegistro: string;
        classePadronizada: string;
        dataDecisao: string;
        ementa: string;
      }[];
    }) => p.documentos.map((d) => `${d.numeroRegistro}${d.classePadronizada}${d.dataDecisao}${d.ementa}`);
    expect(ids(p1).filter((x) => ids(p2).includes(x))).toEqual([]);
    // The closing tag must follow "recurso" directly, so each document on the page needs the exact
    // word marked in its summary or its decision, in upper or lower case.
    expect(
      p1.documentos.every((d: { ementa: string; decisao: string }) =>
        /<mark>recurso<\/mark>/i.test(d.ementa + d.decisao),
      ),
    ).toBe(true);
    // Asks for thirty positions of which six exist. With 1200 matches it would ask for 1195 to
    // 1224 and get 1195 to 1200, so a range running past the end is cut short and not refused.
    const fim = await consultar('recurso', p1.quantidadeTotal - 5, p1.quantidadeTotal + 24);
    expect(fim.quantidadeRetornada).toBe(6);
  });

  it('finds a cited decision again with the field syntax, through the subclass of a composite class', async () => {
    const docs = (await consultar('recurso', 1, 400)).documentos as {
      notas: string | null;
      linkVejaTambem: string | null;
    }[];
    // Collects the text between << and >> from both fields, counting a null field as empty. The
    // lazy pattern stops at the first >>, so two references in one text stay separate.
    const referencias = docs
      .flatMap((d) => [d.notas ?? '', d.linkVejaTambem ?? ''])
      .flatMap((texto) => [...texto.matchAll(/<<(.+?)>>/g)].map((m) => m[1]));
    // A composite class is recognised by " no ", as in "AgInt no REsp 1000". The simple reference
    // must also be free of "<", while the composite one may carry the red markup, which partes
    // removes.
    const composta = referencias.find((r) => r.includes(' no '))!;
    const simples = referencias.find((r) => !r.includes(' no ') && !r.includes('<'))!;
    // As the document view does it: markup out of the address, digits for the number, the rest for the class.
    const partes = (ref: string) => {
      // The markup has to go before the split, or its signs would remain in the number and its
      // letters in the class. For "AgInt no REsp 1000" the number becomes 1000 and the class
      // "AgInt no REsp".
      const endereco = ref.replace('</b></font>', '').replace('<font color=red><b>', '');
      return {
        numero: endereco.replace(/[a-zA-Z]/g, '').trim(),
        classe: endereco.replace(/[0-9]/g, '').trim(),
      };
    };
    const s = partes(simples);
    expect((await consultar(`${s.classe}.clap. e ${s.numero}.num..`, 1, 30)).quantidadeTotal).toBeGreaterThan(
      0,
    );
    // A composite class is not searched by its long name. The subclass route turns it into
    // siglaSubclasseDoc, which goes into the .clas. field, whereas the simple class above goes
    // straight into .clap.
    const c = partes(composta);
    const sub = await json(`/jurisprudencia/subclasse/${encodeURIComponent(c.classe)}`);
    expect(E.conferir(sub, E.SUBCLASSE)).toEqual([]);
    expect(
      (await consultar(`${sub.siglaSubclasseDoc}.clas. e ${c.numero}.num..`, 1, 30)).quantidadeTotal,
    ).toBeGreaterThan(0);
  });

  it('answers a search without matches with an empty page', async () => {
    expect(await consultar('palavrainexistente', 1, 30)).toMatchObject({
      quantidadeTotal: 0,
      documentos: [],
    });
  });
});

describe('calendar', () => {
  it.each(['202401', '202402', '202407', '202412', '203003'])(
    'month %s has in-person and virtual sessions and its holidays',
    async (anoMes) => {
      const mes = await json(`/calendario/anoMes/${anoMes}`);
      expect(mes.flatMap((e: unknown) => E.conferir(e, E.CALENDARIO))).toEqual([]);
      // Each month listed must contain both session types, 1 for in-person and 26 for virtual. The
      // months tested include January, July and December, so recess months are not exempt.
      const tipos = new Set(mes.map((e: { seqTipoSessao: number | null }) => e.seqTipoSessao));
      expect([1, 26].every((t) => tipos.has(t))).toBe(true);
      expect(mes.some((e: { descCalendario: string | null }) => e.descCalendario !== null)).toBe(true);
      const datas = mes.map((e: { data: string }) => e.data);
      // The dates are year-month-day text, so sorting them as text is sorting them by day. The
      // copy matters because sort works in place and would otherwise compare the array with
      // itself.
      expect(datas).toEqual([...datas].sort());
    },
  );

  it("session documents carry the court's type descriptions and the session index, and open on the portal", async () => {
    const mes = await json('/calendario/anoMes/202403');
    // Calendar entries may have null documentos, which counts here as no documents.
    const docs = mes.flatMap((e: { documentos: unknown[] | null }) => e.documentos ?? []);
    const descricoes = new Set(
      docs.map((d: { tipoDocumento: { descricao: string } }) => d.tipoDocumento.descricao),
    );
    // The default sort goes by character code, which puts "Í" after the plain letters; that is why
    // the session index comes last.
    expect([...descricoes].sort()).toEqual([
      'ADITAMENTO À PAUTA',
      'ATA DE JULGAMENTO',
      'PAUTA',
      'ÍNDICE DE SESSÃO',
    ]);
    // Picks a session that has a document of type 78. The first address below is built from the
    // session's own seqCronograma and body, the other two from the seq of its first document.
    const sessao = mes.find((e: { documentos: { tipoDocumento: { codigo: number } }[] | null }) =>
      e.documentos?.some((d) => d.tipoDocumento.codigo === 78),
    );
    const pauta = sessao.documentos[0];
    const portal = sb.settings.portalBaseUrl;
    for (const endereco of [
      `${portal}/websecbelvar/cgi/revista/REJ.cgi/INDS?seq=0&tipo=0&nreg=&SeqCgrmaSessao=${sessao.seqCronograma}&CodOrgaoJgdr=${sessao.codigoOrgaoJulgador}&dt=&formato=PDF&salvar=false`,
      `${portal}/websecbelvar/cgi/revista/REJ.cgi/PTA?seq=${pauta.seq}&tipo=0&nreg=&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=&formato=PDF&salvar=false`,
      `${portal}/processo/pauta/buscar/?seq_documento=${pauta.seq}`,
    ]) {
      const r = await pedir(endereco);
      expect([r.status, r.corpo.subarray(0, 5).toString()]).toEqual([200, '%PDF-']);
    }
  });

  // 202413 has the right length but names a thirteenth month, so checking for six digits would not
  // be enough to give the 400.
  it('refuses a key that is not a month', async () => {
    expect((await api(sb, '/calendario/anoMes/202413', advogada)).status).toBe(400);
  });
});

describe('decision documents on the portal', () => {
  // Each pair of code and electronic flag must exist among the decisions of REsp 1000. If one were
  // missing, find would return undefined and the test would stop at the date line.
  it.each([
    [999, false],
    [999, true],
    [2, false],
    [41, true],
    [5, true],
  ])(
    'type %i (judged electronically: %s) opens as a PDF at the address the app builds',
    async (codigo, eletronico) => {
      const p = (await json('/consultaInteligente/202000346755')).list[0];
      const d = p.decisoes.find(
        (x: { tipoDocumento: { codigo: number }; julgamentoEletronico: boolean }) =>
          x.tipoDocumento.codigo === codigo && x.julgamentoEletronico === eletronico,
      );
      // The address wants the publication date without hyphens or time: a value starting
      // 2024-03-27 becomes 20240327.
      const dt = d.dataConfirmacaoPublicacao.slice(0, 10).replace(/-/g, '');
      const eletr = `${sb.settings.portalBaseUrl}/processo/julgamento/eletronico/documento/?documento_tipo=`;
      const rej = `${sb.settings.portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/`;
      // Four address forms. Code 999 uses the word "integra" when electronic, and otherwise ITA
      // with seqInteiroTeor instead of seq. Other codes pass their own number, so 41 electronic
      // gives documento_tipo=41 and 2 non-electronic gives ATC with tipo=2.
      const endereco =
        codigo === 999 && eletronico
          ? `${eletr}integra&documento_sequencial=${d.seq}&registro_numero=${d.numeroRegistro}&publicacao_data=${dt}&peticao_numero=${d.numeroPeticao}`
          : codigo === 999
            ? `${rej}ITA?seq=${d.seqInteiroTeor}&tipo=0&nreg=${d.numeroRegistro}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${dt}&formato=PDF&salvar=false`
            : eletronico
              ? `${eletr}${codigo}&documento_sequencial=${d.seq}&registro_numero=${d.numeroRegistro}&peticao_numero=${d.numeroPeticao}&publicacao_data=${dt}&formato=PDF`
              : `${rej}ATC?seq=${d.seq}&tipo=${codigo}&nreg=${d.numeroRegistro}&SeqCgrmaSessao=&CodOrgaoJgdr=&dt=${dt}&formato=PDF&salvar=false`;
      const r = await pedir(endereco);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe('application/pdf');
    },
  );

  it('answers an unknown document with a 404 page', async () => {
    const r = await pedir(
      `${sb.settings.portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/ITA?seq=1&tipo=0&nreg=202000346755`,
    );
    expect(r.status).toBe(404);
  });
});

describe("the app's own records read the answers", () => {
  // The terms cover an exact process, two whole classes, a name and a search without result, so
  // Resposta has to read lists of processes, lists of people and the failure answer alike.
  it.each(['202000346755', 'REsp', 'AREsp', 'PEREIRA%20LINS', '199900000000'])(
    'a search for %s reads as Resposta',
    async (termo) => {
      const r = Resposta.fromJson(await json(`/consultaInteligente/${termo}`));
      expect(typeof r.sucesso).toBe('boolean');
    },
  );

  it('index, catalogues, petitions, the index error body and session documents read without a type error', async () => {
    expect(
      lerLista(IndiceProcessoModel, await json('/processo/202000346755/indiceprocesso')).length,
    ).toBeGreaterThan(0);
    expect(lerLista(TipoPeticaoModel, await json('/tipopeticao/eletronicas')).length).toBeGreaterThan(0);
    expect(lerLista(TipoPecaModel, await json('/tipoPecaIndice/recursal')).length).toBeGreaterThan(0);
    const minhas = lerLista(
      AdvogadoPeticao,
      await json(`/advogados/${OAB_ADVOGADA_DEMO}/peticoes?modoConsultaMinhasPeticoes=Todas`),
    );
    const pet = PeticaoEletronica.fromJson(await json(`/advogados/peticao/${minhas[0].seq}`));
    // The same number is called seq in a list row and seqPeticaoE in the petition itself, so this
    // confirms that the right petition was opened.
    expect(pet.seqPeticaoE).toBe(minhas[0].seq);
    const erro = await api(sb, '/processo/199900000000/indiceprocesso', advogada);
    // This record reads the raw response text, not parsed JSON, so it is given texto.
    expect(ErroIndiceProcesso.fromResponseText(erro.texto).message).toBe('Processo não encontrado.');
    const mes = await json('/calendario/anoMes/202403');
    const docs = mes.flatMap((e: { documentos: unknown[] | null }) => e.documentos ?? []);
    expect(docs.map((d: unknown) => Documento.fromJson(d).tipoDocumento?.descricao)).toContain('PAUTA');
  });
});
