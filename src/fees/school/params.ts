/** What each route of this family is opened with. */
export interface SchoolParams {
  /** Opened without params; a picker's return brings {screen} and the chosen value, neither read. */
  SchoolFees: { screen?: string; [returned: string]: unknown } | undefined;
}
