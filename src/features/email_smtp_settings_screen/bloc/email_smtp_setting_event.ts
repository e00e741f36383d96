export abstract class EmailSmtpSettingEvent {
  // A protected member makes the type its own: EmailSmtpSettingBloc's `add` takes no other machine's events.
  protected get machine(): 'EmailSmtpSettingBloc' {
    return 'EmailSmtpSettingBloc';
  }
}

export class GetSMTPSetting extends EmailSmtpSettingEvent {}
