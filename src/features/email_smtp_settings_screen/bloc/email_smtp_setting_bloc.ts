/*
 * Loads the mail settings on a GetSMTPSetting event: it emits loading, asks the repository, turns
 * the answer into models and emits success with them. A failed request and an unreadable answer
 * end in the same catch, which emits failure and then toasts and logs the error.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { EmailSmtpModel } from '../model/email_smtp_model';
import type { EmailSMTPSettingRepository } from '../repository/email_smtp_setting_repository';
import { type EmailSmtpSettingEvent, GetSMTPSetting } from './email_smtp_setting_event';
import { EmailSmtpSettingState, EmailSMTPSettingStatus } from './email_smtp_setting_state';

/** The service's outgoing mail servers; one per opening of the list. */
export class EmailSmtpSettingBloc extends Bloc<EmailSmtpSettingEvent, EmailSmtpSettingState> {
  constructor(private readonly repository: EmailSMTPSettingRepository) {
    super(new EmailSmtpSettingState());
    this.on(GetSMTPSetting, (_event, emit) => this._onGetSMTPSetting(emit));
  }

  private async _onGetSMTPSetting(emit: Emitter<EmailSmtpSettingState>): Promise<void> {
    emit(this.state.copyWith(EmailSMTPSettingStatus.loading));
    try {
      const answer = await this.repository.getSMTPSetting();
      // One element of the wrong shape fails the whole list, told as unreadable.
      const list = listRecords(answer, (item) => EmailSmtpModel.fromJson(item));
      emit(this.state.copyWith(EmailSMTPSettingStatus.success, list));
    } catch (error) {
      // No list is passed, so copyWith keeps the one loaded before and only the status changes.
      emit(this.state.copyWith(EmailSMTPSettingStatus.failure));
      toastAndLogFailure(error);
    }
  }
}
