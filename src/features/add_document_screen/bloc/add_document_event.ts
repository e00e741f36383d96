import type { PickedFile } from '../../../services/platform/form_file_type';
import type { JsonObject } from '../../../utils/json_readers';
import type { WhenDone } from '../../../utils/write_outcome';

export abstract class AddDocumentEvent {
  // A protected member makes the type its own: AddDocumentBloc's `add` takes no other machine's events.
  protected get machine(): 'AddDocumentBloc' {
    return 'AddDocumentBloc';
  }
}

export class GetCategoryDropdownEvent extends AddDocumentEvent {}

export class GetUserDropdownEvent extends AddDocumentEvent {}

export class GetRoleDropdownEvent extends AddDocumentEvent {}

export class AddDocumentSubmitEvent extends AddDocumentEvent {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly categoryId: string,
    readonly description: string,
    readonly metaDatas: readonly JsonObject[],
    readonly rolePermissions: readonly JsonObject[],
    readonly userPermissions: readonly JsonObject[],
    /** The picked file; its address is where it is read from. */
    readonly file: PickedFile,
    readonly categoryName: string,
    /** Told the outcome of this upload alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
