/** What each route of this family is opened with. */
export interface TransportMapParams {
  ViewSchoolVan: undefined;
}
