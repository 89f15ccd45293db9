import { useNavigation } from '@react-navigation/native';
import type { AppNavigation, RootParamList } from '../navigation/navigationTypes';
import type { RouteName } from '../navigation/routeTable';

export type {
  AppNavigation,
  PlainRouteName,
  RootParamList,
  ScreenProps,
} from '../navigation/navigationTypes';
export type { RouteName } from '../navigation/routeTable';

/** The navigator, typed from the route table: an unknown route or a missing param fails the typecheck. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** A fixed screen to go back to, with the params that route takes. */
export type BackTarget = {
  [K in RouteName]: { target: K; params?: RootParamList[K] };
}[RouteName];

/**
 * Opens a route whose name and params are only known at run time (a picker's caller, a saved back
 * target). Their types were checked where they were written; this is the one untyped step.
 */
export function navigateTo(navigation: AppNavigation, route: RouteName, params?: object): void {
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
}
