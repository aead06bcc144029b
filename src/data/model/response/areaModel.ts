import { DecodingError } from '@/data/model/decodingError';
import { hashFields } from '@/data/model/hashFields';
import { asJsonObject, readText } from '@/data/model/jsonFields';

/** The title of an area that the portal sent without one. */
const UNKNOWN_AREA_TITLE = 'Unknown';

/** One area of a governorate; an area without `govId` belongs to none. `title` is what the pickers show. */
export class AreaModel {
  constructor(
    readonly id: string,
    readonly govId: string | null,
    readonly title: string,
    readonly titleEN: string | null,
  ) {}

  static fromJson(value: unknown): AreaModel {
    const json = asJsonObject(value, 'An area');
    const id = readText(json, 'id');
    if (id === null) throw new DecodingError('An area needs "id"');
    return new AreaModel(
      id,
      readText(json, 'gov_id'),
      readText(json, 'title') ?? UNKNOWN_AREA_TITLE,
      readText(json, 'titleEN'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AreaModel &&
      other.id === this.id &&
      other.govId === this.govId &&
      other.title === this.title &&
      other.titleEN === this.titleEN
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.govId, this.title, this.titleEN);
  }
}
