import { navigationDark, navigationLight } from './navigationThemes';
import { darkTheme, lightTheme, themeFor } from './themes';

// The design's two themes, as its table gives them, with the page and text colours the screens draw on.
describe('the two themes', () => {
  it.each([
    ['light', lightTheme, false, '#FFFFFF', '#9E9E9E', '#FFFBFE', '#1C1B1F', '#FFFBFE'],
    ['dark', darkTheme, true, '#252525', '#C7C7C7', '#1C1B1F', '#E6E1E5', '#1C1B1F'],
  ])('the %s theme', (_name, theme, dark, highlight, hint, background, text, surface) => {
    expect(theme.dark).toBe(dark);
    expect(theme.fontFamily).toBe('TitilliumWeb-Regular');
    expect(theme.roles).toMatchObject({ brand: '#112C49', card: highlight, hint, background, text, surface });
    expect([theme.reduceMotion, theme.boldText]).toEqual([false, false]);
  });

  it('are built once, and a look the system asks for keeps the brightness and the family', () => {
    expect(themeFor({ dark: true, moreContrast: false, reduceMotion: false, boldText: false })).toBe(
      darkTheme,
    );
    const asked = themeFor({ dark: false, moreContrast: true, reduceMotion: true, boldText: true });
    expect(asked).toMatchObject({
      dark: false,
      fontFamily: 'TitilliumWeb-Regular',
      reduceMotion: true,
      boldText: true,
    });
    expect(asked.roles.background).not.toBe(lightTheme.roles.background);
  });
});

const fonts = {
  regular: { fontFamily: 'TitilliumWeb-Regular', fontWeight: '400', letterSpacing: 0.25 },
  medium: { fontFamily: 'TitilliumWeb-Regular', fontWeight: '500', letterSpacing: 0.15 },
  bold: { fontFamily: 'TitilliumWeb-Regular', fontWeight: '400', letterSpacing: 0 },
  heavy: { fontFamily: 'TitilliumWeb-Regular', fontWeight: '400', letterSpacing: 0 },
};

describe('the navigator themes', () => {
  it.each([
    [
      'light',
      navigationLight,
      {
        dark: false,
        colors: {
          primary: '#112C49',
          background: '#FFFBFE',
          card: 'rgb(243, 237, 246)',
          text: '#1C1B1F',
          border: 'rgba(121, 116, 126, 1)',
          notification: 'rgba(179, 38, 30, 1)',
        },
        fonts,
      },
    ],
    [
      'dark',
      navigationDark,
      {
        dark: true,
        colors: {
          primary: '#112C49',
          background: '#1C1B1F',
          card: 'rgb(44, 40, 49)',
          text: '#E6E1E5',
          border: 'rgba(147, 143, 153, 1)',
          notification: 'rgba(242, 184, 181, 1)',
        },
        fonts,
      },
    ],
  ])('the %s one', (_name, theme, expected) => {
    expect(theme).toEqual(expected);
  });
});
