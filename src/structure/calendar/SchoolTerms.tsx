/*
 * Lists the school's terms and lets a tapped one be made current or archived. A tap on a row opens
 * an alert, and its buttons start the two changes, which share one busy action whose flag drives
 * the list's indicator. Making a term current goes to the service first, then to the store, then
 * to a reload of the list. The row mark is drawn from the store's current term id, not from the
 * loaded list, so it follows the dispatch.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { setCurrentTerm, type AppDispatch, type RootState } from '../../core/store';
import type { Term } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useApi, useAppNavigation, useBusyAction, type Accepted } from '../../ui';
import { RecordListScreen, type ListControls } from '../../ui/RecordListScreen';
import { TermSchema } from '../../core/schemas/terms';

export const MANAGE_TERM_WARNING =
  'Be careful when making changes to the term. It is used for different aspects of the system such as marks and report generation';

const CURRENT_GREEN = '#2e7d32';

// A missing list counts as an empty one (a refused answer keeps what is shown).
const termsOf = (answer: Accepted): readonly unknown[] => (Array.isArray(answer.data) ? answer.data : []);

/**
 * Ids are compared as text, so 11 and '11' match. The guard on `a` matters when no term is
 * current: without it, undefined against undefined would compare 'undefined' with itself and mark
 * a row that has no id.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The school's dated terms: the current one marked, making one current, archiving, its test periods. */
export function SchoolTerms() {
  const api = useApi();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Selecting the id alone means a change to other fields of the current term does not redraw this
  // screen.
  const currentTermId = useSelector((state: RootState) => state.auth.currentTerm?.id);
  // "Set current term" and "Archive" show the list's refresh indicator while they run
  const [changing, runChange] = useBusyAction();

  const makeCurrent = useCallback(
    (term: Term, controls: ListControls<Term>) =>
      void runChange(async (read) => {
        // The service's own success flag decides acceptance here, and the same flag is tested
        // again below before the store is touched.
        const answer = await read(api.setAsCurrentTerm(term.id), {
          accepted: (accepted) => accepted.body.success === true,
        });
        // With no answer, it is unknown whether the service stored the change, so the list is
        // loaded again and the store keeps its term.
        if (answer.kind === 'noAnswer') {
          await controls.reload();
          return;
        }
        // only an answer that says so counts: a refusal and a plain 200 alike keep the current term
        if (answer.body.success !== true) {
          // The fallback text is used only when the message is null or undefined; an empty message
          // would be shown as it is.
          showAlert('ERROR', answer.message ?? 'Failed to set current term.');
          return;
        }
        // The stored term needs `term_name`, which SetCurrentTestPeriod shows, while the list
        // record has `name`: a term named 'Term 2' is stored with both fields set to 'Term 2'. The
        // dispatch comes before the reload, so the mark moves without waiting for the list.
        dispatch(setCurrentTerm({ ...term, term_name: term.name }));
        await controls.reload();
      }, `current ${term.id}`),
    [dispatch, runChange, api],
  );

  const archive = useCallback(
    (term: Term, _controls: ListControls<Term>) =>
      void runChange(async (read) => {
        // the term stays listed until the next load, whatever the answer
        await read(() => api.archiveTerm(term.id));
      }, `archive ${term.id}`),

    [runChange, api],
  );

  // `controls` belongs to the list that drew the row and is handed on so that the change can
  // reload that list. Cancel has no handler and changes nothing.
  const manage = (term: Term, controls: ListControls<Term>) => {
    showAlert('Manage term', MANAGE_TERM_WARNING, [
      { text: 'Set current term', style: 'cancel', onPress: () => makeCurrent(term, controls) },
      { text: 'Archive', onPress: () => archive(term, controls) },
      { text: 'Cancel' },
    ]);
  };

  return (
    <>
      <RecordListScreen<Term>
        schema={TermSchema}
        load={() => api.fetchDatedTerms()}
        pick={termsOf}
        onLoadRefused={() => showAlert('ERROR', 'Failed to fetch school terms.')}
        back={{ target: 'ManageSchool' }}
        busy={changing}
        header={
          <View>
            <Button
              mode="elevated"
              onPress={() => navigation.navigate('AddSchoolTerm')}
              style={styles.add}
              testID="add-school-term"
            >
              Add school term
            </Button>
            <Divider />
            <List.Subheader style={styles.bold}>Manage school terms</List.Subheader>
          </View>
        }
        row={(term, controls) => ({
          key: String(term.id),
          title: `${term.name ?? ''} - ${String(term.year ?? '')}`,
          description: `${term.start_date ?? ''} - ${term.end_date ?? ''}`,
          left: sameId(currentTermId, term.id) ? (
            <View testID={`current-term:${term.id}`}>
              <List.Icon icon="check-outline" color={CURRENT_GREEN} />
            </View>
          ) : null,
          onPress: () => manage(term, controls),
          actions: [
            {
              icon: 'view-list',
              label: 'Test periods',
              // the list element as received, without a term_name of our own
              onPress: () => navigation.navigate('TermTestPeriods', { term }),
            },
          ],
        })}
      />
    </>
  );
}

export default SchoolTerms;

const styles = StyleSheet.create({
  add: { margin: 12 },
  bold: { fontWeight: 'bold' },
});
