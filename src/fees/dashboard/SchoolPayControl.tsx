/**
 * The school's link to SchoolPay: switch it on or off, give the school's SchoolPay code and password,
 * and open the approval letter. The screen is kept: what it shows and what was typed stay until a
 * pull-to-refresh reads the link again. The switch moves only once the service has accepted the
 * change.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, List, Switch, TextInput } from 'react-native-paper';
import { SchoolPayStatusSchema } from '../../core/schemas/paymentSummaries';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  dataOf,
  LoadFailed,
  readableOr,
  readAnswer,
  refusalText,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
} from '../../ui';

const NO_ANSWER = 'The service did not answer. The setting is unchanged.';
const NOT_ACCEPTED = 'The service did not accept the change.';

export function SchoolPayControl(): ReactElement {
  const navigation = useAppNavigation();
  const api = useApi();
  const [enabled, setEnabled] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, run] = useBusyAction([code, password]);
  useBackTo('ManageSchool');

  // created once and kept: no reload on a return to it
  const statusLoad = useLoad(
    async (isCurrent) => {
      const outcome = await readAnswer(api.getSchoolPayIntegrationStatus());
      if (!isCurrent()) return undefined;
      const status = outcome.kind === 'ok' ? dataOf(outcome, SchoolPayStatusSchema) : undefined;
      if (!status) return readableOr(outcome, false);
      // only the number 1 means on: true or "1" do not
      setEnabled(status.has_school_pay === 1);
      setCode(status.school_code ?? '');
      return outcome;
    },
    { on: 'show' },
  );
  const { loading, reload: load } = statusLoad;

  const toggle = () =>
    run(async () => {
      const wanted = !enabled;
      // each flip of the switch is an intent of its own: nothing locks it
      const outcome = await readAnswer(api.enableSchoolPay(wanted));
      if (outcome.kind === 'ok') setEnabled(wanted);
      else showError(outcome.kind === 'refused' ? refusalText(outcome, NOT_ACCEPTED) : NO_ANSWER);
    });

  const update = () => {
    if (!code || !password) {
      showAlert('Please enter both school code and password');
      return;
    }
    void run(async (read) => {
      // as before, the outcome is not reported
      await read(api.postSchoolPayCredentials({ school_pay_id: code, school_pay_password: password }));
    }, 'credentials');
  };

  return (
    <ScreenWrapper
      testID="school-pay-control"
      refreshControl={<RefreshControl refreshing={loading || busy} onRefresh={() => void load()} />}
    >
      <LoadFailed load={statusLoad} what="The school pay settings" />
      <List.Item
        title="Enable school pay integration"
        right={() =>
          busy ? (
            <ActivityIndicator testID="school-pay-busy" />
          ) : (
            <Switch
              value={enabled}
              onValueChange={() => void toggle()}
              // the switch turns what the service holds around: not before that is known
              disabled={!statusLoad.loaded}
              testID="school-pay-switch"
            />
          )
        }
      />
      {enabled ? (
        <>
          <Card style={styles.card} testID="school-pay-credentials">
            <Card.Title title="School Pay Integration" />
            <Card.Content style={styles.content}>
              <TextInput
                mode="outlined"
                label="School code"
                value={code}
                onChangeText={setCode}
                autoCapitalize="none"
                testID="field:School code"
              />
              <TextInput
                mode="outlined"
                label="Password"
                value={password}
                onChangeText={setPassword}
                placeholder="**************"
                secureTextEntry
                autoCapitalize="none"
                testID="field:Password"
              />
              <Button
                mode="contained"
                onPress={update}
                loading={busy}
                disabled={busy}
                testID="school-pay-update"
              >
                Update settings
              </Button>
            </Card.Content>
          </Card>
          <Card style={styles.card} testID="school-pay-letter">
            <Card.Title title="School Pay Approval Letter" />
            <Card.Content>
              <Button
                mode="contained"
                onPress={() => navigation.navigate('SchoolPayApprovalLetter')}
                testID="school-pay-view-letter"
              >
                View
              </Button>
            </Card.Content>
          </Card>
        </>
      ) : null}
    </ScreenWrapper>
  );
}

export default SchoolPayControl;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  content: { gap: 12 },
});
