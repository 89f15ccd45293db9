import type { CouncilPostRow } from '../../core/schemas/studentCouncil';

/** What each route of this family is opened with. */
export interface CommunityCouncilParams {
  /** The elections hub passes the card's `electionId`; the menu does not read it. */
  StudentCouncilMembers: { electionId?: number } | undefined;
  ViewStudentCouncilResults: undefined;
  VoteStudentCouncil: undefined;
  ManageStudentCouncilPosts: undefined;
  /** absent for a new post */
  AddStudentCouncilPost: { post?: CouncilPostRow } | undefined;
  ManageCandidates: undefined;
  /** Opened by the student picker with the post; the student comes from the selection key "candidate". */
  AddStudentCouncilCandidate:
    { post?: { id: number; name: string }; [returned: string]: unknown } | undefined;
  Elections: undefined;
  ViewElections: undefined;
  CreateElection: undefined;
}
