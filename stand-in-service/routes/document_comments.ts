/*
 * Lists, adds and deletes comments, which live in store.comments in the order they were posted.
 * Listing and posting look the document up with liveDocument first, so an unknown one ends in an
 * error instead of an empty list or a stray comment. Both send records through commentJson, so a
 * comment looks the same when posted and when listed. The list is sorted on the new array that
 * filter makes, which leaves the store's order alone.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { BadRequestError, liveDocument, NotFoundError } from '../documents_area';
import { isJsonObject } from '../json';
import { type CommentRecord } from '../seed/comments';
import { fullName } from '../seed/documents';
import type { Store } from '../store';

/**
 * The fields for changes and deletion are constants: these routes never edit a comment and remove
 * deleted ones outright, so the modified date repeats the created one.
 */
function commentJson(comment: CommentRecord) {
  return {
    id: comment.id,
    documentId: comment.documentId,
    comment: comment.comment,
    createdBy: comment.createdById,
    modifiedBy: null,
    deletedBy: null,
    isDeleted: 0,
    createdDate: comment.createdDate,
    modifiedDate: comment.createdDate,
    deletedAt: null,
    createdByName: comment.createdByName,
  };
}

// The comments of one document, newest first; added by anyone who is signed in.
export function documentCommentRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { documentId: string } }>('/documentComment/:documentId', async (request) => {
    const document = liveDocument(store, request.params.documentId);
    // Reversed first, so comments of the same instant also come newest first.
    return store.comments
      .filter((comment) => comment.documentId === document.id)
      .reverse()
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate))
      .map(commentJson);
  });

  app.post('/documentComment', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const document = liveDocument(store, typeof body.documentId === 'string' ? body.documentId : '');
    // Only the type is checked, so an empty text passes.
    if (typeof body.comment !== 'string') throw new BadRequestError('"comment" is required');
    const author = signedInAccount(request).user;
    // The author's name is stored with the comment, so a later change of profile doesn't rename
    // older comments. The date is an ISO text in UTC, which lets the list route order by comparing
    // texts.
    const comment: CommentRecord = {
      id: store.newId(),
      documentId: document.id,
      comment: body.comment,
      createdById: author.id,
      createdByName: fullName(author),
      createdDate: new Date().toISOString(),
    };
    // New comments must go to the end: the list route reverses this order to put the later of two
    // comments with the same instant first.
    store.comments.push(comment);
    return reply.code(201).send(commentJson(comment));
  });

  app.delete<{ Params: { id: string } }>('/documentComment/:id', async (request, reply) => {
    const index = store.comments.findIndex((comment) => comment.id === request.params.id);
    // splice with -1 would remove the last comment, so an unknown id has to stop here.
    if (index < 0) throw new NotFoundError('Comment not found');
    store.comments.splice(index, 1);
    return reply.code(204).send();
  });
}
