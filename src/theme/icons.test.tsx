/*
 * Renders icons and checks the text element each becomes: its character, font, size, colour and
 * passed-on props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ionicons, MaterialIcons } from './icons';

describe('an icon on the phones', () => {
  // The expected characters are the glyph maps' codepoints in hex: star is 59448, or e838, and
  // search is 62815, or f55f. The second row gives no size, so it expects the default of 12.
  it.each([
    [
      'MaterialIcons star',
      () => <MaterialIcons name="star" size={15} color="#FFB300" />,
      '\ue838',
      'MaterialIcons-Regular',
      15,
    ],
    ['Ionicons search', () => <Ionicons name="search" color="#FFB300" />, '\uf55f', 'Ionicons', 12],
  ])('%s is its glyph drawn as text in the icon font', (_icon, icon, glyph, family, size) => {
    render(icon());
    const style = StyleSheet.flatten(screen.getByText(glyph).props.style);
    expect(style).toMatchObject({ fontFamily: family, fontSize: size, color: '#FFB300' });
  });

  it("keeps the icon's family and weight over a text style, and passes on what screen readers read", () => {
    // The style asks for a text font on purpose: the icon's own family must win, while the margin
    // still gets through.
    render(
      <Ionicons
        name="send"
        style={{ fontFamily: 'Cairo-Bold', fontWeight: '700', marginEnd: 4 }}
        aria-hidden
        testID="icon"
      />,
    );
    // Queries can skip elements hidden from screen readers, so this one asks for them explicitly.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'Ionicons',
      fontWeight: 'normal',
      marginEnd: 4,
    });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.allowFontScaling).toBe(false);
  });
});
