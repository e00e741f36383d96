import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogFailure } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import type { EmailSMTPSettingRepository } from '../../email_smtp_settings_screen/repository/email_smtp_setting_repository';
import { type AddEmailSmtpEvent, AddEmailSmtpSubmitEvent } from './add_email_smtp_event';
import { AddEmailSmtpState, AddEmailSmtpStatus } from './add_email_smtp_state';

/**
 * A new outgoing mail server; one per opening of the form. Every status the client accepts is
 * the service's yes; a refusal arrives as an error and is toasted in its own words.
 */
export class AddEmailSmtpBloc extends Bloc<AddEmailSmtpEvent, AddEmailSmtpState> {
  constructor(private readonly repository: EmailSMTPSettingRepository) {
    super(new AddEmailSmtpState());
    this.on(AddEmailSmtpSubmitEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onSubmit(event, emit)),
    );
  }

  private async _onSubmit(
    event: AddEmailSmtpSubmitEvent,
    emit: Emitter<AddEmailSmtpState>,
  ): Promise<boolean> {
    emit(this.state.copyWith(AddEmailSmtpStatus.loading));
    try {
      const { encryption, fromName, host, isDefault, password, port, userName } = event;
      await this.repository.addSMTPSetting({
        encryption,
        fromName,
        host,
        isDefault,
        password,
        port,
        userName,
      });
      emit(this.state.copyWith(AddEmailSmtpStatus.success, 'success'));
      return true;
    } catch (error) {
      emit(this.state.copyWith(AddEmailSmtpStatus.failure));
      toastAndLogFailure(error);
      return false;
    }
  }
}
