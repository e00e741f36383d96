/*
 * Turns one JSON object of the settings list into a typed, read-only record and back. fromJson
 * takes each field through a reader for its type, toJson writes the same fields with null for what
 * is absent, and toString builds on toJson but masks the password for the log.
 */
import { REDACTED } from '../../../lib/bloc';
import {
  asJsonObject,
  type JsonObject,
  readAny,
  readBoolean,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One outgoing mail server of the service, as its list sends it. */
export class EmailSmtpModel {
  constructor(
    readonly id?: string,
    readonly host?: string,
    readonly userName?: string,
    /** Held only: never shown, never logged. */
    readonly password?: string,
    readonly port?: number,
    readonly isDefault?: boolean,
    readonly fromName?: string,
    readonly encryption?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: unknown,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  /**
   * The arguments are positional and must follow the constructor's order. Swapping two neighbours
   * of one type, such as createdBy and modifiedBy, would still compile.
   */
  static fromJson(value: unknown): EmailSmtpModel {
    const json = asJsonObject(value, 'setting');
    return new EmailSmtpModel(
      readString(json, 'id'),
      readString(json, 'host'),
      readString(json, 'userName'),
      readString(json, 'password'),
      readInteger(json, 'port'),
      readBoolean(json, 'isDefault'),
      readString(json, 'fromName'),
      readString(json, 'encryption'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readAny(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
    );
  }

  /**
   * Null keeps an absent field's key in the text, where JSON.stringify would drop undefined. Since
   * ?? replaces only null and undefined, false and 0 are kept. The password is written as held, so
   * log lines must use toString.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      host: this.host ?? null,
      userName: this.userName ?? null,
      password: this.password ?? null,
      port: this.port ?? null,
      isDefault: this.isDefault ?? null,
      fromName: this.fromName ?? null,
      encryption: this.encryption ?? null,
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
    // The mask must come after the spread, because the later key wins. An absent password shows as
    // null, so the log still tells whether one was held.
    const shown = { ...this.toJson(), password: this.password === undefined ? null : REDACTED };
    return `EmailSmtpModel${JSON.stringify(shown)}`;
  }
}
