/*
 * Shows a guest either a form asking for access to a school or club, or a card with the request
 * the service holds. The choice rests on the loaded state alone: sending does not switch the view
 * itself, but puts the answer in the store and loads again. The effect on userDetails makes the
 * first load and repeats it whenever that record is replaced, for instance by the status poll. The
 * picked school is read from the store, while target, type and notes are local to the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Divider, List, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { setAccessRequest, type AppDispatch, type RootState } from '../../core/store';
import { isRecord } from '../../core/store/types';
import type { AccessRequest, UserDetails } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { HomeCard } from '../../ui/HomeCard';
import { useStatusPoll } from '../access/useStatusPoll';
import { useAppTheme } from '../../ui/PreferencesContext';
import { readAnswer, refusalText } from '../../ui/answer';
import { useAppNavigation } from '../../ui/navigation';
import { useBusyAction } from '../../ui/useBusyAction';
import { useApi } from '../../ui/session';
import { Dropdown } from '../../ui/Dropdown';
import { OwnAccessRequestSchema, type OwnAccessRequest } from '../../core/schemas/accessRequests';
import { listFrom, recordOf } from '../../core/schemas/tools';
import { ACCESS_REQUEST_FAILED } from './texts';

/**
 * These strings are the drop-down's choices, the keys of the two tables below and part of the
 * visible labels, so a renamed entry changes all three. The Record types make the compiler demand
 * a table entry for each target.
 */
export const ACCESS_TARGETS = ['School', 'Investment Club'] as const;
type AccessTarget = (typeof ACCESS_TARGETS)[number];

/**
 * The chosen string is sent unchanged as access_type, so case, spaces and punctuation are part of
 * the request.
 */
export const ACCESS_TYPES_BY_TARGET: Record<AccessTarget, readonly string[]> = {
  School: [
    'Parent',
    'School Admin',
    'Teacher',
    'Bursar',
    'Medic',
    'Librarian',
    'Secretary',
    'Head teacher',
    'Driver',
    'janitor',
    'Superuser',
    'Cook',
    'Electrician',
    'Matron/Warden',
    'Security/ Gateman',
    'Store Keeper',
    'Investment Club Member',
    'Investment Club Admin',
    'Investment Club Secretary',
    'Investment Club Treasurer',
  ],
  'Investment Club': [
    'Investment Club Admin',
    'Investment Club Secretary',
    'Investment Club Treasurer',
    'Investment Club Member',
  ],
};

/**
 * Each default must be one of the types listed for its target, or the drop-down would hold a value
 * it does not offer.
 */
const DEFAULT_ACCESS_TYPE: Record<AccessTarget, string> = {
  School: 'Parent',
  'Investment Club': 'Investment Club Member',
};

/** What the service last said about the user's request: an empty list until it names one. */
type LoadedRequest = OwnAccessRequest | OwnAccessRequest[];

/**
 * Reduces both shapes to one answer for the view: a list gives its first row, an empty list gives
 * null and so the form, and a single record is used as it is.
 */
function pendingRequest(loaded: LoadedRequest): OwnAccessRequest | null {
  if (Array.isArray(loaded)) return loaded.length ? loaded[0] : null;
  return loaded;
}

/**
 * Home for a signed-in user who holds no role yet: asks for access to one school or investment
 * club, then shows the request until it is reviewed. The status poll moves the user to the
 * granted role's dashboard.
 */
