// The script must replace the account repository before the app's modules load.
import '../fakes/scriptedAuthRepo';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { AuthProvider } from '@/provider/authProvider';
import type { StateHolders } from '@/provider/stateHolders';

import { fakePlatform } from '../fakes/fakePlatform';
import { MemoryBackend } from '../fakes/memoryBackend';
import { mockAnswers } from '../fakes/mockAnswers';
import { defaultAnswers } from '../fakes/scriptedPortal';

const tables = {
  ar: jest.requireActual('../../assets/language/ar.json') as Record<string, string>,
  en: jest.requireActual('../../assets/language/en.json') as Record<string, string>,
};
const WIDTH = 390;
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** The state holders of the app that the last start made. */
let holders: StateHolders;

async function openAuth(language: 'ar' | 'en') {
  const country = language === 'ar' ? 'SA' : 'US';
  const backend = new MemoryBackend({
    [PreferenceKeys.languageCode]: JSON.stringify(language),
    [PreferenceKeys.countryCode]: JSON.stringify(country),
  });
  const platform = fakePlatform({ backend });
  holders = await main(platform);
  render(platform.mounted()!);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await screen.findByTestId('auth-screen');
  const pager = screen.getByTestId('auth-pager');
  scrollTo.mockClear();
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
  return pager;
}

const scrolledTo = () => scrollTo.mock.calls.map(([options]: unknown[]) => (options as { x: number }).x);
const swipeTo = (pager: ReturnType<typeof screen.getByTestId>, x: number) =>
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
beforeEach(() => {
  jest.useFakeTimers();
  mockAnswers.current = defaultAnswers();
});
afterEach(() => {
  sl.reset();
  jest.useRealTimers();
});

describe('the account pager follows the layout direction', () => {
  // [language, offset of the sign-in page, offset of the sign-up page]
  it.each([
    ['ar', WIDTH, 0],
    ['en', 0, WIDTH],
  ] as const)(
    'in %s the sign-in page sits at %d and the sign-up page at %d',
    async (language, signIn, signUp) => {
      const t = tables[language];
      const pager = await openAuth(language);
      const auth = holders.get(AuthProvider);
      // Opening puts the sign-in page in view, on the side of its tab.
      expect(scrolledTo()).toEqual([signIn]);
      // Pages are placed from the side where the language starts.
      expect(pager.props.contentContainerStyle).toMatchObject({
        flexDirection: language === 'ar' ? 'row-reverse' : 'row',
      });

      // A tap on the sign-up tab slides its page in, and the pager's report of the move selects it.
      fireEvent.press(screen.getByRole('tab', { name: t.SIGN_UP }));
      expect(scrolledTo()).toEqual([signIn, signUp]);
      swipeTo(pager, signUp);
      expect(auth.selectedIndex).toBe(1);
      expect(screen.getByRole('tab', { name: t.SIGN_UP })).toBeSelected();

      // A swipe back to the other side brings the sign-in page and its tab.
      swipeTo(pager, signIn);
      expect(auth.selectedIndex).toBe(0);
      expect(screen.getByRole('tab', { name: t.SIGN_IN })).toBeSelected();
      fireEvent.press(screen.getByRole('tab', { name: t.SIGN_IN }));
      expect(scrolledTo()).toEqual([signIn, signUp]);
    },
  );

  it('ignores an offset beyond the two pages', async () => {
    const pager = await openAuth('ar');
    swipeTo(pager, WIDTH * 2);
    expect(holders.get(AuthProvider).selectedIndex).toBe(0);
  });
});
