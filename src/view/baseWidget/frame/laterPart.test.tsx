/*
 * Checks how a part's fetch goes through its states, first on LaterPart alone and then on screen
 * through Slot, which swaps the placeholder for the value once it is loaded. Each fetch stays open
 * until the test settles it, so the loading state can be looked at before the outcome. Every call
 * to fetchCode adds one entry to calls, so the index picks the attempt to settle: 0 for the first,
 * 1 for the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { LaterPart, useLaterPartStatus } from './laterPart';
import { LaterPartPlace } from './LaterPartPlace';

/**
 * Expected texts are looked up by key in the Arabic wording, so rewording a translation breaks
 * nothing here; this relies on the harness drawing the app in Arabic.
 */
const ar = jest.requireActual('../../../../assets/language/ar.json') as Record<string, string>;

/** A fetch the test settles by hand, counting its calls. */
function controlledFetch() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is already in calls when fetchCode returns.
  const fetchCode = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetchCode, calls };
}

/** The way the app draws a part fetched later: the part once it is in, its place until then. */
function Slot({ part, wanted }: { part: LaterPart<string>; wanted: boolean }) {
  const status = useLaterPartStatus(part);
  if (status === 'loaded') return <Text>{part.value}</Text>;
  return <LaterPartPlace part={part} status={status} wanted={wanted} />;
}

describe('a part fetched later', () => {
  it('fetches once however often it is asked, and again only after a failure', async () => {
    const { fetchCode, calls } = controlledFetch();
    const part = new LaterPart(fetchCode);
    const first = part.load();
    // The first promise is still pending, so this gets the same one back and fetchCode is not
    // called again.
    part.request();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    // The part clears its pending promise and sets the status before it rethrows, so after this
    // line the next load starts a new fetch.
    await expect(first).rejects.toThrow('offline');
    expect(part.status).toBe('failed');

    const second = part.load();
    expect(fetchCode).toHaveBeenCalledTimes(2);
    calls[1].resolve('page');
    await expect(second).resolves.toBe('page');
    // This one is answered from the stored value, so the count below stays at 2.
    await expect(part.load()).resolves.toBe('page');
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(part.status).toBe('loaded');
  });

  it('out of view fetches nothing; in view it shows a spinner, then the failure with a retry that brings it', async () => {
    const { fetchCode, calls } = controlledFetch();
    const part = new LaterPart(fetchCode);
    const view = await renderWithApp(<Slot part={part} wanted={false} />);
    expect(fetchCode).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(ar.loading)).toBeNull();

    view.rerender(<Slot part={part} wanted />);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(ar.loading)).toBeTruthy();

    // The rejection is handled in a later microtask, so the async form of act is needed to let the
    // new status reach the screen.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent(ar.page_not_loaded);
    // A failure in view waits for the resident: nothing is fetched again by itself.
    expect(fetchCode).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: ar.retry }));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => calls[1].resolve('the sign-up page'));
    expect(screen.getByText('the sign-up page')).toBeTruthy();
  });

  it('a fetch ahead that failed is tried again when the part comes into view', async () => {
    const { fetchCode, calls } = controlledFetch();
    const part = new LaterPart(fetchCode);
    part.request();
    // Nothing is mounted yet; the wait only lets the part become failed, so that the fetch counted
    // below comes from the placeholder mounting in view.
    await act(async () => calls[0].reject(new Error('offline')));

    await renderWithApp(<Slot part={part} wanted />);
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve('the recovery screen'));
    expect(screen.getByText('the recovery screen')).toBeTruthy();
  });
});
