import { DrawerToggleButton } from '@react-navigation/drawer';
import { MaterialCommunityIcons } from './icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { RootParamList } from '../navigation/navigationTypes';
import type { RouteName } from '../navigation/routeTable';
import { onBackPress } from '../platform/backButton';
import { useAppTheme } from './PreferencesContext';
import { navigateTo, useAppNavigation } from './navigation';

/**
 * How the header offers the way back where no hardware button does (iOS, the browser): a chevron,
 * or "Done" for a screen that stays open on a choice (the choice is kept either way).
 */
export type HeaderBack = 'chevron' | 'done';

export interface BackToOptions {
  /** what the header shows on iOS and in the browser (default a chevron) */
  header?: HeaderBack;
  /** size of that chevron (default 28) */
  chevronSize?: number;
  /** a new value while focused installs the handlers again (e.g. a stored choice that changed) */
  reinstallKey?: unknown;
  /** runs just before the navigation (e.g. a screen clears a message it shows) */
  onBack?: () => void;
}

/** The header's way back, as a pure function of the platform: Android has its hardware button. */
function headerBackOn(os: typeof Platform.OS, header: HeaderBack): 'left' | 'right' | 'none' {
  if (os === 'android') return 'none';
  return header === 'done' ? 'right' : 'left';
}

/**
 * While the screen has focus, back opens one fixed parent screen by name, with `params` as they
 * are at the press: the hardware button on Android, the browser's back on the web, and on iOS and
 * in the browser the header too (in the browser beside the drawer button, which stays). Installed
 * on focus, removed on blur. Without a target nothing is installed and the navigator's own back runs.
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
  const header = options.header ?? 'chevron';
  const chevronSize = options.chevronSize ?? 28;
  const color = theme.colors.onBackground;
  const { reinstallKey } = options;
  const onBackRef = useRef(options.onBack);
  useEffect(() => {
    onBackRef.current = options.onBack;
  });
  // what this hook put in the header, so a later visit without a target can take it away again
  const placed = useRef<'left' | 'right' | 'none'>('none');

  useFocusEffect(
    useCallback(() => {
      if (!target) {
        if (placed.current !== 'none') {
          navigation.setOptions(
            placed.current === 'left' ? { headerLeft: undefined } : { headerRight: undefined },
          );
          placed.current = 'none';
        }
        return undefined;
      }
      const goBack = () => {
        onBackRef.current?.();
        navigateTo(navigation, target, paramsRef.current ?? undefined);
        return true;
      };
      const stop = onBackPress(goBack);
      const place = headerBackOn(Platform.OS, header);
      const button = (label: string, content: ReactNode) => (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={8}
          style={styles.button}
        >
          {content}
        </Pressable>
      );
      if (place === 'left') {
        const chevron = button(
          'Back',
          <MaterialCommunityIcons name="chevron-left" size={chevronSize} color={color} />,
        );
        navigation.setOptions({
          // iOS swipes the drawer open; a browser has only the button
          headerLeft:
            Platform.OS === 'web'
              ? (props: { tintColor?: string }) => (
                  <View style={styles.row}>
                    {chevron}
                    <DrawerToggleButton tintColor={props.tintColor} />
                  </View>
                )
              : () => chevron,
        });
      } else if (place === 'right') {
        const done = button(
          'Done',
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            Done
          </Text>,
        );
        navigation.setOptions({ headerRight: () => done });
      }
      placed.current = place;
      return stop;
      // reinstallKey is a trigger, not a value the callback reads
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, target, header, chevronSize, color, theme.colors.primary, reinstallKey]),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    paddingHorizontal: 12,
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
