/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageGradingGroups } from './GradingGroups';
export { AddGradingGroup } from './GradingGroups';
export { Grades } from './Grades';
export { AddGrade } from './Grades';
export { ManageTestPeriodGradingMap } from './ClassGradingMaps';
export { AddTestPeriodGradingGroup } from './AddClassGradingMap';
export { SelectClassGrading } from './SelectClassGrading';
export { ManageDivisions } from './DivisionGroups';
export { AddDivisionGroup } from './DivisionGroups';
export { Divisions } from './Divisions';
export { AddDivision } from './Divisions';
