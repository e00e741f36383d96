/*
 * Builds the two outgoing mail servers of the seed, one marked as default and one without the
 * mark. A helper adds the fields both share, with the admin as creator, and each call returns new
 * records.
 */
import { demoAccounts } from './accounts';

// An outgoing mail server as the service keeps it; "port" is a number here and in the list.
export interface SmtpSettingRecord {
  id: string;
  host: string;
  userName: string;
  password: string;
  port: number;
  /**
   * Left out rather than set to false on the seed's second server, so test it for truth, not
   * against false.
   */
  isDefault?: boolean;
  fromName: string;
  encryption: string;
  createdBy: string;
  modifiedBy: string;
  deletedBy: null;
  isDeleted: number;
  /**
   * The seed's value has no zone or milliseconds, unlike the dates of the documents.
   */
  createdDate: string;
  modifiedDate: string;
  deletedAt: null;
}

const record = (
  id: string,
  fields: Pick<SmtpSettingRecord, 'host' | 'userName' | 'password' | 'port' | 'fromName' | 'encryption'>,
): SmtpSettingRecord => ({
  id,
  ...fields,
  createdBy: demoAccounts.admin.user.id,
  modifiedBy: demoAccounts.admin.user.id,
  deletedBy: null,
  isDeleted: 0,
  createdDate: '2026-03-02T09:15:00',
  modifiedDate: '2026-03-02T09:15:00',
  deletedAt: null,
});

export function seedSmtpSettings(): SmtpSettingRecord[] {
  return [
    {
      ...record('c0f1e2d3-0000-4000-8000-000000000001', {
        host: 'smtp.quorvo.test',
        userName: 'mailer@quorvo.test',
        password: 'Seed-Mail-Secret-1',
        port: 587,
        fromName: 'Quorvo',
        encryption: 'tls',
      }),
      isDefault: true,
    },
    // Without "isDefault": the list shows " -" for it.
    record('c0f1e2d3-0000-4000-8000-000000000002', {
      host: 'backup-mail.quorvo.test',
      userName: 'backup@quorvo.test',
      password: 'Seed-Mail-Secret-2',
      port: 465,
      fromName: 'Quorvo Backup',
      encryption: 'ssl',
    }),
  ];
}
