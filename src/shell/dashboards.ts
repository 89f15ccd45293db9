/**
 * The dashboards Home shows in place of, or inside, the school dashboard. Each takes no properties:
 * it reads the signed-in state from the store and loads its own data. A whole-screen dashboard
 * (guest, access-code parent, club) brings its own scroll view and pull-to-refresh; Home gives it
 * an inset-aware container that does not scroll. The guest dashboard runs `useStatusPoll` so an
 * approved request moves the user to the granted role's dashboard.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazyScreen';

// each is seen by one kind of user only: fetched when first drawn, none is part of the first screen's code
export const ACParentDashboard = lazyScreen(
  () => import('./AccessCodeParentDashboard'),
  'default',
) as ComponentType;
export const NewUser = lazyScreen(() => import('./home/GuestDashboard'), 'NewUser') as ComponentType;

export const InvestmentClubAdminHome = lazyScreen(
  () => import('../investment/club/InvestmentClubAdminHome'),
  'InvestmentClubAdminHome',
) as ComponentType;
export { PaymentsSummaryCard } from '../fees/dashboard/PaymentsSummaryCard';
