/**
 * The dashboards Home shows in place of, or inside, the school dashboard. Each takes no properties:
 * it reads the signed-in state from the store and loads its own data. A whole-screen dashboard
 * (guest, access-code parent, club) brings its own scroll view and pull-to-refresh; Home gives it
 * an inset-aware container that does not scroll. The guest dashboard runs `useStatusPoll` so an
 * approved request moves the user to the granted role's dashboard.
 *
 * The guest entry is interim: swap the import for the full component.
 */
export { default as ACParentDashboard } from './AccessCodeParentDashboard';
export { NewUser } from './home/GuestDashboard';
export { InvestmentClubAdminHome } from '../investment/club/InvestmentClubAdminHome';
export { PaymentsSummaryCard } from '../fees/dashboard/PaymentsSummaryCard';
