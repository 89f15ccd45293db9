import {
  LoadFailed,
  readableOr,
  readAnswer,
  useAppNavigation,
  type ScreenProps,
  useBackTo,
  useBusyAction,
  useLoad,
} from '../../ui';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Divider, IconButton, List } from 'react-native-paper';
import type { Term } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi } from '../../ui/session';
import { useSelection } from '../../ui/selection';

/** The term shown as the school's next one: a copy of a service or picker record. */
type ShownTerm = Partial<Pick<Term, 'id' | 'name' | 'year'>> & Record<string, unknown>;

const FROM_PICKER = { screen: 'SetNextTerm', previousScreen: 'SetNextTerm' };

const isHeld = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The school's next term, picked by year and term, saved with one button. */
export function SetNextTerm({ route }: Pick<ScreenProps<'SetNextTerm'>, 'route'>) {
  const navigation = useAppNavigation();
  const api = useApi();
  const focused = useIsFocused();
  const { previousScreen } = (route.params ?? {}) as { previousScreen?: string };
  const year = useSelection('schoolYear');
  const term = useSelection('schoolTerm');
  const [shown, setShown] = useState<ShownTerm>({ id: 0, name: '' });
  const [saving, runSave] = useBusyAction([shown.id]);
  useBackTo('SetupSchool', undefined, { chevronSize: 30 });

  // Opened from the set-up menu: the service's next term. Back from a picker: the pick (below).
  const nextTermLoad = useLoad(
    async (isCurrent) => {
      if (previousScreen) return undefined;
      const answer = await readAnswer(() => api.fetchNextTerm());
      if (!isCurrent()) return undefined;
      const data: unknown = answer.kind === 'ok' ? answer.data : undefined;
      const readable =
        data === null || data === undefined || (typeof data === 'object' && !Array.isArray(data));
      if (answer.kind === 'ok' && readable) setShown({ ...(data ?? {}) });
      return readableOr(answer, readable);
    },
    { inputs: [previousScreen] },
  );

  // What changed is judged between focused moments: picks made while a picker is shown count
  // when this screen comes back.
  const seen = useRef({ year, term, previousScreen });
  useEffect(() => {
    if (!focused) return;
    const before = seen.current;
    seen.current = { year, term, previousScreen };
    if (!previousScreen) return;
    if (!Object.is(year, before.year)) setShown((record) => ({ ...record, year }));
    else if (term !== before.term || previousScreen !== before.previousScreen)
      setShown(term ? { ...term } : {});
  }, [focused, year, term, previousScreen]);

  const openYears = () =>
    navigation.navigate('SelectSchoolYears', {
      returnScreen: 'SetNextTerm',
      paramName: 'schoolYear',
      returnParams: FROM_PICKER,
    });

  const openTerms = () => {
    if (!isHeld(year)) return;
    navigation.navigate('SelectSchoolTerm', {
      returnScreen: 'SetNextTerm',
      year,
      paramName: 'schoolTerm',
      returnParams: FROM_PICKER,
    });
  };

  const save = () => {
    if (!shown.name) {
      showAlert('Warning', 'The term is required.');
      return;
    }
    const termId = Number(shown.id);
    void runSave(async (read) => {
      // the answer says nothing the screen shows; read, it locks the button once accepted
      await read(() => api.updateNextTerm(termId));
    });
  };

  return (
    <ScreenWrapper>
      <LoadFailed load={nextTermLoad} what="The next term" />
      <List.Item
        title="Select school year"
        description={isHeld(shown.year) ? String(shown.year) : 'No year selected'}
        onPress={openYears}
        right={() => <Chevron onPress={openYears} />}
        testID="next-term-year"
      />
      <Divider />
      <List.Item
        title="Select school term"
        description={shown.name ? String(shown.name) : 'No term selected'}
        onPress={openTerms}
        right={() => <Chevron />}
        testID="next-term-term"
      />
      <Divider />
      <Button
        mode="contained"
        onPress={save}
        loading={saving}
        // what Save sends is the term the service holds, or the one picked here
        disabled={saving || (!previousScreen && !nextTermLoad.loaded)}
        style={styles.save}
        testID="next-term-save"
      >
        Save
      </Button>
    </ScreenWrapper>
  );
}

export default SetNextTerm;

function Chevron({ onPress }: { onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <IconButton
      icon="chevron-right"
      iconColor={theme.colors.onSurfaceVariant}
      onPress={onPress}
      accessibilityLabel="Open"
      testID={onPress ? 'open-year-picker' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  save: { margin: 16 },
});
