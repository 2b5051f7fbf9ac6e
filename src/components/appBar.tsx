// The title bar of the pushed screens: back button, title, actions.
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { Icone } from './icone';

interface Props {
  titulo: string;
  /**
   * When absent, an empty slot of the same width takes the arrow's place, so the title starts at
   * the same point on every screen.
   */
  aoVoltar?: () => void;
  centralizado?: boolean;
  acoes?: ReactNode;
}

/**
 * The top inset is added as padding on the outer view, so the bar's colour extends behind the
 * status area while the 56-high row stays below it.
 */
export function AppBar({ titulo, aoVoltar, centralizado, acoes }: Props) {
  const tema = useTema();
  const { top } = useSafeAreaInsets();
  return (
    <View
      role="banner"
      style={[
        styles.barra,
        { paddingTop: top, backgroundColor: tema.colors.appBar, elevation: tema.appBarElevation },
      ]}
    >
      <View style={styles.linha}>
        {aoVoltar ? (
          <Pressable role="button" aria-label="Voltar" onPress={aoVoltar} style={styles.icone} hitSlop={8}>
            <Icone name="arrow-back" size={24} color={cores.sobreCor} />
          </Pressable>
        ) : (
          <View style={styles.icone} />
        )}
        <Text role="heading" numberOfLines={1} style={[styles.titulo, centralizado && styles.centralizado]}>
          {titulo}
        </Text>
        {/* A screen without actions gives their slot to the title; a centred title keeps it for balance. */}
        {acoes || centralizado ? <View style={styles.acoes}>{acoes}</View> : <View style={styles.margem} />}
      </View>
    </View>
  );
}

/** The stack's header: the screen's title, back when there is a screen beneath, its `headerRight` actions. */
export function CabecalhoDaPilha({ navigation, options, back }: NativeStackHeaderProps) {
  // `back` is undefined on the first screen of a stack, which leaves the arrow out. A title that
  // is not a string becomes empty text, and a screen without `headerRight` passes no actions, so
  // `AppBar` picks the narrow margin unless the title is centred.
  return (
    <AppBar
      titulo={typeof options.title === 'string' ? options.title : ''}
      aoVoltar={back ? () => navigation.goBack() : undefined}
      centralizado={options.headerTitleAlign === 'center'}
      acoes={options.headerRight?.({ canGoBack: Boolean(back) })}
    />
  );
}

/**
 * `icone` and `acoes` share the 56 width so that a centred title sits in the middle of the bar;
 * actions wider than that push it to the left.
 */
const styles = StyleSheet.create({
  barra: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  linha: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icone: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, color: cores.sobreCor, fontSize: 20, fontWeight: '500' },
  centralizado: { textAlign: 'center' },
  acoes: { minWidth: 56, flexDirection: 'row', justifyContent: 'flex-end' },
  margem: { width: 16 },
});
