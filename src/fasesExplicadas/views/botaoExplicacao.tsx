// The "O que isso significa?" button of a phase the glossary knows, and the sheet it opens. A phase it does
// not know gets nothing: no button, no guess.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icone } from '../../components/icone';
import { useTema } from '../../theme/temaContext';
import { explicarFase } from '../model/explicarFase';
import type { Explicacao } from '../model/explicacao';
import { ExplicacaoSheet, type AcaoDaExplicacao } from './explicacaoSheet';

export const PERGUNTA = 'O que isso significa?';

// Each text is looked up once while the app runs: a filter that brings a card back draws it without folding
// and matching its text again. Only the texts of cards drawn are kept.
const explicacoes = new Map<string, Explicacao | undefined>();

function explicacaoDe(textoFase: string): Explicacao | undefined {
  if (explicacoes.has(textoFase)) return explicacoes.get(textoFase);
  const explicacao = explicarFase(textoFase);
  explicacoes.set(textoFase, explicacao);
  return explicacao;
}

export function BotaoExplicacao({
  textoFase,
  acaoExtra,
}: {
  textoFase: string | null | undefined;
  acaoExtra?: AcaoDaExplicacao;
}) {
  const tema = useTema();
  // Worked out for the cards drawn, never for the whole list: the filter stays as cheap as it was.
  const explicacao = textoFase ? explicacaoDe(textoFase) : undefined;
  const [aberta, setAberta] = useState(false);
  if (!explicacao || !textoFase) return null;
  return (
    <>
      <Pressable
        role="button"
        // Read after the court's text on the card: the plain title, then what the button does.
        aria-label={`${explicacao.titulo}. ${PERGUNTA}`}
        onPress={() => setAberta(true)}
        style={styles.botao}
      >
        <Icone name="help-outline" size={24} color={tema.colors.primaryText} />
      </Pressable>
      {aberta && (
        <ExplicacaoSheet
          textoFase={textoFase}
          explicacao={explicacao}
          aoFechar={() => setAberta(false)}
          acaoExtra={acaoExtra}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  botao: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
