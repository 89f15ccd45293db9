import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, List, Text } from 'react-native-paper';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { useFocusLoad } from '../../ui';
import { text } from './names';
import { fetchAccessRequests, type ReviewedAccessRequest } from './requests';
import { useSession } from './session';

/** The open access requests of the administrator's school or club. */
export default function AccessRequests() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const { token, school } = useSession();
  const [requests, setRequests] = useState<ReviewedAccessRequest[]>([]);

  const load = useCallback(
    async (isCurrent: () => boolean) => {
      const response = await fetchAccessRequests(token, school);
      if (!isCurrent() || response.err) return;
      setRequests(Array.isArray(response.body.data) ? response.body.data : []);
    },
    [token, school],
  );
  const { loading, reload } = useFocusLoad(load);
  const getAccessRequests = useCallback(() => {
    void reload();
  }, [reload]);

  return (
    <ScreenWrapper>
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onBackground }]}>
        Approve/Deny Access Requests
      </Text>
      {requests.map((request, index) => (
        <List.Item
          key={`${request.access_request_id}-${index}`}
          testID={`access-request-${request.access_request_id}`}
          title={`${text(request.last_name)} ${text(request.first_name)} (${text(request.guest_phone)})`}
          description={`Requesting access as a ${text(request.access_type)}`}
          titleStyle={{ color: theme.colors.onSurface }}
          descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
          left={(props) => <List.Icon {...props} icon="account-lock" />}
          onPress={() =>
            navigation.navigate('AccessRequestReview', {
              accessRequestDetails: request,
              afterConfirm: getAccessRequests,
              afterDeny: getAccessRequests,
            })
          }
        />
      ))}
      <Button mode="contained" style={styles.button} loading={loading} onPress={getAccessRequests}>
        Refresh
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  button: { margin: 16 },
});
