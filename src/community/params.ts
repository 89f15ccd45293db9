import type { CommunityCouncilParams } from './council/params';
import type { CommunityEventsParams } from './events/params';
import type { CommunityHelpParams } from './help/params';
import type { CommunityHomeworkParams } from './homework/params';
import type { CommunityNoticesParams } from './notices/params';

/** What each community route is opened with. */
export interface CommunityParams
  extends
    CommunityEventsParams,
    CommunityNoticesParams,
    CommunityHomeworkParams,
    CommunityCouncilParams,
    CommunityHelpParams {}
