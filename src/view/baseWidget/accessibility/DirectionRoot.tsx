import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Lays the app out in the language's direction without a reload: native layout follows the `direction`
// style, a browser follows the document's `dir`, which also reaches dialogs and bars drawn outside this view.
export function DirectionRoot({ rtl, lang, children }: { rtl: boolean; lang: string; children: ReactNode }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = lang;
  }, [rtl, lang]);
  return (
    <View testID="direction-root" style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