export function NewUser() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const selectedSchool = useSelector((state: RootState) => state.auth.selectedSchool);
  const [target, setTarget] = useState<AccessTarget>('School');
  // Repeats the default of the initial target by hand; the two have to change together.
  const [accessType, setAccessType] = useState('Parent');
  const [notes, setNotes] = useState('');
  // Starting empty means that the form is on view until the first load names a request.
  const [loaded, setLoaded] = useState<LoadedRequest>([]);
  const [sending, run] = useBusyAction([selectedSchool, accessType, notes]);
  useStatusPoll();

  // Only the newest load decides the view, and none lands after the dashboard is gone.
  const loads = useRef(0);
  // Set to true in the effect and not only once at creation, so that an effect that is cleaned up
  // and run again, as under React's StrictMode in development, does not leave it false.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The request to show, or null to keep the view: a stale, refused, empty or failed load. */
  const loadRequest = useCallback(
    async ({ id }: UserDetails): Promise<LoadedRequest | null> => {
      // Numbers each load. If loads 1 and 2 overlap and 1 answers last, it finds the counter at 2
      // and is dropped, so an old answer cannot replace a newer one.
      loads.current += 1;
      const mine = loads.current;
      const outcome = await readAnswer(() => api.fetchAccessRequest(id));
      // Tested after the await, because the screen can go away or a newer load can start while the
      // answer is under way.
      if (!mounted.current || mine !== loads.current || outcome.kind !== 'ok') return null;
      // a list keeps its fitting rows; a record that does not fit reads as none
      return (
        listFrom(OwnAccessRequestSchema, outcome.data) ??
        recordOf(OwnAccessRequestSchema, outcome.data) ??
        null
      );
    },
    [api],
  );
  const getAcessRequests = useCallback(
    (user: UserDetails) =>
      loadRequest(user).then((request) => {
        // Null keeps the current view. An empty list is truthy, so it is stored and brings the
        // form back.
        if (request) setLoaded(request);
      }),
    [loadRequest],
  );

  // each new record (a status check while still a guest) asks again, so the view follows the service
  useEffect(() => {
    // Runs on mount too. A change of the api object also starts a load, since both callbacks are
    // rebuilt from it.
    void getAcessRequests(userDetails);
  }, [userDetails, getAcessRequests]);

  const chooseTarget = (next: string) => {
    // The drop-down hands back a plain string; the cast holds because its choices are
    // ACCESS_TARGETS.
    const chosen = next as AccessTarget;
    setTarget(chosen);
    // Without this, a type such as "Teacher" would stay selected under Investment Club, whose list
    // lacks it. The notes and the picked school are left alone.
    setAccessType(DEFAULT_ACCESS_TYPE[chosen]);
  };

  const sendRequestAccess = () =>
    run(async (read) => {
      // Both checks come before the read, so a refused form sends nothing. The school comes first:
      // with neither school nor notes, only the school message appears.
      if (!selectedSchool) {
        showAlert('ERROR', 'Select a school');
        return;
      }
      // Removes all whitespace just for the test, so " \n\t \n" counts as empty; the notes are
      // sent as typed. Other types may send empty notes.
      if (accessType === 'Parent' && notes.replace(/\s/g, '') === '') {
        showAlert('ERROR', "Enter children's names and class");
        return;
      }
      // The target is not part of the body; the service learns only the access type and the picked
      // school.
      const outcome = await read(
        () =>
          api.postAccessRequest({
            school_type: 'Primary',
            access_type: accessType,
            phone: userDetails.phone,
            school_name: selectedSchool.name,
            school_id: selectedSchool.id,
            new_school_name: selectedSchool.name,
            user_id: userDetails.id,
            notes,
          }),
        // the service refuses some requests with a 200 whose body says "error"
        { statusErrorRefuses: true },
      );
      // Returning here leaves the store and the fields as they were, so the user can press again.
      if (outcome.kind !== 'ok') {
        showAlert('Error', refusalText(outcome, ACCESS_REQUEST_FAILED));
        return;
      }
      const stored = outcome.data;
      // An answer that is not a record, such as a list or nothing, sets the stored request to
      // null.
      dispatch(setAccessRequest(isRecord(stored) ? (stored as AccessRequest) : null));
      // Not awaited, so the send can finish before this load does. The form gives way to the card
      // only once the load brings a request.
      void getAcessRequests(userDetails);
    });

  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };
  const request = pendingRequest(loaded);
  // Follows the type and not the target, in step with the check in sendRequestAccess that demands
  // notes from a parent alone.
  const noteLabel = accessType === 'Parent' ? "Notes (Enter children's names and class)" : 'Notes ';

  return (
    <ScrollView style={styles.scroll} testID="guest-dashboard">
      <HomeCard>
        <Card.Title title="Welcome to Tolvani" titleStyle={text} />
        <Card.Title
          title={userDetails.name ?? ''}
          subtitle="New user"
          titleStyle={text}
          subtitleStyle={muted}
          left={(props) => <Avatar.Icon {...props} icon="account" />}
        />
      </HomeCard>
      {request ? (
        <HomeCard testID="access-request-pending">
          <Card.Content style={styles.content}>
            <Text variant="titleMedium" style={text}>
              Your access request
            </Text>
            <List.Item
              title={request.school_name ?? ''}
              description={request.access_type ?? ''}
              titleStyle={text}
              descriptionStyle={muted}
            />
            <Divider />
            <Text style={text}>Wait for your request to be reviewed by the school and our team</Text>
          </Card.Content>
        </HomeCard>
      ) : (
        <HomeCard testID="access-request-form">
          <Card.Content style={styles.content}>
            <Text variant="titleMedium" style={text}>
              Request access to school/investment club
            </Text>
            <Dropdown
              label={`Select access to ${target}`}
              choices={ACCESS_TARGETS}
              value={target}
              onChange={chooseTarget}
              testID="access-target"
            />
            <Dropdown
              label="Select access type"
              choices={ACCESS_TYPES_BY_TARGET[target]}
              value={accessType}
              onChange={setAccessType}
              testID="access-type"
            />
            <List.Item
              title={`Select ${target}`}
              description={selectedSchool?.name ?? `No ${target} selected`}
              titleStyle={text}
              descriptionStyle={muted}
              onPress={() => navigation.navigate('SelectSchool')}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              testID="select-school"
            />
            {/* above the field, as the choices' labels: a field's own label is one line, cut when long */}
            <Text style={text}>{noteLabel}</Text>
            <TextInput
              mode="outlined"
              accessibilityLabel={noteLabel}
              multiline
              value={notes}
              onChangeText={setNotes}
              testID="access-notes"
            />
            <View>
              <Button
                mode="contained"
                loading={sending}
                disabled={sending}
                onPress={() => void sendRequestAccess()}
                testID="request-access"
              >
                REQUEST ACCESS
              </Button>
            </View>
          </Card.Content>
        </HomeCard>
      )}
    </ScrollView>
  );
}

export default NewUser;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { gap: 12 },
});
