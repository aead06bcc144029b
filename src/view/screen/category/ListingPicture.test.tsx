/*
 * Checks how a listing picture moves between its upload and the local placeholder by rendering it
 * in the app harness, calling the image's load and error handlers by hand, and reading the tree
 * again. The nodes found are snapshots, so each test looks the pictures up again after an event or
 * a rerender. The first group follows fading, failure, recycling and reduced motion; the second
 * covers a listing with no upload, where the theme decides whether the placeholder is dimmed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NO_REQUESTS } from '@/platform/accessibilitySettings';

import { renderWithApp } from '../../../../test/harness';
import { ListingPicture as BrowserListingPicture, ListingPicture } from './ListingPicture';

const UPLOADS = 'http://127.0.0.1:8765/velmoria/uploads/';

/** The picture views on screen, the upload's apart from the local placeholder's. */
function pictures() {
  // Only host elements have a string type; without this test the component wrappers that carry the
  // same source would be counted as further pictures.
  const images = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source !== undefined,
  );
  // A picture without a uri becomes the text "undefined", which does not match the prefix, so the
  // placeholder is never taken for the upload.
  const upload = images.find((node) => String(node.props.source?.uri).startsWith(UPLOADS));
  return { upload, placeholders: images.filter((node) => node !== upload) };
}
/**
 * The reader reports reduced motion from the first render, and the subscription never fires, so
 * the setting stays fixed for the whole test.
 */
const LESS_MOTION = {
  accessibility: { current: () => ({ ...NO_REQUESTS, reduceMotion: true }), onChange: () => () => undefined },
};
/**
 * The style arrives as an array of the fill and the opacity, so it is flattened before the opacity
 * can be read.
 */
const opacityOf = (node: ReactTestInstance | undefined) => StyleSheet.flatten(node?.props.style)?.opacity;
/**
 * Calls the handler prop directly, since no real image loads here; act applies the resulting state
 * updates before the next lookup.
 */
const fire = (node: ReactTestInstance | undefined, handler: 'onLoad' | 'onError') =>
  act(() => (node?.props as Record<string, (event: object) => void>)[handler]({ nativeEvent: {} }));

describe('the phone listing picture', () => {
  it('fades the upload in over the placeholder once it has loaded, then drops the placeholder', async () => {
    await renderWithApp(<ListingPicture pavatar="offer-1.jpg" contentFit="cover" style={{ flex: 1 }} />);
    const { upload, placeholders } = pictures();
    expect(upload?.props).toMatchObject({
      source: { uri: `${UPLOADS}offer-1.jpg`, cache: 'default' },
      resizeMode: 'cover',
      fadeDuration: 0,
      accessibilityLabel: '',
      testID: `listing-picture:${UPLOADS}offer-1.jpg`,
    });
    expect(opacityOf(upload)).toBe(0);
    expect(placeholders).toHaveLength(1);
    // The bundled placeholder's own size (600 x 400) must not widen the card's box.
    for (const picture of [upload, placeholders[0]]) {
      expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: '100%', height: '100%' });
    }
    expect(placeholders[0].props).toMatchObject({
      resizeMode: 'cover',
      fadeDuration: 0,
      accessibilityLabel: '',
    });
    await fire(upload, 'onLoad');
    // Still fading (on the native side): the placeholder shows through until the fade has run.
    expect(pictures().placeholders).toHaveLength(1);
    // The placeholder goes only when the 300 ms animation reports that it finished, hence the wait
    // instead of an immediate check.
    await waitFor(() => expect(pictures().placeholders).toHaveLength(0));
  });

  it('shows the placeholder alone when the upload cannot be loaded, and tries the next listing', async () => {
    const { rerender } = await renderWithApp(
      <ListingPicture pavatar="gone.jpg" contentFit="scale-down" style={{ flex: 1 }} />,
    );
    await fire(pictures().upload, 'onError');
    expect(pictures().upload).toBeUndefined();
    // The placeholder carries this test ID only when it stands alone, and "scale-down" reaches
    // React Native as "center".
    expect(screen.getByTestId('listing-picture:placeholder').props.resizeMode).toBe('center');
    // A recycled card: the next listing's picture is tried, and it starts hidden over the placeholder.
    rerender(<ListingPicture pavatar="offer-2.jpg" contentFit="scale-down" style={{ flex: 1 }} />);
    // The failure is remembered for gone.jpg alone, so offer-2.jpg has a different uri and gets
    // its own attempt.
    const { upload, placeholders } = pictures();
    expect(upload?.props.source).toMatchObject({ uri: `${UPLOADS}offer-2.jpg` });
    expect(opacityOf(upload)).toBe(0);
    expect(placeholders).toHaveLength(1);
  });

  it('never shows the last listing’s drawn picture for a recycled card’s next one', async () => {
    const ui = (pavatar: string) => (
      <ListingPicture pavatar={pavatar} contentFit="contain" style={{ flex: 1 }} />
    );
    const { rerender } = await renderWithApp(ui('offer-1.jpg'), {
      ...LESS_MOTION,
    });
    await fire(pictures().upload, 'onLoad');
    // With reduced motion the load handler marks the upload as drawn at once, so no wait is needed
    // before recycling the card.
    expect(pictures().placeholders).toHaveLength(0);
    rerender(ui('offer-2.jpg'));
    const { upload, placeholders } = pictures();
    expect(upload?.props.source).toMatchObject({ uri: `${UPLOADS}offer-2.jpg` });
    expect(opacityOf(upload)).toBe(0);
    // The drawn uri is still that of offer-1.jpg, which no longer matches, so the placeholder
    // returns under the new upload.
    expect(placeholders).toHaveLength(1);
  });

  it('shows the upload at once when less motion is asked for', async () => {
    await renderWithApp(<ListingPicture pavatar="offer-1.jpg" contentFit="cover" style={{ flex: 1 }} />, {
      ...LESS_MOTION,
    });
    await fire(pictures().upload, 'onLoad');
    const { upload, placeholders } = pictures();
    expect(opacityOf(upload)).toBe(1);
    expect(placeholders).toHaveLength(0);
  });
});

describe.each([
  ['phone', ListingPicture],
  ['browser', BrowserListingPicture],
])('the %s listing picture without an upload', (_, Picture) => {
  // Each row gives the theme's name, the dark switch and whether the dimming layer is expected;
  // the title prints the first two.
  it.each([
    ['light', false, false],
    ['dark', true, true],
  ])('dims the placeholder in the %s theme: %s', async (__, dark, dimmed) => {
    await renderWithApp(<Picture pavatar={null} contentFit="cover" style={{ flex: 1 }} />, { dark });
    expect(screen.getByTestId('listing-picture:placeholder')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-dim') !== null).toBe(dimmed);
  });
});
