import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { useNotifier } from '@/provider/stateHolders';
import { messageQueue } from '@/view/overlay/messageBar';
import { type MessageBarKind, type QueuedMessageBar, worded } from '@/view/overlay/messageQueue';

import { useKeyboardHeight } from '../layout/useKeyboardHeight';
import { MessageBarView } from './MessageBarView';

const MARGIN = 20;

// A live region is only read out when its content changes, so both stay in place and a bar is drawn in the
// one of its kind: information politely, errors at once.
const REGIONS: Record<MessageBarKind, { live: 'polite' | 'assertive'; role: 'status' | 'alert' }> = {
  info: { live: 'polite', role: 'status' },
  error: { live: 'assertive', role: 'alert' },
};

/**
 * The floating bars at the foot of the app, above the keyboard. Android and the web read the live regions
 * out; iOS has none, so each new bar is announced there, an error cutting in ahead of what is being read.
 */
export function MessageArea() {
  const bar = useNotifier(messageQueue).current;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const dismiss = useCallback(() => {
    if (bar) messageQueue.dismiss(bar.id);
  }, [bar]);
  const leaving = useLeavingBars(bar);
  const t = useTranslated();
  const text = bar ? worded(bar.message, t) : '';

  useEffect(() => {
    if (!bar || Platform.OS !== 'ios') return;
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: bar.kind === 'info' });
  }, [bar]); // eslint-disable-line react-hooks/exhaustive-deps -- announced once per bar, in the words it came up with

  return (
    <View style={[styles.area, { bottom: MARGIN + Math.max(insets.bottom, keyboard) }]}>
      {(Object.keys(REGIONS) as MessageBarKind[]).map((kind) => (
        <View
          key={kind}
          aria-live={REGIONS[kind].live}
          role={REGIONS[kind].role}
          testID={`message-region-${kind}`}
          style={styles.region}
        >
          {bar?.kind === kind && <MessageBarView key={bar.id} bar={bar} onDismiss={dismiss} />}
        </View>
      ))}
      {/* Bars on their way out, outside the live regions and hidden from screen readers. */}
      <View style={styles.leaving} aria-hidden>
        {leaving.bars.map((gone) => (
          <MessageBarView key={gone.id} bar={gone} onDismiss={noop} leaving onGone={leaving.forget} />
        ))}
      </View>
    </View>
  );
}

const noop = () => undefined;

/** The bars that were shown and have since been replaced or hidden, until their fade-out ends. */
function useLeavingBars(bar: QueuedMessageBar | null) {
  const [shown, setShown] = useState(bar);
  const [bars, setBars] = useState<QueuedMessageBar[]>([]);
  const forget = useCallback(() => setBars((current) => current.slice(1)), []);
  if (bar !== shown) {
    setShown(bar);
    if (shown && shown.id !== bar?.id) setBars((current) => [...current, shown]);
  }
  return { bars, forget };
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: MARGIN, right: MARGIN, pointerEvents: 'box-none' },
  region: { pointerEvents: 'box-none' },
  leaving: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
