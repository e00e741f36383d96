/*
 * Reads one category's document count from JSON and writes it back. A field left undefined is
 * written as null, so the written object has the same three keys in the same order whatever was
 * read.
 */
import { asJsonObject, type JsonObject, readInteger, readString } from '../../../utils/json_readers';

/** The number of documents in one category. */
export class DocumentByCategory {
  constructor(
    readonly categoryId?: string,
    readonly categoryName?: string,
    readonly documentCount?: number,
  ) {}

  static fromJson(value: unknown): DocumentByCategory {
    const json = asJsonObject(value, 'category count');
    return new DocumentByCategory(
      readString(json, 'categoryId'),
      readString(json, 'categoryName'),
      readInteger(json, 'documentCount'),
    );
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      documentCount: this.documentCount ?? null,
    };
  }
}
