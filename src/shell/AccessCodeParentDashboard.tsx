/*
 * Draws the home screen of an access-code parent from the signed-in record in the store. The
 * record's school and child are first passed through schemas, and the cards below use only what
 * comes out. `useStatusPoll` runs while this screen is in use and puts newer records in the store,
 * which the selector picks up to redraw the cards; the same hook supplies the function behind
 * pull-to-refresh. Registering does not navigate: it dispatches `logout` and leaves the rest to
 * the changed auth state.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { RefreshControl } from '../ui/RefreshControl';
import { Card, List, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { AccessCodeChildSchema, AccessCodeSchoolSchema } from '../core/schemas/home';
import { recordOf } from '../core/schemas/tools';
import { isRecord } from '../core/store/types';
import { serviceAddress } from '../core/http/paths';
import { logout, type AppDispatch, type RootState } from '../core/store';
import { ACChildDetails } from './home/ACChildDetails';
import { label } from './home/format';
import { HomeCard } from '../ui/HomeCard';
import { useStatusPoll } from '../accounts/access/useStatusPoll';
import { useAppTheme } from '../ui/PreferencesContext';

/**
 * Gives nothing when there is no key, when no address can be built from it, or when its image has
 * failed to load, so the title row never holds a broken picture.
 */
function SchoolBadge({ schoolKey }: { schoolKey: string | undefined }) {
  // Holds the key that failed, not a plain flag. If the image for "GHA" fails and the record later
  // brings another key, the two differ and the new badge is tried.
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  // The tag receives the key apart from the fixed text and can refuse it: "GHA" gives an address
  // ending in `/website/GHA/school_badge`, while ".." gives null.
  const address = schoolKey ? serviceAddress`/website/${schoolKey}/school_badge` : null;
  if (!schoolKey || !address || failedKey === schoolKey) return null;
  return (
    <Image
      // a public file: no sign-in header
      source={{ uri: address }}
      onError={() => setFailedKey(schoolKey)}
      style={styles.badge}
      testID="ac-school-badge"
    />
  );
}

/** Home for a parent signed in with a child's access code. */
export function ACParentDashboard() {
  const theme = useAppTheme();
  const dispatch = useDispatch<AppDispatch>();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  // The hook starts the timed checks by being called here, so it is needed even apart from the
  // returned function, which checks at once.
  const checkNow = useStatusPoll();
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };
  // the signed-in record comes from the service: fields of another shape show nothing
  const school = isRecord(userDetails.school)
    ? recordOf(AccessCodeSchoolSchema, userDetails.school)
    : undefined;
  // A list or a text is not a record and gives undefined, which leads to the note about no linked
  // child. A record with some unfit fields still gives a child, without those fields.
  const child = isRecord(userDetails.student)
    ? recordOf(AccessCodeChildSchema, userDetails.student)
    : undefined;

  // The school card is drawn even without a school, with empty titles, because it also carries the
  // parent's name and the code in use.
  return (
    <ScrollView
      style={styles.scroll}
      testID="ac-parent-dashboard"
      // the check runs in the background: the indicator is not held for it
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void checkNow()} />}
    >
      <HomeCard testID="ac-school">
        <Card.Title
          title={school?.name ?? ''}
          subtitle={school?.motto ?? ''}
          titleNumberOfLines={3}
          titleStyle={text}
          subtitleStyle={muted}
        />
        <Card.Title
          title={label(userDetails.name)}
          subtitle={`Using Access Code: ${label(userDetails.code)}`}
          titleStyle={text}
          subtitleStyle={muted}
          left={() => <SchoolBadge schoolKey={school?.school_key} />}
        />
      </HomeCard>
      {child ? (
        <ACChildDetails child={child} />
      ) : (
        <Text variant="bodyMedium" style={[styles.note, muted]}>
          No child is linked to this access code.
        </Text>
      )}
      <HomeCard testID="ac-register">
        <Card.Title
          title="Register with Email"
          subtitle="Sign up with your email to access more detailed information about your child."
          subtitleNumberOfLines={3}
          titleStyle={text}
          subtitleStyle={muted}
        />
        <List.Item
          title="Register Now"
          titleStyle={text}
          onPress={() => dispatch(logout())}
          testID="ac-register-now"
          left={(props) => <List.Icon {...props} icon="email" color={theme.colors.primary} />}
          right={() => (
            <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
          )}
        />
      </HomeCard>
    </ScrollView>
  );
}

export default ACParentDashboard;

/**
 * The badge's radius is half its side, 24 of 48, which makes the square image a circle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  badge: { width: 48, height: 48, borderRadius: 24 },
  note: { margin: 16, textAlign: 'center' },
});
