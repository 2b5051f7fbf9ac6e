/*
 * Pins down how a session and its documents are worded and coloured on a day's page. The
 * table-driven cases call the helper functions directly, with session and document data read
 * through the models' fromJson. The last group renders a whole card instead, so it also checks how
 * badge, time, links and the cancelled notice come together.
 */
import { render, screen } from '@testing-library/react-native';

import { getSiglaOrgaoJulgador } from '../calendario/model/orgaoJulgador';
import { CalendarioModel } from '../model/calendarioModel';
import { Documento } from '../model/documento';
import {
  AZUL,
  CIANO,
  getDescDocumento,
  getEventColor,
  getInfo,
  LARANJA_ESCURO,
  MessageItem,
} from './calendarioItens';

describe("a judging body's badge", () => {
  // The digit may follow a blank, as in "T 3". A code with none of the letters T, S or C keeps its
  // own text and takes the chambers' colour.
  it.each<[string | undefined, string, string]>([
    ['T1', '1ª T', AZUL],
    ['T 3', '3ª T', AZUL],
    ['S2', '2ª S', CIANO],
    ['CE', 'CE', LARANJA_ESCURO],
    ['X9', 'X9', AZUL],
    // Without a code, the session still gets its card.
    [undefined, '', AZUL],
  ])('%s shows "%s" in %s', (codigo, sigla, cor) => {
    expect(getSiglaOrgaoJulgador(codigo)).toBe(sigla);
    expect(getEventColor(codigo)).toBe(cor);
  });
});

describe("a session's time or period", () => {
  // The time is cut to five characters, so "14:00:00" and "09:30" come out alike. Kinds other than
  // 1 and 2, or none, take the period branch.
  it.each<[string, Record<string, unknown>, string]>([
    ['in person (kind 1): hours and minutes', { seqTipoSessao: 1, hora: '14:00:00' }, '14:00h'],
    ['in person (kind 2)', { seqTipoSessao: 2, hora: '09:30' }, '09:30h'],
    [
      'virtual: first and last day, with their exact breaks and blanks',
      { seqTipoSessao: 26, dataInicioSessaoVirtual: '2024-03-13', dataFimSessaoVirtual: '2024-03-19' },
      '13/03/2024\n         a\n 19/03/2024',
    ],
    [
      'no kind reads as virtual; an unreadable day is shown as sent',
      { dataInicioSessaoVirtual: '13 de março', dataFimSessaoVirtual: '2024-03-19T00:00:00' },
      '13 de março\n         a\n 19/03/2024',
    ],
  ])('%s', (_caso, json, esperado) => {
    expect(getInfo(CalendarioModel.fromJson(json))).toBe(esperado);
  });
});

describe('a document link', () => {
  // "ADITAMENTO À PAUTA" also contains "PAUTA", so it passes only while the longer text is tested
  // first. "ATA DE JULGAMENTO" must match whole after trimming, which is why the longer
  // "EXTRAORDINÁRIO" title is merely put in lower case.
  it.each<[string | undefined, string]>([
    ['ADITAMENTO À PAUTA', 'adit. à \n pauta'],
    ['PAUTA', 'pauta'],
    ['PAUTA DE JULGAMENTOS', 'pauta'],
    [' ATA DE JULGAMENTO ', 'ata de \n julgamento'],
    ['ÍNDICE DE SESSÃO', 'índice de \n sessão'],
    ['ATA DE JULGAMENTO EXTRAORDINÁRIO', 'ata de julgamento extraordinário'],
    ['CERTIDÃO', 'certidão'],
    [undefined, ''],
  ])('%s reads "%s"', (descricao, texto) => {
    const documento = Documento.fromJson({ seq: 1, tipoDocumento: { codigo: 11, descricao } });
    expect(getDescDocumento(documento)).toBe(texto);
  });
});

describe("a session's card", () => {
  const pauta = { seq: 11, tipoDocumento: { codigo: 11, descricao: 'PAUTA' }, indTipoEditor: 'W' };
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['cancelled, without documents', { indTipoAssociadoSessao: '4', documentos: null }, [], true],
    ['cancelled, with documents', { indTipoAssociadoSessao: '4', documentos: [pauta] }, ['pauta'], false],
    ['not cancelled, without documents', { indTipoAssociadoSessao: '1', documentos: [] }, [], false],
  ])('%s', async (_caso, json, links, cancelada) => {
    // The case's fields are spread last, so they add to this common session or override it.
    const item = new MessageItem(
      CalendarioModel.fromJson({
        seqCronograma: 1,
        codigoOrgaoJulgador: 'T1',
        seqTipoSessao: 1,
        hora: '14:00',
        ...json,
      }),
    );
    await render(item.cartao());
    expect(screen.getByText('1ª T')).toBeTruthy();
    expect(screen.getByText('14:00h')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(links.length);
    for (const texto of links) expect(screen.getByRole('link', { name: texto })).toBeTruthy();
    // The notice needs both kind "4" and an empty document list; a cancelled session with
    // documents shows its links instead.
    expect(screen.queryByText('Sessão Cancelada') !== null).toBe(cancelada);
  });
});
