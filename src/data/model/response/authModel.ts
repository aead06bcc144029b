/*
 * Decodes an account answer into a status, a text and a nested user, and encodes it under the same
 * keys. `readObject` refuses a user that is not an object before `User.fromJson` runs, and an
 * absent user stays null both ways.
 */
import { asJsonObject, readBool, readObject, readText } from '@/data/model/jsonFields';

import { User } from './user';

/** The body of the sign-in and registration answers. */
export class AuthModel {
  constructor(
    readonly status: boolean | null,
    readonly massage: string | null,
    readonly userData: User | null,
  ) {}

  static fromJson(value: unknown): AuthModel {
    const json = asJsonObject(value, 'An account answer');
    const userData = readObject(json, 'user_data');
    return new AuthModel(
      readBool(json, 'status'),
      readText(json, 'massage'),
      userData === null ? null : User.fromJson(userData),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, massage: this.massage, user_data: this.userData?.toJson() ?? null };
  }
}
