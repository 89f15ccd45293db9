/**
 * The teacher's name printed on a stream's reports, paper by paper. The rows follow the "classStream"
 * choice wherever it is made, also while this kept screen is not shown. Rows and names belong to the
 * stream they were loaded for: a new stream starts empty, so its save never carries another
 * stream's names, and an answer for a stream no longer chosen is dropped.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Divider, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ReportSubjectTeacherSchema, type ReportSubjectTeacherRow } from '../../core/schemas/reportComments';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  LoadFailed,
  readableOr,
  readAnswer,
  StreamChoiceItem,
  useBackTo,
  useBusyAction,
  useLoad,
} from '../../ui';
import { useSelection } from '../../ui/selection';

interface StreamRows {
  /** the stream these rows and names were loaded for */
  stream: number | undefined;
  rows: ReportSubjectTeacherRow[];
  names: Record<string, string>;
}

const namesOf = (rows: readonly ReportSubjectTeacherRow[]) =>
  Object.fromEntries(rows.map((row) => [String(row.paper_id), row.teacher_name]));

export function SetSubjectTeachers(): ReactElement {
  const theme = useAppTheme();
  const api = useApi();
  const classStream = useSelection('classStream');
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | null | undefined;
  const streamId = classStream?.stream_id ?? undefined;

  const [held, setShown] = useState<StreamRows>({ stream: undefined, rows: [], names: {} });
  // rows held for another stream are not this stream's: it shows none until its own arrive
  const shown = held.stream === streamId ? held : { stream: streamId, rows: [], names: {} };
  // every row of the stream they were loaded for, changed or not
  const data = Object.fromEntries(
    shown.rows.map((row) => [String(row.paper_id), shown.names[String(row.paper_id)] ?? '']),
  );
  // by what it holds: the reload after a save brings the same names in new objects
  const [saving, runSave, saved] = useBusyAction([streamId, JSON.stringify(data)]);
  // the confirmation is up: a second press would ask twice
  const [asking, setAsking] = useState(false);
  useBackTo('Reports');
  // what a confirmation answered later, or a save that ends later, reads
  const streamRef = useRef(streamId);
  useEffect(() => {
    streamRef.current = streamId;
  });

  const teachersLoad = useLoad(
    async (isCurrent) => {
      if (streamId === undefined) return undefined;
      const stream = streamId;
      const answer = await readAnswer(() => api.fetchReportSubjectTeachers(stream));
      if (!isCurrent()) return undefined;
      const readable = answer.kind === 'ok' && Array.isArray(answer.data);
      if (readable) {
        const rows = rowsOf(ReportSubjectTeacherSchema, answer.data as unknown[]);
        // an empty answer for the stream already shown keeps its rows
        if (rows.length > 0) setShown({ stream, rows, names: namesOf(rows) });
      } else if (answer.kind === 'noAnswer') {
        showAlert('Error', 'An error occurred while fetching subject teachers. Please try again.');
      }
      return readableOr(answer, readable);
    },
    { on: 'show', inputs: [streamId], ready: streamId !== undefined },
  );
  const { loading } = teachersLoad;

  const send = (stream: number, sending: Record<string, string>) =>
    runSave(async (read) => {
      const answer = await read(() => api.updateReportSubjectTeachers(stream, sending));
      if (answer.kind === 'ok') {
        showAlert('Success', 'Subject teachers updated successfully.');
        setShown((rows) => (rows.stream === stream ? { ...rows, names: {} } : rows));
        // within the run: the names it brings back are what was just saved, not a new intent
        if (stream === streamRef.current) await teachersLoad.reload();
      } else {
        showAlert('Error', 'An error occurred while updating subject teachers. Please try again.');
      }
    });

  const save = () => {
    if (streamId === undefined) {
      showAlert('Error', 'Please select a class stream.');
      return;
    }
    if (asking || saving || saved()) return;
    setAsking(true);
    const stream = streamId;
    const sending = data;
    showAlert('Confirm names', 'Are you sure you want to update the subject teachers on the reports?', [
      { text: 'Cancel', style: 'cancel', onPress: () => setAsking(false) },
      {
        text: 'Confirm',
        style: 'destructive',
        onPress: () => {
          setAsking(false);
          void send(stream, sending);
        },
      },
    ]);
  };

  const busy = loading || saving || asking;

  return (
    <ScreenWrapper
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => {
            if (streamId !== undefined) void teachersLoad.reload();
          }}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <StreamChoiceItem
        returnScreen="SetSubjectTeachers"
        staffId={staffId ?? null}
        icon="clipboard-arrow-right-outline"
      />
      <Divider />
      <LoadFailed load={teachersLoad} what="The subject teachers" />
      <View style={styles.fields}>
        {shown.rows.map((row, index) => (
          <TextInput
            key={`${row.paper_id}:${index}`}
            mode="outlined"
            label={row.subject_name}
            accessibilityLabel={row.subject_name}
            testID={`teacher:${row.paper_id}`}
            placeholder="Enter teacher's name"
            value={shown.names[String(row.paper_id)] ?? ''}
            onChangeText={(text) =>
              setShown((rows) => ({ ...rows, names: { ...rows.names, [String(row.paper_id)]: text } }))
            }
          />
        ))}
        <Button
          mode="contained"
          onPress={save}
          loading={busy}
          // the names sent are the loaded rows': none before they have come
          disabled={busy || (streamId !== undefined && !teachersLoad.loaded)}
          testID="save-teachers"
          style={styles.save}
        >
          Save subject teachers
        </Button>
      </View>
    </ScreenWrapper>
  );
}

export default SetSubjectTeachers;

const styles = StyleSheet.create({
  fields: { padding: 16, gap: 8 },
  save: { marginTop: 16 },
});
