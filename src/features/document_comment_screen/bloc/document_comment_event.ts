import type { WhenDone } from '../../../utils/write_outcome';

export abstract class DocumentCommentEvent {
  // A protected member makes the type its own: DocumentCommentBloc's `add` takes no other machine's events.
  protected get machine(): 'DocumentCommentBloc' {
    return 'DocumentCommentBloc';
  }
}

export class GetCommentsEvent extends DocumentCommentEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

export class AddCommentEvent extends DocumentCommentEvent {
  constructor(
    readonly documentId: string,
    readonly comment: string,
    /** Told the outcome of this post alone, which the Add Comment button follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends DocumentCommentEvent {
  constructor(
    readonly commentId: string,
    /** The document whose list is fetched again afterwards. */
    readonly documentId: string,
  ) {
    super();
  }
}
