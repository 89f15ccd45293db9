/**
 * The day's temperature log of one of the staff member's own streams: a temperature per student, sent
 * one at a time. As with the roll call, the day is fixed when the list is loaded, so an entry goes to
 * the day whose list (and whose entry ids) it was typed on.
 */
import { format } from 'date-fns/format';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { TemperatureStudentSchema, type TemperatureStudent } from '../../core/schemas/attendance';
import { getStaffStreams, type AppDispatch, type RootState } from '../../core/store';
import type { ClassStream } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  Dropdown,
  LoadFailed,
  SearchBox,
  listOf,
  matchesSearch,
  readableOr,
  readAnswer,
  useLoad,
} from '../../ui';
import { studentName } from '../../ui/studentName';
import { ROW_HEIGHT, TableHeader, TableRow, rowLayout } from './table';

/**
 * The Dropdown value that stands for no chosen stream: `choose` turns it back into null, and the
 * picker shows it whenever `chosen` is null.
 */
const NO_STREAM = '';
/**
 * One shared array rather than a new `[]` at each render, so `students` keeps its identity while
 * there is no list and the `shown` memo is not recomputed.
 */
const NO_STUDENTS: TemperatureStudent[] = [];

/**
 * Students are stored together with the stream and day they were requested for, so a later post
 * takes both from here and not from the current choice or the clock.
 */
interface Loaded {
  streamId: number;
  day: Date;
  students: TemperatureStudent[];
}

/** Nothing recorded: no value, or 0. */
export function temperatureText(value: string | undefined): string {
  // '0', '0.0' and ' 0 ' all convert to 0 and give dashes, while '36.6' comes back unchanged. Text
  // that is no number converts to NaN, which is not equal to 0, so it is shown as it stands.
  return value === undefined || value.trim() === '' || Number(value) === 0 ? '------' : value;
}

/**
 * `memo` skips a row whose props are unchanged. `onOpen` changes only with `current`, so typing in
 * the dialog does not render every row again.
 */
const TemperatureLine = memo(function TemperatureLine({
  student,
  number,
  onOpen,
}: {
  student: TemperatureStudent;
  number: number;
  onOpen: (student: TemperatureStudent) => void;
}) {
  const theme = useAppTheme();
  const name = studentName(student);
  return (
    <TableRow
      testID={`temperature-row:${number}`}
      number={number}
      name={name}
      last={
        <Pressable
          testID={`temperature:${number}`}
          accessibilityRole="button"
          accessibilityLabel={`Temperature of ${name}`}
          onPress={() => onOpen(student)}
        >
          <Text style={{ color: theme.colors.onSurface }}>{temperatureText(student.temperature)}</Text>
        </Pressable>
      }
    />
  );
});

