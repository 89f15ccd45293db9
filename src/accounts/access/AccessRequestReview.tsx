import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Text } from 'react-native-paper';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { useBackTo, useBusyAction } from '../../ui';
import { text } from './names';
import { denyAccessRequest, type ReviewedAccessRequest } from './requests';
import { useSession } from './session';

export interface AccessRequestReviewParams {
  accessRequestDetails?: ReviewedAccessRequest;
  /** Absent after a restored navigation state: the list reloads on focus anyway. */
  afterConfirm?: () => void;
  afterDeny?: () => void;
}

const GRANT_GREEN = '#2e7d32';
const DENY_RED = '#c62828';

/** One access request, with grant (on the next screen) and an immediate denial. */
export default function AccessRequestReview() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ AccessRequestReview: AccessRequestReviewParams }>>();
  const theme = useAppTheme();
  const { token } = useSession();
  const [busy, run] = useBusyAction();
  const params = route.params ?? {};
  const request = params.accessRequestDetails;
  useBackTo('AccessRequests');

  const lastName = text(request?.last_name);
  const firstName = text(request?.first_name);
  const schoolName = text(request?.school_name);
  const accessType = text(request?.access_type);
  const notes = text(request?.notes);
  const onSurface = { color: theme.colors.onSurface };

  const denyAccess = () =>
    run(async () => {
      if (!request) return;
      try {
        const response = await denyAccessRequest(token, request.access_request_id);
        if (response.err) return;
        if (typeof params.afterDeny === 'function') params.afterDeny();
        navigation.navigate('AccessRequests');
      } catch {
        // no answer: the review stays for another try
      }
    });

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
          {notes !== '' ? (
            <View testID="review-notes">
              <Divider style={styles.divider} />
              <Text variant="labelLarge" style={onSurface}>
                Notes:{' '}
              </Text>
              <Text style={onSurface}>{notes}</Text>
            </View>
          ) : null}
        </Card.Content>
      </Card>
      <Button
        mode="contained"
        icon="account-star"
        buttonColor={GRANT_GREEN}
        textColor="#ffffff"
        style={styles.button}
        onPress={() =>
          navigation.navigate('AccessRequestConfirm', {
            accessRequestDetails: request,
            afterConfirm: params.afterConfirm,
          })
        }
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
