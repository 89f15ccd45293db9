/** What each route of this family is opened with. */
export interface PerformanceParams {
  // a picker's return brings {screen} and the chosen value; the screen reads neither
  Performance: undefined;
}
