/** What each route of this family is opened with. */
export interface LibraryScanParams {
  ScanIsbn: undefined;
  IsbnScan: undefined;
}
