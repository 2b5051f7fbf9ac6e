// One case-law document in full: its process, rapporteur, body, dates, headnote, judgment and the
// optional sections; cited decisions can be followed, the headnote and the whole document shared.
import { useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProvedorDeHtml, TrechoHtml } from '../../components/htmlBlock';
import { debugLog } from '../../platform/log';
import { shareSheet } from '../../platform/share';
import { cores } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { formatNumeroRegistro } from '../../utils/format';
import { gotoProcesso } from '../../utils/gotoProcesso';
import type { Documento } from '../model/documento';
import { dataDaDecisao, semDataDje } from './camposDoDocumento';
import { textoDaEmenta, textoDoDocumento, TITULO_DOCUMENTO, TITULO_EMENTA } from './exportacao';
import { gotoDocumento } from '../gotoDocumento';
import { preparaTextoComLink, semMarcas } from './textoComLink';
import { Icone } from '../../components/icone';
import type { TelaProps } from '../../route/telas';

/**
 * Side padding of the column, also taken off the window's width for the HTML blocks.
 */
const MARGEM = 10;

/**
 * textoDaEmenta throws when there is no headnote. It is called inside the try, so the failure ends
 * as a log line, nothing is shared and the promise still resolves.
 */
export async function doExportarEmenta(documento: Documento): Promise<void> {
  try {
    await shareSheet
      .get()
      .shareText(textoDaEmenta(documento), { assunto: TITULO_EMENTA, tipo: 'text/plain' });
  } catch (falha) {
    debugLog(`error: ${String(falha)}`);
  }
}

/**
 * Catches its failures like doExportarEmenta, since the button drops the promise and a rejection
 * would go unhandled. Absent fields are no failure here: they are written as null in the text.
 */
export async function doExportarDocumento(documento: Documento): Promise<void> {
  try {
    await shareSheet
      .get()
      .shareText(textoDoDocumento(documento), { assunto: TITULO_DOCUMENTO, tipo: 'text/plain' });
  } catch (falha) {
    debugLog(`error: ${String(falha)}`);
  }
}

/**
 * HTML folds line breaks into spaces, so they become <br> first. The optional \r makes a Windows
 * line ending one break and not two.
 */
const comQuebras = (texto: string) => texto.replace(/\r?\n/g, '<br>');

/**
 * Drawn in the navigation header and not in the page, which is why the document comes in as a
 * prop.
 */
function Acoes({ documento }: { documento: Documento }) {
  return (
    <>
      <Pressable
        role="button"
        aria-label="Copiar ementa"
        onPress={() => void doExportarEmenta(documento)}
        style={styles.acao}
        hitSlop={8}
      >
        <Icone name="content-copy" size={24} color={cores.sobreCor} />
      </Pressable>
      <Pressable
        role="button"
        aria-label="Compartilhar"
        onPress={() => void doExportarDocumento(documento)}
        style={styles.acao}
        hitSlop={8}
      >
        <Icone name="share" size={24} color={cores.sobreCor} />
      </Pressable>
    </>
  );
}

/**
 * Draws straight from the document in the route and keeps no state of its own. Links in the HTML
 * go to gotoDocumento and the process line to gotoProcesso, both with this screen's navigation.
 */
