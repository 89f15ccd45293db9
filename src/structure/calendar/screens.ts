/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SchoolTerms } from './SchoolTerms';
export { AddSchoolTerm } from './AddSchoolTerm';
export { TermTestPeriods } from './TermTestPeriods';
export { AddTermTestPeriod } from './AddTermTestPeriod';
export { EditTermTestPeriod } from './EditTermTestPeriod';
export { TestPeriodTypes } from './TestPeriodTypes';
export { AddTestPeriodType } from './TestPeriodTypeForm';
export { EditTestPeriodType } from './TestPeriodTypeForm';
export { SetNextTerm } from './SetNextTerm';
export { SetCurrentTestPeriod } from './SetCurrentTestPeriod';
