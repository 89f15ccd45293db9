/** Offline copies the grid and the maximum-marks screen share. */

/** A stream's paper maxima for one test period, as the service last listed them. */
export const maxMarksKey = (school: number, stream: number, testPeriod: number) =>
  `paper-max-marks-${school}-${stream}-${testPeriod}`;
