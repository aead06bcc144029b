import { DecodingError } from '@/data/model/decodingError';
import { hashFields } from '@/data/model/hashFields';
import { asJsonObject, type JsonObject, readText } from '@/data/model/jsonFields';

function requiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new DecodingError(`A governorate needs "${key}"`);
  return value;
}

/** One governorate offered at registration; `title` is the Arabic name that the pickers show. */
export class GovernorateModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly titleEN: string,
  ) {}

  /** Every key is a required text: an identifier sent as a number fails. */
  static fromJson(value: unknown): GovernorateModel {
    const json = asJsonObject(value, 'A governorate');
    return new GovernorateModel(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      requiredText(json, 'titleEN'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GovernorateModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.titleEN === this.titleEN
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.title, this.titleEN);
  }
}
