// The process's parties, each followed by its lawyers when the court lists them so.
import { memo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { PartesAdvogados } from '../model/partesAdvogados';
import { useTema } from '../theme/temaContext';
import { estiloCartao, ListaDoProcesso } from './listaDoProcesso';
import type { TelaProps } from '../route/telas';

/** A row with a party-type abbreviation is a party; one without it is a lawyer. */
export function linhaDaParte(entrada: PartesAdvogados): { rotulo: string; texto: string; negrito: boolean } {
  // Only undefined marks a lawyer; an empty abbreviation would still make a party, labelled ': '.
  if (entrada.siglaTipoParte !== undefined) {
    return { rotulo: `${entrada.siglaTipoParte}: `, texto: `${entrada.nome ?? ''} `, negrito: true };
  }
  // The separators stay when a value is missing: a lawyer 'Ana' without a code gives 'Ana  - '.
  return {
    rotulo: 'Advogado: ',
    texto: `${entrada.nome ?? ''}  - ${entrada.codigoOAB ?? ''}`,
    negrito: false,
  };
}

/**
 * Called as a plain function and free of hooks, so the caller passes the colour in. The label is
 * nested in the outer `Text`, which lets label and name wrap as one paragraph and share that
 * colour.
 */
export function getPartesEAdvogados(entrada: PartesAdvogados, cor: string) {
  const { rotulo, texto, negrito } = linhaDaParte(entrada);
  return (
    <Text style={{ color: cor }}>
      <Text style={{ fontWeight: negrito ? 'bold' : 'normal' }}>{rotulo}</Text>
      {texto}
    </Text>
  );
}

const ParteCard = memo(function ParteCard({ entrada }: { entrada: PartesAdvogados }) {
  const tema = useTema();
  return (
    <View style={[estiloCartao, { backgroundColor: tema.colors.card }]}>
      {getPartesEAdvogados(entrada, tema.colors.text)}
    </View>
  );
});

export const MSG_SEM_ADVOGADOS = 'Nenhum advogado cadastrado neste processo.';

// Drawn as a card, like the entries it stands in for.
function SemAdvogados() {
  const tema = useTema();
  return (
    <View style={[estiloCartao, { backgroundColor: tema.colors.card }]}>
      <Text style={{ color: tema.colors.text }}>{MSG_SEM_ADVOGADOS}</Text>
    </View>
  );
}

const renderParte: ListRenderItem<PartesAdvogados> = ({ item }) => <ParteCard entrada={item} />;

/**
 * A missing list is turned into an empty one, so `SemAdvogados` stands in for both. The index
 * keeps keys unique where `seq` is absent or repeated: two such entries get '#0' and '#1'.
 */
export function PartesAdvogadosView({ route }: TelaProps<'/partesAdvogados'>) {
  const { argumento: processo } = route.params;
  return (
    <ListaDoProcesso
      processo={processo}
      data={processo.partesAdvogados ?? []}
      renderItem={renderParte}
      keyExtractor={(p, i) => `${p.seq ?? ''}#${i}`}
      ListEmptyComponent={SemAdvogados}
    />
  );
}
