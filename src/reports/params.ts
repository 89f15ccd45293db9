import type { CardsParams } from './cards/params';
import type { CommentsParams } from './comments/params';
import type { LayoutsParams } from './layouts/params';
import type { ParentsParams } from './parents/params';
import type { PerformanceParams } from './performance/params';
import type { ViewersParams } from './viewers/params';

/** What each report route is opened with. */
export interface ReportsParams
  extends CardsParams, ViewersParams, ParentsParams, PerformanceParams, LayoutsParams, CommentsParams {}
