import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { ReviewedAccessRequestSchema, type ReviewedAccessRequest } from '../../core/schemas/accessRequests';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';
import type { Accepted } from '../../ui/answer';
import { text } from './names';

// an accepted answer without a list empties the list; a refusal keeps what is shown
const requestsOf = (answer: Accepted): readonly unknown[] => (Array.isArray(answer.data) ? answer.data : []);

/**
 * The open access requests of the administrator's school or club. The list loads each time it
 * gains focus, so a grant or denial made on the next screens shows when the user comes back.
 */
export default function AccessRequests() {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  return (
    <RecordListScreen<ReviewedAccessRequest>
      load={() => api.fetchAccessRequests()}
      schema={ReviewedAccessRequestSchema}
      pick={requestsOf}
      pullToRefresh={false}
      header={
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onBackground }]}>
          Approve/Deny Access Requests
        </Text>
      }
      row={(request) => ({
        testID: `access-request-${request.access_request_id}`,
        title: `${text(request.last_name)} ${text(request.first_name)} (${text(request.guest_phone)})`,
        description: `Requesting access as a ${text(request.access_type)}`,
        icon: 'account-lock',
        onPress: () => navigation.navigate('AccessRequestReview', { accessRequestDetails: request }),
      })}
      footer={({ loading, reload }) => (
        <Button mode="contained" style={styles.button} loading={loading} onPress={() => void reload()}>
          Refresh
        </Button>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  button: { margin: 16 },
});
