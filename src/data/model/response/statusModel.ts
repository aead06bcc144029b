/*
 * Turns a decoded recovery answer into four read-only, nullable fields and back. Both directions
 * spell the wire keys `massage` and `ref_id` themselves, so a changed key has to change in
 * fromJson and toJson together.
 */
import { asJsonObject, readBool, readText } from '@/data/model/jsonFields';

/** The body of the password-recovery answer. */
export class StatusModel {
  constructor(
    readonly status: boolean | null,
    readonly massage: string | null,
    readonly refId: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(value: unknown): StatusModel {
    const json = asJsonObject(value, 'A recovery answer');
    return new StatusModel(
      readBool(json, 'status'),
      readText(json, 'massage'),
      readText(json, 'ref_id'),
      readText(json, 'url'),
    );
  }

  toJson(): Record<string, string | boolean | null> {
    return { status: this.status, massage: this.massage, ref_id: this.refId, url: this.url };
  }
}
