import { MaterialCommunityIcons } from './icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable } from 'react-native';
import type { RootParamList } from '../navigation/navigationTypes';
import type { RouteName } from '../navigation/routeTable';
import { useAppTheme } from './PreferencesContext';
import { navigateTo, useAppNavigation } from './navigation';

export interface BackToOptions {
  /** on iOS, also a header chevron with the same action (default true) */
  chevron?: boolean;
  /** size of that chevron (default 28) */
  chevronSize?: number;
  /** a new value while focused installs the handlers again (e.g. a stored choice that changed) */
  reinstallKey?: unknown;
  /** runs just before the navigation (e.g. a screen clears a message it shows) */
  onBack?: () => void;
}

/**
 * While the screen has focus, the hardware back button (and on iOS a header chevron) opens one
 * fixed parent screen by name, with `params` as they are at the press. Installed on focus, removed
 * on blur. Without a target nothing is installed and the navigator's own back runs.
 */
export function useBackTo<K extends RouteName>(
  target: K | undefined,
  params?: RootParamList[K],
  options: BackToOptions = {},
) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const chevron = options.chevron ?? true;
  const chevronSize = options.chevronSize ?? 28;
  const chevronColor = theme.colors.onBackground;
  const { reinstallKey } = options;
  const onBackRef = useRef(options.onBack);
  useEffect(() => {
    onBackRef.current = options.onBack;
  });

  useFocusEffect(
    useCallback(() => {
      if (!target) return undefined;
      const goBack = () => {
        onBackRef.current?.();
        navigateTo(navigation, target, paramsRef.current ?? undefined);
        return true;
      };
      // a browser has no hardware back button (and react-native-web logs an error when asked for one)
      const subscription =
        Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', goBack);
      if (Platform.OS === 'ios' && chevron) {
        navigation.setOptions({
          headerLeft: () => (
            <Pressable
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              style={{ paddingHorizontal: 12 }}
            >
              <MaterialCommunityIcons name="chevron-left" size={chevronSize} color={chevronColor} />
            </Pressable>
          ),
        });
      }
      return () => subscription?.remove();
      // reinstallKey is a trigger, not a value the callback reads
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, target, chevron, chevronSize, chevronColor, reinstallKey]),
  );
}
