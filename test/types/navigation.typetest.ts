import type { AppNavigation } from '../../src/ui/navigation';

declare const navigation: AppNavigation;

export function typedNavigation() {
  navigation.navigate('Home');
  // @ts-expect-error a misspelt route name
  navigation.navigate('ManageClases');
}
