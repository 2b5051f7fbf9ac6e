/*
 * Checks what a log line may show of a court request, by comparing the strings the masking
 * functions return. The first group pins `mascararLog` from both sides: what it must hide, and
 * which look-alike numbers must stay readable. The second covers the lines built on it for answers
 * and failures, the last one typed search terms and names. The only state the tests share and
 * change is the global `__DEV__`, which the last group switches and puts back.
 */
import { linhaResumida, linhasDaResposta, linhasDoErro, mascararLog, pessoal } from './mascaraLog';

describe('masking a log line', () => {
  // Keys are masked first, then CNPJ and CPF runs, then the other shapes. In "+55 11 987654321"
  // the last eleven digits are as long as a CPF, but the first check digit would have to be 7 and
  // is 2, so the run is left for the telephone shape, which hides the number whole.
  it.each([
    ['a CPF with punctuation', 'parte 529.982.247-25 ok', 'parte *** ok'],
    ['a CPF without it', '/consultaInteligente/52998224725', '/consultaInteligente/***'],
    [
      'a CPF as the search sends it (no "-")',
      '/consultaInteligente/529.982.24725',
      '/consultaInteligente/***',
    ],
    ['a CPF in groups of spaces', 'cpf 529 982 247 25.', 'cpf ***.'],
    ['a CPF with a space before its check digits', 'cpf 529982247 25', 'cpf ***'],
    ['a CPF among other numbers', '[1, 11144477735, 2]', '[1, ***, 2]'],
    ['a CNPJ with punctuation', 'empresa 11.222.333/0001-81', 'empresa ***'],
    ['a CNPJ in groups of spaces', 'empresa 11 222 333 0001 81', 'empresa ***'],
    ['a CNPJ without it', '"x":"11222333000181"', '"x":"***"'],
    ['an RG', 'rg 24.681.357-9 e 4.681.357-X', 'rg *** e ***'],
    ['an e-mail', 'de marina.teixeira@advocacia-demo.com.br.', 'de ***.'],
    ['a telephone with area code', 'tel (11) 3255-4100 cel (11) 98765-4321', 'tel *** cel ***'],
    ['a telephone with country code', '+55 11 987654321', '***'],
    ['a token under its key', '{"token":"eyJhbGciOi","a":1}', '{"token":"***","a":1}'],
    [
      'a cut-off token (a malformed answer)',
      '{"username":"x","token":"abc12',
      '{"username":"x","token":"***"',
    ],
    ['a password under its key, in any case', '{"Password":"dmFyZGVsaWE="}', '{"Password":"***"}'],
    [
      'credentials in a query',
      '/getPDFPeticao?autorizacao=a1b2&token=c3d4',
      '/getPDFPeticao?autorizacao=***&token=***',
    ],
    ['a bearer header', 'Authorization: bearer a.b.c', 'Authorization: ***'],
    ['a bearer word alone', 'enviado bearer AbC-123_x', 'enviado bearer ***'],
    // Unformatted personal values under their keys, which no shape would catch.
    [
      'a CPF key holding an odd value',
      '{"cpfCnpjParteRe":"529982247","numCPF":123}',
      '{"cpfCnpjParteRe":"***","numCPF":"***"}',
    ],
    ['an RG key', '{"rg":"MG-12.345"}', '{"rg":"***"}'],
  ])('%s', (_nome, texto, esperado) => {
    expect(mascararLog(texto)).toBe(esperado);
  });

  // These have the right length but wrong check digits, or another length. For 529982247 the
  // weighted sums are 295 and 347; their remainders by 11, 9 and 6, give the digits 2 and 5, so
  // only the ending 25 holds. The registration numbers have twelve digits, and a run of eleven is
  // not cut out of a longer one.
  it.each([
    ['eleven digits whose check digits do not hold', 'seq 52998224724 e 529 982 247 26'],
    ['fourteen digits whose check digits do not hold', 'n 11222333000182'],
    ['a registration number with its separators', 'REsp 1000 / SP (2020/0034675-5)'],
    ['a registration number in groups', '2020 0034 6755'],
  ])('leaves %s as they are', (_nome, texto) => {
    expect(mascararLog(texto)).toBe(texto);
  });

  // Several values miss a rule narrowly: the thirteen-digit timestamp fits neither document
  // length, `cep` has three digits after its hyphen where a telephone has four, and null is
  // neither a string nor a number, so it stays even under `password`.
  it('leaves the numbers a developer needs: registration, unique number, dates, sequences, null keys', () => {
    const texto =
      '{"numeroRegistro":"202000346755","numeroUnico":"0001234-56.2020.8.26.0100","registro":"2020/0034675-5",' +
      '"dataUltimaFase":"2024-02-10T09:15:00","seq":4100123,"timestamp":1718101820000,"cep":"01310-100","password":null}';
    expect(mascararLog(texto)).toBe(texto);
  });

  // `documento`, `contato` and `inscricao` are not masked keys, so their values are caught by
  // shape alone, while `fone` is caught by its key. Names have no shape to match and stay.
  it('masks a whole court record, whatever it is called', () => {
    const registro = JSON.stringify({
      list: [
        {
          partesAdvogados: [
            {
              nome: 'JOAQUIM PEREIRA LINS',
              documento: '111.444.777-35',
              contato: 'joaquim@email-demo.com.br',
            },
            { nome: 'ACME LTDA', inscricao: '11222333000181', fone: '(21) 2233-4455' },
          ],
        },
      ],
    });
    const mascarado = mascararLog(registro);
    for (const dado of ['111.444.777-35', 'joaquim@email-demo.com.br', '11222333000181', '2233-4455']) {
      expect(mascarado).not.toContain(dado);
    }
    expect(mascarado).toContain('JOAQUIM PEREIRA LINS');
  });
});

