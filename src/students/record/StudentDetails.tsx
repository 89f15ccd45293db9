/**
 * One student's record: view and edit it, list and call the guardians, archive the student.
 *
 * The screen is kept between visits and holds a copy of the record it was handed (useHeldStudent).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, IconButton, List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ServiceImage } from '../../ui/ServiceImage';
import { GuardianSchema, type GuardianRow } from '../../core/schemas/guardians';
import { id, record as recordSchema } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  dataOf,
  listOf,
  readAnswer,
  showSuccess,
  navigateTo,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  useSelections,
  type ScreenProps,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { ArchiveDialog } from './ArchiveDialog';
import { GuardiansCard } from './GuardiansCard';
import { choosePhoto, PHOTO_SIZE } from './PhotoChoice';
import { StudentEditForm, type StudentPicker } from './StudentEditForm';
import type { PickerKey } from '../../navigation/navigationTypes';
import { StudentViewRows } from './StudentViewRows';
import { dayText, shown, studentPhotoAddress } from './studentText';
import { updateBody, useHeldStudent } from './useHeldStudent';

/**
 * The reload after an update has to bring a readable id. If it doesn't, the update falls back to
 * the edited record.
 */
const ReloadedSchema = recordSchema({ id: id() });

/**
 * The row from the route says which student is on display; the held copy carries the edits, the
 * chosen photo and the dialog's open state. Typed text and dates go through change into that copy,
 * picker choices arrive through the selection keys, and update sends all of it together. Guardians
 * are loaded apart from the record.
 */
