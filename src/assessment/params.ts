import type { ClassworkParams } from './classwork/params';
import type { ExtraParams } from './extra/params';
import type { MarksGridParams } from './marks/params';
import type { OtherParams } from './other/params';
import type { ScalesParams } from './scales/params';

/** What each marks and assessment route is opened with. */
export interface AssessmentParams
  extends MarksGridParams, ScalesParams, OtherParams, ExtraParams, ClassworkParams {}
