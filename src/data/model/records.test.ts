/*
 * Checks how the account and error records read decoded JSON and write it back. Fixed cases pin
 * what is refused, what reads as null, and the key order of the encoded records. The last suite
 * then feeds generated values to four decoders and accepts two outcomes: a record, or a
 * DecodingError. The cases share `userJson` and spread it into new objects, so it stays unchanged
 * between tests.
 */
import { assert, constantFrom, dictionary, jsonValue, object, oneof, property } from 'fast-check';

import { ErrorResponse, Errors } from './base/errorResponse';
import { LoginModel } from './body/loginModel';
import { RegisterModel } from './body/registerModel';
import { DecodingError } from './decodingError';
import { AuthModel } from './response/authModel';
import { StatusModel } from './response/statusModel';
import { User } from './response/user';

function formFields(form: FormData): [string, unknown][] {
  const fields: [string, unknown][] = [];
  // The callback gets the value before the key, and fields come in the order they were appended,
  // so a test can compare the pairs as an ordered list.
  (form as unknown as { forEach(visit: (value: unknown, key: string) => void): void }).forEach((value, key) =>
    fields.push([key, value]),
  );
  return fields;
}

/**
 * The key order matters here: the encoding test compares it with the order that `toJson` writes.
 */
const userJson = {
  user_id: '7',
  fullname: 'Salma Haddad',
  clientname: 'salma',
  email: 'salma@example.test',
  mobile: '0791234567',
  address: 'Jabal Amman',
  avatar: 'a.png',
  signWith: 1,
};

describe('strict decoding', () => {
  // Each row holds a function, not a result, so the decoder runs inside `expect` and not while the
  // table is being built.
  test.each([
    ['a "user_id" sent as a number', () => User.fromJson({ ...userJson, user_id: 7 })],
    ['a "signWith" that is not an integer', () => User.fromJson({ ...userJson, signWith: 1.5 })],
    ['a "status" sent as a text', () => AuthModel.fromJson({ status: 'true' })],
    ['a "user_data" that is a list', () => AuthModel.fromJson({ status: true, user_data: [] })],
    ['a wrongly typed value inside "user_data"', () => AuthModel.fromJson({ user_data: { email: 5 } })],
    ['a "massage" that is an object', () => StatusModel.fromJson({ massage: {} })],
    ['a body that is a list', () => AuthModel.fromJson([{ status: true }])],
    ['a body that is text', () => StatusModel.fromJson('{"status": true}')],
    ['"errors" that is a text', () => ErrorResponse.fromJson({ errors: 'bad' })],
    ['an error field holding a number', () => ErrorResponse.fromJson({ errors: { email: 3 } })],
  ])('%s is a decoding failure', (_case, decode) => {
    // Naming the class matters: a TypeError from reading a property of a wrong value would fail
    // the test.
    expect(decode).toThrow(DecodingError);
  });

  it('reads missing keys and nulls as none', () => {
    expect(AuthModel.fromJson({ status: true, massage: null })).toEqual(new AuthModel(true, null, null));
    expect(StatusModel.fromJson({})).toEqual(new StatusModel(null, null, null, null));
  });

  it('takes the first text of a list of error texts, the common server form', () => {
    // The empty list has no first element, so "name" reads as undefined and becomes null, while
    // "email" keeps "taken" and drops "too long".
    const record = ErrorResponse.fromJson({ errors: { email: ['taken', 'too long'], name: [] } });
    expect(record.errors?.email).toBe('taken');
    expect(record.errors?.name).toBeNull();
  });
});

describe('encoding', () => {
  it('drops a password that came with a user and keeps every other value', () => {
    const encoded = User.fromJson({ ...userJson, password: 'secret' }).toJson();
    expect(encoded).toEqual(userJson);
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(encoded)).toEqual(Object.keys(userJson));
  });

  it('sends a sign-in without a token with an empty "token" field', () => {
    // The missing token becomes null in the constructor and then an empty text when the form is
    // built.
    const form = new LoginModel({ email: 'a@b.test', password: 'pw' }).toJsonApi();
    expect(formFields(form)).toEqual([
      ['email', 'a@b.test'],
      ['password', 'pw'],
      ['token', ''],
    ]);
  });

  it('writes the registration keys in the portal order, "token_id" before "password"', () => {
    expect(Object.keys(new RegisterModel().toJson())).toEqual([
      'fullname',
      'clientname',
      'email',
      'mobile',
      'address',
      'token_id',
      'password',
      'gov',
      'area',
    ]);
  });

  it('writes all 27 error keys, "address" before "city", missing ones as null', () => {
    const keys = Object.keys(new Errors({ city: 'x' }).toJson());
    expect(keys).toHaveLength(27);
    // Both positions come from the encoded record, so a new key placed between the two would fail
    // here.
    expect(keys.indexOf('address')).toBe(keys.indexOf('city') - 1);
    expect(new Errors({ city: 'x' }).toJson()).toMatchObject({ city: 'x', address: null, price: null });
  });

  it('encodes a record without its optional parts instead of failing', () => {
    expect(new AuthModel(false, 'no', null).toJson()).toEqual({
      status: false,
      massage: 'no',
      user_data: null,
    });
    expect(new ErrorResponse(null, 'e', null).toJson()).toEqual({ errors: null, error: 'e', message: null });
  });
});

describe('decoders fed with any JSON', () => {
  // The decoders are passed as bare functions, so a `fromJson` that relied on `this` would fail
  // here.
  const decoders: [string, (value: unknown) => unknown, string[]][] = [
    ['User', User.fromJson, Object.keys(userJson)],
    ['AuthModel', AuthModel.fromJson, ['status', 'massage', 'user_data']],
    ['StatusModel', StatusModel.fromJson, ['status', 'massage', 'ref_id', 'url']],
    ['ErrorResponse', ErrorResponse.fromJson, ['errors', 'error', 'message']],
  ];

  // A value that decodes passes without any assertion. When another error type is caught, the
  // failed `expect` throws out of the catch block, and the property reports the value that caused
  // it.
  const failsOnlyAsDecodingError = (decode: (value: unknown) => unknown, value: unknown) => {
    try {
      decode(value);
    } catch (error) {
      expect(error).toBeInstanceOf(DecodingError);
    }
  };

  test.each(decoders)('%s either decodes or raises its own decoding error', (_name, decode, keys) => {
    // Objects over the record's own keys reach the per-field checks, plain JSON mostly the shape check.
    const knownKeys = dictionary(constantFrom(...keys, 'user_id', 'email'), jsonValue());
    // The three sources are mixed because a random object rarely carries a key the record reads;
    // without `knownKeys` the checks on single fields would hardly run.
    assert(
      property(oneof(jsonValue(), object(), knownKeys), (value) => {
        failsOnlyAsDecodingError(decode, value);
      }),
    );
  });
});
