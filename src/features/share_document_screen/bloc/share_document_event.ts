import { describe } from '../../../lib/bloc';
import type { JsonObject } from '../../../utils/json_readers';
import type { WhenDone } from '../../../utils/write_outcome';

export abstract class ShareDocumentEvent {
  // A protected member makes the type its own: ShareDocumentBloc's `add` takes no other machine's events.
  protected get machine(): 'ShareDocumentBloc' {
    return 'ShareDocumentBloc';
  }
}

/** The share screen's own load of the user choice list. */
export class GetUserDropdownEvent extends ShareDocumentEvent {}

/** The share screen's own load of the role choice list. */
export class GetRoleDropdownEvent extends ShareDocumentEvent {}

export class GetDocumentRolePermission extends ShareDocumentEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

export class AddUserPermissionEvent extends ShareDocumentEvent {
  constructor(
    readonly documentUserPermissions: readonly JsonObject[],
    /** The document's id. */
    readonly id: string,
    /** Told the outcome of this write alone, which its dialog follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }

  override toString(): string {
    return `AddUserPermissionEvent(documentUserPermissions: ${describe(this.documentUserPermissions)}, id: ${this.id})`;
  }
}

export class AddRolePermissionEvent extends ShareDocumentEvent {
  constructor(
    readonly documentRolePermissions: readonly JsonObject[],
    /** The document's id. */
    readonly id: string,
    /** Told the outcome of this write alone, which its dialog follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }

  override toString(): string {
    return `AddRolePermissionEvent(documentRolePermissions: ${describe(this.documentRolePermissions)}, id: ${this.id})`;
  }
}

export class DeleteDocumentUserPermission extends ShareDocumentEvent {
  constructor(
    /** The grant's own id. */
    readonly id: string,
    /** The document whose grants are loaded again. */
    readonly documentId: string,
  ) {
    super();
  }
}

export class DeleteDocumentRolePermission extends ShareDocumentEvent {
  constructor(
    readonly id: string,
    readonly documentId: string,
  ) {
    super();
  }
}