export function StudentDetails({ route }: Pick<ScreenProps<'StudentDetails'>, 'route'>) {
  const { studentRow } = useRouteParams(route);
  const navigation = useAppNavigation();
  const api = useApi();
  const theme = useAppTheme();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const school = useSelector((state: RootState) => state.auth.currentRole.school_id);
  const keys = useSelections();

  // change takes the row it is meant for as its first argument. Work that finishes late therefore
  // passes the row it started with, not the one now on display.
  const { held, change } = useHeldStudent(studentRow);
  const { record, photo } = held;
  const [editing, setEditing] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [guardians, setGuardians] = useState<GuardianRow[]>([]);
  // the edit form's photo address changes when the photo may have changed
  const [photoStamp, setPhotoStamp] = useState(() => Date.now());
  const [saving, runSave] = useBusyAction([studentRow, record, keys, photo]);
  const [archiving, runArchive] = useBusyAction([studentRow]);
  // Lets an update that is still running see which row is on display when it ends; its own
  // studentRow stays the one from the press.
  const shownRow = useRef(studentRow);
  // Has no dependency list, so the ref is renewed after each committed render.
  useLayoutEffect(() => {
    shownRow.current = studentRow;
  });

  useBackTo('Students');

  const studentId = Number(record.id);
  const guardiansLoad = useLoad(
    async (isCurrent) => {
      // A missing or unreadable id becomes NaN, and then no request is sent.
      if (!Number.isFinite(studentId)) return undefined;
      const outcome = await readAnswer(api.fetchStudentGuardians(studentId));
      const rows = listOf(outcome, GuardianSchema);
      // An answer that comes after another load has taken over is ignored, so one student's
      // guardians can't land under another. An unreadable answer leaves the list as it was.
      if (rows && isCurrent()) setGuardians(rows);
      return readableOr(outcome, rows !== undefined);
    },
    { inputs: [studentRow] },
  );
  // Does nothing on focus; the returned function empties the list when the screen loses focus. The
  // callback must stay the same between renders, since a new one would make the effect clean up
  // and wipe the list while it is being viewed.
  useFocusEffect(useCallback(() => () => setGuardians([]), []));

  // Sends the edits, reads the record back, and only then returns to view mode.
  const update = () =>
    void runSave(async (read) => {
      // Remembered before the first wait, because the user may open another student while the
      // request runs.
      const source = studentRow;
      const answer = await read(api.updateStudent(studentId, updateBody(record, keys, photo)));
      // a refusal or no answer stays in edit mode with the edits, silently
      if (answer.kind !== 'ok') return;
      // Read back because the service may store values other than those sent, such as the image
      // path of a new photo.
      const fresh = dataOf(await readAnswer(api.fetchStudent(studentId)), ReloadedSchema);
      // If the reload fails, the edited record stays, since the update itself went through. The
      // photo is cleared in both cases because it has been sent.
      change(source, (previous) => ({ record: fresh ?? previous.record, photo: null }));
      setPhotoStamp(Date.now());
      showSuccess('Student updated successfully');
      // If another student was opened in the meantime, the edit mode now on screen is not this
      // update's to close.
      if (Object.is(source, shownRow.current)) setEditing(false);
    });

  // On success the dialog is closed first and the screen left afterwards: the held state outlives
  // the visit, so an open flag would still be set on return. On failure nothing changes and the
  // dialog stays.
  const archive = (reason: string) =>
    void runArchive(async (read) => {
      const answer = await read(api.deactivateStudent(studentId, reason));
      if (answer.kind !== 'ok') return;
      change(studentRow, () => ({ archiveOpen: false }));
      navigation.navigate('Students');
    }, reason);

  // The row is noted before the library opens, so the photo goes to the student it was picked for.
  // A null result keeps an earlier choice.
  const pickPhoto = async () => {
    const source = studentRow;
    const picked = await choosePhoto();
    if (picked) change(source, () => ({ photo: picked }));
  };

  // The type parameter ties each picker to the selection key it may set, so a wrong pair doesn't
  // compile. Passing the same studentRow object back is what keeps the edits after the visit.
  const openPicker = <P extends StudentPicker>(picker: P, paramName: PickerKey<P>) => {
    if (!studentRow) return;
    navigateTo(navigation, picker, {
      returnScreen: 'StudentDetails',
      paramName,
      returnParams: { studentRow },
    });
  };

  // Edit mode ends even when there is no row to pass on; the move to the next screen needs one.
  const addGuardian = () => {
    setEditing(false);
    if (studentRow) navigation.navigate('AddGuardian', { studentRow });
  };

  const onSurface = { color: theme.colors.onSurface };
  const cardStyle = [styles.card, { backgroundColor: theme.colors.elevation.level1 }];
  // Decides only whether the entry is drawn; the card around it is there for every role.
  const canArchive = role === 'admin' || role === 'superadmin';
  const image = shown(record.image);
  // The view's address is built from the record's image text, while the edit form's is built from
  // the stamp, which is renewed after an update.
  const shownPhoto = studentPhotoAddress(school, record.id, { image });

  return (
    <ScreenWrapper keyboardShouldPersistTaps="handled">
      <Card style={cardStyle} testID="student-card">
        <Card.Title
          title="STUDENT DETAILS"
          titleStyle={onSurface}
          right={() => (
            <IconButton
              icon={editing ? 'close' : 'account-edit-outline'}
              accessibilityLabel={editing ? 'Leave edit mode' : 'Edit student'}
              onPress={() => setEditing((on) => !on)}
            />
          )}
        />
        {image && shownPhoto ? (
          <ServiceImage uri={shownPhoto} style={styles.banner} resizeMode="contain" testID="student-photo" />
        ) : null}
        <Card.Content>
          {editing ? (
            <StudentEditForm
              record={record}
              keys={keys}
              photo={photo}
              pickerStart={held.pickerStart}
              currentPhoto={studentPhotoAddress(school, record.id, { date: photoStamp })}
              hasImage={Boolean(image)}
              canUpdate={role !== 'medic'}
              saving={saving}
              onField={(field, text) =>
                change(studentRow, (previous) => ({ record: { ...previous.record, [field]: text } }))
              }
              onDate={(date) =>
                change(studentRow, (previous) => ({
                  pickerStart: date,
                  record: { ...previous.record, date_of_birth: dayText(date) },
                }))
              }
              onPicker={openPicker}
              onPickPhoto={() => void pickPhoto()}
              onDropPhoto={() => change(studentRow, () => ({ photo: null }))}
              onUpdate={update}
            />
          ) : (
            <StudentViewRows record={record} />
          )}
        </Card.Content>
      </Card>

      <LoadFailed load={guardiansLoad} what="The guardians" />
      <GuardiansCard guardians={guardians} onAdd={addGuardian} style={cardStyle} />

      <Card style={cardStyle} testID="more-options-card">
        <Card.Title
          title="MORE OPTIONS"
          titleStyle={onSurface}
          right={() => (
            <IconButton
              icon={moreOpen ? 'chevron-down' : 'chevron-left'}
              accessibilityLabel={moreOpen ? 'Collapse more options' : 'Expand more options'}
              onPress={() => setMoreOpen((open) => !open)}
            />
          )}
        />
        {moreOpen && canArchive ? (
          <List.Item
            title="Archive student"
            titleStyle={onSurface}
            left={(props) => <List.Icon {...props} icon="archive" color="red" />}
            onPress={() => change(studentRow, () => ({ archiveOpen: true }))}
          />
        ) : null}
      </Card>

      <ArchiveDialog
        visible={held.archiveOpen}
        busy={archiving}
        onConfirm={archive}
        onClose={() => change(studentRow, () => ({ archiveOpen: false }))}
      />
    </ScreenWrapper>
  );
}

export default StudentDetails;

const styles = StyleSheet.create({
  card: { margin: 8 },
  banner: { height: PHOTO_SIZE, marginHorizontal: 16, marginBottom: 8 },
});
