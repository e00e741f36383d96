// Categories exactly as the service sends them in its choice list, keys in the service's order.
export interface CategoryRecord {
  id: string;
  name: string;
  description: string;
  /**
   * The id of the category above, or null at the top level.
   */
  parentId: string | null;
  /**
   * A number and not a boolean; the seeded records hold 0.
   */
  isDeleted: number;
  createdBy: string;
  modifiedBy: string;
  deletedBy: string | null;
  createdDate: string;
  modifiedDate: string;
  deletedAt: string | null;
}

/**
 * Equals the id of the admin entry in the demo accounts. The two are written out separately, so a
 * change to one needs the same change in the other.
 */
const ADMIN_ID = '5f2c8a10-0000-4000-8000-000000000001';

/**
 * Fixed ids let other code name a category by key and get the same id on each run.
 */
export const categoryIds = {
  finance: '3b7e0c20-0000-4000-8000-000000000001',
  humanResources: '3b7e0c20-0000-4000-8000-000000000002',
  legal: '3b7e0c20-0000-4000-8000-000000000003',
  projects: '3b7e0c20-0000-4000-8000-000000000004',
  marketing: '3b7e0c20-0000-4000-8000-000000000005',
  policies: '3b7e0c20-0000-4000-8000-000000000006',
  invoices: '3b7e0c20-0000-4000-8000-000000000007',
} as const;

/**
 * Follows the keys above, so a misspelt key or parent fails at compile time.
 */
export type CategoryKey = keyof typeof categoryIds;

/**
 * The parent is given by key and stored by id: 'policies' under 'humanResources' gets the parentId
 * that ends in 2.
 */
function category(key: CategoryKey, name: string, description: string, parent?: CategoryKey): CategoryRecord {
  return {
    id: categoryIds[key],
    name,
    description,
    parentId: parent === undefined ? null : categoryIds[parent],
    isDeleted: 0,
    createdBy: ADMIN_ID,
    modifiedBy: ADMIN_ID,
    deletedBy: null,
    createdDate: '2025-12-01T08:00:00.000Z',
    modifiedDate: '2025-12-01T08:00:00.000Z',
    deletedAt: null,
  };
}

/**
 * Builds new records on each call, so a change to one list does not show in the next. Five
 * categories are top-level, and the two with a parent come last, after the parents they refer to.
 */
export function seedCategories(): CategoryRecord[] {
  return [
    category('finance', 'Finance', 'Budgets, reports and statements'),
    category('humanResources', 'Human Resources', 'Staff and hiring'),
    category('legal', 'Legal', 'Contracts and agreements'),
    category('projects', 'Projects', 'Plans and minutes'),
    category('marketing', 'Marketing', 'Campaigns and brand'),
    category('policies', 'Policies', 'Company rules', 'humanResources'),
    category('invoices', 'Invoices', 'Bills sent and received', 'finance'),
  ];
}
