/*
 * Shows the school name of the current role on one line, and the signed-in user's name with the
 * role name below it. Everything is read from the store's auth state, so the card follows a change
 * of role without being given any properties.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Avatar, Card } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../PreferencesContext';
import { HomeCard } from './HomeCard';

/** The investment club's dashboard until the club's own one lands: who is signed in, to which club. */
export function ClubWelcome() {
  const theme = useAppTheme();
  const name = useSelector((state: RootState) => state.auth.userDetails.name);
  // There may be no current role, so the fields below are read with a fallback to empty text.
  const role = useSelector((state: RootState) => state.auth.currentRole);
  return (
    <ScrollView style={styles.scroll} testID="club-dashboard">
      <HomeCard>
        <Card.Title
          title={role?.school_name ?? ''}
          titleStyle={{ color: theme.colors.onSurface }}
          titleNumberOfLines={2}
        />
        <Card.Title
          title={name ?? ''}
          subtitle={role?.role ?? ''}
          titleStyle={{ color: theme.colors.onSurface }}
          subtitleStyle={{ color: theme.colors.onSurfaceVariant }}
          left={(props) => <Avatar.Icon {...props} icon="account" />}
        />
      </HomeCard>
    </ScrollView>
  );
}

/**
 * Lets the scroll view fill the height its container gives it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
