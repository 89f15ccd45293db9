import type { ParamListBase, RouteProp } from '@react-navigation/native';

/** The params of the latest navigation to this screen, typed by the screen (empty when none came). */
export function useRouteParams<P extends object>(route: RouteProp<ParamListBase>): Partial<P> {
  return (route.params ?? {}) as Partial<P>;
}
