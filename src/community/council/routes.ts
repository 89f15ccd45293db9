import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const councilRoutes: ScreenRegistration[] = [
  {
    name: 'StudentCouncilMembers',
    component: lazyScreen(() => import('./StudentCouncilMembers'), 'StudentCouncilMembers'),
  },
  {
    name: 'ManageStudentCouncilPosts',
    component: lazyScreen(() => import('./StudentCouncilPosts'), 'ManageStudentCouncilPosts'),
  },
  {
    name: 'AddStudentCouncilPost',
    component: lazyScreen(() => import('./StudentCouncilPosts'), 'AddStudentCouncilPost'),
  },
  { name: 'ManageCandidates', component: lazyScreen(() => import('./Candidates'), 'ManageCandidates') },
  {
    name: 'AddStudentCouncilCandidate',
    component: lazyScreen(() => import('./Candidates'), 'AddStudentCouncilCandidate'),
  },
  {
    name: 'VoteStudentCouncil',
    component: lazyScreen(() => import('./VoteStudentCouncil'), 'VoteStudentCouncil'),
  },
  {
    name: 'ViewStudentCouncilResults',
    component: lazyScreen(() => import('./ViewStudentCouncilResults'), 'ViewStudentCouncilResults'),
  },
  { name: 'Elections', component: lazyScreen(() => import('./Elections'), 'Elections') },
  { name: 'ViewElections', component: lazyScreen(() => import('./Elections'), 'ViewElections') },
  { name: 'CreateElection', component: lazyScreen(() => import('./Elections'), 'CreateElection') },
];
