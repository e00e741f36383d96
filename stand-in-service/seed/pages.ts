// The application's pages and their actions, keys in the service's order. Each action's
// "code" is the claim that granting it gives; one page has no actions.
export interface PageRecord {
  id: string;
  name: string;
  order: number;
  createdBy: string;
  modifiedBy: string;
  deletedBy: null;
  isDeleted: number;
  createdDate: string;
  modifiedDate: string;
  deleted_at: null;
}

export interface ActionRecord {
  id: string;
  name: string;
  /**
   * Restarts at 1 on each page, unlike the id, which counts through all pages.
   */
  order: number;
  pageId: string;
  code: string;
  createdBy: string;
  modifiedBy: string;
  deletedBy: null;
  isDeleted: number;
  createdDate: string;
  modifiedDate: string;
  deleted_at: null;
}

/**
 * The reminders seed keeps its own copy of this id, so the two have to change together.
 */
const ADMIN_ID = '5f2c8a10-0000-4000-8000-000000000001';
const CREATED = '2025-11-20T09:00:00.000Z';

// Page name, then its actions as [action name, claim].
const layout: readonly [string, readonly (readonly [string, string])[]][] = [
  ['Dashboard', [['View Dashboard', 'DASHBOARD_VIEW_DASHBOARD']]],
  [
    'All Documents',
    [
      ['View Documents', 'ALL_DOCUMENTS_VIEW_DOCUMENTS'],
      ['Create Document', 'ALL_DOCUMENTS_CREATE_DOCUMENT'],
      ['Edit Document', 'ALL_DOCUMENTS_EDIT_DOCUMENT'],
      ['Share Document', 'ALL_DOCUMENTS_SHARE_DOCUMENT'],
      ['Manage Sharable Link', 'ALL_DOCUMENTS_MANAGE_SHARABLE_LINK'],
      ['Download Document', 'ALL_DOCUMENTS_DOWNLOAD_DOCUMENT'],
      ['Add Reminder', 'ALL_DOCUMENTS_ADD_REMINDER'],
      ['Send Email', 'ALL_DOCUMENTS_SEND_EMAIL'],
      ['Archive Document', 'ALL_DOCUMENTS_ARCHIVE_DOCUMENT'],
      ['Delete Document', 'ALL_DOCUMENTS_DELETE_DOCUMENT'],
    ],
  ],
  [
    'Assigned Documents',
    [
      ['Create Document', 'ASSIGNED_DOCUMENTS_CREATE_DOCUMENT'],
      ['Edit Document', 'ASSIGNED_DOCUMENTS_EDIT_DOCUMENT'],
      ['Share Document', 'ASSIGNED_DOCUMENTS_SHARE_DOCUMENT'],
      ['Manage Sharable Link', 'ASSIGNED_DOCUMENTS_MANAGE_SHARABLE_LINK'],
      ['Upload New Version', 'ASSIGNED_DOCUMENTS_UPLOAD_NEW_VERSION'],
      ['Send Email', 'ASSIGNED_DOCUMENTS_SEND_EMAIL'],
      ['Archive Document', 'ASSIGNED_DOCUMENTS_ARCHIVE_DOCUMENT'],
      ['Delete Document', 'ASSIGNED_DOCUMENTS_DELETE_DOCUMENT'],
    ],
  ],
  [
    'Archived Documents',
    [
      ['View Documents', 'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS'],
      ['Restore Document', 'ARCHIVE_DOCUMENT_RESTORE_DOCUMENT'],
      ['Delete Documents', 'ARCHIVE_DOCUMENT_DELETE_DOCUMENTS'],
    ],
  ],
  ['Document Audit Trail', [['View Document Audit Trail', 'DOCUMENT_AUDIT_TRAIL_VIEW_DOCUMENT_AUDIT_TRAIL']]],
  [
    'User',
    [
      ['View Users', 'USER_VIEW_USERS'],
      ['Create User', 'USER_CREATE_USER'],
      ['Edit User', 'USER_EDIT_USER'],
      ['Delete User', 'USER_DELETE_USER'],
      ['Assign Permission', 'USER_ASSIGN_PERMISSION'],
      ['Reset Password', 'USER_RESET_PASSWORD'],
      ['Assign User Role', 'USER_ASSIGN_USER_ROLE'],
    ],
  ],
  [
    'Reminder',
    [
      ['View Reminders', 'REMINDER_VIEW_REMINDERS'],
      ['Create Reminder', 'REMINDER_CREATE_REMINDER'],
      ['Edit Reminder', 'REMINDER_EDIT_REMINDER'],
      ['Delete Reminder', 'REMINDER_DELETE_REMINDER'],
    ],
  ],
  ['Email', [['Manage SMTP Settings', 'EMAIL_MANAGE_SMTP_SETTINGS']]],
  ['Setting', [['Manage Language', 'SETTING_MANAGE_LANGUAGE']]],
  ['Notifications', []],
];

/**
 * Takes the position from 0 and adds one: index 0 gives an id ending in 000000000001. Both the
 * page records and the actions' pageId come from here, which keeps the links between them right;
 * inserting a page in the middle renumbers those after it.
 */
const pageId = (index: number) => `6a1d9e40-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
const actionId = (index: number) => `7c2f0b50-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;

/**
 * One set of values for all pages and actions. The const assertion keeps null and 0 as literal
 * types and makes the fields read-only for the compiler.
 */
const audit = {
  createdBy: ADMIN_ID,
  modifiedBy: ADMIN_ID,
  deletedBy: null,
  isDeleted: 0,
  createdDate: CREATED,
  modifiedDate: CREATED,
  deleted_at: null,
} as const;

/**
 * Built once when the module loads and shared by its importers. The readonly type holds only at
 * compile time, so code that wants to change a page has to copy it first.
 */
export const seedPages: readonly PageRecord[] = layout.map(([name], index) => {
  const { createdBy, modifiedBy, deletedBy, isDeleted, createdDate, modifiedDate, deleted_at } = audit;
  return {
    id: pageId(index),
    name,
    order: index + 1,
    createdBy,
    modifiedBy,
    deletedBy,
    isDeleted,
    createdDate,
    modifiedDate,
    deleted_at,
  };
});

/**
 * Works in two steps because the two numbers count differently. The flatMap numbers actions within
 * their page and ties them to it; the map after it numbers them through the whole list. 'Create
 * Document' under Assigned Documents is order 1 on page 3 but the 12th action overall, so its id
 * ends in 000000000012. A page without actions adds nothing to the list.
 */
export const seedActions: readonly ActionRecord[] = layout
  .flatMap(([, actions], pageIndex) =>
    actions.map(([name, code], order) => ({ name, code, order: order + 1, pageId: pageId(pageIndex) })),
  )
  .map(({ name, code, order, pageId: page }, index) => {
    const { createdBy, modifiedBy, deletedBy, isDeleted, createdDate, modifiedDate, deleted_at } = audit;
    return {
      id: actionId(index),
      name,
      order,
      pageId: page,
      code,
      createdBy,
      modifiedBy,
      deletedBy,
      isDeleted,
      createdDate,
      modifiedDate,
      deleted_at,
    };
  });

/**
 * Matches the claim exactly, letter case included, and gives undefined for an unknown one. The
 * lookup goes by code because names repeat: 'Edit Document' stands on two pages with two claims.
 */
export const actionForClaim = (claim: string): ActionRecord | undefined =>
  seedActions.find((action) => action.code === claim);
