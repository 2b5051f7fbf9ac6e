// The rows of a day's page: a heading per run of in-person or virtual sessions, and a card per session with
// its judging body's badge, its time or period and its document links.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarioModel } from '../model/calendarioModel';
import type { Documento } from '../model/documento';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { coresDasTelas } from '../theme/coresDasTelas';
import { azul, cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { getFormattedDateFromString } from '../utils/format';
import { getDocumento } from '../calendario/calendarioDocumento';
import { getSiglaOrgaoJulgador } from '../calendario/model/orgaoJulgador';

export const AZUL = coresDasTelas.orgaoJulgador.turma;
export const CIANO = coresDasTelas.orgaoJulgador.secao;
export const LARANJA_ESCURO = coresDasTelas.orgaoJulgador.corteEspecial;

/** The colour tells chambers, sections and the special court apart at a glance. */
export function getEventColor(codigo: string | undefined): string {
  debugLog(`O evento é: ${codigo}`);
  const c = codigo ?? '';
  if (c.includes('T')) return AZUL;
  if (c.includes('S')) return CIANO;
  if (c.includes('C')) return LARANJA_ESCURO;
  return AZUL;
}

function dataDaSessao(texto: string | undefined): string {
  try {
    return getFormattedDateFromString(texto);
  } catch {
    // An unreadable date is shown as sent rather than hiding the session.
    return texto ?? '';
  }
}

/** The time of an in-person session, or the period of a virtual one. */
export function getInfo(sessao: CalendarioModel): string {
  if (sessao.seqTipoSessao === 1 || sessao.seqTipoSessao === 2) {
    return `${(sessao.hora ?? '').substring(0, 5)}h`;
  }
  return (
    `${dataDaSessao(sessao.dataInicioSessaoVirtual)}\n         a\n ` +
    dataDaSessao(sessao.dataFimSessaoVirtual)
  );
}

export function getDescDocumento(documento: Documento): string {
  const descricao = documento.tipoDocumento?.descricao ?? '';
  if (descricao.includes('ADITAMENTO À PAUTA')) return 'adit. à \n pauta';
  if (descricao.includes('PAUTA')) return 'pauta';
  if (descricao.trim() === 'ATA DE JULGAMENTO') return 'ata de \n julgamento';
  if (descricao.trim() === 'ÍNDICE DE SESSÃO') return 'índice de \n sessão';
  return descricao.toLowerCase();
}

export abstract class ListItem {
  abstract cartao(context?: ContextoDeTela): ReactElement;
}

export class HeadingItem extends ListItem {
  constructor(readonly heading: string) {
    super();
  }

  cartao(): ReactElement {
    return (
      <View style={styles.faixa} role="heading">
        <Text style={styles.textoDaFaixa}>{this.heading}</Text>
      </View>
    );
  }
}

function LinkDoDocumento({ texto, aoTocar }: { texto: string; aoTocar: () => void }): ReactElement {
  const tema = useTema();
  return (
    <Pressable role="link" onPress={aoTocar} style={styles.alvoDoLink}>
      <Text style={[styles.link, { color: tema.dark ? azul[200] : azul[800] }]}>{texto}</Text>
    </Pressable>
  );
}

function Cartao({ children }: { children: ReactElement }): ReactElement {
  const tema = useTema();
  return <View style={[styles.cartao, { backgroundColor: tema.colors.card }]}>{children}</View>;
}

function TextoDoCartao({ texto, tamanho }: { texto: string; tamanho?: number }): ReactElement {
  const tema = useTema();
  return <Text style={[{ color: tema.colors.text }, tamanho ? { fontSize: tamanho } : null]}>{texto}</Text>;
}

export class MessageItem extends ListItem {
  constructor(readonly sessao: CalendarioModel) {
    super();
  }

  getSiglaOrgaoJulgador(codigo: string | undefined): string {
    return getSiglaOrgaoJulgador(codigo);
  }

  getEventColor(codigo: string | undefined): string {
    return getEventColor(codigo);
  }

  getInfo(): string {
    return getInfo(this.sessao);
  }

  getDescDocumento(documento: Documento): string {
    return getDescDocumento(documento);
  }

  getDocumento(documento: Documento, context?: ContextoDeTela): Promise<string | undefined> {
    return getDocumento(documento, this.sessao, context);
  }

  private async abrirDocumento(documento: Documento, context?: ContextoDeTela): Promise<void> {
    const caminho = await this.getDocumento(documento, context);
    if (caminho !== undefined) globalNavigator.push('PDFView', { caminho });
  }

  getDocumentos(context?: ContextoDeTela): ReactElement {
    const documentos = this.sessao.documentos ?? [];
    if (documentos.length === 0) {
      return (
        <TextoDoCartao
          tamanho={12}
          texto={this.sessao.indTipoAssociadoSessao === '4' ? 'Sessão Cancelada' : ''}
        />
      );
    }
    return (
      <>
        {documentos.map((documento, i) => (
          <LinkDoDocumento
            key={`${documento.seq ?? ''}#${i}`}
            texto={this.getDescDocumento(documento)}
            aoTocar={() => void this.abrirDocumento(documento, context)}
          />
        ))}
      </>
    );
  }

  getContentColumn(context?: ContextoDeTela): ReactElement {
    const codigo = this.sessao.codigoOrgaoJulgador;
    const cor = this.getEventColor(codigo);
    return (
      <View style={styles.linha}>
        <View style={[styles.emblema, { backgroundColor: cor, borderColor: cor }]}>
          <Text style={styles.textoDoEmblema}>{this.getSiglaOrgaoJulgador(codigo)}</Text>
        </View>
        <View style={styles.intervalo} />
        <TextoDoCartao texto={this.getInfo()} />
        <View style={styles.documentos}>{this.getDocumentos(context)}</View>
      </View>
    );
  }

  cartao(context?: ContextoDeTela): ReactElement {
    return <Cartao>{this.getContentColumn(context)}</Cartao>;
  }
}

const PRESENCIAL = 1;
const VIRTUAL = 26;

function tipoDoCabecalho(seqTipoSessao: number | undefined): number | undefined {
  if (seqTipoSessao === 1 || seqTipoSessao === 2) return PRESENCIAL;
  if (seqTipoSessao === 25 || seqTipoSessao === 26) return VIRTUAL;
  return seqTipoSessao;
}

/**
 * The rows of a day's page: a heading wherever the kind of session changes, then a card per session. Kinds
 * 25 and 0 are left out.
 */
/** A judging session has its schedule number; a holiday or notice entry has none. */
export const eSessao = (entrada: CalendarioModel) => entrada.seqCronograma !== undefined;

/** The names of the day's holidays and notices, for a day page without sessions. */
export function feriadosDoDia(doDia: readonly CalendarioModel[]): string[] {
  return doDia.flatMap((e) => (!eSessao(e) && e.descCalendario ? [e.descCalendario] : []));
}

export function itensDoDia(doDia: readonly CalendarioModel[]): ListItem[] {
  const itens: ListItem[] = [];
  let anterior: number | undefined = 0;
  for (const entrada of doDia) {
    // A holiday or notice of the day is no session: the day's page names it instead of an empty card.
    if (!eSessao(entrada)) continue;
    if (entrada.seqTipoSessao === 25 || entrada.seqTipoSessao === 0) continue;
    const tipo = tipoDoCabecalho(entrada.seqTipoSessao);
    if (tipo !== anterior) {
      itens.push(new HeadingItem(tipo === PRESENCIAL ? 'Presencial' : 'Virtual'));
      anterior = tipo;
    }
    itens.push(new MessageItem(entrada));
  }
  return itens;
}

const DIAMETRO = 47;

const styles = StyleSheet.create({
  faixa: {
    backgroundColor: coresDasTelas.faixaDoDia,
    paddingHorizontal: 16,
    paddingVertical: 8,
    width: '100%',
  },
  textoDaFaixa: { color: cores.sobreCor, fontWeight: 'bold', fontSize: 14 },
  cartao: {
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
    padding: 12,
    // Elevation 2.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  linha: { flexDirection: 'row', alignItems: 'center' },
  emblema: {
    width: DIAMETRO,
    height: DIAMETRO,
    borderRadius: DIAMETRO / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark text keeps more contrast than white on all three badge colours.
  textoDoEmblema: { color: coresDasTelas.textoDoOrgaoJulgador, fontWeight: 'bold', fontSize: 14 },
  intervalo: { width: 20 },
  documentos: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 14,
    // Wide enough that each link's 44-pixel target ends where the next row's begins.
    rowGap: 26,
    marginLeft: 12,
  },
  link: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  // A 44-pixel-high target around the link's text that moves nothing: react-native-web draws no hitSlop.
  alvoDoLink: { paddingVertical: 13, marginVertical: -13, paddingHorizontal: 7, marginHorizontal: -7 },
});
