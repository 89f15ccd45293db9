/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { StudentCouncilMembers } from './StudentCouncilMembers';
export { ManageStudentCouncilPosts } from './StudentCouncilPosts';
export { AddStudentCouncilPost } from './StudentCouncilPosts';
export { ManageCandidates } from './Candidates';
export { AddStudentCouncilCandidate } from './Candidates';
export { VoteStudentCouncil } from './VoteStudentCouncil';
export { ViewStudentCouncilResults } from './ViewStudentCouncilResults';
export { Elections } from './Elections';
export { ViewElections } from './Elections';
export { CreateElection } from './Elections';
