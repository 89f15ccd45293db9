import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

/** The platform's current layout direction and its switch; a switch takes effect after a reload. */
export const layoutDirection = {
  isRTL: (): boolean => I18nManager.isRTL,
  set(rtl: boolean): void {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  /** Reloads from the scripts already on the phone; no update is fetched. */
  async reload(): Promise<void> {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
};
