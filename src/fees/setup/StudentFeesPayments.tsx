/** One student's payments in a term, and the fee components the student takes in it. */
import { TickListItem } from '../../ui/TickBox';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, Button, Card, Divider, IconButton, List, Text } from 'react-native-paper';
import { StudentTermComponentSchema, type StudentTermComponentRow } from '../../core/schemas/feeSetup';
import { PaymentSchema, type PaymentRow } from '../../core/schemas/payments';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  firstFailed,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useLatestRequest,
  useRouteParams,
  type LoadVerdict,
  type ScreenProps,
} from '../../ui';
import { formatUGX } from '../amounts';
import { arraysEqual } from './arraysEqual';

/**
 * Shown when a delete ends neither in ok nor in a refusal; a refused delete shows the message that
 * came with the refusal.
 */
export const PAYMENT_NOT_DELETED = 'The payment was not deleted. Check the connection and try again.';
/**
 * The counterpart for saving the ticks, used under the same condition.
 */
export const COMPONENTS_NOT_SAVED =
  'The fees components were not updated. Check the connection and try again.';

/**
 * A row counts as taken when it carries a student_term_fees_component_id. Rows for components 3, 5
 * and 8, of which just 3 and 8 carry that id, give [3, 8].
 */
const takenIds = (components: readonly StudentTermComponentRow[]): number[] =>
  components.filter((c) => c.student_term_fees_component_id !== undefined).map((c) => c.fees_component_id);

/**
 * The ticks are kept apart from the component rows, so a choice can differ from what the service
 * holds until it is saved. A confirmed delete reads the payments again whatever its outcome; a
 * confirmed save reads the components again after success alone.
 */
