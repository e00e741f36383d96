/*
 * Renders the panels without the drag-and-drop mock and checks that the cards sit in their own
 * sections, in the order the items were passed.
 */
import { render, screen, within } from '@testing-library/react-native';

import RoleUserPanels from './role_user_panels';

// The real drag-and-drop library, on the worklets stand-in: the panels and their cards render.
test('the two panels render with the library: titles and cards in list order', () => {
  render(
    <RoleUserPanels
      allUsers={[{ name: 'Ann Lee (ann)', id: 'u-ann' }]}
      roleUsers={[
        { name: 'Bob Ray (bob)', id: 'u-bob' },
        { name: 'Cy Poe ', id: 'u-cy' },
      ]}
      onDragStart={jest.fn()}
      onDragEnd={jest.fn()}
    />,
  );
  expect(within(screen.getByTestId('section-All Users')).getByText('Ann Lee (ann)')).toBeTruthy();
  const roleUsers = within(screen.getByTestId('section-Role Users'));
  // The blank after 'Cy Poe' is part of the display name and has to survive into the testID.
  expect(roleUsers.getAllByTestId(/^drag-/).map((card) => card.props.testID)).toEqual([
    'drag-Bob Ray (bob)',
    'drag-Cy Poe ',
  ]);
});
