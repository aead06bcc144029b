import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** A covered phone screen is out of reach already: the navigator hides it from touch and screen readers. */
export function useInertWhenCovered(_screen: RefObject<ViewInstance | null>, _covered: boolean): void {}
