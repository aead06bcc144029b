import { useEffect, useState } from 'react';

// Nothing beyond the screen at first, so the first frame mounts only the cards it shows; once that is
// painted the distance grows in a few steps, each after a frame of its own, so that no single task mounts a
// few screens of cards and holds back the frames after the first. The last distance lets a fling of a few
// screens land on cards already drawn (most of it is kept ahead of the scroll: a large scroll's new cards
// arrive only in the frame after it).
export const DRAW_DISTANCES = [0, 700, 1200, 1800] as const;

/** The grid's draw distance: none until a frame with cards has been painted, then wider a step a frame. */
export function useWideningDrawDistance(hasCards: boolean): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!hasCards || step === DRAW_DISTANCES.length - 1) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame paints the cards drawn so far; the next step comes in a task of its own after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStep(step + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasCards, step]);
  return DRAW_DISTANCES[step];
}
