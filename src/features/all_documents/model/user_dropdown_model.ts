import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

/** One user of the user choice list; written back into grant and reminder requests. */
export class UserDropdownModel {
  constructor(
    readonly id?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly userName?: string,
    readonly email?: string,
  ) {}

  static fromJson(value: unknown): UserDropdownModel {
    const json = asJsonObject(value, 'user');
    return new UserDropdownModel(
      readString(json, 'id'),
      readString(json, 'firstName'),
      readString(json, 'lastName'),
      readString(json, 'userName'),
      readString(json, 'email'),
    );
  }

  /** How a choice list shows the user: first name, a blank, last name. */
  get shownName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      userName: this.userName ?? null,
      email: this.email ?? null,
    };
  }
}
