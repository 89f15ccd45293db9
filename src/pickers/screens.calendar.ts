/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SelectSchoolYears } from './SelectSchoolYears';
export { SelectSchoolTerm } from './SelectSchoolTerm';
export { SelectTestPeriod } from './SelectTestPeriod';
export { SelectTestPeriodTypes } from './SelectTestPeriodTypes';
export { SelectClassStream } from './SelectClassStream';
export { SelectClass } from './SelectClass';
export { SelectSubject } from './SelectSubject';
export { SelectPaper } from './SelectPaper';
export { SelectGradingGroups } from './SelectGradingGroups';
export { SelectGrade } from './SelectGrade';
