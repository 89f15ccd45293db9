import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';
import type { StaffMember } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  LoadFailed,
  readableOr,
  readAnswer,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useRoleNow,
} from '../../ui';
import { StaffAssignList, useStaffList, type StaffRow } from './StaffAssignList';

export const HEAD_TEACHER_NOT_SET = 'Head teacher not set';

/** The card's text: a record with names, or the fixed text when the service holds none. */
export function headTeacherText(head: StaffMember | null | undefined): string {
  if (!head || typeof head !== 'object' || Array.isArray(head) || Object.keys(head).length === 0) {
    return HEAD_TEACHER_NOT_SET;
  }
  return [head.last_name, head.first_name, head.middle_name].map((name) => name ?? '').join(' ');
}

/**
 * Names the school's head teacher with a single tap (administrators only). A save is not drawn into
 * the card: the card shows what the service said at the last load.
 */
export function SelectHeadTeacher(): ReactElement {
  const api = useApi();
  const theme = useAppTheme();
  const list = useStaffList();
  // undefined until an answer names the head teacher or says there is none
  const [head, setHead] = useState<StaffMember | null | undefined>(undefined);
  const [saving, run] = useBusyAction();
  useBackTo('SetupSchool');

  const roleNow = useRoleNow();
  const loadHead = useCallback(
    async (isCurrent: () => boolean) => {
      const answer = await readAnswer(api.fetchHeadTeacher());
      if (answer.kind === 'noAnswer') return answer; // the card stays as it was
      const data: unknown = answer.body.data;
      // none, an empty record (an empty list in its place) or a record
      const readable =
        data === null ||
        data === undefined ||
        (Array.isArray(data) ? data.length === 0 : typeof data === 'object');
      // only an answer says "not set": a refused or unreadable one says nothing of the head teacher
      if (isCurrent())
        setHead(answer.kind === 'ok' && readable ? ((data as StaffMember | null) ?? null) : undefined);
      return readableOr(answer, readable);
    },
    [api],
  );
  const headLoad = useLoad(loadHead);

  const pick = (staff: StaffRow) =>
    void run(async (read) => {
      if (roleNow() !== 'admin') return;
      const answer = await read(api.updateHeadTeacher(staff.id));
      if (answer.kind === 'refused') showError(answer.message);
    }, staff.id);

  const card = (
    <Card style={styles.card} testID="head-teacher-card">
      <Card.Title title="Head teacher" titleStyle={styles.bold} />
      <Card.Content>
        <LoadFailed load={headLoad} what="The head teacher" />
        <View style={styles.row}>
          <Text testID="head-teacher-name" style={[styles.name, { color: theme.colors.onSurface }]}>
            {head === undefined ? '' : headTeacherText(head)}
          </Text>
          <ActivityIndicator animating={saving} color={theme.colors.primary} testID="head-teacher-saving" />
        </View>
      </Card.Content>
    </Card>
  );

  return (
    <StaffAssignList
      top={card}
      staff={list.items}
      refreshing={list.loading || headLoad.loading}
      onRefresh={() => {
        void list.reload();
        void headLoad.reload();
      }}
      onPick={pick}
      load={list}
    />
  );
}

export default SelectHeadTeacher;

const styles = StyleSheet.create({
  card: { margin: 12 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});
