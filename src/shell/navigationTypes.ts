/**
 * The navigator's param list, built from the route table: each route's params type comes from the
 * subsystem that owns the route. A route whose screen declares no params takes none.
 */
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { RouteName } from './routeTable';

/**
 * Params of each route, by name. Subsystems add their routes' params here as their screens land:
 * `undefined` for a route opened without params, `X | undefined` where params are optional.
 */
export interface RouteParams {
  Home: undefined;
}

/** Routes whose screens are still to come accept any record until their params are declared. */
type UndeclaredParams = Record<string, unknown> | undefined;

export type RootParamList = {
  [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : UndeclaredParams;
};

export type AppNavigation = DrawerNavigationProp<RootParamList>;

/** A screen's own props: its route typed by name. */
export type ScreenProps<K extends RouteName> = DrawerScreenProps<RootParamList, K>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
