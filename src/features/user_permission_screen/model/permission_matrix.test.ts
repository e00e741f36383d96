/*
 * Checks the permission matrix as pure data, from models read out of JSON to the claim list sent
 * on a save. The cases share one small set of pages and actions, build a matrix for a user, change
 * it and compare the ticks as nested arrays. The last tests cover reading and writing the page and
 * action models themselves.
 */
import { EditUserModel } from '../../users_screen/model/edit_user_model';
import { ActionsModel } from './actions_model';
import { PagesModel } from './pages_model';
import {
  buildMatrix,
  claimsOf,
  type PermissionMatrix,
  selectAction,
  selectAll,
  selectPage,
} from './permission_matrix';

/**
 * p-empty has no action in the list below, so it shows how a page without actions is ticked.
 */
const pages = [
  PagesModel.fromJson({ id: 'p-docs', name: 'Documents' }),
  PagesModel.fromJson({ id: 'p-users', name: 'Users' }),
  PagesModel.fromJson({ id: 'p-empty', name: 'Notifications' }),
];
/**
 * a-lost points to p-gone, which is not among the pages, so it must not turn up in any matrix.
 */
const actions = [
  ActionsModel.fromJson({ id: 'a-view', name: 'View', pageId: 'p-docs', code: 'DOCS_VIEW' }),
  ActionsModel.fromJson({ id: 'a-edit', name: 'Edit', pageId: 'p-docs', code: 'DOCS_EDIT' }),
  ActionsModel.fromJson({ id: 'a-users', name: 'View', pageId: 'p-users', code: 'USERS_VIEW' }),
  ActionsModel.fromJson({ id: 'a-lost', name: 'Lost', pageId: 'p-gone', code: 'LOST' }),
];
/**
 * The claims carry an actionId and nothing else, since that is what buildMatrix compares.
 */
const userHolding = (...actionIds: string[]) =>
  EditUserModel.fromJson({ id: 'u-1', userClaims: actionIds.map((actionId) => ({ actionId })) });

/**
 * One row per page: its own box first, then its actions. With a-view held, Documents gives false,
 * true, false.
 */
const ticks = (matrix: PermissionMatrix) =>
  matrix.map((page) => [page.isSelected, ...page.permissions.map((action) => action.isSelected)]);

// The third row is always [true]: p-empty has no actions, and every on an empty list is true.
test.each([
  ['no user record yet', undefined, [[false, false, false], [false, false], [true]]],
  ['a user holding nothing', userHolding(), [[false, false, false], [false, false], [true]]],
  ['one action of a page held', userHolding('a-view'), [[false, true, false], [false, false], [true]]],
  ['a fully held page', userHolding('a-view', 'a-edit'), [[true, true, true], [false, false], [true]]],
  [
    'an action whose page is not listed',
    userHolding('a-lost'),
    [[false, false, false], [false, false], [true]],
  ],
])('built with %s', (_case, user, expected) => {
  expect(ticks(buildMatrix(pages, actions, user))).toEqual(expected);
});

// The claim has no actionId and the action no id. Without the undefined check in buildMatrix, two
// missing ids could match and tick the action.
test('an action without an id is never taken for a held one', () => {
  const nameless = [ActionsModel.fromJson({ name: 'No id', pageId: 'p-docs' })];
  const user = EditUserModel.fromJson({ userClaims: [{ claimType: 'X' }] });
  expect(ticks(buildMatrix(pages.slice(0, 1), nameless, user))).toEqual([[false, false]]);
});

