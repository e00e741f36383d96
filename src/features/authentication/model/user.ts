import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

/** The signed-in user, as the service sends it and as the phone keeps it. */
export class User {
  constructor(
    readonly id?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    readonly userName?: string,
    // Taken as it comes: the service sends a text or a number.
    readonly phoneNumber?: unknown,
  ) {}

  static fromJson(value: unknown): User {
    const json = asJsonObject(value, 'user');
    return new User(
      readString(json, 'id'),
      readString(json, 'firstName'),
      readString(json, 'lastName'),
      readString(json, 'email'),
      readString(json, 'userName'),
      json.phoneNumber ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      userName: this.userName ?? null,
      phoneNumber: this.phoneNumber ?? null,
    };
  }

  /** First name, a blank and last name; an absent part shows as nothing. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}
