import type { MarksGridParams } from './marks/params';

/** What each marks and assessment route is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssessmentParams extends MarksGridParams {}
