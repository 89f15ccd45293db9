/** What each route of this family is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LibraryLendingParams {}
