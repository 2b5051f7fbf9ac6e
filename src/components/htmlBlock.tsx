// HTML from the court or the app's texts, with link taps handled by the caller (never the renderer's own
// handler, which would open any scheme).
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

interface Props {
  html: string;
  /** Receives the raw "href" as written: the renderer would resolve relative ones into about:/// addresses. */
  aoTocarLink: (endereco: string) => void;
  tamanhoFonte?: number;
  cor?: string;
  estilosDasTags?: MixedStyleRecord;
}

export function HtmlBlock({ html, aoTocarLink, tamanhoFonte = 15, cor, estilosDasTags }: Props) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={{ fontSize: tamanhoFonte, color: cor }}
      tagsStyles={estilosDasTags}
      renderersProps={{
        a: { onPress: (_evento, _href, atributos) => aoTocarLink(String(atributos.href ?? '')) },
      }}
    />
  );
}
