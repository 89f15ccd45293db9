/*
 * Registers the root component under the name its platform expects and, on web, also starts it.
 */
import { AppRegistry, Platform } from 'react-native';
import { appConfig } from '../core/config/appConfig';

/** The name the native projects look the root component up by. */
export function rootComponentName(os: string = Platform.OS): string {
  return os === 'android' ? appConfig.name.toLowerCase() : appConfig.name;
}

export function registerRoot(component: React.ComponentType): void {
  const name = rootComponentName();
  AppRegistry.registerComponent(name, () => component);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const rootTag = document.getElementById('root');
    // Registering only stores the component; without a `root` element in the page nothing is
    // rendered.
    if (rootTag) AppRegistry.runApplication(name, { rootTag });
  }
}
