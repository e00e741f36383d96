/*
 * Turns the service's JSON for a shareable link into a readonly object and back again. `fromJson`
 * first requires an object and then reads it field by field, bringing the download right to a
 * number on the way. `toJson` writes absent fields as null, and the log text is built from its
 * result with the password replaced.
 */
import { REDACTED } from '../../../lib/bloc';
import {
  asJsonObject,
  type JsonObject,
  JsonShapeError,
  readAny,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

// The service may send the download right as a boolean or as an integer.
function readDownloadRight(json: JsonObject): number | undefined {
  const value = json.isAllowDownload;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // A missing right stays undefined rather than becoming 0, so "not told" can be distinguished
  // from "not allowed".
  if (value === undefined || value === null) return undefined;
  // Integers pass unchanged, so 1 stays 1, while 1.5 or the string "1" throws.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError('"isAllowDownload" is not an integer.');
  }
  return value;
}

/** A document's public link: its code, optional expiry and password, and the download right. */
export class ShareableLinkModel {
  constructor(
    readonly id?: string,
    readonly documentId?: string,
    readonly linkExpiryTime?: ServiceDate,
    readonly password?: string,
    readonly linkCode?: string,
    /** 1 when people with the link may download the document. */
    readonly isAllowDownload?: number,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  static fromJson(value: unknown): ShareableLinkModel {
    const json = asJsonObject(value, 'link');
    // The arguments are positional and many have the same type, so their order must follow the
    // constructor: swapping `createdBy` and `modifiedBy` would still compile.
    return new ShareableLinkModel(
      readString(json, 'id'),
      readString(json, 'documentId'),
      readServiceDate(json, 'linkExpiryTime'),
      readString(json, 'password'),
      readString(json, 'linkCode'),
      readDownloadRight(json),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
    );
  }

  toJson(): JsonObject {
    // `JSON.stringify` drops undefined fields, so the nulls keep every key in the output. The
    // password is included as it stands; for log lines use `toString`.
    return {
      id: this.id ?? null,
      documentId: this.documentId ?? null,
      linkExpiryTime: serviceDateToJson(this.linkExpiryTime),
      password: this.password ?? null,
      linkCode: this.linkCode ?? null,
      isAllowDownload: this.isAllowDownload ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
    };
  }

  /** For log lines: the password never shows. */
  toString(): string {
    // The password must come after the spread to override the real one. A link without a password
    // shows null, so a log line still tells whether one was set; an empty string counts as set.
    const shown = { ...this.toJson(), password: this.password === undefined ? null : REDACTED };
    return `ShareableLinkModel${JSON.stringify(shown)}`;
  }
}
