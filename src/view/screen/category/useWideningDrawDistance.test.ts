/*
 * Steps the hook by hand through its two waits, a painted frame and then a task, to show that the
 * distance grows only after both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWideningDrawDistance } from './useWideningDrawDistance';

describe('the grid draw distance', () => {
  // Frames are painted when the test says so; tasks run on fake timers.
  let frames: FrameRequestCallback[] = [];
  // Emptying the queue before running the callbacks leaves a frame requested meanwhile for the
  // next paint.
  const paint = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
  const nextTask = () => act(() => jest.runOnlyPendingTimers());
  beforeEach(() => {
    frames = [];
    jest.useFakeTimers();
    // Installed after the fake timers, which replace the frame functions themselves. The new queue
    // length that push returns serves as the frame's handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws only the first screen until a frame is painted, then widens a step per frame', () => {
    const { result } = renderHook(() => useWideningDrawDistance(true));
    expect(result.current).toBe(0);
    // Neither the frame alone nor a task before it widens the grid.
    nextTask();
    expect(result.current).toBe(0);
    paint();
    expect(result.current).toBe(0);
    const seen = [0];
    for (let frame = 0; frame < 5; frame += 1) {
      nextTask();
      seen.push(result.current);
      paint();
    }
    // The leading 0 is the value before the loop. Three passes climb to 1800, after which the hook
    // requests no more frames and the value repeats.
    expect(seen).toEqual([0, 700, 1200, 1800, 1800, 1800]);
  });

  it('draws nothing ahead while there are no cards, and starts widening once there are', () => {
    const { result, rerender } = renderHook(
      ({ cards }: { cards: boolean }) => useWideningDrawDistance(cards),
      {
        initialProps: { cards: false },
      },
    );
    // Without cards no frame was requested, so this paint and task find nothing to run.
    paint();
    nextTask();
    expect(result.current).toBe(0);
    rerender({ cards: true });
    paint();
    nextTask();
    expect(result.current).toBe(700);
  });
});
