/** The page size of the lists of the Issues tab, of each kind. */
export const ISSUES_TAB_PAGE_SIZE = 25;
