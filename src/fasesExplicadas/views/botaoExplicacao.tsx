// The "O que isso significa?" button of a phase the glossary knows, and the sheet it opens. A phase it does
// not know gets nothing: no button, no guess.
import { memo, useCallback, useState } from 'react';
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
  // Worked out for the cards drawn, never for the whole list: the filter stays as cheap as it was.
  const explicacao = textoFase ? explicacaoDe(textoFase) : undefined;
  const [aberta, setAberta] = useState(false);
  const abrir = useCallback(() => setAberta(true), []);
  if (!explicacao || !textoFase) return null;
  return (
    <>
      <BotaoDaPergunta titulo={explicacao.titulo} aoTocar={abrir} />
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

// Drawn again only when the title changes: a filtered list refills its cards with other phases, often of the
// same kind, and their buttons then stay as they were.
const BotaoDaPergunta = memo(function BotaoDaPergunta({
  titulo,
  aoTocar,
}: {
  titulo: string;
  aoTocar: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      // Read after the court's text on the card: the plain title, then what the button does.
      aria-label={`${titulo}. ${PERGUNTA}`}
      onPress={aoTocar}
      style={styles.botao}
    >
      <Icone name="help-outline" size={24} color={tema.colors.primaryText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  botao: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
