/*
 * Drives `MessageQueue` directly, with no component rendered, and checks which bar is current
 * after each step. Each test builds its own queue and moves it on either by advancing a fake clock
 * or by hiding the current bar. The first group covers timing, dismissal, listeners and standing
 * bars, which belong to an owner; the second covers bars marked `fromPage`, which yield to the
 * app's own.
 */
import { type MessageBar, MessageQueue, worded } from './messageQueue';

// The clock moves only when a test advances it, so bars lasting 6,000,000 ms cost no real time. It
// has to be in place before a queue starts its first timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `more` is spread last, so it can add an owner or a flag and also override the defaults above it.
 */
const bar = (message: string, durationMs = 2000, more: Partial<MessageBar> = {}): MessageBar => ({
  message,
  tone: 'danger',
  durationMs,
  kind: 'error',
  ...more,
});
/**
 * Lasts 100 minutes on the fake clock; the tests using it never advance that far, so it goes by
 * being replaced, hidden or withdrawn.
 */
const standing = (message: string, owner = 'splash') => bar(message, 6_000_000, { owner, standing: true });
// The bars here are plain texts; a worded one would show its keys.
const showing = (queue: MessageQueue) => {
  const message = queue.current?.message;
  return message === undefined ? null : worded(message, (key) => key);
};

describe('MessageQueue', () => {
  it('shows bars one after the other, each for its full time', () => {
    const queue = new MessageQueue();
    queue.show(bar('first'));
    jest.advanceTimersByTime(500);
    queue.show(bar('second'));
    queue.show(bar('third', 3000));

    // [time since the first bar came up, bar showing]
    const timeline: [number, string | null][] = [
      [1999, 'first'],
      [2000, 'second'],
      [3999, 'second'],
      [4000, 'third'],
      [6999, 'third'],
      [7000, null],
    ];
    // The clock already stands at 500 from the advance above, so the first step moves 1499 ms to
    // reach 1999. Each bar's time starts when it comes up, not when it was queued: 2000, then 2000
    // more to 4000, then 3000 more to 7000.
    let elapsed = 500;
    for (const [at, expected] of timeline) {
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      // The time is compared along with the text so that a failure names the moment it happened.
      expect([at, showing(queue)]).toEqual([at, expected]);
    }
  });

  it('hiding the current bar brings up the next one at once, with a fresh time', () => {
    const queue = new MessageQueue();
    queue.show(bar('no connection', 6_000_000));
    jest.advanceTimersByTime(10_000);
    // The 10 seconds already spent on this bar must not count against the next one, which gets its
    // full 3000 ms below.
    queue.hideCurrent();
    queue.show(bar('connected', 3000));
    expect(showing(queue)).toBe('connected');
    jest.advanceTimersByTime(2999);
    expect(showing(queue)).toBe('connected');
    jest.advanceTimersByTime(1);
    expect(showing(queue)).toBeNull();
  });

  it('a bar that is not hidden first waits behind the one showing', () => {
    const queue = new MessageQueue();
    queue.show(bar('connected', 3000));
    queue.show(bar('no connection', 6_000_000));
    expect(showing(queue)).toBe('connected');
    jest.advanceTimersByTime(3000);
    expect(showing(queue)).toBe('no connection');
  });

  it('a swipe dismisses only the bar it was made on', () => {
    const queue = new MessageQueue();
    queue.show(bar('first'));
    // The id is taken while the first bar is still up, as a swipe begun on it would hold it.
    const first = queue.current!.id;
    queue.show(bar('second'));
    jest.advanceTimersByTime(2000);
    queue.dismiss(first); // late: the first bar is gone already
    expect(showing(queue)).toBe('second');
    queue.dismiss(queue.current!.id);
    expect(showing(queue)).toBeNull();
  });

  it('tells its listeners about each change and stops every timer when cleared', () => {
    const queue = new MessageQueue();
    const listener = jest.fn();
    queue.addListener(listener);
    queue.show(bar('first'));
    queue.show(bar('second'));
    // The second bar only joins the wait, so the bar showing is unchanged and listeners hear
    // nothing about it.
    expect(listener).toHaveBeenCalledTimes(1);
    queue.clear();
    // Clearing drops two bars, one showing and one waiting, yet counts as a single change.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(showing(queue)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // [case, bars shown first, bars shown next, the bars in the order they come up]
    [
      'one showing, a snack bar comes',
      [standing('no connection')],
      [bar('sign-in error')],
      ['sign-in error'],
    ],
    [
      'one waiting, a snack bar comes',
      [bar('connected', 3000, { owner: 'splash' }), standing('no connection')],
      [bar('sign-in error')],
      ['connected', 'sign-in error'],
    ],
    [
      'one showing, its owner shows another',
      [standing('no connection')],
      [standing('still none')],
      ['no connection', 'still none'],
    ],
  ])('a standing bar gives way to other owners only: %s', (_case, before, after, order) => {
    const queue = new MessageQueue();
    before.forEach((item) => queue.show(item));
    after.forEach((item) => queue.show(item));
    const seen: (string | null)[] = [];
    // Steps on by hiding instead of by time, since a standing bar would hold its place for
    // 6,000,000 ms.
    for (let i = 0; i < order.length; i += 1) {
      seen.push(showing(queue));
      queue.hideCurrent();
    }
    expect(seen).toEqual(order);
  });

  it("withdraws only its owner's standing bars, showing or waiting", () => {
    const queue = new MessageQueue();
    queue.show(standing('no connection'));
    queue.withdraw('other');
    expect(showing(queue)).toBe('no connection');
    queue.withdraw('splash');
    expect(showing(queue)).toBeNull();

    // Same owner but not standing, so the withdrawal below leaves this one showing and takes only
    // the standing bar waiting behind it.
    queue.show(bar('connected', 3000, { owner: 'splash' }));
    queue.show(standing('no connection'));
    queue.withdraw('splash');
    expect(showing(queue)).toBe('connected');
    queue.hideCurrent();
    expect(showing(queue)).toBeNull();
  });
});