export function DocumentoView({ route, navigation }: TelaProps<'DocumentoView'>) {
  const { documento: d } = route.params;
  const tema = useTema();
  // Links in the tint that reads on the theme's page (the renderer's own blue does not on the dark one).
  const estilosDosLinks = useMemo(() => ({ a: { color: tema.colors.primaryText } }), [tema]);
  const { width } = useWindowDimensions();
  // Matches the column's horizontal padding on both sides: a window 400 wide leaves 380 for the
  // HTML.
  const largura = width - 2 * MARGEM;

  // A layout effect sets the buttons before the screen is painted, so the header does not first
  // appear without them. It depends on `d`, so the buttons share the document now shown.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Acoes documento={d} /> });
  }, [navigation, d]);

  const aoTocarLink = useCallback(
    (endereco: string) => void gotoDocumento(endereco, navigation),
    [navigation],
  );

  const cor = { color: tema.colors.text };
  // These helpers are called as plain functions and return elements. Used as components they would
  // be new types on each render, and React would remount their content.
  const rotulo = (texto: string) => <Text style={[styles.rotulo, cor]}>{texto}</Text>;
  const linha = (texto: string) => <Text style={[styles.linha, cor]}>{texto}</Text>;
  // An absent text becomes an empty block, so headnote and judgment keep their headings without a
  // value.
  const html = (texto: string | undefined) => <TrechoHtml html={texto ?? ''} largura={largura} />;
  // Takes the content as a function so that it is built only when the section is shown. The
  // non-null assertions on d.notas and d.linkVejaTambem rely on this.
  const secao = (mostrar: boolean, titulo: string, conteudo: () => ReactNode) =>
    mostrar ? (
      <View>
        {rotulo(titulo)}
        {conteudo()}
      </View>
    ) : null;

  // A missing list counts as an empty one, and both hide their section.
  const referencias = d.referenciasLegislativas ?? [];
  const sucessivos = d.processosSucessivos ?? [];
  // Text sections test for undefined, so an empty string still shows its heading, while lists go
  // by length. In the cited case law the line breaks become <br> before the << >> references are
  // made into links. The class is trimmed after its marks are removed, because spaces can stand
  // outside the mark. An absent registration number reaches gotoProcesso as an empty string.
  return (
    <ProvedorDeHtml
      aoTocarLink={aoTocarLink}
      tamanhoFonte={15}
      cor={tema.colors.text}
      estilosDasTags={estilosDosLinks}
    >
      <ScrollView style={{ backgroundColor: tema.colors.background }} contentContainerStyle={styles.coluna}>
        {rotulo('Processo:')}
        <Pressable role="link" onPress={() => void gotoProcesso(d.numeroRegistro ?? '', navigation)}>
          <Text style={[styles.processo, { color: tema.colors.primaryText }]}>
            {`  ${semMarcas(d.classePadronizada).trim()} ${semMarcas(d.numeroDocumento)}`}
          </Text>
        </Pressable>
        {linha(`  ${d.descricaoClasse ?? ''}`)}
        {linha(`  ${d.numeroRegistro === undefined ? '' : formatNumeroRegistro(d.numeroRegistro)}`)}
        {rotulo('Relator(a):')}
        {linha(`  Ministro(a) ${semMarcas(d.nomeMinistro)}`)}
        {rotulo('Órgão Julgador:')}
        {linha(`  ${d.nomeOrgaoJulgador ?? ''}`)}
        {rotulo('Data do julgamento:')}
        {linha(`   ${dataDaDecisao(d.dataDecisao)}`)}
        {rotulo('Data da Publicação/Fonte:')}
        {linha(`   ${semDataDje(d.dje)}`)}
        {rotulo('Ementa:')}
        {html(d.ementa)}
        {rotulo('Acórdão:')}
        {html(d.decisao)}
        {secao(d.notas !== undefined, 'Notas:', () => html(preparaTextoComLink(d.notas!)))}
        {secao(d.palavrasResgate !== undefined, 'Termos Auxiliares à Pesquisa:', () =>
          html(d.palavrasResgate),
        )}
        {secao(d.informacoesAdicionais !== undefined, 'Informações Complementares à Ementa:', () =>
          html(d.informacoesAdicionais),
        )}
        {secao(d.teseJuridica !== undefined, 'Tese Jurídica:', () => html(d.teseJuridica))}
        {secao(referencias.length > 0, 'Referência Legislativa:', () =>
          referencias.map((item, i) => <View key={i}>{html(comQuebras(item))}</View>),
        )}
        {secao(d.linkVejaTambem !== undefined, 'Jurisprudência Citada:', () =>
          html(preparaTextoComLink(comQuebras(d.linkVejaTambem!))),
        )}
        {secao(sucessivos.length > 0, 'Acórdãos Similares:', () =>
          sucessivos.map((item, i) => (
            <Text key={i} style={[styles.linha, cor]}>
              {item}
            </Text>
          )),
        )}
      </ScrollView>
    </ProvedorDeHtml>
  );
}

/**
 * `acao` gives the 24-point icons a larger touch area, which hitSlop extends by a further 8 on
 * each side. The padding in `coluna` must agree with `largura`.
 */
const styles = StyleSheet.create({
  coluna: { paddingHorizontal: MARGEM, paddingVertical: 12, gap: 4 },
  rotulo: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  linha: { fontSize: 15 },
  processo: { fontWeight: 'bold', fontSize: 20 },
  acao: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
