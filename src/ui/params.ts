import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { RootParamList } from '../navigation/navigationTypes';
import type { RouteName } from '../navigation/routeTable';

/**
 * The params of the latest navigation to this screen (an empty record when none came). Given the
 * screen's typed route, they are typed by the route table; the explicit form is for older screens.
 */
export function useRouteParams<K extends RouteName>(
  route: RouteProp<RootParamList, K>,
): Partial<NonNullable<RootParamList[K]>>;
export function useRouteParams<P extends object>(route: RouteProp<ParamListBase>): Partial<P>;
export function useRouteParams(route: { params?: unknown }): object {
  return (route.params ?? {}) as object;
}
