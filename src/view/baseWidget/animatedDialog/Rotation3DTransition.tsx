import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { FLIP_PERSPECTIVE } from './dialogTransitions';

export interface Rotation3DTransitionProps {
  /** The current turn, as an angle text such as "3.14rad". */
  angle: Animated.AnimatedInterpolation<string>;
  children: ReactNode;
}

/** Turns its child in perspective about the vertical line through the child's centre. */
export function Rotation3DTransition({ angle, children }: Rotation3DTransitionProps) {
  return (
    <Animated.View style={{ transform: [{ perspective: 1 / FLIP_PERSPECTIVE }, { rotateY: angle }] }}>
      {children}
    </Animated.View>
  );
}
