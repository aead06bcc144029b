/*
 * Checks the web listing picture through the img elements it renders, calling their load and error
 * handlers by hand. Here the fade is a CSS transition on the element's style, so the tests read
 * the target opacity and the transition text instead of waiting for an animation. They follow an
 * upload from hidden to shown, a failed one replaced by the next listing's, and the case where
 * less motion is asked for.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NO_REQUESTS } from '@/platform/accessibilitySettings';

import { renderWithApp } from '../../../../test/harness';
import { ListingPicture } from './ListingPicture.web';

const UPLOADS = 'http://127.0.0.1:8765/velmoria/uploads/';

/** The picture elements of the page, the upload's apart from the local placeholder's. */
function pictures() {
  const images = screen.UNSAFE_root.findAll((node) => node.type === 'img');
  // Whatever img does not point into the uploads folder counts as a placeholder; when no upload is
  // rendered, that is all of them.
  const upload = images.find((node) => String(node.props.src).startsWith(UPLOADS));
  return { upload, placeholders: images.filter((node) => node !== upload) };
}
/**
 * The handler is called without an event object, so these tests only work while the component's
 * handlers do not read one.
 */
const fire = (node: ReactTestInstance | undefined, handler: 'onLoad' | 'onError') =>
  act(() => (node?.props as Record<string, () => void>)[handler]());

describe('the browser listing picture', () => {
  it('fades the upload in over the placeholder, which goes once the upload is drawn', async () => {
    await renderWithApp(<ListingPicture pavatar="offer-1.jpg" contentFit="cover" style={{ flex: 1 }} />);
    expect(screen.getByTestId(`listing-picture:${UPLOADS}offer-1.jpg`)).toBeTruthy();
    let { upload, placeholders } = pictures();
    expect(upload?.props).toMatchObject({ alt: '', decoding: 'async' });
    expect(upload?.props.style).toMatchObject({
      opacity: 0,
      objectFit: 'cover',
      transition: 'opacity 300ms',
    });
    expect(placeholders).toHaveLength(1);
    expect(placeholders[0].props.alt).toBe('');
    await fire(upload, 'onLoad');
    // The earlier nodes describe the render before the load, so both are looked up again; the
    // parentheses let the destructuring assign to the existing variables.
    ({ upload, placeholders } = pictures());
    // Opacity 1 is the transition's end value, set as soon as the load is handled, and the
    // placeholder is already gone in that same render.
    expect(upload?.props.style).toMatchObject({ opacity: 1 });
    expect(placeholders).toHaveLength(0);
  });

  it('shows the placeholder alone when the upload cannot be loaded, and again for the next listing', async () => {
    const { rerender } = await renderWithApp(
      <ListingPicture pavatar="gone.jpg" contentFit="scale-down" style={{ flex: 1 }} />,
    );
    await fire(pictures().upload, 'onError');
    expect(screen.getByTestId('listing-picture:placeholder')).toBeTruthy();
    expect(pictures().upload).toBeUndefined();
    // A recycled card: the next listing's picture is tried, and it starts hidden over the placeholder.
    rerender(<ListingPicture pavatar="offer-2.jpg" contentFit="scale-down" style={{ flex: 1 }} />);
    const { upload, placeholders } = pictures();
    expect(upload?.props).toMatchObject({ src: `${UPLOADS}offer-2.jpg` });
    expect(upload?.props.style).toMatchObject({ opacity: 0, objectFit: 'scale-down' });
    expect(placeholders).toHaveLength(1);
  });

  it('shows the upload at once when less motion is asked for', async () => {
    await renderWithApp(<ListingPicture pavatar="offer-1.jpg" contentFit="cover" style={{ flex: 1 }} />, {
      accessibility: {
        current: () => ({ ...NO_REQUESTS, reduceMotion: true }),
        onChange: () => () => undefined,
      },
    });
    // Without a transition, a change of opacity takes effect at once; the style shows this before
    // any load is fired.
    expect(pictures().upload?.props.style.transition).toBeUndefined();
  });
});
