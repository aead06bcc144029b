/*
 * Maps a user between its JSON record and a read-only object. fromJson reads the record and hands
 * the fields to the constructor, which fills gaps with null; toJson writes the same eight keys
 * back, so a record stored by one run can be read by the next.
 */
import { asJsonObject, readInt, readText } from '@/data/model/jsonFields';

export interface UserFields {
  userId: string | null;
  fullname: string | null;
  clientname: string | null;
  email: string | null;
  mobile: string | null;
  address: string | null;
  avatar: string | null;
  signWith: number | null;
}

/** The signed-in user, as the portal sends it and as the stored session keeps it. Never holds a password. */
export class User implements UserFields {
  readonly userId: string | null;
  readonly fullname: string | null;
  readonly clientname: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly address: string | null;
  readonly avatar: string | null;
  readonly signWith: number | null;

  /**
   * Only null and undefined become null here: a `signWith` of 0 stays 0, and an empty text stays
   * empty.
   */
  constructor(fields: Partial<UserFields> = {}) {
    this.userId = fields.userId ?? null;
    this.fullname = fields.fullname ?? null;
    this.clientname = fields.clientname ?? null;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.address = fields.address ?? null;
    this.avatar = fields.avatar ?? null;
    this.signWith = fields.signWith ?? null;
  }

  /** Keys other than the eight below, "password" among them, are ignored. */
  static fromJson(value: unknown): User {
    const json = asJsonObject(value, 'A user');
    return new User({
      userId: readText(json, 'user_id'),
      fullname: readText(json, 'fullname'),
      clientname: readText(json, 'clientname'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      address: readText(json, 'address'),
      avatar: readText(json, 'avatar'),
      signWith: readInt(json, 'signWith'),
    });
  }

  /**
   * AuthRepo compares sessions as JSON text, so the keys must keep a fixed order: equal users then
   * give equal texts.
   */
  toJson(): Record<string, string | number | null> {
    return {
      user_id: this.userId,
      fullname: this.fullname,
      clientname: this.clientname,
      email: this.email,
      mobile: this.mobile,
      address: this.address,
      avatar: this.avatar,
      signWith: this.signWith,
    };
  }
}
