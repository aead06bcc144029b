/*
 * Passes messages in the phone library's form through toPushMessage and compares them with the
 * app's own form. The Android picture comes from the notification itself, the Apple one from the
 * options among the data.
 */
import { toPushMessage } from './pushServiceImpl';

/**
 * Taken from the function's parameter, so the casts below follow the library's type.
 */
type Remote = Parameters<typeof toPushMessage>[0];

describe('push messages as the phone library delivers them', () => {
  it.each([
    [
      'Android, with a picture',
      { notification: { title: 't', body: 'b', titleLocKey: 'k', android: { imageUrl: 'promo.png' } } },
      { title: 't', body: 'b', titleLocKey: 'k', android: { imageUrl: 'promo.png' }, apple: undefined },
    ],
    [
      'iOS, with the picture among the options',
      {
        notification: { title: 't', body: 'b', ios: {} },
        data: { fcm_options: { image: 'https://p.example/a.png' } },
      },
      { title: 't', body: 'b', android: undefined, apple: { imageUrl: 'https://p.example/a.png' } },
    ],
    [
      'iOS, options without a picture',
      { notification: { title: 't', body: 'b' }, data: { fcm_options: '{}' } },
      { title: 't', body: 'b', android: undefined, apple: undefined },
    ],
  ])('%s', (_case, remote, part) => {
    // The row is spread last, so its titleLocKey, 'k' in the first row, replaces the undefined
    // default.
    expect(toPushMessage(remote as Remote)).toEqual({ notification: { titleLocKey: undefined, ...part } });
  });

  it('a data-only message has no notification part', () => {
    expect(toPushMessage({ data: { a: '1' } } as Remote)).toEqual({});
  });
});
