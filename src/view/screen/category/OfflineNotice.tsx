import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';

/** The fetch time in the reader's language, day and minute. */
function fetchTimeText(fetchedAt: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, { dateStyle: 'medium', timeStyle: 'short' }).format(fetchedAt);
}

/** Says that the portal could not be reached and the cards are the kept copy, with when it was fetched. */
export function OfflineNotice({ fetchedAt }: { fetchedAt: Date }) {
  const { regular } = useTextStyles();
  const t = useTranslated();
  const { languageCode } = useProvider(LocalizationProvider).locale;
  const rtl = useRightToLeft();
  const { panel: homeBg, title: textTitle } = useAppColors();
  const text = t('kept_listings_notice').replace('{time}', fetchTimeText(fetchedAt, languageCode));
  // An alert is read out in a browser and a live region on Android; iOS is told outright.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View
      style={[styles.box, { backgroundColor: homeBg }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <MaterialIcons name="cloud-off" size={18} color={textTitle} />
      <Text style={[regular, styles.text, { color: textTitle, textAlign: rtl ? 'right' : 'left' }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    // A gap, not a margin on the text: it holds on either side of the icon, in both directions.
    columnGap: 8,
    marginHorizontal: 5,
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
  },
  text: { flex: 1, fontSize: 13 },
});