describe('bars a page asked for', () => {
  const page = (message: string) => bar(message, 4000, { fromPage: true });

  // Each row gives the steps to run on a fresh queue, then the bar expected at 0, 4, 8 seconds and
  // so on. A closing null means the queue has run empty.
  it.each<[string, (queue: MessageQueue) => void, (string | null)[]]>([
    [
      'a newer page bar replaces the one waiting, not the one showing',
      (queue) => ['page 1', 'page 2', 'page 3'].forEach((text) => queue.show(page(text))),
      ['page 1', 'page 3', null],
    ],
    [
      "the app's own bar replaces a page bar on show",
      (queue) => {
        // The displaced page bar is dropped rather than put back in the wait: null follows
        // 'sign-out failed'.
        queue.show(page('page 1'));
        queue.show(bar('sign-out failed', 4000));
      },
      ['sign-out failed', null],
    ],
    [
      "the app's own bar goes ahead of a waiting page bar",
      (queue) => {
        queue.show(bar('no connection', 4000));
        queue.show(page('page 1'));
        // Shown last but placed before 'page 1', which stays in the wait and still gets its turn.
        queue.show(bar('connected', 4000));
      },
      ['no connection', 'connected', 'page 1', null],
    ],
    [
      "a page bar waits behind the app's own",
      (queue) => {
        queue.show(bar('no connection', 4000));
        queue.show(page('page 1'));
        queue.show(page('page 2'));
      },
      ['no connection', 'page 2', null],
    ],
  ])('%s', (_case, act, shownEvery4s) => {
    const queue = new MessageQueue();
    act(queue);
    const seen: (string | null)[] = [];
    for (const _ of shownEvery4s) {
      seen.push(showing(queue));
      // Every bar in these rows lasts 4000 ms, so one step moves on by exactly one bar.
      jest.advanceTimersByTime(4000);
    }
    expect(seen).toEqual(shownEvery4s);
  });

  it('a burst of 500 page bars leaves one waiting, and the next app bar shows at once', () => {
    const queue = new MessageQueue();
    // 'page 0' comes up at once and each later bar takes the single waiting place from the one
    // before, so 1 to 498 are gone and 499 is left.
    for (let at = 0; at < 500; at += 1) queue.show(page(`page ${at}`));
    expect(showing(queue)).toBe('page 0');
    jest.advanceTimersByTime(4000);
    expect(showing(queue)).toBe('page 499');
    queue.show(bar('no connection', 6_000_000));
    expect(showing(queue)).toBe('no connection');
    // Once the app's bar has run out nothing follows, so 'page 499' was dropped when it was
    // displaced.
    jest.advanceTimersByTime(6_000_000);
    expect(showing(queue)).toBeNull();
  });
});
