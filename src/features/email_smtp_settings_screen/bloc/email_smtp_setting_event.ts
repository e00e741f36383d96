/**
 * Events of the settings list, which the bloc tells apart by their class.
 */
export abstract class EmailSmtpSettingEvent {}

export class GetSMTPSetting extends EmailSmtpSettingEvent {}
