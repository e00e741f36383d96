/*
 * Renders reminder and user cards with different rights and checks that the menu button appears
 * only when there is a row to show. Where there is one, the test opens the menu and compares its
 * rows with the expected titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ReminderCard } from '../reminder_screen/view/reminder_card';
import { RemindersModel } from '../reminder_screen/model/reminders_model';
import { UsersModel } from '../users_screen/model/users_model';
import { UserCard } from '../users_screen/view/user_card';
import { allowedUserMenuItems } from '../users_screen/view/user_menu_entries';

const reminder = RemindersModel.fromJson({ id: 'r1', subject: 'Renewal' });
/**
 * The model has a first name too, yet the button's label is expected to use the e-mail.
 */
const user = UsersModel.fromJson({ id: 'u1', email: 'uma@quorvo.test', firstName: 'Uma' });

const reminderCard = (canEdit: boolean, canDelete: boolean) => (
  <ReminderCard
    reminder={reminder}
    canEdit={canEdit}
    canDelete={canDelete}
    onEdit={jest.fn()}
    onDelete={jest.fn()}
  />
);

/**
 * Claims pass through the real filter, so a claim unrelated to users yields no rows although the
 * list is not empty.
 */
const userCard = (claims: readonly string[]) => (
  <UserCard user={user} menuItems={allowedUserMenuItems(claims)} onSelect={jest.fn()} />
);

// A menu opened without a row lies over the screen unseen and takes the next tap: such a card
// shows no menu button.
test.each<[string, ReactElement, string, readonly string[]]>([
  ['a reminder card without edit or delete', reminderCard(false, false), 'Open menu of Renewal', []],
  ['a reminder card with delete only', reminderCard(false, true), 'Open menu of Renewal', ['Delete']],
  ['a reminder card with both', reminderCard(true, true), 'Open menu of Renewal', ['Edit', 'Delete']],
  [
    'a user card without any user claim',
    userCard(['DASHBOARD_VIEW_DASHBOARD']),
    'Open menu of uma@quorvo.test',
    [],
  ],
  [
    'a user card with reset only',
    userCard(['USER_RESET_PASSWORD']),
    'Open menu of uma@quorvo.test',
    ['Reset Password'],
  ],
])('%s: a menu button only where it opens rows', (_, card, buttonName, rows) => {
  // Paper's menu draws its rows through the provider's portal, so the card needs the provider
  // around it.
  render(<PaperProvider>{card}</PaperProvider>);
  // The `queryAll` form returns an empty list instead of throwing, which lets one lookup serve
  // both outcomes.
  const buttons = screen.queryAllByRole('button', { name: buttonName });
  if (rows.length === 0) {
    expect(buttons).toHaveLength(0);
    return;
  }
  expect(buttons).toHaveLength(1);
  fireEvent.press(buttons[0]);
  // The count catches an extra row, which the loop over expected titles would miss.
  expect(screen.getAllByRole('menuitem')).toHaveLength(rows.length);
  for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
});
