import { appLog } from '../../../utils/app_log';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { frequencyCodeOf } from '../../reminder_screen/model/frequency';
import type { ReminderFormValues } from './reminder_form_values';
import { frequencyRows } from './reminder_rows';

// The user's changes to the form, each giving the form's new values.

/** A frequency chosen from the list: its code, and fresh rows (also when chosen again). */
export function chooseFrequency(values: ReminderFormValues, position: number): ReminderFormValues {
  const rows = frequencyRows(position);
  if (rows.kind === 'daily') appLog('DAily ::::::::::::::::::');
  appLog(`frequencyMapList ${JSON.stringify(rows.kind === 'none' ? [] : rows.rows)}`);
  return { ...values, frequency: position, frequencyCode: frequencyCodeOf(position), rows };
}

export function setDayActive(
  values: ReminderFormValues,
  dayOfWeek: number,
  isActive: boolean,
): ReminderFormValues {
  if (values.rows.kind !== 'daily') return values;
  const rows = values.rows.rows.map((row) => (row.dayOfWeek === dayOfWeek ? { ...row, isActive } : row));
  appLog(`DAILY ::::: ${JSON.stringify(rows)}`);
  return { ...values, rows: { kind: 'daily', rows } };
}

/** A period row's month (1 to 12) or day (1 to 31). */
export function setPeriodValue(
  values: ReminderFormValues,
  quarter: number,
  field: 'month' | 'day',
  value: number,
): ReminderFormValues {
  if (values.rows.kind !== 'period') return values;
  const rows = values.rows.rows.map((row) => (row.quarter === quarter ? { ...row, [field]: value } : row));
  appLog(`${rows.length === 4 ? 'Quarterly' : 'Half Yearly'} ${JSON.stringify(rows)}`);
  return { ...values, rows: { kind: 'period', rows } };
}

/** Every user whose shown name is among the chosen names, in list order: namesakes together. */
export function chooseUsers(
  values: ReminderFormValues,
  users: readonly UserDropdownModel[],
  names: readonly string[],
): ReminderFormValues {
  const selectedUsers = users.filter((user) => names.includes(user.shownName));
  appLog(`users: ${names.join(', ')} ${JSON.stringify(selectedUsers.map((user) => user.toJson()))}`);
  return { ...values, selectedUsers };
}
