/*
 * Lists the council family's screens for the navigator. Each entry pairs a route name with the
 * component of the same name from one dynamically imported module, so a new screen needs an export
 * in ./screens besides its entry here.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * Wrapped in a function, the import starts when the helper calls it; all entries share this
 * loader.
 */
const screen = familyScreens(() => import('./screens'));

export const councilRoutes: ScreenRegistration[] = [
  {
    name: 'StudentCouncilMembers',
    component: screen('StudentCouncilMembers'),
  },
  {
    name: 'ManageStudentCouncilPosts',
    component: screen('ManageStudentCouncilPosts'),
  },
  {
    name: 'AddStudentCouncilPost',
    component: screen('AddStudentCouncilPost'),
  },
  { name: 'ManageCandidates', component: screen('ManageCandidates') },
  {
    name: 'AddStudentCouncilCandidate',
    component: screen('AddStudentCouncilCandidate'),
  },
  {
    name: 'VoteStudentCouncil',
    component: screen('VoteStudentCouncil'),
  },
  {
    name: 'ViewStudentCouncilResults',
    component: screen('ViewStudentCouncilResults'),
  },
  { name: 'Elections', component: screen('Elections') },
  { name: 'ViewElections', component: screen('ViewElections') },
  { name: 'CreateElection', component: screen('CreateElection') },
];
