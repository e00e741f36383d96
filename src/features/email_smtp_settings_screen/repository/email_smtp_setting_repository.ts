import type { DioClient, DioResponse } from '../../../services/dio_client';

export interface NewSmtpSetting {
  encryption: string;
  fromName: string;
  host: string;
  isDefault: boolean;
  password: string;
  /** As typed: the service takes the port as text here, and lists it as a number. */
  port: string;
  userName: string;
}

/** The client side of the service's outgoing mail servers; answers as they came, errors as raised. */
export class EmailSMTPSettingRepository {
  constructor(readonly dioClient: DioClient) {}

  getSMTPSetting(): Promise<DioResponse> {
    return this.dioClient.get('/emailSMTPSetting');
  }

  addSMTPSetting({ encryption, fromName, host, isDefault, password, port, userName }: NewSmtpSetting) {
    return this.dioClient.post('/emailSMTPSetting', {
      id: '',
      host,
      userName,
      password,
      encryption,
      fromName,
      port,
      isDefault,
    });
  }
}
