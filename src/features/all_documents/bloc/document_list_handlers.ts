import type { Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { unusableAnswerText } from '../../../services/answer_message';
import type { DioResponse } from '../../../services/dio_client';
import { endedWithSession, toastAndLogError } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import type { WhenDone } from '../../../utils/write_outcome';
import type { AppLocalizations } from '../../localization/app_localizations';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { AllDocumentsModel } from '../model/all_documents_model';
import { DocumentCategoryModel } from '../model/document_category_model';
import type {
  DocumentEmail,
  DocumentRepository,
  NewDocumentVersion,
} from '../repository/document_repository';

export type ListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** What the handlers change in a document list's state, in the list's own words. */
export interface ListChanges {
  status: ListStatus;
  categoryStatus?: ListStatus;
  documents?: readonly AllDocumentsModel[];
  categories?: readonly DocumentCategoryModel[];
}

/**
 * The changes as a state's `copyWith` takes them, the documents under the state's own key; what
 * is not changed is left out, so it is kept.
 */
export function listStateChanges<Key extends string>(
  documentsKey: Key,
  { status, categoryStatus, documents, categories }: ListChanges,
) {
  return {
    status,
    ...(categoryStatus === undefined ? {} : { categoryStatus }),
    ...(documents === undefined ? {} : { [documentsKey]: documents }),
    ...(categories === undefined ? {} : { categoryDropdownList: categories }),
  } as {
    status: ListStatus;
    categoryStatus?: ListStatus;
    categoryDropdownList?: readonly DocumentCategoryModel[];
  } & {
    [key in Key]?: readonly AllDocumentsModel[];
  };
}

/** How a document list's state machine lets the shared handlers read and change its state. */
export interface ListStateAccess<State> {
  state: () => State;
  statusOf: (state: State) => ListStatus;
  changed: (state: State, changes: ListChanges) => State;
}

/** Where two lists differ in their e-mail and archive texts. */
export interface DocumentListTexts {
  sendEmailDialog: string;
  archiveDialog: string;
  archivedToast: string;
}

interface DocumentAction {
  documentId: string;
  dialogMessage: string;
  /** Resolves only for a status the client accepts: any answer is a success. */
  request: () => Promise<DioResponse>;
  successToast: string;
  followUps?: () => void;
  /** Runs once the progress dialog is closed. */
  onDone?: (accepted: boolean) => void;
}

/** Told whether the service took what a dialog sent, so that the dialog closes only then. */
export type DialogOutcome = WhenDone;

/**
 * The handlers the all-documents and assigned-documents state machines share: the list and its
 * categories, each with its own status, and the new version, e-mail, archive and delete. Each
 * state machine gives its own request, texts and follow-up events.
 */
export class DocumentListHandlers<State> {
  private newestListLoad = 0;
  private listLoadsRunning = 0;
  private listFailed = false;

  constructor(
    private readonly documentRepository: DocumentRepository,
    private readonly access: ListStateAccess<State>,
    private readonly localizations: AppLocalizations | undefined,
    private readonly texts: DocumentListTexts,
  ) {}

  private emitChanges(emit: Emitter<State>, changes: ListChanges): void {
    emit(this.access.changed(this.access.state(), changes));
  }

  /** Loads the list; the cards on screen stay meanwhile, and only the newest load decides. */
  async loadDocuments(emit: Emitter<State>, request: () => Promise<DioResponse>): Promise<void> {
    const load = ++this.newestListLoad;
    this.listLoadsRunning++;
    this.emitChanges(emit, { status: 'loading' });
    try {
      const answer = await request();
      if (Array.isArray(answer.data)) {
        const documents = answer.data.map((item) => AllDocumentsModel.fromJson(item));
        this.listOutcome(load, false);
        this.emitChanges(emit, { status: 'success', documents });
      } else {
        ToastUtils.showToast(unusableAnswerText(answer));
        this.listOutcome(load, true);
        this.emitChanges(emit, { status: 'failure' });
      }
    } catch (error) {
      this.listOutcome(load, true);
      this.emitChanges(emit, { status: 'failure' });
      toastAndLogError(error);
    } finally {
      this.listLoadsRunning--;
    }
  }

  /** Its own status: a failed choice list is told and leaves the document list as it is. */
  async loadCategories(emit: Emitter<State>): Promise<void> {
    const keepingList = (changes: Omit<ListChanges, 'status'>) =>
      this.emitChanges(emit, { ...changes, status: this.access.statusOf(this.access.state()) });
    keepingList({ categoryStatus: 'loading' });
    try {
      const answer = await this.documentRepository.getCategoryDropdown();
      if (Array.isArray(answer.data)) {
        const categories = answer.data.map((item) => DocumentCategoryModel.fromJson(item));
        keepingList({ categoryStatus: 'success', categories });
      } else {
        ToastUtils.showToast(unusableAnswerText(answer));
        keepingList({ categoryStatus: 'failure' });
      }
    } catch (error) {
      keepingList({ categoryStatus: 'failure' });
      toastAndLogError(error);
    }
  }

  async uploadNewVersion(
    emit: Emitter<State>,
    upload: NewDocumentVersion,
    onDone?: DialogOutcome,
  ): Promise<void> {
    this.emitChanges(emit, { status: 'loading' });
    try {
      // The client refuses every status but 200 and 201: an answer is a taken version.
      await this.documentRepository.updateDocument(upload);
      ToastUtils.showToast(this.localizations?.documentUpdateSuccessfully ?? 'Document update successfully.');
      this.emitChanges(emit, { status: this.listStatus() });
      onDone?.(true);
    } catch (error) {
      this.emitChanges(emit, { status: this.listStatus() });
      toastAndLogError(error);
      if (!endedWithSession(error)) onDone?.(false);
    }
  }

  sendEmail(emit: Emitter<State>, email: DocumentEmail, onDone?: DialogOutcome): Promise<void> {
    return this.runDocumentAction(emit, {
      onDone,
      documentId: email.documentId,
      dialogMessage: this.texts.sendEmailDialog,
      request: () => this.documentRepository.sendEmail(email),
      successToast: 'Send email success',
    });
  }

  /** `followUps`: the reload and the audit entry "Archived", in the list's order. */
  archive(emit: Emitter<State>, documentId: string, followUps: () => void): Promise<void> {
    return this.runDocumentAction(emit, {
      documentId,
      dialogMessage: this.texts.archiveDialog,
      request: () => this.documentRepository.archiveDocument(documentId),
      successToast: this.texts.archivedToast,
      followUps,
    });
  }

  /** `followUps`: the audit entry "Deleted" and the reload, in the list's order. */
  delete(emit: Emitter<State>, documentId: string, followUps: () => void): Promise<void> {
    return this.runDocumentAction(emit, {
      documentId,
      dialogMessage: 'Deleting document',
      request: () => this.documentRepository.deleteDocument(documentId),
      successToast: 'Deleted successfully',
      followUps,
    });
  }

  /**
   * The list's status once an action ends: success keeping the lists, but never over the failure
   * of the newest list load, nor over one still running.
   */
  listStatus(): ListStatus {
    if (this.listLoadsRunning > 0) return 'loading';
    return this.listFailed ? 'failure' : 'success';
  }

  /** At a reset: the last user's list outcome no longer counts, nor a load still under way. */
  forgetListOutcome(): void {
    this.newestListLoad++;
    this.listFailed = false;
  }

  private listOutcome(load: number, failed: boolean): void {
    if (load === this.newestListLoad) this.listFailed = failed;
  }

  // E-mail, archive and delete: the progress dialog over one request, the lists always kept.
  private async runDocumentAction(emit: Emitter<State>, action: DocumentAction): Promise<void> {
    // Nothing is sent, and the dialog that waits is told so.
    if (action.documentId === '') return action.onDone?.(false);
    showLoadingDialog(action.dialogMessage);
    let accepted = false;
    try {
      await action.request();
      accepted = true;
      ToastUtils.showToast(action.successToast);
      action.followUps?.();
      this.emitChanges(emit, { status: this.listStatus() });
    } catch (error) {
      // Its user has signed out: the sign-out closed the dialog, and nothing else follows.
      if (endedWithSession(error)) return;
      this.emitChanges(emit, { status: this.listStatus() });
      // Said aloud: a refused archive or delete must not look as if it went through.
      toastAndLogError(error);
    }
    NavigatorService.goBack();
    action.onDone?.(accepted);
  }
}
