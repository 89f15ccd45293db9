/** What each route of this family is opened with. */
export interface CardsParams {
  /** Opened without params; a picker's return brings {screen} and its value, which are not read. */
  Reports: undefined;
}
