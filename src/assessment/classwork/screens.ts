/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ClassTermAchievements } from './ClassTermAchievements';
export { AddClassTermAchievements } from './AddClassTermAchievements';
export { ViewClassTermAchievements } from './ViewClassTermAchievements';
export { StudentStreamOptionalSubject } from './StudentStreamOptionalSubject';
