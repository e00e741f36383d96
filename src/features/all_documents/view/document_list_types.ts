import type { PickedFile } from '../../../services/platform/form_file_type';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { DocumentCategoryModel } from '../model/document_category_model';
import type { DocumentEmail, DocumentListQuery } from '../repository/document_repository';

/** The entries a document's menu can hold. */
export type DocumentMenuEntry =
  | 'view'
  | 'edit'
  | 'share'
  | 'getShareableLink'
  | 'download'
  | 'uploadNewVersionFile'
  | 'versionHistory'
  | 'comment'
  | 'addReminder'
  | 'sendEmail'
  | 'archive'
  | 'delete';

export interface DocumentMenuItem {
  entry: DocumentMenuEntry;
  /** Shown only with this claim; none: always shown. */
  claim?: string;
  /** For entries that open a route: fetch the list again, with the current filters, once it closes. */
  fetchOnReturn?: boolean;
}

/** How a list differs from its twins: its menu, its add button and its created-date field. */
export interface DocumentListConfig {
  /** The menu's entries in order. */
  menu: readonly DocumentMenuItem[];
  /** The add button is shown only with all of these. */
  addButtonClaims: readonly string[];
  createdDate: {
    /** The field's text for a picked date. */
    format: (date: Date) => string;
    /**
     * A filter: the picked day is sent with the list request, and a cancelled picker clears it
     * and fetches again. Otherwise the field only shows the picked date and a cancel changes nothing.
     */
    filters: boolean;
    showCalendarIcon: boolean;
  };
}

export interface NewVersionUpload {
  fileName: string;
  location: string;
  documentId: string;
  file: PickedFile;
}

/** What the list asks of its state machine. */
export interface DocumentListActions {
  fetchDocuments(query: DocumentListQuery): void;
  fetchCategories(): void;
  /** Needed only by a menu with a Download entry. */
  download?(documentId: string): void;
  /** Each resolves once the service has answered: true when it took what was sent. */
  uploadNewVersion(upload: NewVersionUpload): Promise<boolean>;
  sendEmail(email: DocumentEmail): Promise<boolean>;
  archive(documentId: string): void;
  delete(documentId: string): void;
}

export type DocumentListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** What the list shows of its state machine's state. */
export interface DocumentListData {
  status: DocumentListStatus;
  documents?: readonly AllDocumentsModel[];
  categories?: readonly DocumentCategoryModel[];
}