export function StudentFeesPayments({
  route,
}: Pick<ScreenProps<'StudentFeesPayments'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  const api = useApi();
  const { student, schoolTerm } = useRouteParams(route);
  // Either id is undefined when its route parameter is absent; both loads and the save then stop
  // before calling the api.
  const studentId = student?.id;
  const termId = schoolTerm?.id;
  const [payments, setPayments] = useState<PaymentRow[]>([]);
  const [loadingPayments, setLoadingPayments] = useState(false);
  const [components, setComponents] = useState<StudentTermComponentRow[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  // The ids taken according to the last readable answer. A tap changes chosen and leaves this as
  // it is, and the difference between the two brings up the update button.
  const [loaded, setLoaded] = useState<number[]>([]);
  const [deleting, runDelete] = useBusyAction();
  const [saving, runSave] = useBusyAction([studentId, termId, chosen]);
  useBackTo('SchoolFees');

  // another student or term: nothing of the one before is shown, chosen or sent, also when the new
  // loads fail
  const shownKey = `${termId}:${studentId}`;
  // Holds the key that the lists in state belong to. Going from student 7 to student 9 in term 11
  // turns "11:7" into "11:9"; the mismatch is caught during the render, so React renders again
  // with emptied lists before the old rows can be drawn under the new title.
  const [shownFor, setShownFor] = useState(shownKey);
  if (shownFor !== shownKey) {
    // Has to be stored together with the clearing: otherwise the keys would differ again on the
    // next render and React would stop with too many re-renders.
    setShownFor(shownKey);
    setPayments([]);
    setComponents([]);
    setChosen([]);
    setLoaded([]);
  }

  // each list keeps only its latest answer, whether a focus, a delete or a save asked for it
  const beginPayments = useLatestRequest();
  // Counted apart from the payments, so that reloading those after a delete does not make a
  // components answer still on its way count as outdated.
  const beginComponents = useLatestRequest();

  const loadPayments = async (): Promise<LoadVerdict> => {
    if (studentId === undefined || termId === undefined) return undefined;
    const isCurrent = beginPayments();
    setLoadingPayments(true);
    const answer = await readAnswer(() => api.fetchStudentTermFeesPayments(termId, studentId));
    // An outdated answer leaves before the spinner is switched off, since the spinner now belongs
    // to the newer request.
    if (!isCurrent()) return undefined;
    const rows = listOf(answer, PaymentSchema);
    // An unreadable answer leaves the payments already in state alone, and the verdict below
    // reports it.
    if (rows) setPayments(rows);
    setLoadingPayments(false);
    return readableOr(answer, rows !== undefined);
  };

  const loadComponents = async (): Promise<LoadVerdict> => {
    if (studentId === undefined || termId === undefined) return undefined;
    const isCurrent = beginComponents();
    // The student goes first here and the term second, the reverse of the payments call above.
    const answer = await readAnswer(() => api.fetchStudentTermFeesComponents(studentId, termId));
    if (!isCurrent()) return undefined;
    const rows = listOf(answer, StudentTermComponentSchema);
    // Leaving here keeps the rows and any unsaved ticks when the answer cannot be read.
    if (!rows) return readableOr(answer, false);
    setComponents(rows);
    // Ticks and comparison base are set from the same rows, so after a readable load there is
    // nothing left to update; ticks not yet saved are replaced.
    setChosen(takenIds(rows));
    setLoaded(takenIds(rows));
    return answer;
  };

  // Both requests run at once and each fills its own list, so one failing does not keep the
  // other's rows off the screen.
  const feesLoad = useLoad(async () => firstFailed(await Promise.all([loadPayments(), loadComponents()])), {
    inputs: [termId, studentId],
  });
  const { reload } = feesLoad;

  const confirmDelete = (payment: PaymentRow) =>
    showAlert('Confirm deletion', 'Are you sure you want to delete this payment?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void runDelete(async (read) => {
            // Sends nothing until OK is pressed. An ok answer shows no message; the payments are
            // read again after a failure too, as the list may have changed meanwhile.
            const answer = await read(() => api.deletePayment(payment.id));
            if (answer.kind !== 'ok')
              showError(answer.kind === 'refused' ? answer.message : PAYMENT_NOT_DELETED);
            // only the payments come again; the components stay as shown
            await loadPayments();
          }, payment.id),
      },
    ]);

  const confirmUpdate = () =>
    showAlert('Confirm update', 'Are you sure you want to update the selected fees components?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void runSave(async (read) => {
            if (studentId === undefined || termId === undefined) return;
            // The full list of ticked ids is sent, not the changes. It is the choice as it stood
            // when the confirmation was opened.
            const answer = await read(() => api.postStudentTermFeesComponents(studentId, termId, chosen));
            if (answer.kind !== 'ok') {
              // the choice stays as made, so it can be sent again
              showError(answer.kind === 'refused' ? answer.message : COMPONENTS_NOT_SAVED);
              return;
            }
            // Reading the components back sets chosen and loaded alike, which takes the update
            // button away.
            await loadComponents();
          }),
      },
    ]);

  // A newly ticked id goes to the end: from [3, 8], unticking 3 gives [8] and ticking it again
  // gives [8, 3].
  const toggle = (id: number) =>
    setChosen((current) => (current.includes(id) ? current.filter((c) => c !== id) : [...current, id]));

  const title = `${schoolTerm?.term_name ?? ''} payments for ${student?.last_name ?? ''} ${student?.first_name ?? ''}`;
  // The pull-down indicator stays off because the large spinner stands in for both cards while
  // payments load. School Pay payments get no delete button, and one running delete disables the
  // button on the others.
  return (
    <ScreenWrapper refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}>
      <LoadFailed load={feesLoad} what="The payments and fees components" />
      {loadingPayments ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="payments-loading" />
      ) : (
        <>
          <Card style={styles.card} testID="payments-card">
            <Card.Title title={title} titleNumberOfLines={2} />
            <Card.Content>
              {payments.map((payment) => (
                <View key={payment.id} testID={`payment:${payment.id}`}>
                  <List.Item
                    title={`Payment via ${payment.payment_method ?? ''}`}
                    description={payment.payment_date ?? ''}
                    right={() => (
                      <View style={styles.figures}>
                        <Text style={{ color: theme.colors.onSurface }}>{formatUGX(payment.amount)}</Text>
                        <Text
                          style={{ color: theme.colors.onSurfaceVariant }}
                        >{`# ${payment.reference ?? ''}`}</Text>
                      </View>
                    )}
                  />
                  {payment.payment_method !== 'School Pay' ? (
                    <View style={styles.end}>
                      <IconButton
                        icon="trash-can"
                        accessibilityLabel="Delete payment"
                        testID={`delete-payment:${payment.id}`}
                        disabled={deleting}
                        onPress={() => confirmDelete(payment)}
                      />
                    </View>
                  ) : null}
                  <Divider />
                </View>
              ))}
            </Card.Content>
          </Card>
          <Card style={styles.card} testID="components-card">
            <Card.Title title="Fees components" />
            <Card.Content>
              {components.map((component) => {
                // Ticked state comes from chosen and not from the row, so a tap shows at once,
                // before anything is saved.
                const on = chosen.includes(component.fees_component_id);
                return (
                  <TickListItem
                    key={component.fees_component_id}
                    title={component.fees_component_name}
                    description={formatUGX(component.amount)}
                    testID={`component:${component.fees_component_name}`}
                    trailing
                    ticked={on}
                    onPress={() => toggle(component.fees_component_id)}
                  />
                );
              })}
              {!arraysEqual(chosen, loaded) ? (
                <Button
                  mode="contained"
                  onPress={confirmUpdate}
                  loading={saving}
                  disabled={saving || !feesLoad.loaded}
                  testID="update-components"
                  style={styles.update}
                >
                  Update components
                </Button>
              ) : null}
            </Card.Content>
          </Card>
        </>
      )}
    </ScreenWrapper>
  );
}

export default StudentFeesPayments;

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  card: { margin: 8 },
  figures: { alignItems: 'flex-end', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  update: { marginTop: 12 },
});
