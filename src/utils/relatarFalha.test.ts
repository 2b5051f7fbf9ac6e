/*
 * Gives relatarFalha a failure whose text carries personal data, then reads the log lines and the
 * open dialogs to see what was let through.
 */
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { RequestFailure } from '../share/requestFailure';
import { plataforma } from '../testing/plataformaDeTeste';
import { relatarFalha } from './relatarFalha';

// Jest hoists this call above the imports, so a module loaded here that asks for
// iniciarLoginAnonimo gets a stub that does nothing.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const mensagens = () => dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem);

// A description can quote what the court sent about a party.
const PESSOAL = 'Parte 529.982.247-25 <helena@exemplo.com.br>';

describe('the report of a failed operation', () => {
  it('logs the failure and what tratarError raises without the personal data they carry', () => {
    relatarFalha(new RequestFailure(`Http status error [400] ${PESSOAL}`, { status: 400, body: '' }), {
      linha: 'A operação falhou: ',
      aviso: 'tratarError',
      seLevantar: 'A operação terminou com erro: ',
    });
    const log = plataforma().log.linhas;
    expect(log.join('\n')).not.toMatch(/529|helena/);
    expect(log[0]).toBe('A operação falhou: Http status error [400] Parte *** <***>');
    expect(log.at(-1)).toBe(
      'A operação terminou com erro: Houve um erro Http status error [400] Parte *** <***>',
    );
    // In this case tratarError raised instead of showing a message; relatarFalha caught that and
    // wrote it as the last log line, so no dialog is open.
    expect(mensagens()).toEqual([]);
  });
});
