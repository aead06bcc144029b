import { StyleSheet, Text } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { buildConfig } from '@/util/buildConfig';

import { DialogSurface } from '../animatedDialog/DialogSurface';

const { developerName, contactEmail, contactPhone } = buildConfig;

// Fixed English whatever the language; the names and contacts are build settings. The version is a fixed
// text, not read from the installed package.
const ABOUT_TEXTS = [
  'Company name : Velmoria',
  `Developer name : ${developerName}`,
  'Version : 1.0.0 ',
  `contact us :- \n Email : ${contactEmail} \n phone : ${contactPhone} `,
];

/** The about box; it has no button and closes by a tap beside it. */
export function AboutWidget() {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  return (
    <DialogSurface style={styles.card}>
      {ABOUT_TEXTS.map((text) => (
        <Text key={text} style={[regular, styles.text, { color: colors.text }]}>
          {text}
        </Text>
      ))}
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 24, gap: 10 },
  // English text keeps its own direction inside a right-to-left layout.
  text: { textAlign: 'center', writingDirection: 'ltr' },
});
