import {
  DrawerContentScrollView,
  DrawerStatusContext,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useContext, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Drawer, type MD3Theme } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import type { RoleAssignment } from '../core/types';
import { drawerMenuFor, LOGOUT, type DrawerMenuItem } from './drawerMenus';
import type { PlainRouteName } from '../navigation/navigationTypes';

export interface DrawerItemsProps extends DrawerContentComponentProps {
  // The preferences arrive whole, but the drawer offers no theme or direction switch of its own.
  toggleTheme: () => void;
  toggleRTL: () => void;
  isRTL: boolean;
  isDarkTheme: boolean;
  theme: MD3Theme;
  currentRole: RoleAssignment | null | undefined;
  logout: () => void;
}

/** The side drawer: the current role's menu under "Menu", with the item tapped last highlighted. */
export function DrawerItems({ theme, navigation, currentRole, logout }: DrawerItemsProps) {
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  // A position, not a route: after a switch of role the same place in the new table stays lit.
  const [highlight, setHighlight] = useState(0);
  // In the browser a closed drawer is only slid off screen: unless hidden, its items stay in the
  // tab order and are read out before every screen. (The phone's drawer hides them itself.)
  const status = useContext(DrawerStatusContext);
  const hidden = Platform.OS === 'web' && status === 'closed';

  if (!userDetails) {
    return (
      <View style={[styles.busy, { backgroundColor: theme.colors.surface }]}>
        <ActivityIndicator theme={theme} />
      </View>
    );
  }

  const items = drawerMenuFor(currentRole?.role);

  const onPress = (entry: DrawerMenuItem, index: number) => {
    if (entry.name === LOGOUT) {
      logout();
      return;
    }
    setHighlight(index);
    // the table holds only routes opened by name alone; one call cannot pick a member of the union
    (navigation as { navigate: (name: PlainRouteName) => void }).navigate(entry.name);
    // The navigator closes itself on a change of route; this also closes it for the route already shown.
    navigation.closeDrawer();
  };

  return (
    <View style={[styles.fill, hidden ? webHidden : null]} testID="drawer-menu">
      <DrawerContentScrollView bounces={false} style={{ backgroundColor: theme.colors.surface }}>
        <Drawer.Section title="Menu" theme={theme} showDivider={false}>
          {items.map((entry, index) => (
            <Drawer.Item
              key={entry.key}
              label={entry.label}
              icon={entry.icon}
              active={index === highlight}
              onPress={() => onPress(entry, index)}
              theme={theme}
            />
          ))}
        </Drawer.Section>
      </DrawerContentScrollView>
    </View>
  );
}

// hidden once the drawer's slide out (0.3 s) has ended, shown at once when it opens
const webHidden = { visibility: 'hidden', transition: 'visibility 0s linear 0.3s' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default DrawerItems;