export function CovidForm() {
  const theme = useAppTheme();
  const api = useApi();
  const dispatch = useDispatch<AppDispatch>();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const staffStreams = useSelector((state: RootState) => state.marks.staffStreams) as ClassStream[];
  const [chosen, setChosen] = useState<ClassStream | null>(null);
  // the last list loaded, with the stream and day it is of: entries typed on it go to exactly these
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  // `of` is the list the dialog was opened on. Holding it here means a reload or another choice
  // made meanwhile cannot redirect the entry.
  const [dialog, setDialog] = useState<{ student: TemperatureStudent; text: string; of: Loaded } | null>(
    null,
  );

  // `userDetails` is in the dependencies so that the streams are requested again when the
  // signed-in user's details change.
  useEffect(() => {
    void dispatch(getStaffStreams());
  }, [dispatch, userDetails]);

  const chosenId = chosen ? Number(chosen.stream_id) : null;
  // an answer still on its way is for the stream it was asked for: a newer choice drops it
  const logLoad = useLoad(
    async (isCurrent) => {
      if (chosenId === null) return undefined;
      // Read once, before the request, and used for both the request and the stored list. A list
      // requested just before midnight and answered after it still belongs to the day requested.
      const day = new Date();
      const outcome = await readAnswer(() => api.fetchTemperatureLog(format(day, 'yyyy-MM-dd'), chosenId));
      // This check must come after the await and before `setLoaded`; otherwise a slow answer for
      // one stream could overwrite the list of the stream chosen since.
      if (!isCurrent()) return undefined;
      // When there is no list, `loaded` is left alone, so after a failed reload of the same stream
      // its earlier rows stay on screen.
      const list = listOf(outcome, TemperatureStudentSchema);
      if (list) setLoaded({ streamId: chosenId, day, students: list });
      return readableOr(outcome, list !== undefined);
    },
    { on: 'show', inputs: [chosenId], ready: chosenId !== null },
  );
  const { loading, reload } = logLoad;

  // Dropdown values are strings, so ids are compared as strings. A value that matches no stream
  // ends as null, the same as choosing none.
  const choose = (value: string) =>
    setChosen(value === NO_STREAM ? null : (staffStreams.find((s) => String(s.stream_id) === value) ?? null));

  // only the chosen stream's own list is shown: not another's while it loads or after its load failed,
  // and none once no stream is chosen
  const current = loaded && chosen && loaded.streamId === Number(chosen.stream_id) ? loaded : null;
  const students = current?.students ?? NO_STUDENTS;

  // With no current list, `current && …` is null and the dialog stays closed. Otherwise the text
  // starts from the recorded value, so a stored '0' is dashes in the row but '0' in the input.
  const onOpen = useCallback(
    (student: TemperatureStudent) =>
      setDialog(
        current && {
          student,
          text: student.temperature === undefined ? '' : student.temperature,
          of: current,
        },
      ),
    [current],
  );

  // The open entry is captured before the dialog is cleared, so the dialog closes at once while
  // the request goes on with the captured values.
  const done = async () => {
    const open = dialog;
    setDialog(null);
    // Pressing Done on an untouched empty input posts nothing, whereas an untouched '36.6' is
    // posted again.
    if (!open || open.text === '') return;
    const { student, text, of } = open;
    setSaving(true);
    const outcome = await readAnswer(() =>
      api.postTemperature(format(of.day, 'yyyy-MM-dd'), of.streamId, {
        covid_id: student.covid_id,
        student_id: student.id,
        temperature: text,
        datetime: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      }),
    );
    setSaving(false);
    // The row is not updated locally: the new temperature appears only through this reload, which
    // is skipped when the post did not succeed.
    if (outcome.kind === 'ok') await reload();
  };

  // Rows are numbered by their index in this filtered list, so a student who is third in the full
  // list becomes number 1 when the search leaves no one else.
  const shown = useMemo(
    () =>
      search === ''
        ? students
        : students.filter((s) => matchesSearch([s.last_name, s.first_name], search, { matchCase: true })),
    [students, search],
  );

  const choices = [
    { label: 'Select stream', value: NO_STREAM },
    ...staffStreams.map((s) => ({ label: `${s.class ?? ''} ${s.stream ?? ''}`, value: String(s.stream_id) })),
  ];

  // The header stands outside the FlatList because `rowLayout` counts offsets from the first row.
  // The first render draws Math.ceil(800 / 48) = 17 rows.
  return (
    <ScreenWrapper withScrollView={false}>
      <Dropdown
        testID="covid-stream"
        accessibilityLabel="Stream"
        choices={choices}
        value={chosen ? String(chosen.stream_id) : NO_STREAM}
        onChange={choose}
      />
      <LoadFailed load={logLoad} what="The temperatures" />
      <SearchBox
        testID="covid-search"
        placeholder="Search by name..."
        value={search}
        onChangeText={setSearch}
      />
      {loading ? <ActivityIndicator testID="covid-loading" color={theme.colors.primary} /> : null}
      {saving ? <ActivityIndicator testID="covid-saving" color={theme.colors.primary} /> : null}
      <TableHeader last="Temp." />
      <FlatList
        testID="covid-list"
        data={shown}
        keyExtractor={(student) => String(student.id)}
        renderItem={({ item, index }) => (
          <TemperatureLine student={item} number={index + 1} onOpen={onOpen} />
        )}
        getItemLayout={rowLayout}
        initialNumToRender={Math.ceil(800 / ROW_HEIGHT)}
        keyboardShouldPersistTaps="handled"
      />
      <Portal>
        <Dialog visible={dialog !== null} onDismiss={() => setDialog(null)}>
          <Dialog.Title>Enter temperature</Dialog.Title>
          <Dialog.Content>
            <TextInput
              testID="covid-temperature"
              keyboardType="numeric"
              value={dialog?.text ?? ''}
              onChangeText={(text) => setDialog((open) => (open ? { ...open, text } : open))}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="covid-done" onPress={() => void done()}>
              Done
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default CovidForm;
