import type { PickedFile } from '../../../services/platform/form_file_type';
import type { DialogOutcome } from '../bloc/document_list_handlers';
import type { DocumentListQuery } from '../repository/document_repository';
import type { DocumentListActions } from './document_list_types';

type EventClass<Event, Args extends unknown[]> = new (...args: Args) => Event;

/** A list's own event classes, which share their fields with their namesakes of the other list. */
export interface DocumentListEvents<Event> {
  list: (query: DocumentListQuery) => Event;
  categories: EventClass<Event, []>;
  download?: EventClass<Event, [id: string]>;
  newVersion: EventClass<
    Event,
    [fileName: string, location: string, documentId: string, file: PickedFile, onDone?: DialogOutcome]
  >;
  sendEmail: EventClass<
    Event,
    [documentId: string, email: string, subject: string, message: string, onDone?: DialogOutcome]
  >;
  archive: EventClass<Event, [id: string]>;
  delete: EventClass<Event, [id: string]>;
}

/** What the list asks, sent as the events of the list's own state machine. */
export function documentListActions<Event>(
  add: (event: Event) => void,
  events: DocumentListEvents<Event>,
): DocumentListActions {
  const { download } = events;
  return {
    fetchDocuments: (query) => add(events.list(query)),
    fetchCategories: () => add(new events.categories()),
    download: download && ((documentId) => add(new download(documentId))),
    // Each dialog waits for its outcome and closes only when the service took what it sent.
    uploadNewVersion: ({ fileName, location, documentId, file }) =>
      new Promise((done) => add(new events.newVersion(fileName, location, documentId, file, done))),
    sendEmail: ({ documentId, email, subject, message }) =>
      new Promise((done) => add(new events.sendEmail(documentId, email, subject, message, done))),
    archive: (documentId) => add(new events.archive(documentId)),
    delete: (documentId) => add(new events.delete(documentId)),
  };
}
