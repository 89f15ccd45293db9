import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../shell/navigationTypes';

export type { AppNavigation, RootParamList, ScreenProps } from '../shell/navigationTypes';
export type { RouteName } from '../shell/routeTable';

/** The navigator, typed from the route table: an unknown route or a missing param fails the typecheck. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
