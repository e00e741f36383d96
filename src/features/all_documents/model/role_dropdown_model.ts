import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

/** One role of the role choice list; written back into grant and reminder requests. */
export class RoleDropdownModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): RoleDropdownModel {
    const json = asJsonObject(value, 'role');
    return new RoleDropdownModel(readString(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
