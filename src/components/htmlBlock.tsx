// HTML from the court or the app's texts. Court HTML is outside input: it is shown, never run. So every
// block, whatever it shows:
// - drops the tags that run, embed or fetch something (scripts, frames, objects, images, forms, media),
//   and the text of scripts and styles;
// - keeps no attribute but a link's address and a font's colour (no event handlers, styles or sources);
// - hands link taps to the caller with the raw address, never to the renderer's own handler (which would
//   open any scheme).
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { coresDasTelas } from '../theme/coresDasTelas';

export const TAGS_IGNORADAS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

/** The search highlights, as the court's site shows them; a caller's styles come on top. */
const ESTILOS_PADRAO: MixedStyleRecord = {
  mark: { backgroundColor: coresDasTelas.realce.fundo, color: coresDasTelas.realce.texto },
};

/** The court's older texts colour words with <font color=…>; the renderer knows no such tag. */
const COR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;
const MODELOS = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: (_no, elemento) =>
      COR.test(elemento.attribs.color ?? '') ? { color: elemento.attribs.color } : null,
  }),
};

/**
 * The parser gives <script> and <style> elements a kind of their own that the engine's ignored tags do not
 * catch: the element goes but its text stays, and shows as words. So they are cut out, up to their closing
 * tag (or the end, as the parser would read an unclosed one), before the text is parsed.
 */
const TEXTO_BRUTO = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

export function semTextoBruto(html: string): string {
  return html.replace(TEXTO_BRUTO, '');
}

const ATRIBUTOS_PERMITIDOS: Record<string, readonly string[]> = { a: ['href'], font: ['color'] };

const visitantes: DomVisitorCallbacks = {
  onElement(elemento) {
    const permitidos = ATRIBUTOS_PERMITIDOS[elemento.name] ?? [];
    for (const nome of Object.keys(elemento.attribs)) {
      if (!permitidos.includes(nome)) delete elemento.attribs[nome];
    }
  },
};

/**
 * The engine's own defaults, given explicitly: it declares them as defaultProps, which React 19 no longer
 * applies to function components (without them entities stay undecoded and tags lose their look).
 * Inline CSS is off: court HTML keeps no style attribute anyway.
 */
const MOTOR = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: TAGS_IGNORADAS,
  domVisitors: visitantes,
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: false,
  customHTMLElementModels: MODELOS,
  fallbackFonts: defaultFallbackFonts,
  systemFonts: defaultSystemFonts,
};

interface Aparencia {
  /** Receives the raw "href" as written: the renderer would resolve relative ones into about:/// addresses. */
  aoTocarLink: (endereco: string) => void;
  tamanhoFonte?: number;
  cor?: string;
  estilosDasTags?: MixedStyleRecord;
}

function useRenderersPropsSeguros(aoTocarLink: (endereco: string) => void): Partial<RenderersProps> {
  return useMemo(
    () => ({ a: { onPress: (_evento, _href, atributos) => aoTocarLink(String(atributos.href ?? '')) } }),
    [aoTocarLink],
  );
}

export function HtmlBlock({
  html,
  aoTocarLink,
  tamanhoFonte = 15,
  cor,
  estilosDasTags,
  largura,
}: Aparencia & { html: string; largura?: number }) {
  const { width } = useWindowDimensions();
  const renderersProps = useRenderersPropsSeguros(aoTocarLink);
  const baseStyle = useMemo(() => ({ fontSize: tamanhoFonte, color: cor }), [tamanhoFonte, cor]);
  const tagsStyles = useMemo(() => ({ ...ESTILOS_PADRAO, ...estilosDasTags }), [estilosDasTags]);
  const source = useMemo(() => ({ html: semTextoBruto(html) }), [html]);
  return (
    <RenderHtml
      contentWidth={largura ?? width}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      {...MOTOR}
      renderersProps={renderersProps}
    />
  );
}

/**
 * One parser and one configuration for many blocks (the cards of a long list): building them per block
 * is what costs, not drawing. Inside it, use `TrechoHtml`.
 */
export function ProvedorDeHtml({
  children,
  aoTocarLink,
  tamanhoFonte = 15,
  cor,
  estilosDasTags,
}: Aparencia & { children: ReactNode }) {
  const renderersProps = useRenderersPropsSeguros(aoTocarLink);
  const baseStyle = useMemo(() => ({ fontSize: tamanhoFonte, color: cor }), [tamanhoFonte, cor]);
  const tagsStyles = useMemo(() => ({ ...ESTILOS_PADRAO, ...estilosDasTags }), [estilosDasTags]);
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles} {...MOTOR}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export const TrechoHtml = memo(function TrechoHtml({ html, largura }: { html: string; largura: number }) {
  const source = useMemo(() => ({ html: semTextoBruto(html) }), [html]);
  return <RenderHTMLSource source={source} contentWidth={largura} />;
});
