/*
 * Chooses the first screen by the current role in the auth slice. A role with a dashboard of its
 * own gets that dashboard alone; any other role, or none, gets cards that are drawn only where a
 * role list includes the role, with the tile grid below them. The figures, the load status and the
 * pull-to-refresh come from one hook, and taps go through one helper that navigates by route name.
 */
import { navigateTo, useAppNavigation, type RouteName } from '../ui/navigation';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { RefreshControl } from '../ui/RefreshControl';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { ACParentDashboard, InvestmentClubAdminHome, NewUser, PaymentsSummaryCard } from './dashboards';
import { AttendanceCard, ChildrenCard, StudentCountCard, WelcomeCard } from './home/SchoolCards';
import { TileGrid } from './home/TileGrid';
import {
  ACCESS_CODE_PARENT_ROLE,
  ATTENDANCE_ROLES,
  CHILDREN_ROLES,
  CLUB_DASHBOARD_ROLES,
  GUEST_ROLE_NAME,
  PAYMENTS_SUMMARY_ROLES,
  STUDENT_COUNT_ROLES,
  tilesFor,
} from './home/tiles';
import { useHomeFigures } from './home/useHomeFigures';
import { ScreenWrapper } from '../ui/ScreenWrapper';
import { LoadFailed } from '../ui/LoadFailed';

/** The dashboard that takes the whole screen for `role`, when it is not the school dashboard. */
function embeddedDashboard(role: string | undefined): ReactElement | null {
  // The two exact names are matched before the club list is searched, so a role found in both
  // would get the earlier dashboard. An undefined role reaches the final null, and so gets the
  // cards.
  if (role === GUEST_ROLE_NAME) return <NewUser />;
  if (role === ACCESS_CODE_PARENT_ROLE) return <ACParentDashboard />;
  if (role !== undefined && CLUB_DASHBOARD_ROLES.includes(role)) return <InvestmentClubAdminHome />;
  return null;
}

/** The first screen after sign-in: the dashboard of the current role. */
function Home() {
  const navigation = useAppNavigation();
  const auth = useSelector((state: RootState) => state.auth);
  // Called before the early return below: React needs the same hooks in the same order at each
  // render, and a switch of role can turn the cards into an embedded dashboard while Home stays
  // mounted.
  const { students, attendance, children, refreshing, refreshCount, refresh, load } = useHomeFigures();
  const role = auth.currentRole?.role;
  const open = (route: RouteName, params?: object) => navigateTo(navigation, route, params);

  const embedded = embeddedDashboard(role);
  if (embedded) return <ScreenWrapper withScrollView={false}>{embedded}</ScreenWrapper>;

  // With no role each check is false, so only the parts outside these checks are left: the welcome
  // card, the load message and the tiles.
  const has = (roles: readonly string[]) => role !== undefined && roles.includes(role);
  return (
    <ScreenWrapper
      testID="home-school-dashboard"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <WelcomeCard
        user={auth.userDetails}
        role={auth.currentRole}
        term={auth.currentTerm}
        onPhotoPress={() => open('Profile')}
      />
      <LoadFailed load={load} what="The school's figures" />
      {has(STUDENT_COUNT_ROLES) ? (
        <StudentCountCard stats={students} onPress={() => open('Students')} />
      ) : null}
      {/* a new identity at each pull-to-refresh makes the card load again */}
      {has(PAYMENTS_SUMMARY_ROLES) ? (
        <PaymentsSummaryCard key={`payment-summary-card-${refreshCount}`} />
      ) : null}
      {has(ATTENDANCE_ROLES) ? (
        <AttendanceCard
          today={format(new Date(), 'dd-MM-yyyy')}
          attendance={attendance}
          students={students}
          onPress={() => open('StreamAttendanceStats')}
        />
      ) : null}
      {has(CHILDREN_ROLES) ? (
        <ChildrenCard childList={children} onChildPress={(child) => open('ChildDetails', { child })} />
      ) : null}
      <TileGrid tiles={tilesFor(role, auth.staffSchoolSettings)} onOpen={(route) => open(route)} />
    </ScreenWrapper>
  );
}

export default Home;
