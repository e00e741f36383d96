// The English labels of a document's menu, in the menu's order, for the tests that read it.
export const ALL_MENU_LABELS = [
  'View',
  'Edit',
  'Share',
  'Get Shareable Link',
  'Download',
  'Upload New Version file',
  'Version History',
  'Comment',
  'Add Reminder',
  'Send Email',
  'Archive',
  'Delete',
] as const;
