/*
 * Defines the requests the edit form can send to its bloc. Each event carries its input in
 * read-only fields, and the bloc picks the handler by the event's class. A save also brings a
 * callback, so its sender can follow that one request.
 */
import type { AuditOperation } from '../../all_documents/repository/document_repository';
import type { WhenDone } from '../../../utils/write_outcome';
import { describeMetaTagRows, type MetaTagRow } from '../model/meta_tag_row';

export abstract class EditDocumentEvent {
  // A protected member makes the type its own: EditDocumentBloc's `add` takes no other machine's events.
  protected get machine(): 'EditDocumentBloc' {
    return 'EditDocumentBloc';
  }
}

export class GetMetaTagsEvent extends EditDocumentEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

/**
 * Carries no document id because the category list is fetched without one.
 */
export class GetCategoryDropdownEvent extends EditDocumentEvent {}

export class EditDocumentSubmit extends EditDocumentEvent {
  constructor(
    readonly categoryId: string,
    readonly description: string,
    readonly metaTags: readonly MetaTagRow[],
    readonly id: string,
    readonly name: string,
    /** Told the outcome of this save alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }

  /**
   * Leaves out whenDone, which has no useful text. One row with id 1 and metatag x reads metaTags:
   * [{id: 1, documentId: null, metatag: x}].
   */
  override toString(): string {
    return (
      `EditDocumentSubmit(categoryId: ${this.categoryId}, description: ${this.description}, ` +
      `metaTags: ${describeMetaTagRows(this.metaTags)}, id: ${this.id}, name: ${this.name})`
    );
  }
}

export class AddDocumentAuditTrail extends EditDocumentEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: AuditOperation,
  ) {
    super();
  }
}
