/*
 * Lays out a titled message card with an icon badge over its top edge and one button that hands
 * control to the owner's `onPress`. The frame holds the card and the badge as siblings, and the
 * theme hooks supply their fonts and colours. All vertical offsets derive from one badge size, so
 * the overlap holds when that size changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

import { CustomButton } from '../controls/CustomButton';
import { HSpacer } from '../layout/HSpacer';
import { DialogSurface } from './DialogSurface';

/**
 * With 80, the frame's top padding puts the card 40 points down, level with the badge's centre;
 * the card's own 52 then starts the title 12 points below the badge.
 */
const BADGE = 80;

export interface MyDialogProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The icon's turn in radians. */
  angle: number;
  title: string;
  description: string;
  /** Run by the "ok" button; the dialog does not close itself, so the owner decides what follows. */
  onPress: () => void;
}

/** A success message under a round badge that overlaps the card's top edge. */
export function MyDialog({ icon, angle, title, description, onPress }: MyDialogProps) {
  const { regular, bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const textColor = { color: colors.text };

  // The badge follows the card so that it is painted over it. The frame centres the badge, while
  // the card's own `alignSelf` stretches it to full width.
  return (
    <View style={styles.frame}>
      <DialogSurface style={styles.card}>
        <Text accessibilityRole="header" style={[bold, styles.title, textColor]}>
          {title}
        </Text>
        <HSpacer height={8} />
        <Text style={[regular, styles.centred, textColor]}>{description}</Text>
        <HSpacer height={20} />
        <CustomButton label={t('ok')} onPress={onPress} />
      </DialogSurface>
      <View style={[styles.badge, { backgroundColor: colors.buttonFill }]} accessible={false}>
        <Ionicons
          name={icon}
          size={40}
          color={colors.buttonLabel}
          style={{ transform: [{ rotate: `${angle}rad` }] }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: BADGE / 2 },
  card: { paddingTop: BADGE / 2 + 12, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
