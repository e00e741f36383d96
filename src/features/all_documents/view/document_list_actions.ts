import type { PickedFile } from '../../../services/platform/form_file_type';
import type { DocumentListQuery } from '../repository/document_repository';
import type { DocumentListActions } from './document_list_types';

type EventClass<Event, Args extends unknown[]> = new (...args: Args) => Event;

/** A list's own event classes, which share their fields with their namesakes of the other list. */
export interface DocumentListEvents<Event> {
  list: (query: DocumentListQuery) => Event;
  categories: EventClass<Event, []>;
  download?: EventClass<Event, [id: string]>;
  newVersion: EventClass<Event, [fileName: string, location: string, documentId: string, file: PickedFile]>;
  sendEmail: EventClass<Event, [documentId: string, email: string, subject: string, message: string]>;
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
    uploadNewVersion: ({ fileName, location, documentId, file }) =>
      add(new events.newVersion(fileName, location, documentId, file)),
    sendEmail: ({ documentId, email, subject, message }) =>
      add(new events.sendEmail(documentId, email, subject, message)),
    archive: (documentId) => add(new events.archive(documentId)),
    delete: (documentId) => add(new events.delete(documentId)),
  };
}
