/**
 * The one design of the two recording-settings screens: a stream, a recording type and (for grades)
 * a grading group to save, above the list of the settings saved so far.
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, IconButton, List } from 'react-native-paper';
import type { ApiResponse } from '../../core/http/client';
import type { GenericSchema } from '../../core/schemas/checks';
import { GradingGroupSchema } from '../../core/schemas/grades';
import { ClassStreamSchema } from '../../core/schemas/streams';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  carriesData,
  Dropdown,
  firstFailed,
  joinLoads,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  useBackTo,
  useBusyAction,
  useLoad,
  useLatestRequest,
  useRecordList,
  type Choice,
  type LoadVerdict,
  type Api,
} from '../../ui';

/**
 * What one save sends, as numbers: onSave converts the strings that the drop-downs hold.
 * `gradingGroupId` goes out with every type, but only for 'grades' is it checked against the
 * listed groups.
 */
export interface RecordingChoices {
  streamId: number;
  assessmentType: string;
  gradingGroupId: number;
}

/**
 * The fields both kinds of setting share. `stream_id` is also the key of the list, which therefore
 * relies on one setting per stream.
 */
export interface SettingRow {
  stream_id: number;
  class_name: string;
  stream_name: string;
  assessment_type: string;
}

/**
 * What the two screens differ in. `T` keeps a screen's own row fields, such as `grading_name`,
 * typed in `description`, `remove` and `onPressRow`.
 */
export interface RecordingSettingsProps<T extends SettingRow> {
  schema: GenericSchema<unknown, T>;
  /**
   * The saved settings. `streamId` is the chosen stream for a list asked for after a save, a
   * deletion or a pull-to-refresh, and undefined for the list a focus asks for.
   */
  load: (api: Api, streamId: number | undefined) => Promise<ApiResponse<unknown>>;
  /** a further check before saving: the warning's text, or null */
  check?: () => string | null;
  save: (api: Api, choices: RecordingChoices) => Promise<ApiResponse<unknown>>;
  remove: (api: Api, setting: T) => Promise<ApiResponse<unknown>>;
  description: (setting: T) => string;
  /**
   * Without it a row has no press handler and no button role.
   */
  onPressRow?: (setting: T) => void;
  /** the form stands in a card with this title */
  cardTitle?: string;
  /** a new key (another assessment) drops the listed settings and loads again */
  listKey?: unknown;
}

const TYPES: Choice[] = [
  { label: 'Comments', value: 'comments' },
  { label: 'Grades', value: 'grades' },
  { label: 'Marks', value: 'marks' },
];

/**
 * Means that nothing is chosen, for streams and groups alike. Neither drop-down gets an entry for
 * it; a load replaces it with the first entry received.
 */
const NONE = '0';

