/** What each route of this family is opened with. */
import type { AgendaEntry } from './agenda';

export interface CommunityEventsParams {
  /** The access-code dashboard passes `child` and `student`; the agenda reads neither. */
  Events: { child?: unknown; student?: unknown } | undefined;
  EventDetails: { event: AgendaEntry };
  AddSchoolEvent: undefined;
  EditEvent: { event: AgendaEntry };
}
