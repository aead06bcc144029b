import type { ReactNode } from 'react';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { FLIP_PERSPECTIVE } from './dialogTransitions';

export interface Rotation3DTransitionProps {
  /** The current turn in radians. */
  angle: SharedValue<number>;
  children: ReactNode;
}

/** Turns its child in perspective about the vertical line through the child's centre. */
export function Rotation3DTransition({ angle, children }: Rotation3DTransitionProps) {
  const turned = useAnimatedStyle(() => ({
    transform: [{ perspective: 1 / FLIP_PERSPECTIVE }, { rotateY: `${angle.get()}rad` }],
  }));
  return <Animated.View style={turned}>{children}</Animated.View>;
}
