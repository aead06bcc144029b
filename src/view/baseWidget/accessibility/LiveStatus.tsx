import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { spokenOnly } from './useArrivalFocus';

/**
 * Read out, not drawn: a polite live region that says `message` each time it changes. It stays in place so
 * that the browser and Android watch it from the start; iOS, which has no live regions, is told outright.
 */
export function LiveStatus({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    if (message !== '' && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={spokenOnly}
      testID={testID}
    >
      <Text>{message}</Text>
    </View>
  );
}

/** `updating`: a load over a list on show, which has a word of its own elsewhere and changes nothing here. */
export type ListLoadStage = 'loading' | 'updating' | 'failed' | 'done';

/**
 * What a list's status says as its loads go: that it is loading, that it failed, and, once a load after a
 * failure has worked, `recovered`. A first load that works needs no word: the list shows.
 */
export function useListStatus(
  stage: ListLoadStage,
  texts: { loading: string; failed: string; recovered: string },
) {
  const [message, setMessage] = useState('');
  const failedBefore = useRef(false);
  // Said as they were when the stage changed: a text that changes later is not news of its own.
  const latest = useRef(texts);
  useEffect(() => {
    latest.current = texts;
  });
  useEffect(() => {
    const { loading, failed, recovered } = latest.current;
    if (stage === 'updating') return;
    if (stage === 'loading') return setMessage(loading);
    if (stage === 'failed') {
      failedBefore.current = true;
      return setMessage(failed);
    }
    setMessage(failedBefore.current ? recovered : '');
    failedBefore.current = false;
  }, [stage]);
  return message;
}
