/*
 * Checks that a listing decodes strictly for its text keys and loosely for the rest, encodes in a
 * fixed key order, and cannot be changed from outside. The two key lists are written out here and
 * not taken from the record's own table, so a key renamed, moved or given another kind there fails
 * a test. A key added to the record therefore has to be added to `KEYS`, and to `TEXT_KEYS` if it
 * holds text.
 */
import { DecodingError } from '@/data/model/decodingError';

import { Product } from './product';

/**
 * The order is part of the check, because the first test compares this list with the encoded keys
 * position by position.
 */
const KEYS = [
  'id', 'category_id', 'project_id', 'title', 'pavatar', 'pdf_file', 'description', 'details', 'atime',
  'adate', 'views', 'pstatus', 'tags', 'url', 'price_before', 'price', 'most_sold', 'special_offer',
  'homepage', 'stock', 'kinds', 'quantity', 'colors', 'size', 'shipping', 'shipping2', 'shipping3',
  'vendorid', 'Addby', 'rate', 'titleEN', 'updated_at', 'descriptionEN', 'detailsEN', 'type_id',
  'govern_id', 'area', 'tags2', 'count1', 'count2', 'count3', 'count4', 'special_offer_text1',
  'special_offer_text2', 'special_offer_text3', 'special_offer_text4', 'stock_text1', 'stock_text2',
  'stock_text3', 'homepage_text1', 'homepage_text2', 'video_code', 'map_code', 'unit_code', 'adtype',
  'car_type', 'other_type', 'paytype', 'phone', 'whatsapp', 'service_type', 'dateto', 'remaining',
  'number', 'pool_kind', 'clientid', 'marketid', 'product_typ',
]; // prettier-ignore

const TEXT_KEYS = [
  'id', 'title', 'pavatar', 'description', 'adate', 'pstatus', 'price', 'quantity', 'vendorid',
  'updated_at', 'type_id', 'govern_id', 'area', 'count1', 'count2', 'count3', 'count4', 'adtype',
  'paytype', 'phone', 'whatsapp', 'clientid', 'product_typ',
]; // prettier-ignore

describe('Product.fromJson', () => {
  it('gives 68 empty fields for an empty object, and toJson writes the 68 keys in order, all null', () => {
    const json = Product.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps every value as sent, white space and letter case included, and reads the mixed-case keys', () => {
    const product = Product.fromJson({
      price: ' 150 ',
      title: '  Café Ünïcode ',
      price_before: 100,
      rate: '4.5',
      titleEN: 42,
      Addby: 'Admin',
      vendorid: 'V1',
      product_typ: 'ads',
      details: { nested: [1, 'two'] },
      adtype: 'Offer',
    });
    expect(product.price).toBe(' 150 ');
    expect(product.title).toBe('  Café Ünïcode ');
    expect(product.priceBefore).toBe(100);
    expect(product.rate).toBe('4.5');
    // "titleEN" is not a text key, so the number 42 is kept, whereas 42 under "title" would be
    // refused.
    expect(product.titleEN).toBe(42);
    expect(product.addBy).toBe('Admin');
    expect(product.vendorId).toBe('V1');
    expect(product.productType).toBe('ads');
    expect(product.details).toEqual({ nested: [1, 'two'] });
    expect(product.adType).toBe('Offer');
  });

  // Each of the 23 text keys is tried with four wrong types, which makes 92 cases; null is left
  // out because it is accepted.
  it.each(
    TEXT_KEYS.flatMap((key) => [
      [key, 150],
      [key, true],
      [key, ['a']],
      [key, {}],
    ]),
  )('fails on "%s" holding %p', (key, value) => {
    expect(() => Product.fromJson({ [key]: value })).toThrow(DecodingError);
  });

  it.each([
    ['a list', []],
    ['a text', '{}'],
    ['null', null],
  ])('fails on %s in place of an object', (_case, value) => {
    expect(() => Product.fromJson(value)).toThrow(DecodingError);
  });

  it('ignores keys outside the table, and a round trip keeps every field', () => {
    // The values carry their position, so two swapped fields would show: "id" gets "v0",
    // "category_id" gets 1 and "title" gets "v3".
    const source = Object.fromEntries(
      KEYS.map((key, index) => [key, TEXT_KEYS.includes(key) ? `v${index}` : index]),
    );
    // "constructor" is a name that plain objects inherit, so it shows that such a key does not
    // disturb the decoding. The list under "price_before" shows that a nested value survives too.
    const product = Product.fromJson({ ...source, extra: 'x', constructor: 'y', price_before: [1, 2] });
    const json = product.toJson();
    expect(json).not.toHaveProperty('extra');
    expect(json.price_before).toEqual([1, 2]);
    // Decoding the encoded form again must give the same result, so null and nested values have to
    // be accepted as they were written.
    expect(Product.fromJson(json).toJson()).toEqual(json);
    expect(json).toEqual({ ...source, price_before: [1, 2] });
  });

  it('cannot be changed', () => {
    const product = new Product({ title: 'a' });
    // `Object.assign` throws when a property cannot be set, so the attempt is seen as a TypeError
    // and not silently ignored.
    expect(() => Object.assign(product, { title: 'b' })).toThrow(TypeError);
    expect(product.title).toBe('a');
  });

  it.each([
    ['fromJson', (json: Record<string, unknown>) => Product.fromJson(json)],
    [
      'the constructor',
      (json: Record<string, unknown>) =>
        new Product({
          title: json.title as string,
          details: json.details as never,
          tags: json.tags as never,
        }),
    ],
  ])('made by %s, is not reached by changes to its source or to what toJson hands out', (_case, make) => {
    // The source is nested three levels deep, because a copy of the outer levels alone would still
    // share the innermost object.
    const source: Record<string, unknown> = {
      title: 'a',
      details: { nested: [1, { deep: 'x' }] },
      tags: ['t'],
    };
    const product = make(source);
    // The source is changed at the top, in the nested list, in the object inside it and in the
    // tags, all after the record was made; the record must show none of it.
    source.title = 'b';
    (source.details as { nested: unknown[] }).nested.push(2);
    (source.details as { nested: { deep: string }[] }).nested[1].deep = 'y';
    (source.tags as string[]).length = 0;
    const handedOut = product.toJson() as unknown as Record<string, { nested: { deep: string }[] }>;
    // The outer object from `toJson` is new on each call, so this assignment succeeds but must not
    // reach the record.
    handedOut.title = 'c' as never;
    // Nested values are handed out frozen and not copied again, so a push throws.
    expect(() => handedOut.details.nested.push({ deep: 'z' })).toThrow(TypeError);
    // `Reflect.set` reports a refused write as false instead of throwing, so the result does not
    // depend on strict mode.
    expect(Reflect.set(handedOut.details.nested[1], 'deep', 'z')).toBe(false);
    expect(product.title).toBe('a');
    expect(product.details).toEqual({ nested: [1, { deep: 'x' }] });
    expect(product.tags).toEqual(['t']);
    expect(product.toJson().title).toBe('a');
  });
});
