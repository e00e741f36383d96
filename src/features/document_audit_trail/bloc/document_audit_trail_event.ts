export abstract class DocumentAuditTrailEvent {
  // A protected member makes the type its own: DocumentAuditTrailBloc's `add` takes no other machine's events.
  protected get machine(): 'DocumentAuditTrailBloc' {
    return 'DocumentAuditTrailBloc';
  }
}

export class GetAuditTrailDocument extends DocumentAuditTrailEvent {
  constructor(
    /** Not passed on: the repository always asks for the newest first. */
    readonly orderBy: string,
    readonly pageSize: string,
    readonly skip: string,
    readonly categoryId?: string,
    readonly name?: string,
    /** The id of the user who did the operation. */
    readonly createdBy?: string,
  ) {
    super();
  }
}

export class GetUserDropdown extends DocumentAuditTrailEvent {}

export class GetCategoryDropdown extends DocumentAuditTrailEvent {}
