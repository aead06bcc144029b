/*
 * Checks decoding, equality and hashing of the two place records. Records are built both from JSON
 * and by constructor, so equality is shown to rest on field values and not on where a record came
 * from. Equality and hash are tested together, since equal records must hash alike.
 */
import { DecodingError } from '../decodingError';
import { AreaModel } from './areaModel';
import { GovernorateModel } from './governorateModel';

const oldTown = { id: '1', title: 'المدينة القديمة', titleEN: 'Old Town' };

describe('GovernorateModel', () => {
  it('equals a record with the same fields, with the same hash, and no record that differs in one', () => {
    const a = GovernorateModel.fromJson(oldTown);
    const b = new GovernorateModel('1', 'المدينة القديمة', 'Old Town');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Each variant changes one field slightly: "01" against "1" shows that ids are compared as
    // text, not as numbers, and "Old town" that letter case counts.
    for (const other of [
      { ...oldTown, id: '01' },
      { ...oldTown, title: 'المدينة' },
      { ...oldTown, titleEN: 'Old town' },
    ]) {
      const record = GovernorateModel.fromJson(other);
      expect(a.equals(record)).toBe(false);
      // A 32-bit hash can collide, so unequal hashes are no general rule; this holds for the
      // values chosen here.
      expect(a.hashCode).not.toBe(record.hashCode);
    }
    // A plain object with the same fields is not an instance of the class, so it is unequal.
    expect(a.equals({ ...oldTown })).toBe(false);
  });

  it.each([
    ['an "id" sent as a number', { ...oldTown, id: 1 }],
    ['a missing "title"', { id: '1', titleEN: 'Old Town' }],
    ['a null "titleEN"', { ...oldTown, titleEN: null }],
    ['a list instead of an object', [oldTown]],
  ])('refuses %s', (_case, json) => {
    expect(() => GovernorateModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('AreaModel', () => {
  it.each([
    ['no "title"', { id: '305', gov_id: '3', titleEN: 'Ridge Estate' }],
    ['a null "title"', { id: '305', gov_id: '3', title: null, titleEN: 'Ridge Estate' }],
  ])('is titled "Unknown" with %s', (_case, json) => {
    // Missing and null titles both read as null, which the decoder replaces with the fallback
    // title.
    expect(AreaModel.fromJson(json).title).toBe('Unknown');
  });

  it('keeps an absent "gov_id" and "titleEN" as absent, and two absent values are equal', () => {
    const free = AreaModel.fromJson({ id: '900', title: 'منطقة حرة' });
    expect(free).toMatchObject({ govId: null, titleEN: null });
    const again = new AreaModel('900', null, 'منطقة حرة', null);
    expect(free.equals(again)).toBe(true);
    expect(free.hashCode).toBe(again.hashCode);
  });

  it.each([
    ['a "gov_id" given where the other has none', new AreaModel('900', '9', 'منطقة حرة', null)],
    ['an empty "gov_id" where the other has none', new AreaModel('900', '', 'منطقة حرة', null)],
    ['another "id"', new AreaModel('901', null, 'منطقة حرة', null)],
    ['an English name', new AreaModel('900', null, 'منطقة حرة', 'Free Zone')],
  ])('differs from the same area with %s', (_case, other) => {
    const free = new AreaModel('900', null, 'منطقة حرة', null);
    expect(free.equals(other)).toBe(false);
    // The empty "gov_id" is the delicate row: null and an empty text are hashed with different
    // marker characters, so they differ although neither adds visible text.
    expect(free.hashCode).not.toBe(other.hashCode);
  });

  it.each([
    ['a missing "id"', { title: 'x' }],
    ['an "id" sent as a number', { id: 305, title: 'x' }],
    ['a "gov_id" sent as a number', { id: '305', gov_id: 3 }],
  ])('refuses %s', (_case, json) => {
    // "gov_id" may be absent, but once present it must be a text, so 3 is refused where "3" would
    // pass.
    expect(() => AreaModel.fromJson(json)).toThrow(DecodingError);
  });
});
