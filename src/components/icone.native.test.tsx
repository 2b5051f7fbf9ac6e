import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { Icone } from './icone.native';

// The devices carry the icon set in their bundle: an icon is its glyph on the first render, with no empty
// place while a chunk loads as on the web.
describe('the icons on the devices', () => {
  it.each(['search', 'error-outline', 'share'] as const)(
    '%s is its Material Icons glyph at once',
    async (nome) => {
      await render(<Icone name={nome} size={24} color="#c00" testID="icone" />);
      const icone = screen.getByTestId('icone');
      expect(icone).toHaveTextContent(String.fromCodePoint(glyphMap[nome]));
      expect(icone).toHaveStyle({ fontSize: 24, color: '#c00' });
    },
  );
});
