import type { ClassTermAchievement } from '../../core/api';
import type { ClassStream } from '../../core/types';

/** What each route of this family is opened with. */
export interface ClassworkParams {
  ClassTermAchievements: undefined;
  AddClassTermAchievements: undefined;
  /** the record as the list received it */
  ViewClassTermAchievements: { achievement: ClassTermAchievement };
  StudentStreamOptionalSubject: { classStream: ClassStream };
}
