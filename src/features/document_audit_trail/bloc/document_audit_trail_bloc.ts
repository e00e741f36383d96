/*
 * Turns three kinds of event into repository requests and publishes each outcome as a new state.
 * The handlers differ in the request, the parser and the pair of state fields they fill; `load`
 * does the rest, so progress, failures and toasts work alike for the entries and both choice
 * lists. Each emit copies the current state and changes only the fields of its own load, which
 * lets the loads overlap without undoing one another.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import type { DioResponse } from '../../../services/dio_client';
import { toastAndLogError, UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { DocumentAuditTrailModel } from '../model/document_audit_trail_model';
import {
  type DocumentAuditTrailEvent,
  GetAuditTrailDocument,
  GetCategoryDropdown,
  GetUserDropdown,
} from './document_audit_trail_event';
import { DocumentAuditTrailState, DocumentAuditTrailStatus } from './document_audit_trail_state';

type Emit = Emitter<DocumentAuditTrailState>;
/**
 * `load` uses these names as computed keys, so they must match the state's fields exactly. The
 * types do not tie a status to its list: each caller has to pass a matching pair.
 */
type StatusField = 'status' | 'categoryDropdownStatus' | 'userDropdownStatus';
type ListField = 'documentAuditTrailList' | 'categoryDropdownList' | 'userDropdownList';

const { loading, success, failure } = DocumentAuditTrailStatus;

/** The audit entries of all documents, with the category and user lists that filter them. */
export class DocumentAuditTrailBloc extends Bloc<DocumentAuditTrailEvent, DocumentAuditTrailState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new DocumentAuditTrailState());
    // The newest query wins: a slow answer to older filters never replaces the list.
    this.on(GetAuditTrailDocument, (event, emit) => this._onGetAuditTrailDocument(event, emit), {
      transformer: 'restartable',
    });
    this.on(GetUserDropdown, (_event, emit) => this._onGetUserDropdown(emit));
    this.on(GetCategoryDropdown, (_event, emit) => this._onGetCategoryDropdown(emit));
  }

  private _onGetAuditTrailDocument(event: GetAuditTrailDocument, emit: Emit): Promise<void> {
    const { categoryId, createdBy, name, pageSize, skip } = event;
    return this.load(
      emit,
      'status',
      'documentAuditTrailList',
      () => this.documentRepository.getAuditTrailDocument({ categoryId, createdBy, name, pageSize, skip }),
      (item) => DocumentAuditTrailModel.fromJson(item),
    );
  }

  private _onGetUserDropdown(emit: Emit): Promise<void> {
    return this.load(
      emit,
      'userDropdownStatus',
      'userDropdownList',
      () => this.documentRepository.getUserDropdown(),
      (item) => UserDropdownModel.fromJson(item),
    );
  }

  private _onGetCategoryDropdown(emit: Emit): Promise<void> {
    return this.load(
      emit,
      'categoryDropdownStatus',
      'categoryDropdownList',
      () => this.documentRepository.getCategoryDropdown(),
      (item) => DocumentCategoryModel.fromJson(item),
    );
  }

  // Loading, the request, then success with the parsed list; a failure is toasted, the lists kept.
  private async load(
    emit: Emit,
    statusField: StatusField,
    listField: ListField,
    request: () => Promise<DioResponse>,
    parse: (item: unknown) => unknown,
  ): Promise<void> {
    // `this.state` is read afresh at every emit. A copy kept from before the `await` would bring
    // back old values over a list that another load stored in the meantime.
    emit(this.state.copyWith({ [statusField]: loading }));
    try {
      const answer = await request();
      // A successful answer can still have the wrong shape, such as `{ entries: [] }`. Nothing has
      // been thrown here, so this branch toasts and sets the failure itself.
      if (!Array.isArray(answer.data)) {
        ToastUtils.showToast(UNREADABLE_ANSWER);
        emit(this.state.copyWith({ [statusField]: failure }));
        return;
      }
      // The whole list is parsed before anything is emitted: one item that the parser rejects
      // throws into the `catch`, so a partly parsed list never reaches the state.
      const list = answer.data.map(parse);
      emit(this.state.copyWith({ [statusField]: success, [listField]: list }));
    } catch (error) {
      emit(this.state.copyWith({ [statusField]: failure }));
      // A server error is told once, by the sign-out it causes.
      toastAndLogError(error);
    }
  }
}
