import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fonts';

const fontSources = {
  [fontFamilies.titillium.regular]: TitilliumWeb_400Regular,
  [fontFamilies.cairo.regular]: Cairo_400Regular,
  [fontFamilies.cairo.semiBold]: Cairo_600SemiBold,
  [fontFamilies.cairo.bold]: Cairo_700Bold,
};

/** Whether the text fonts can draw: the browser loads them first, and draws with its own should they fail. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
