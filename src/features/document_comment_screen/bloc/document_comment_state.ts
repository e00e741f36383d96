/*
 * Holds what the comment screen draws: a status, the list, a failure text and two flags for a
 * finished add or delete. Instances are not changed; the bloc replaces them through copyWith.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DocumentCommentModel } from '../model/document_comment_model';

export const DocumentCommentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type DocumentCommentStatus = (typeof DocumentCommentStatus)[keyof typeof DocumentCommentStatus];

interface DocumentCommentFields {
  status: DocumentCommentStatus;
  message?: string;
  commentList?: readonly DocumentCommentModel[];
  isCommentDeleted: boolean;
  isCommentAdded: boolean;
}

export class DocumentCommentState {
  constructor(
    readonly status: DocumentCommentStatus = DocumentCommentStatus.initial,
    /** The failure text shown in place of the list. */
    readonly message?: string,
    readonly commentList?: readonly DocumentCommentModel[],
    readonly isCommentDeleted: boolean = false,
    readonly isCommentAdded: boolean = false,
  ) {}

  /** Keeps the message and the list when not given; the two flags are one-shot. */
  copyWith(
    changes: Partial<DocumentCommentFields> & { status: DocumentCommentStatus },
  ): DocumentCommentState {
    // The flags start from false and not from this state. After an add has set isCommentAdded, the
    // reload's loading state has it false again, so a listener reacts once.
    const fields = mergeFields<DocumentCommentFields>(
      {
        status: this.status,
        message: this.message,
        commentList: this.commentList,
        isCommentDeleted: false,
        isCommentAdded: false,
      },
      changes,
    );
    // The arguments are positional, and the two flags would swap unnoticed by the type checker.
    return new DocumentCommentState(
      fields.status,
      fields.message,
      fields.commentList,
      fields.isCommentDeleted,
      fields.isCommentAdded,
    );
  }
}
