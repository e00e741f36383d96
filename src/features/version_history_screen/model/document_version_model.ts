/*
 * Turns one entry of the service's version list into a typed object and back into JSON. Every
 * field may be absent, so readers must bring their own fallback.
 */
import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';
import { JsonShapeError } from '../../../utils/json_readers';

/** One stored version of a document. */
export class DocumentVersionModel {
  constructor(
    readonly isCurrentVersion?: boolean,
    readonly id?: string,
    readonly url?: string,
    /** Held as sent; read as a date only to be shown. */
    readonly modifiedDate?: string,
    /** The version's author as shown. */
    readonly createdByUser?: string,
  ) {}

  static fromJson(value: unknown): DocumentVersionModel {
    const json = asJsonObject(value, 'version');
    const isCurrent = json.isCurrentVersion;
    // Absent and null both pass and end as undefined; the text "true" throws, and since the bloc
    // maps the whole list in one go, one such entry fails the whole load.
    if (isCurrent !== undefined && isCurrent !== null && typeof isCurrent !== 'boolean') {
      throw new JsonShapeError('"isCurrentVersion" is not true or false.');
    }
    return new DocumentVersionModel(
      isCurrent ?? undefined,
      readString(json, 'id'),
      readString(json, 'url'),
      readString(json, 'modifiedDate'),
      readString(json, 'createdByUser'),
    );
  }

  /**
   * Absent fields are written as null, because JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      isCurrentVersion: this.isCurrentVersion ?? null,
      id: this.id ?? null,
      url: this.url ?? null,
      modifiedDate: this.modifiedDate ?? null,
      createdByUser: this.createdByUser ?? null,
    };
  }
}
