import { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';

// The listing grid's cards ahead of a fast fling come from the list library's window of drawn items; the
// installed library is patched so that the first steps of a fling from the top keep the window ahead.
const ROW = 180;
const WINDOW = 844;
const ROWS = 1000;

/** Two columns of equal rows: the items whose rows meet [start, end]. */
const layoutManager = {
  getWindowsSize: () => ({ width: 390, height: WINDOW }),
  isHorizontal: () => false,
  getLayoutSize: () => ({ width: 390, height: ROW * ROWS }),
  getVisibleLayouts: (start: number, end: number) =>
    new ConsecutiveNumbers(2 * Math.floor(start / ROW), 2 * Math.floor(end / ROW) + 1),
};

describe('the grid window during a fast fling from the top', () => {
  it('holds the cards of the next step after each of the first steps', () => {
    const tracker = new RVEngagedIndicesTrackerImpl();
    tracker.drawDistance = 1800;
    const step = 2500;
    const uncovered: number[] = [];
    for (let offset = step; offset <= 4 * step; offset += step) {
      tracker.updateScrollOffset(offset, { x: 0, y: step / 16 }, layoutManager as never);
      const nextScreenEnd = offset + step + WINDOW;
      if (tracker.getEngagedIndices().endIndex < 2 * Math.floor(nextScreenEnd / ROW)) uncovered.push(offset);
    }
    expect(uncovered).toEqual([]);
  });
});
