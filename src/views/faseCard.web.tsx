// The phase card as the browser draws it. A keystroke in the filter refills every card on screen, and
// react-native-web's View and Text cost several times as much per card as plain elements whose style objects
// never change. It looks as the other platforms' card (faseCard.tsx) does: same sizes, colours and font.
import { memo, type CSSProperties } from 'react';

import { BotaoExplicacao } from '../fasesExplicadas/views/botaoExplicacao';
import { acaoDoPrazo, PrazoDaFase } from '../prazos/views/prazoNasFases';
import type { OrvelTheme } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import type { PropsDoCartao } from './faseCard';
import { dataDaFaseIndexada } from './fasesFiltro';
import { estiloCartao } from './listaDoProcesso';

// What react-native-web gives a View and a Text, for the properties these cards rely on.
const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
};
const TEXTO: CSSProperties = {
  font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const LINHA: CSSProperties = { ...VIEW, flexDirection: 'row', alignItems: 'center', gap: 4 };
const COLUNA: CSSProperties = { ...VIEW, flex: 1, minWidth: 0 };

interface EstilosDoTema {
  cartao: CSSProperties;
  cartaoEmLinha: CSSProperties;
  data: CSSProperties;
  texto: CSSProperties;
}

// Built once per theme, so that a refilled card hands React the same objects and no style is written again.
const estilosPorTema = new WeakMap<OrvelTheme, EstilosDoTema>();
function estilosDoTema(tema: OrvelTheme): EstilosDoTema {
  let doTema = estilosPorTema.get(tema);
  if (!doTema) {
    const { borderRadius, padding, marginHorizontal, marginBottom } = estiloCartao;
    const cartao: CSSProperties = {
      ...VIEW,
      borderRadius,
      padding,
      marginLeft: marginHorizontal,
      marginRight: marginHorizontal,
      marginBottom,
      backgroundColor: tema.colors.card,
    };
    const texto = { ...TEXTO, color: tema.colors.text };
    doTema = {
      cartao,
      cartaoEmLinha: { ...cartao, ...LINHA },
      data: { ...texto, fontWeight: 'bold', fontSize: 11 },
      texto,
    };
    estilosPorTema.set(tema, doTema);
  }
  return doTema;
}

export const FaseCard = memo(function FaseCard({ item, processo, gatilho }: PropsDoCartao) {
  const estilos = estilosDoTema(useTema());
  const linha = (
    <>
      <div style={COLUNA}>
        <div dir="auto" style={estilos.data}>
          {dataDaFaseIndexada(item)}
        </div>
        <div dir="auto" style={estilos.texto}>
          {item.fase.textoFase ?? ''}
        </div>
      </div>
      <BotaoExplicacao
        textoFase={item.fase.textoFase}
        acaoExtra={processo && gatilho && acaoDoPrazo(processo, gatilho)}
      />
    </>
  );
  if (!processo || !gatilho) return <div style={estilos.cartaoEmLinha}>{linha}</div>;
  return (
    <div style={estilos.cartao}>
      <div style={LINHA}>{linha}</div>
      <PrazoDaFase processo={processo} gatilho={gatilho} />
    </div>
  );
});
