/*
 * Checks the drop rules as plain functions, with no component or repository. A table of drags lays
 * a small change over one shared ground and compares the decision, so each row names just what
 * differs from a loaded, idle screen. The tests after it cover grounds and items the table does
 * not fit, then how the two panel lists are built.
 */
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import {
  allUsersItems,
  type DropDecision,
  dropDecision,
  type DropGround,
  type DropTarget,
  type PanelName,
  roleUsersItems,
} from './role_user_drops';
import { RolewiseUserModel } from './rolewise_user_model';

const ROLE = { name: 'Manager', id: 'role-1' };
const ann = new UserDropdownModel('u-ann', 'Ann', 'Lee', 'ann@x.test', 'ann@x.test');
const bob = new UserDropdownModel('u-bob', 'Bob', 'Ray', 'bob@x.test', 'bob@x.test');
const bobMember = new RolewiseUserModel('Bob', 'Ray', 'bob@x.test', 'u-bob', 'role-1');
const cyMember = new RolewiseUserModel('Cy', 'Poe', undefined, 'u-cy', 'role-1');

/**
 * Ann is only in the user list, Bob in both lists and Cy only among the members, so one ground
 * serves adding, removing and an unlisted member. Without the matching membersRoleId and busy
 * being false, a drop on the other panel would end in wait.
 */
const loaded: DropGround = {
  role: ROLE,
  users: [ann, bob],
  members: [bobMember, cyMember],
  membersRoleId: 'role-1',
  busy: false,
};
const annItem = { name: 'Ann Lee (ann@x.test)', id: 'u-ann' };
const bobItem = { name: 'Bob Ray (bob@x.test)', id: 'u-bob' };

/**
 * The joining member comes last and takes the chosen role's id; toEqual compares arrays in order,
 * so the position counts.
 */
const annJoined = new RolewiseUserModel('Ann', 'Lee', 'ann@x.test', 'u-ann', 'role-1');
const adds: DropDecision = { kind: 'update', roleId: 'role-1', userRoles: [bobMember, cyMember, annJoined] };
const removesBob: DropDecision = { kind: 'update', roleId: 'role-1', userRoles: [cyMember] };
const none: DropDecision = { kind: 'none' };
const wait: DropDecision = { kind: 'wait' };

test.each<[string, PanelName, DropTarget, Partial<DropGround>, DropDecision]>([
  ['All Users to Role Users adds the user with the role id', 'allUsers', 'roleUsers', {}, adds],
  ['All Users back onto All Users changes nothing', 'allUsers', 'allUsers', {}, none],
  ['Role Users to All Users removes the member', 'roleUsers', 'allUsers', {}, removesBob],
  ['Role Users back onto Role Users changes nothing', 'roleUsers', 'roleUsers', {}, none],
  ['outside both panels changes nothing', 'allUsers', 'outside', {}, none],
  [
    'no role chosen asks for one, on a panel',
    'allUsers',
    'roleUsers',
    { role: undefined },
    { kind: 'selectRole' },
  ],
  [
    'no role chosen asks for one, outside',
    'roleUsers',
    'outside',
    { role: undefined },
    { kind: 'selectRole' },
  ],
  ['members not loaded yet', 'allUsers', 'roleUsers', { members: undefined, membersRoleId: undefined }, wait],
  ['members of another role shown', 'roleUsers', 'allUsers', { membersRoleId: 'role-2' }, wait],
  ['a load or update pending', 'allUsers', 'roleUsers', { busy: true }, wait],
  ['a load pending, outside both panels', 'roleUsers', 'outside', { busy: true }, none],
  ['a load pending, back onto its own panel', 'allUsers', 'allUsers', { busy: true }, none],
])('%s', (_case, from, target, change, expected) => {
  // Ann can only leave All Users and Bob only Role Users, so the item follows the starting panel.
  // A row's explicit undefined still overrides the loaded value, because spread copies the key.
  const item = from === 'allUsers' ? annItem : bobItem;
  expect(dropDecision(from, item, target, { ...loaded, ...change })).toEqual(expected);
});

test('the only member dropped leaves an empty list; a role without id sends the empty text', () => {
  // The decision's fallback for a missing role id equals this membersRoleId, so the members count
  // as current. Bob is matched by user id alone; his own role-1 plays no part.
  const ground = { ...loaded, role: { name: 'Nameless' }, members: [bobMember], membersRoleId: '' };
  expect(dropDecision('roleUsers', bobItem, 'allUsers', ground)).toEqual({
    kind: 'update',
    roleId: '',
    userRoles: [],
  });
});

test('a user missing from the user list cannot be added', () => {
  expect(dropDecision('allUsers', { name: 'Gone', id: 'u-gone' }, 'roleUsers', loaded)).toEqual(none);
});

test('the panels: members left out of All Users, kept under Role Users when not in the user list', () => {
  expect(allUsersItems(loaded.users, loaded.members)).toEqual([annItem]);
  // Cy has no user name: the bracket part is empty, but the blank before it stays.
  expect(roleUsersItems(loaded.members)).toEqual([bobItem, { name: 'Cy Poe ', id: 'u-cy' }]);
  expect(allUsersItems(loaded.users, undefined)).toEqual([annItem, bobItem]);
  expect(roleUsersItems(undefined)).toEqual([]);
});
