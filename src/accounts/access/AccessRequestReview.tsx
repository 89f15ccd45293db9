/*
 * Shows one access request from the route params and offers the two decisions on it. Granting only
 * navigates, carrying the request to the confirmation screen, where the API call is made. Denying
 * calls the API from here and goes to the list once the answer is ok. Nothing is written to shared
 * state, so the request passed between the screens is the sole link.
 */
import { StyleSheet } from 'react-native';
import { Button, Card, Divider, List, Text } from 'react-native-paper';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, useBackTo, useBusyAction } from '../../ui';
import { useAppNavigation, type ScreenProps } from '../../ui/navigation';
import { text } from './names';
import { RequestNotes } from './RequestNotes';

/**
 * Fixed colours instead of theme ones, so the two decisions look the same under each theme; the
 * white button text is chosen to go with them.
 */
const GRANT_GREEN = '#2e7d32';
const DENY_RED = '#c62828';

/**
 * One access request, with grant (on the next screen) and an immediate denial. The list reloads
 * when it gains focus, so nothing is handed back to it.
 */
export default function AccessRequestReview({ route }: Pick<ScreenProps<'AccessRequestReview'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  // Tied to the request id, so the busy state belongs to one request and not to the screen as a
  // whole.
  const [busy, run] = useBusyAction([route.params?.accessRequestDetails?.access_request_id]);
  const request = route.params?.accessRequestDetails;
  // Fixes the target of back to the list, whichever screen led here; the confirmation screen can
  // also navigate to this one.
  useBackTo('AccessRequests');

  const lastName = text(request?.last_name);
  const firstName = text(request?.first_name);
  const schoolName = text(request?.school_name);
  const accessType = text(request?.access_type);
  const onSurface = { color: theme.colors.onSurface };

  // Runs inside the busy action, which drives the spinner and disables the button, so a second
  // press cannot send the denial twice while the first is pending.
  const denyAccess = () =>
    run(async (read) => {
      // The params may lack a request; the press then ends here, before an id is read from it.
      if (!request) return;
      // The outcome is a tagged value, so a failure arrives as another kind and needs no catch
      // here.
      const outcome = await read(() => api.denyAccessRequest(request.access_request_id));
      // a refusal or no answer: the review stays, silently, for another try
      if (outcome.kind === 'ok') navigation.navigate('AccessRequests');
    });

  // Missing fields go through text() above, so the sentences are still drawn. A full request reads
  // "Namara Agnes is requesting access to Greenhill Academy as a Parent", last name first.
  return (
    <ScreenWrapper>
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onBackground }]}>
        Review Request
      </Text>
      <Card style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        <Card.Title
          title={accessType}
          titleStyle={onSurface}
          left={(props) => <List.Icon {...props} icon="account" />}
        />
        <Card.Content>
          <Text style={onSurface}>{lastName}</Text>
          <Text variant="headlineSmall" style={onSurface}>
            {firstName}
          </Text>
          <Text style={onSurface}>{`${schoolName} |${accessType}`}</Text>
          <Divider style={styles.divider} />
          <Text style={onSurface}>
            {`${lastName} ${firstName} is requesting access to ${schoolName} as a ${accessType}`}
          </Text>
          <RequestNotes notes={text(request?.notes)} testID="review-notes" />
        </Card.Content>
      </Card>
      <Button
        mode="contained"
        icon="account-star"
        buttonColor={GRANT_GREEN}
        textColor="#ffffff"
        style={styles.button}
        onPress={() => navigation.navigate('AccessRequestConfirm', { accessRequestDetails: request })}
      >
        GRANT ACCESS
      </Button>
      <Button
        mode="contained"
        icon="account-cancel"
        buttonColor={DENY_RED}
        textColor="#ffffff"
        style={styles.button}
        loading={busy}
        disabled={busy}
        onPress={() => void denyAccess()}
      >
        DENY ACCESS
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  card: { margin: 16 },
  divider: { marginVertical: 8 },
  button: { marginHorizontal: 16, marginBottom: 12 },
});
