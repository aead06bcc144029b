import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { debugLog, errorText } from '@/util/logger';

import { CustomButton } from '../controls/CustomButton';

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by a restart, so the children mount afresh rather than reuse the state that broke them. */
  generation: number;
}

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Runs before the children mount anew, to drop state kept outside them (an open dialog that broke). */
  onRestart?: () => void;
}

/**
 * Catches a render error anywhere below and shows a page saying so, in place of a blank app. "Start again"
 * mounts the children anew: below the app root that is a fresh navigator, which opens at the splash screen.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The error's own text, with tokens masked; the component stack would only add the names of components.
    debugLog(`render: a screen failed (${errorText(error)})`);
  }

  private readonly restart = () => {
    this.props.onRestart?.();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    if (this.state.failed) return <SomethingWentWrong onRestart={this.restart} />;
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

function SomethingWentWrong({ onRestart }: { onRestart: () => void }) {
  const { regular, semiBold } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID="error-screen">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[semiBold, styles.title, { color: colors.text }]}>
          {t('something_went_wrong')}
        </Text>
        <Text style={[regular, styles.detail, { color: colors.hint }]}>
          {t('something_went_wrong_detail')}
        </Text>
        <View style={styles.action}>
          <CustomButton label={t('start_again')} onPress={onRestart} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { fontSize: 18, textAlign: 'center' },
  detail: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  action: { marginTop: 30, minHeight: 45, justifyContent: 'center' },
});
