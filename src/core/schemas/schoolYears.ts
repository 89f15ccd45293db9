/** The years a school has terms in: each a number or its digits. */
import * as v from './checks';

export const SchoolYearSchema = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

export type SchoolYearValue = v.InferOutput<typeof SchoolYearSchema>;
