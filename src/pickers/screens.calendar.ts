/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SelectSchoolYears } from './SelectSchoolYears';
export {
  SelectSchoolTerm,
  SelectTestPeriod,
  SelectTestPeriodTypes,
  SelectClass,
  SelectSubject,
  SelectPaper,
  SelectGradingGroups,
  SelectHouse,
  SelectDormitory,
} from './servicePickers';
export { SelectClassStream } from './SelectClassStream';
export { SelectGrade } from './SelectGrade';