// Page boxes are set from above but never follow their actions. Unticking a-edit on a full
// Documents page leaves true, true, false, and ticking the single action of Users leaves false,
// true. Select All off also clears p-empty, which a fresh build would tick.
test.each([
  ['Select All on', (m: PermissionMatrix) => selectAll(m, true), [[true, true, true], [true, true], [true]]],
  [
    'Select All off',
    (m: PermissionMatrix) => selectAll(selectAll(m, true), false),
    [[false, false, false], [false, false], [false]],
  ],
  [
    'a page box on',
    (m: PermissionMatrix) => selectPage(m, 0, true),
    [[true, true, true], [false, false], [true]],
  ],
  [
    'a page box off',
    (m: PermissionMatrix) => selectPage(selectPage(m, 0, true), 0, false),
    [[false, false, false], [false, false], [true]],
  ],
  [
    'one action unticked of a full page',
    (m: PermissionMatrix) => selectAction(selectPage(m, 0, true), 0, 1, false),
    [[true, true, false], [false, false], [true]],
  ],
  [
    'every action of a page ticked one by one',
    (m: PermissionMatrix) => selectAction(selectAction(m, 1, 0, true), 0, 0, true),
    [[false, true, false], [false, true], [true]],
  ],
])('%s', (_case, change, expected) => {
  const matrix = buildMatrix(pages, actions, undefined);
  // The text taken before the change proves that the select functions return new pages and leave
  // their input as it was.
  const before = JSON.stringify(matrix);
  expect(ticks(change(matrix))).toEqual(expected);
  expect(JSON.stringify(matrix)).toBe(before);
});

// a-users is ticked before a-view, yet the claims come out as a-view, a-edit, a-users: the order
// is that of the matrix, not of the ticking.
test('the claims: every ticked action, page by page in action order, in the service shape', () => {
  const matrix = selectAction(
    selectAction(buildMatrix(pages, actions, userHolding('a-edit')), 1, 0, true),
    0,
    0,
    true,
  );
  expect(claimsOf(matrix, 'u-1')).toEqual([
    { userId: 'u-1', claimType: 'DOCS_VIEW', claimValue: '', actionId: 'a-view' },
    { userId: 'u-1', claimType: 'DOCS_EDIT', claimValue: '', actionId: 'a-edit' },
    { userId: 'u-1', claimType: 'USERS_VIEW', claimValue: '', actionId: 'a-users' },
  ]);
  // toEqual ignores the order of keys, so that order is checked on its own.
  expect(Object.keys(claimsOf(matrix, 'u-1')[0])).toEqual(['userId', 'claimType', 'claimValue', 'actionId']);
});

// A malformed field makes the whole record fail instead of being dropped; the string '1' is not
// taken as an order of 1.
test.each([
  ['a date that is not a date-time', { createdDate: 'yesterday' }],
  ['an empty date', { modifiedDate: '' }],
  ['an order that is not an integer', { order: '1' }],
])('a page or action with %s cannot be read', (_case, json) => {
  expect(() => PagesModel.fromJson({ id: 'p', ...json })).toThrow();
  expect(() => ActionsModel.fromJson({ id: 'a', ...json })).toThrow();
});

// The null fields matter here: they must come back as null, with their keys still in place.
test('pages and actions write back their keys in order', () => {
  const page = {
    id: 'p',
    name: 'P',
    order: 1,
    createdBy: 'u',
    modifiedBy: 'u',
    deletedBy: null,
    isDeleted: 0,
    createdDate: '2025-11-20T09:00:00.000Z',
    modifiedDate: null,
    deleted_at: null,
  };
  expect(PagesModel.fromJson(page).toJson()).toEqual(page);
  expect(Object.keys(PagesModel.fromJson(page).toJson())).toEqual(Object.keys(page));
  const action = {
    id: 'a',
    name: 'A',
    order: 2,
    pageId: 'p',
    code: 'C',
    createdBy: 'u',
    modifiedBy: 'u',
    deletedBy: null,
    isDeleted: 0,
    createdDate: null,
    modifiedDate: '2025-11-20T09:00:00.000Z',
    deleted_at: null,
  };
  expect(Object.keys(ActionsModel.fromJson(action).toJson())).toEqual(Object.keys(action));
});
