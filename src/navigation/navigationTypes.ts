/**
 * The navigator's param list, built from the route table: each route's params type comes from the
 * subsystem that owns the route. A route whose screen declares no params takes none.
 */
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { AccountsParams } from '../accounts/params';
import type { AssessmentParams } from '../assessment/params';
import type { CommunityParams } from '../community/params';
import type { FeesParams } from '../fees/params';
import type { InvestmentParams } from '../investment/params';
import type { LibraryParams } from '../library/params';
import type { PickerParamList } from '../pickers/params';
import type { ReportsParams } from '../reports/params';
import type { StaffParams } from '../staff/params';
import type { StructureParams } from '../structure/params';
import type { StudentsParams } from '../students/params';
import type { TransportParams } from '../transport/params';
import type { RouteName } from './routeTable';

// the picker keys a screen opens a picker with, typed by the picker's route
export type { PickerKey, PickerWithKey } from '../pickers/params';

/**
 * Params of each route, by name. Subsystems add their routes' params here as their screens land:
 * `undefined` for a route opened without params, `X | undefined` where params are optional.
 */
export interface RouteParams
  extends
    AccountsParams,
    PickerParamList,
    StructureParams,
    StudentsParams,
    AssessmentParams,
    ReportsParams,
    FeesParams,
    StaffParams,
    CommunityParams,
    LibraryParams,
    TransportParams,
    InvestmentParams {
  Home: undefined;
}

/**
 * The saved navigation state is JSON: a function in params is lost on the next start, so a declared
 * field cannot hold one (fields typed `unknown` by a record's open index are beyond this check).
 */
export type WithoutFunctions<T> = T extends (...args: never[]) => unknown
  ? never
  : T extends object
    ? { [K in keyof T]: WithoutFunctions<T[K]> }
    : T;

// every route of the table declares its params: a route without is named by the error here
type OnlyNever<T extends never> = T;
export type UndeclaredRoutes = OnlyNever<Exclude<RouteName, keyof RouteParams>>;

export type RootParamList = {
  [K in RouteName]: K extends keyof RouteParams ? WithoutFunctions<RouteParams[K]> : never;
};

/** Routes that may be opened by name alone, as the drawer and the menus do. */
export type PlainRouteName = {
  [K in RouteName]: undefined extends RootParamList[K] ? K : never;
}[RouteName];

export type AppNavigation = DrawerNavigationProp<RootParamList>;

/** A screen's own props: its route typed by name. */
export type ScreenProps<K extends RouteName> = DrawerScreenProps<RootParamList, K>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
