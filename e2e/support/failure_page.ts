/** Where a journey's open session leaves its page, for the screenshot taken when a test fails. */
export const FAILURE_PAGE = '__e2eFailurePage';
