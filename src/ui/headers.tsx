import { MaterialCommunityIcons } from './icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { useAppTheme } from './PreferencesContext';
import { clipText } from './clipText';

/** Replaces the registered header title while `title` is given (and again whenever it changes). */
export function useHeaderTitle(title: string | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // a title from the service is cut to what a header can show
    if (title !== undefined) navigation.setOptions({ title: clipText(title, 120) });
  }, [navigation, title]);
}

export interface HeaderIconSpec {
  /** a MaterialCommunityIcons name ("plus", "plus-circle") */
  icon: string;
  /** read by screen readers and by tests */
  label: string;
  onPress: () => void;
  size?: number;
}

/**
 * A header-right icon button. The latest `onPress` runs on a tap, so a kept screen's button follows
 * the params of its latest navigation without setting the header again.
 */
export function useHeaderIcon(spec: HeaderIconSpec | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const press = useRef(spec?.onPress);
  useEffect(() => {
    press.current = spec?.onPress;
  });
  const icon = spec?.icon;
  const label = spec?.label;
  const size = spec?.size ?? 30;
  const color = theme.colors.onBackground;
  useEffect(() => {
    if (!icon) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => press.current?.()}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="header-add"
          hitSlop={8}
          // a touch target of at least 48 x 48 whatever the icon's size
          style={{
            paddingHorizontal: 12,
            minWidth: 48,
            minHeight: 48,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialCommunityIcons
            name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
            size={size}
            color={color}
          />
        </Pressable>
      ),
    });
  }, [navigation, icon, label, size, color]);
}