export function RecordingSettingsScreen<T extends SettingRow>({
  schema,
  load,
  check,
  save,
  remove,
  description,
  onPressRow,
  cardTitle,
  listKey,
}: RecordingSettingsProps<T>): ReactElement {
  const theme = useAppTheme();
  const api = useApi();
  const [streams, setStreams] = useState<Choice[]>([]);
  const [groups, setGroups] = useState<Choice[]>([]);
  const [streamId, setStreamId] = useState(NONE);
  const [assessmentType, setAssessmentType] = useState('comments');
  const [groupId, setGroupId] = useState(NONE);
  const [saving, runSave] = useBusyAction([streamId, assessmentType, groupId, listKey]);
  const [deleting, runDelete] = useBusyAction();
  // The groups are loaded on focus, on choosing 'grades' and on a pull-to-refresh, and these can
  // overlap. Only the latest request may fill them.
  const latestGroups = useLatestRequest();
  useBackTo('ManageOtherAssessments');

  // the stream a later list is asked for; a focus asks without one
  const listStream = useRef<number | undefined>(undefined);
  const list = useRecordList<T>({
    schema,
    load: () => {
      // Read and cleared before the request starts: after a save for stream 2 the reload asks for
      // 2, and the next focus asks with undefined again. Left set, the value would make that focus
      // repeat the earlier stream.
      const stream = listStream.current;
      listStream.current = undefined;
      return load(api, stream);
    },
    reloadKey: listKey,
  });
  // The stream must be set before `list.reload()`, because `load` reads it when the reload runs. A
  // ref carries it, since new state would be visible only after the next render.
  const reloadList = () => {
    listStream.current = Number(streamId);
    return list.reload();
  };

  const [shownKey, setShownKey] = useState(listKey);
  // Setting state while rendering is React's way to reset it for a changed prop: React renders
  // again at once, so the former assessment's rows are not painted under the new title. Updating
  // `shownKey` keeps this from repeating in the next render.
  if (!Object.is(shownKey, listKey)) {
    setShownKey(listKey);
    list.setItems([]);
  }

  /** `always`: the first group becomes the choice even when one is chosen (a focus). */
  const loadGroups = async (always: boolean): Promise<LoadVerdict> => {
    // Taken before the first await, so that an older request finds itself overtaken however late
    // its answer comes.
    const isCurrent = latestGroups();
    const answer = await readAnswer(() => api.fetchGradingGroups());
    const rows = listOf(answer, GradingGroupSchema);
    // Groups from an earlier load stay when this answer holds no readable list or a newer request
    // has overtaken it.
    if (!rows || !isCurrent()) return readableOr(answer, rows !== undefined);
    setGroups(rows.map((group) => ({ label: group.name, value: String(group.id) })));
    // With groups 4 and 9 listed and '9' chosen, a focus goes back to '4' while a refresh keeps
    // '9'; from NONE both give '4'. The updater sees the choice as it is now, not as it was before
    // the await. An empty list leaves the choice alone, and onSave then refuses it for grades
    // because no entry matches.
    if (rows.length > 0) setGroupId((chosen) => (always || chosen === NONE ? String(rows[0].id) : chosen));
    return answer;
  };

  const meta = useLoad(
    async (isCurrent) => {
      const loadStreams = async () => {
        const answer = await readAnswer(() => api.fetchSchoolClassStreams());
        const rows = listOf(answer, ClassStreamSchema);
        // A stream without an id could not be sent, and `String(undefined)` would turn it into the
        // choice 'undefined'.
        const choosable = (rows ?? []).filter((stream) => stream.id !== undefined);
        if (!rows || !isCurrent()) return readableOr(answer, rows !== undefined);
        setStreams(
          choosable.map((stream) => ({ label: stream.class_stream ?? '', value: String(stream.id) })),
        );
        // Each current load puts the choice back on the first stream. With none to choose from the
        // old value stays, but onSave refuses it as not listed.
        if (choosable.length > 0) setStreamId(String(choosable[0].id));
        return answer;
      };
      // Both requests run side by side, and their verdicts are reduced to one for the message
      // above the form.
      return firstFailed(await Promise.all([loadStreams(), loadGroups(true)]));
    },
    { inputs: [listKey] },
  );

  // Choosing grades loads the groups again and picks the first if none is chosen. Any other type
  // drops the chosen group, so a return to grades starts from the first one again.
  const chooseType = (type: string) => {
    setAssessmentType(type);
    if (type === 'grades') void loadGroups(false);
    else setGroupId(NONE);
  };

  const onSave = () => {
    // what is sent is what the drop-downs show: a choice none of them lists is no choice
    const listed = (choices: readonly Choice[], value: string) => choices.some((c) => c.value === value);
    // The first check that fails shows its warning alone, the group's before the stream's. A group
    // that vanished from a reloaded list, say '9' when only '4' is left, fails here although it is
    // not NONE.
    if (assessmentType === 'grades' && (groupId === NONE || !listed(groups, groupId))) {
      showAlert('Warning', 'The grading group is required.');
      return;
    }
    if (!listed(streams, streamId)) {
      showAlert('Warning', 'The stream is required.');
      return;
    }
    // The screen's own check comes last, once the choices have passed. Without a `check` the
    // result is undefined and the save goes on.
    const warning = check?.();
    if (warning) {
      showAlert('Warning', warning);
      return;
    }
    const choices: RecordingChoices = {
      streamId: Number(streamId),
      assessmentType,
      gradingGroupId: Number(groupId),
    };
    void runSave(async (read) => {
      // what the service says shows in the list, which is loaded again whatever the answer
      await read(() => save(api, choices));
      // This closure still holds the `streamId` that was saved, so the list is asked for that
      // stream even if the drop-down has changed during the request.
      await reloadList();
    });
  };

  const confirmDelete = (setting: T) => {
    showAlert('Delete?', `Delete the setting of ${setting.class_name} ${setting.stream_name}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runDelete(async (read) => {
            const answer = await read(() => remove(api, setting), { accepted: carriesData });
            // Unlike a save, a deletion reloads only when the answer passes `carriesData`;
            // otherwise the listed rows stay. The reload asks for the stream chosen in the form,
            // not for the one whose setting was deleted.
            if (carriesData(answer)) await reloadList();
          }, setting.stream_id),
      },
    ]);
  };

  // A pull leaves the form's choices in place: the streams are not loaded again, a chosen group is
  // kept, and the list is asked for the chosen stream.
  const refresh = () => {
    void loadGroups(false);
    void reloadList();
  };

  // Built apart from its frame, because the same controls stand either inside the card or directly
  // in the form.
  const choices = (
    <>
      <Dropdown
        label=" Select stream"
        testID="stream-choice"
        choices={streams}
        value={streamId}
        onChange={setStreamId}
      />
      <Dropdown
        label=" Select assessment type"
        testID="type-choice"
        choices={TYPES}
        value={assessmentType}
        onChange={chooseType}
      />
      {assessmentType === 'grades' ? (
        <Dropdown
          label=" Select grading group"
          testID="grading-choice"
          choices={groups}
          value={groupId}
          onChange={setGroupId}
        />
      ) : null}
    </>
  );

  // Only an undefined `cardTitle` leaves the card out; an empty title still draws it. The form is
  // the list's header, so it scrolls together with the rows.
  const form = (
    <View style={styles.form}>
      <LoadFailed load={joinLoads(list, meta)} what="The recording settings" />
      {cardTitle !== undefined ? (
        <Card testID="settings-card">
          <Card.Title title={cardTitle} testID="settings-card-title" />
          <Card.Content>{choices}</Card.Content>
        </Card>
      ) : (
        choices
      )}
      <Button
        mode="contained"
        onPress={onSave}
        loading={saving}
        disabled={saving}
        testID="settings-save"
        style={styles.save}
      >
        Save
      </Button>
    </View>
  );

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={list.items}
        keyExtractor={(setting) => String(setting.stream_id)}
        ListHeaderComponent={form}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={list.loading || meta.loading || deleting}
            onRefresh={refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        renderItem={({ item }) => {
          const title = `${item.class_name} ${item.stream_name}`;
          return (
            <List.Item
              testID={`row:${title}`}
              title={title}
              description={description(item)}
              titleStyle={{ color: theme.colors.onBackground }}
              descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
              onPress={onPressRow ? () => onPressRow(item) : undefined}
              accessibilityRole={onPressRow ? 'button' : undefined}
              right={() => (
                <IconButton
                  icon="delete"
                  size={20}
                  accessibilityLabel="Delete"
                  testID={`Delete:${title}`}
                  disabled={deleting}
                  onPress={() => confirmDelete(item)}
                />
              )}
            />
          );
        }}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  save: { marginTop: 8 },
});
