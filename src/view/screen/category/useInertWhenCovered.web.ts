import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * The listing stays laid out under its details in a browser: while covered it is made inert, so neither the
 * keyboard nor a screen reader reaches the cards behind the page in front.
 */
export function useInertWhenCovered(screen: RefObject<ViewInstance | null>, covered: boolean): void {
  useEffect(() => {
    const node = screen.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', covered);
  }, [screen, covered]);
}
