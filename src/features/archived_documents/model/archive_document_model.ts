/*
 * Converts one archive record between the service's JSON and a typed read-only object. Reading
 * first requires an object and then takes each field through a reader that throws on a wrong type,
 * so a bad record fails as a whole. Absent fields become undefined here and null again on writing.
 */
import { asJsonObject, type JsonObject, readServiceDate, readString } from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One document of the archive. */
export class ArchiveDocumentModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly url?: string,
    readonly description?: string,
    /** The storage: "local" or "s3". */
    readonly location?: string,
    /** The id of the user who archived it. */
    readonly deletedBy?: string,
    /** When it was archived. */
    readonly deletedAt?: ServiceDate,
    readonly categoryId?: string,
    readonly categoryName?: string,
    readonly deletedByName?: string,
  ) {}

  /**
   * The constructor is positional and nine of its ten parameters are optional strings, so two
   * swapped lines here would still compile.
   */
  static fromJson(value: unknown): ArchiveDocumentModel {
    const json = asJsonObject(value, 'archived document');
    return new ArchiveDocumentModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readString(json, 'url'),
      readString(json, 'description'),
      readString(json, 'location'),
      readString(json, 'deletedBy'),
      readServiceDate(json, 'deletedAt'),
      readString(json, 'categoryId'),
      readString(json, 'categoryName'),
      readString(json, 'deletedByName'),
    );
  }

  /**
   * Each key is written even when its field is absent, in the order the model's test pins. The ??
   * replaces only null and undefined, so an empty text stays as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      description: this.description ?? null,
      location: this.location ?? null,
      deletedBy: this.deletedBy ?? null,
      deletedAt: serviceDateToJson(this.deletedAt),
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      deletedByName: this.deletedByName ?? null,
    };
  }
}
