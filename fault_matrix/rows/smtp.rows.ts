/*
 * Covers the email server settings in the matrix: one row loads the list, the other submits the
 * add form. Both drives build their bloc on a repository over the run's client and wait for it to
 * settle, and the two rows share a path and differ in method. Only the add reports an outcome.
 */
import { AddEmailSmtpBloc } from '../../src/features/add_email_smtp_screen/bloc/add_email_smtp_bloc';
import { AddEmailSmtpSubmitEvent } from '../../src/features/add_email_smtp_screen/bloc/add_email_smtp_event';
import { EmailSmtpSettingBloc } from '../../src/features/email_smtp_settings_screen/bloc/email_smtp_setting_bloc';
import { GetSMTPSetting } from '../../src/features/email_smtp_settings_screen/bloc/email_smtp_setting_event';
import { EmailSMTPSettingRepository } from '../../src/features/email_smtp_settings_screen/repository/email_smtp_setting_repository';
import { settled } from '../drive';
import type { MatrixRow } from '../matrix_types';

export const smtpRows: MatrixRow[] = [
  {
    call: 'SMTP settings: the list',
    method: 'GET',
    path: '/api/emailSMTPSetting',
    kind: 'asked',
    async drive({ client, own }) {
      await settled(
        own(new EmailSmtpSettingBloc(new EmailSMTPSettingRepository(client))),
        new GetSMTPSetting(),
      );
    },
  },
  {
    call: 'SMTP settings: add',
    method: 'POST',
    path: '/api/emailSMTPSetting',
    kind: 'form',
    // An accepted add whose body is not read is done.
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    async drive({ client, own }) {
      const bloc = own(new AddEmailSmtpBloc(new EmailSMTPSettingRepository(client)));
      const event = new AddEmailSmtpSubmitEvent(
        'smtp.matrix.test',
        '587',
        'm@quorvo.test',
        'pw',
        'ssl',
        'M',
        false,
      );
      const state = await settled(bloc, event);
      // The flags come from two separate status values, so they are not plain opposites: a status
      // that is neither failure nor success gives false for both.
      return { entriesKept: state.status === 'failure', succeeded: state.status === 'success' };
    },
  },
];
