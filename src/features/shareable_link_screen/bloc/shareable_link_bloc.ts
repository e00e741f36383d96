/*
 * Turns load, save and delete events into repository calls and publishes each result as a state.
 * Every handler gives up on an empty id, otherwise emits loading, awaits the repository and ends
 * in success or failure. Save and delete also return a boolean, which goes with the event's
 * whenDone through tellingOutcome, so a sender can follow its own write apart from the shared
 * state. The current link lives in the state alone and is handed on at each emit, so a failure
 * keeps the last known link.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { asJsonObject } from '../../../utils/json_readers';
import { toastAndLogFailure } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { tellingOutcome } from '../../../utils/write_outcome';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { ShareableLinkModel } from '../model/shareable_link_model';
import {
  DeleteShareableLinkData,
  GetShareableLinkData,
  type ShareableLinkEvent,
  UpdateShareableLink,
} from './shareable_link_event';
import { ShareableLinkState, ShareableLinkStatus } from './shareable_link_state';

const { loading, success, failure } = ShareableLinkStatus;

/**
 * True for [] alone: an object, null or an empty string goes on to the model's parser.
 */
const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * The shareable link of one document: loaded, created or updated, and deleted; owned by the
 * route. Every status the client accepts is the service's yes; a refusal arrives as an error.
 */
export class ShareableLinkBloc extends Bloc<ShareableLinkEvent, ShareableLinkState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new ShareableLinkState());
    this.on(GetShareableLinkData, (event, emit) => this._onGetShareableData(event, emit));
    this.on(UpdateShareableLink, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onUpdateShareableData(event, emit)),
    );
    this.on(DeleteShareableLinkData, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onDeleteShareableData(event, emit)),
    );
  }

  private get link(): ShareableLinkModel | undefined {
    return this.state.shareableLinkModel;
  }

  /**
   * On an empty list the link already in the state is kept, which on a first load is undefined.
   * Parsing sits inside the try, so an answer that makes the model throw ends as a failure too.
   */
  private async _onGetShareableData(event: GetShareableLinkData, emit: Emitter<ShareableLinkState>) {
    if (event.documentId === '') return;
    emit(this.state.copyWith(loading, this.link));
    try {
      const answer = await this.documentRepository.getShareableLinkData(event.documentId);
      // No link is answered with an empty list.
      const link = isEmptyList(answer.data) ? this.link : ShareableLinkModel.fromJson(answer.data);
      emit(this.state.copyWith(success, link));
    } catch (error) {
      emit(this.state.copyWith(failure, this.link));
      toastAndLogFailure(error);
    }
  }

  private async _onUpdateShareableData(
    event: UpdateShareableLink,
    emit: Emitter<ShareableLinkState>,
  ): Promise<boolean> {
    // Without a document id the outcome is false, with no state emitted, no request and no toast.
    if (event.docId === '') return false;
    emit(this.state.copyWith(loading, this.link));
    try {
      const answer = await this.documentRepository.updateShareableLinkData({
        documentId: event.docId,
        id: event.id,
        isAllowDownload: event.isAllowDownload,
        linkCode: event.linkCode,
        linkExpiryTime: event.linkExpiryTime,
        password: event.password,
      });
      const link = ShareableLinkModel.fromJson(asJsonObject(answer.data));
      emit(this.state.copyWith(success, link, { isUpdated: true }));
      return true;
    } catch (error) {
      // The old link goes back in, so the next attempt still has its id and code.
      emit(this.state.copyWith(failure, this.link, { isUpdated: false }));
      toastAndLogFailure(error);
      return false;
    }
  }

  private async _onDeleteShareableData(
    event: DeleteShareableLinkData,
    emit: Emitter<ShareableLinkState>,
  ): Promise<boolean> {
    if (event.id === '') return false;
    emit(this.state.copyWith(loading, this.link));
    try {
      await this.documentRepository.deleteShareableLinkData(event.id);
      ToastUtils.showToast('Link deleted successfully');
      // Undefined drops the deleted link; handing on this.link would leave its id in place for the
      // next save.
      emit(this.state.copyWith(success, undefined, { isUpdated: true }));
      return true;
    } catch (error) {
      emit(this.state.copyWith(failure, this.link, { isUpdated: false }));
      toastAndLogFailure(error);
      return false;
    }
  }
}
