/*
 * Shows the current term and saves a chosen test period as the one in force. The term comes from
 * the store, while the choice comes from the shared selection, which the picker screen opened here
 * fills under 'testPeriod'. Saving sends only the chosen id, then has the store fetch the staff
 * settings again if the answer carries data.
 */
import { useAppNavigation, useBackTo, useBusyAction } from '../../ui';
import { StyleSheet } from 'react-native';
import { Button, Divider, IconButton, List, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { getStaffSchoolSettings, type AppDispatch, type RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi } from '../../ui/session';
import { useSelection } from '../../ui/selection';

/**
 * Tells whether an answer carried anything: null, '', [] and {} are empty, while 0, false and {
 * id: 3 } are not. The null test must come before Object.keys, because typeof null is 'object' and
 * Object.keys(null) throws.
 */
const isEmpty = (data: unknown) =>
  data === undefined ||
  data === null ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && Object.keys(data).length === 0);

/** The school's test period in force, picked among the current term's and saved with one button. */
export function SetCurrentTestPeriod() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const theme = useAppTheme();
  const api = useApi();
  const currentTerm = useSelector((state: RootState) => state.auth.currentTerm);
  // the choice lives in the selection only: one made on any earlier screen is this screen's choice
  const testPeriod = useSelection('testPeriod');
  const [saving, runSave] = useBusyAction([testPeriod?.id]);
  useBackTo('SetupSchool', undefined, { chevronSize: 30 });

  // Compared with undefined and null rather than by truthiness, so a term with id 0 still counts
  // as a term.
  const hasTerm = Boolean(currentTerm && currentTerm.id !== undefined && currentTerm.id !== null);
  // A term with year 2024 and term_name 'Term 1' reads '2024 Term 1'. Without a term the text is
  // empty and only the label remains.
  const termText = hasTerm ? `${String(currentTerm?.year ?? '')} ${currentTerm?.term_name ?? ''}` : '';

  const openTestPeriods = () => {
    // The picker lists the periods of a term, so without one the tap does nothing.
    if (!hasTerm) return;
    navigation.navigate('SelectTestPeriod', {
      returnScreen: 'SetCurrentTestPeriod',
      term: currentTerm ?? undefined,
      paramName: 'testPeriod',
      returnParams: { screen: 'SetCurrentTestPeriod' },
    });
  };

  const save = () => {
    // A selection without a name is refused like a missing one, matching the row above the button,
    // which then reads 'No test period selected'. Nothing is sent in that case.
    if (!testPeriod || !testPeriod.name) {
      showAlert('Warning', 'The test period is required.');
      return;
    }
    // Taken before the async work starts, so the request carries the id that was checked above.
    const periodId = testPeriod.id;
    void runSave(async (read) => {
      const answer = await read(api.updateCurrentTestPeriod(periodId));

      // the staff settings carry the test period in force: refresh them once it is stored
      // (a refusal or no answer: nothing shown, nothing refreshed)
      if (answer.kind === 'ok' && !isEmpty(answer.data)) void dispatch(getStaffSchoolSettings());
    });
  };

  return (
    <ScreenWrapper>
      <Text variant="titleMedium" style={[styles.term, { color: theme.colors.onBackground }]}>
        {`Current Term: ${termText}`}
      </Text>
      <List.Item
        title="Select test period"
        description={testPeriod?.name ? String(testPeriod.name) : 'No test period selected'}
        onPress={openTestPeriods}
        right={() => <IconButton icon="chevron-right" iconColor={theme.colors.onSurfaceVariant} />}
        testID="current-test-period"
      />
      <Divider />
      <Button
        mode="contained"
        onPress={save}
        loading={saving}
        disabled={saving}
        style={styles.save}
        testID="current-test-period-save"
      >
        Save
      </Button>
    </ScreenWrapper>
  );
}

export default SetCurrentTestPeriod;

const styles = StyleSheet.create({
  term: { margin: 16 },
  save: { margin: 16 },
});