describe('the lines of a request', () => {
  const resposta = {
    metodo: 'GET',
    endereco: 'http://h/api/consultaInteligente/52998224725',
    status: 200,
    corpo: '{"cpf":"52998224725","nome":"Çá"}',
  };

  it('while developing: the masked body between the frame lines', () => {
    expect(linhasDaResposta(resposta)).toEqual([
      '################## Response log',
      '{"cpf":"***","nome":"Çá"}',
      '###############################',
    ]);
  });

  it('a body with credentials is not written out at all', () => {
    const corpo = '{"access_token":"t","csrf":"c"}';
    expect(linhasDaResposta({ ...resposta, corpo })[1]).toBe('<corpo com credenciais omitido>');
  });

  it('in production: method, masked address, status and size in bytes only', () => {
    // The body has 33 characters, two of them two bytes long: 35 bytes, measured on the body
    // before masking.
    expect(linhaResumida(resposta)).toBe('GET http://h/api/consultaInteligente/*** → 200 (35 bytes)');
    expect(linhasDoErro({ ...resposta, status: 500 }, false)).toEqual([
      'GET http://h/api/consultaInteligente/*** → 500 (35 bytes)',
    ]);
    expect(linhaResumida({ ...resposta, corpo: new ArrayBuffer(1024) })).toBe(
      'GET http://h/api/consultaInteligente/*** → 200 (1024 bytes)',
    );
  });

  // Counting string units would fail on each row but the first. The lone-surrogate row has 6
  // units, yet each lone half is encoded as a three-byte replacement character, which makes 10
  // bytes.
  it.each([
    ['ASCII only', '{"a":1}'],
    ['two-byte letters', 'Ação de execução'],
    ['three-byte signs', '€ 10,00 — §'],
    ['a surrogate pair', 'prazo 📅 hoje'],
    ['a lone surrogate', 'x\uD83D y \uDC00'],
  ])('the size of an answer with %s is its UTF-8 length', (_caso, corpo) => {
    const bytes = new TextEncoder().encode(corpo).length;
    expect(linhaResumida({ ...resposta, corpo })).toBe(
      `GET http://h/api/consultaInteligente/*** → 200 (${bytes} bytes)`,
    );
  });

  it('a failure while developing: the summary, the masked cause or body', () => {
    expect(
      linhasDoErro(
        { metodo: 'POST', endereco: 'http://h/api/auth', falha: 'ECONNREFUSED 127.0.0.1:9' },
        true,
      ),
    ).toEqual([
      '################## Error log',
      'POST http://h/api/auth → sem resposta (0 bytes)',
      'ECONNREFUSED 127.0.0.1:9',
      '###############################',
    ]);
    expect(linhasDoErro({ ...resposta, status: 404, corpo: '{"path":"/x/529.982.247-25"}' }, true)[2]).toBe(
      '{"path":"/x/***"}',
    );
  });
});

describe('names in a production build', () => {
  const global = globalThis as { __DEV__?: boolean };
  const antes = global.__DEV__;
  // `pessoal` reads the flag at each call, so a test can switch it midway; a value left behind
  // would reach later tests.
  afterEach(() => {
    global.__DEV__ = antes;
  });

  // Only the segment after the two search paths is judged: twelve digits pass as a number, while a
  // single letter hides the whole segment. The match stops at "?", so the query stays.
  // `linhaResumida` does not read `__DEV__`, so nothing is switched here.
  it.each([
    ['a name searched', '/api/consultaInteligente/Joaquim%20Pereira', '/api/consultaInteligente/***'],
    ['a class and number', '/api/consultaInteligente/REsp%201000', '/api/consultaInteligente/***'],
    [
      'a case-law term',
      '/api/jurisprudencia/consultar/Marina?limiteInicial=1',
      '/api/jurisprudencia/consultar/***?limiteInicial=1',
    ],
    [
      'a registration number',
      '/api/consultaInteligente/202000346755',
      '/api/consultaInteligente/202000346755',
    ],
    [
      'a path without a term',
      '/api/processo/202000346755/indiceprocesso',
      '/api/processo/202000346755/indiceprocesso',
    ],
  ])('the summary line hides %s unless it is a number', (_caso, endereco, esperado) => {
    expect(linhaResumida({ metodo: 'GET', endereco, status: 200, corpo: '' })).toBe(
      `GET ${esperado} → 200 (0 bytes)`,
    );
  });

  it('a name in a line is written while developing and hidden in production', () => {
    global.__DEV__ = true;
    expect(pessoal('MARINA ALBUQUERQUE TEIXEIRA')).toBe('MARINA ALBUQUERQUE TEIXEIRA');
    global.__DEV__ = false;
    expect(pessoal('MARINA ALBUQUERQUE TEIXEIRA')).toBe('***');
  });
});
