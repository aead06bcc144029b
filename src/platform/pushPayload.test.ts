/*
 * Feeds raw values of many shapes to readPushMessage and checks both results it produces: the
 * cleaned message and the log lines written on the way. The tables go from the innermost field
 * outwards, first a title, then the picture parts, then the whole notification part. A wrong type
 * must cost only the field or part that holds it, and nothing may throw.
 */
import { captureLogs } from '@/util/logger';

import { readPushMessage } from './pushPayload';

/**
 * The lines are still read after restore, which ends the capture before any expectation runs.
 */
function read(raw: unknown) {
  const logs = captureLogs();
  const message = readPushMessage(raw);
  logs.restore();
  return { message, lines: logs.lines };
}

describe('a push message as its JSON comes', () => {
  it('keeps the texts of a well-formed message', () => {
    const raw = {
      notification: { title: 't', body: 'b', titleLocKey: 'k', android: { imageUrl: 'p.png' } },
    };
    // toEqual treats a key holding undefined like an absent one, so the apple entry records the
    // shape without enforcing the key.
    expect(read(raw)).toEqual({
      message: {
        notification: {
          title: 't',
          body: 'b',
          titleLocKey: 'k',
          android: { imageUrl: 'p.png' },
          apple: undefined,
        },
      },
      lines: [],
    });
  });

  // Null gives undefined without a log line, since it counts as absent, while an object, list or
  // boolean is reported with its kind.
  it.each([
    ['a number', 42, '42', []],
    ['a fraction', 1.5, '1.5', []],
    ['null', null, undefined, []],
    [
      'an object',
      { ar: 'عرض' },
      undefined,
      ['push: "notification.title" is not a text (object), counted as missing'],
    ],
    ['a list', ['a'], undefined, ['push: "notification.title" is not a text (list), counted as missing']],
    [
      'a boolean',
      true,
      undefined,
      ['push: "notification.title" is not a text (boolean), counted as missing'],
    ],
  ])('a title that is %s', (_case, title, read_, lines) => {
    const result = read({ notification: { title, body: 'b' } });
    expect(result.message.notification?.title).toBe(read_);
    expect(result.lines).toEqual(lines);
  });

  // A wrong picture address empties only imageUrl and keeps the android object; a wrong android
  // part drops the whole object.
  it.each([
    ['a picture address that is a number', { android: { imageUrl: 7 } }, { imageUrl: '7' }],
    ['a picture address that is an object', { android: { imageUrl: { url: 'x' } } }, { imageUrl: undefined }],
    ['an Android part that is a text', { android: 'p.png' }, undefined],
    ['an Android part that is a list', { android: ['p.png'] }, undefined],
  ])('%s', (_case, part, android) => {
    const { message } = read({ notification: { title: 't', body: 'b', ...part } });
    expect(message.notification?.android).toEqual(android);
  });

  // A list is also of type object in JavaScript, so these rows need the separate array check.
  it.each([
    ['no object at all', 'hello'],
    ['a list', [{ notification: { title: 't', body: 'b' } }]],
    ['null', null],
    ['a data-only message', { data: { a: 1 } }],
    ['a notification part that is a text', { notification: 'hello' }],
    ['a notification part that is a list', { notification: ['t', 'b'] }],
  ])('%s has no notification part', (_case, raw) => {
    expect(read(raw).message).toEqual({});
  });
});
