/**
 * One student's record: view and edit it, list and call the guardians, archive the student.
 *
 * The screen is kept between visits. It holds a copy of the record it was handed; a new record
 * (every opening from a list) starts again from it and seeds the selection keys of its pickers,
 * while the same record handed back (a picker's return, back from "AddGuardian") keeps the edits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Button, Card, Dialog, IconButton, List, Portal, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ServiceImage } from '../../accounts/account/ServiceImage';
import { deactivateStudent, fetchStudent, fetchStudentGuardians, updateStudent } from '../../core/api';
import { GuardianSchema, type GuardianRow } from '../../core/schemas/guardians';
import { id, record as recordSchema } from '../../core/schemas/tools';
import { setSelectedValues, type AppDispatch, type RootState } from '../../core/store';
import type { Student } from '../../core/types';
import { openServiceLink } from '../../platform/externalLink';
import type { PickedImage } from '../../platform/imagePicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  ChoiceItem,
  DatePickerField,
  dataOf,
  listOf,
  readAnswer,
  showSuccess,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useFocusLoad,
  useRouteParams,
  useSession,
  type ScreenProps,
} from '../../ui';
import { ARCHIVE_REASONS } from '../list/names';
import { ChosenPhoto, choosePhoto, PHOTO_SIZE } from './PhotoChoice';
import {
  ageOn,
  capitalised,
  dayOf,
  dayText,
  joined,
  jpegData,
  shown,
  studentPhotoAddress,
} from './studentText';

type StudentRecord = Record<string, unknown>;

const ReloadedSchema = recordSchema({ id: id() });

/** The text inputs of edit mode, in order. */
const TEXT_FIELDS: readonly [field: string, label: string][] = [
  ['last_name', 'Last name/Surname'],
  ['first_name', 'First name'],
  ['middle_name', 'Other/Middle names'],
  ['place_of_residence', 'Residence'],
  ['genetic_diseases', 'Genetic Diseases'],
  ['lin', 'Learner Identification Number (LIN)'],
  ['student_number', 'Student Number (Auto-generated if not provided)'],
  ['school_pay_code', 'School Pay Code'],
  ['combination', 'Combination'],
];

/** View rows shown only when their field is not empty, after "Date of birth". */
const OPTIONAL_ROWS: readonly [field: string, title: string][] = [
  ['place_of_residence', 'Residence'],
  ['nationality', 'Nationality'],
  ['religion', 'Religion'],
  ['blood_group', 'Blood Group'],
  ['house_name', 'House'],
  ['dormitory_name', 'Dormitory'],
  ['genetic_diseases', 'Genetic Diseases'],
  ['lin', 'Learner Identification Number(LIN)'],
  ['student_number', 'Student Number'],
  ['school_pay_code', 'School Pay Code'],
  ['combination', 'Combination'],
];

/** Selection keys that travel in the update body instead of the record's own field. */
const SENT_FROM_KEYS: readonly [key: string, field: string][] = [
  ['sex', 'sex'],
  ['nationality', 'nationality'],
  ['boarding', 'boarding'],
  ['bloodGroup', 'blood_group'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The picker keys as this record holds them. */
function seedOf(record: StudentRecord): Record<string, unknown> {
  return {
    sex: record.sex,
    nationality: record.nationality,
    bloodGroup: record.blood_group,
    boarding: record.boarding,
    religion: record.religion,
    house: { id: record.house_id, name: record.house_name },
    dormitory: { id: record.dormitory_id, name: record.dormitory_name },
  };
}

/** The record as held, with the picks of the sent keys and the chosen photo on top. */
export function updateBody(
  record: StudentRecord,
  keys: Record<string, unknown>,
  photo: PickedImage | null,
): StudentRecord {
  const body: StudentRecord = { ...record };
  for (const [key, field] of SENT_FROM_KEYS) {
    if (keys[key] === undefined) delete body[field];
    else body[field] = keys[key];
  }
  // without a new photo the service keeps the stored one: nothing is sent for it
  if (photo) {
    body.imageData = jpegData(photo.base64);
    body.fileName = photo.fileName;
  }
  return body;
}

const placeKeys = (keys: Record<string, unknown>) => ({
  house: keys.house,
  dormitory: keys.dormitory,
  religion: keys.religion,
});

/** The record fields of the place keys that changed, or null when none did. */
function placeChanges(
  seen: ReturnType<typeof placeKeys>,
  now: ReturnType<typeof placeKeys>,
): StudentRecord | null {
  const changes: StudentRecord = {};
  if (!Object.is(now.house, seen.house)) {
    changes.house_id = isRecord(now.house) ? now.house.id : null;
    changes.house_name = isRecord(now.house) ? now.house.name : null;
  }
  if (!Object.is(now.dormitory, seen.dormitory)) {
    changes.dormitory_id = isRecord(now.dormitory) ? now.dormitory.id : null;
    changes.dormitory_name = isRecord(now.dormitory) ? now.dormitory.name : null;
  }
  if (!Object.is(now.religion, seen.religion)) changes.religion = now.religion;
  return Object.keys(changes).length > 0 ? changes : null;
}

interface Held {
  /** the `studentRow` this copy was made from */
  source: Student | undefined;
  record: StudentRecord;
  photo: PickedImage | null;
  archiveOpen: boolean;
  /** the day the date picker opens at (today when absent) */
  pickerStart: Date | undefined;
}

const heldFor = (studentRow: Student | undefined): Held => ({
  source: studentRow,
  record: { ...(isRecord(studentRow) ? studentRow : {}) },
  photo: null,
  archiveOpen: false,
  pickerStart: dayOf(studentRow?.date_of_birth),
});

export function StudentDetails({ route }: Pick<ScreenProps<'StudentDetails'>, 'route'>) {
  const { studentRow } = useRouteParams(route);
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const session = useSession();
  const theme = useAppTheme();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const school = useSelector((state: RootState) => state.auth.currentRole.school_id);
  const token = useSelector((state: RootState) => state.auth.userDetails.token ?? state.auth.token);
  const keys = useSelector((state: RootState) => state.selection.selectedValue);

  const [stored, setHeld] = useState(() => heldFor(studentRow));
  let held = stored;
  if (!Object.is(stored.source, studentRow)) {
    // another record to show: start again from it (React redraws at once with this state)
    held = heldFor(studentRow);
    setHeld(held);
  }
  const { record, photo } = held;
  const [editing, setEditing] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [reason, setReason] = useState<string>(ARCHIVE_REASONS[0]);
  const [guardians, setGuardians] = useState<GuardianRow[]>([]);
  // the edit form's photo address changes when the photo may have changed
  const [photoStamp, setPhotoStamp] = useState(() => Date.now());
  const [saving, runSave] = useBusyAction();
  const [archiving, runArchive] = useBusyAction();
  const shownRow = useRef(studentRow);
  useLayoutEffect(() => {
    shownRow.current = studentRow;
  });

  // changes made for the record shown now; a late answer for an earlier record is not applied to it
  const change = useCallback(
    (source: Student | undefined, next: (held: Held) => Partial<Held>) =>
      setHeld((previous) =>
        Object.is(previous.source, source) ? { ...previous, ...next(previous) } : previous,
      ),
    [],
  );
  const setField = (field: string, value: unknown) =>
    change(studentRow, (previous) => ({ record: { ...previous.record, [field]: value } }));

  useBackTo('Students', undefined, { chevron: true });

  // Picker choices of house, dormitory and religion go into the record as they are stored. The
  // seeding below moves what was seen first, so seeding the keys copies nothing back.
  const store = useStore<RootState>();
  const seenKeys = useRef(placeKeys(store.getState().selection.selectedValue));
  useEffect(
    () =>
      store.subscribe(() => {
        const now = placeKeys(store.getState().selection.selectedValue);
        const changes = placeChanges(seenKeys.current, now);
        seenKeys.current = now;
        if (changes) setHeld((previous) => ({ ...previous, record: { ...previous.record, ...changes } }));
      }),
    [store],
  );

  useEffect(() => {
    if (!isRecord(studentRow)) return;
    const seed = seedOf(studentRow);
    seenKeys.current = placeKeys(seed);
    dispatch(setSelectedValues(seed));
  }, [studentRow, dispatch]);

  const studentId = Number(record.id);
  useFocusLoad(async (isCurrent) => {
    if (!Number.isFinite(studentId)) return;
    const { token: bearer, school: schoolId } = session();
    const rows = listOf(await readAnswer(fetchStudentGuardians(bearer, schoolId, studentId)), GuardianSchema);
    if (rows && isCurrent()) setGuardians(rows);
  }, studentRow);
  useFocusEffect(useCallback(() => () => setGuardians([]), []));

  const update = () =>
    void runSave(async () => {
      const source = studentRow;
      const { token: bearer, school: schoolId } = session();
      const answer = await readAnswer(
        updateStudent(bearer, schoolId, studentId, updateBody(record, keys, photo)),
      );
      // a refusal or no answer stays in edit mode with the edits, silently
      if (answer.kind !== 'ok') return;
      const fresh = dataOf(await readAnswer(fetchStudent(bearer, schoolId, studentId)), ReloadedSchema);
      change(source, (previous) => ({ record: fresh ?? previous.record, photo: null }));
      setPhotoStamp(Date.now());
      showSuccess('Student updated successfully');
      if (Object.is(source, shownRow.current)) setEditing(false);
    });

  const archive = () =>
    void runArchive(async () => {
      const { token: bearer, school: schoolId } = session();
      const answer = await readAnswer(deactivateStudent(bearer, schoolId, studentId, reason));
      if (answer.kind !== 'ok') return;
      change(studentRow, () => ({ archiveOpen: false }));
      navigation.navigate('Students');
    });

  const pickPhoto = async () => {
    const source = studentRow;
    const picked = await choosePhoto();
    if (picked) change(source, () => ({ photo: picked }));
  };

  const openPicker = (
    picker:
      | 'SelectBloodGroup'
      | 'SelectGender'
      | 'SelectBoardingType'
      | 'SelectCountry'
      | 'SelectHouse'
      | 'SelectDormitory'
      | 'SelectReligion',
    paramName: string,
  ) => {
    if (!studentRow) return;
    navigation.navigate(picker, {
      returnScreen: 'StudentDetails',
      paramName,
      returnParams: { studentRow },
    });
  };

  const addGuardian = () => {
    setEditing(false);
    if (studentRow) navigation.navigate('AddGuardian', { studentRow });
  };

  const onSurface = { color: theme.colors.onSurface };
  const cardStyle = [styles.card, { backgroundColor: theme.colors.elevation.level1 }];
  const canArchive = role === 'admin' || role === 'superadmin';
  const image = shown(record.image);
  const shownPhoto = studentPhotoAddress(school, record.id, { image });
  const currentPhoto = studentPhotoAddress(school, record.id, { date: photoStamp });

  const viewRow = (title: string, value: string, right?: ReactNode) => (
    <List.Item
      key={title}
      title={title}
      titleStyle={onSurface}
      description={value}
      descriptionStyle={[styles.value, onSurface]}
      right={right ? () => right : undefined}
      testID={`row:${title}`}
    />
  );

  const keyText = (key: string, empty: string) => shown(keys[key]) || empty;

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
          <ServiceImage
            uri={shownPhoto}
            token={token}
            style={styles.banner}
            resizeMode="contain"
            testID="student-photo"
          />
        ) : null}
        <Card.Content>
          {editing ? (
            <View style={styles.form}>
              {TEXT_FIELDS.map(([field, label]) => (
                <TextInput
                  key={field}
                  label={label}
                  accessibilityLabel={label}
                  testID={`field:${label}`}
                  mode="outlined"
                  value={shown(record[field])}
                  onChangeText={(text) => setField(field, text)}
                />
              ))}
              <ChoiceItem
                title="Select blood group"
                description={keyText('bloodGroup', 'No blood group selected')}
                onPress={() => openPicker('SelectBloodGroup', 'bloodGroup')}
              />
              <ChoiceItem
                title="Select sex"
                description={keyText('sex', 'No sex selected')}
                onPress={() => openPicker('SelectGender', 'sex')}
              />
              <ChoiceItem
                title="Select boarding/day"
                description={keyText('boarding', 'No selected')}
                onPress={() => openPicker('SelectBoardingType', 'boarding')}
              />
              <DatePickerField
                label="Date of Birth"
                valueText={shown(record.date_of_birth)}
                openAt={held.pickerStart}
                testID="date:Date of Birth"
                onConfirm={(date) =>
                  change(studentRow, (previous) => ({
                    pickerStart: date,
                    record: { ...previous.record, date_of_birth: dayText(date) },
                  }))
                }
              />
              <ChoiceItem
                title="Select nationality"
                description={keyText('nationality', 'No nationality selected')}
                onPress={() => openPicker('SelectCountry', 'nationality')}
              />
              <ChoiceItem
                title="Select house"
                description={shown(record.house_name) || 'No house selected'}
                onPress={() => openPicker('SelectHouse', 'house')}
              />
              <ChoiceItem
                title="Select dormitory"
                description={shown(record.dormitory_name) || 'No dormitory selected'}
                onPress={() => openPicker('SelectDormitory', 'dormitory')}
              />
              <ChoiceItem
                title="Select religion"
                description={shown(record.religion) || 'No religion selected'}
                onPress={() => openPicker('SelectReligion', 'religion')}
              />
              {image && currentPhoto ? (
                <ServiceImage uri={currentPhoto} token={token} style={styles.photo} testID="current-photo" />
              ) : null}
              {photo ? (
                <ChosenPhoto photo={photo} onDrop={() => change(studentRow, () => ({ photo: null }))} />
              ) : null}
              <Button mode="outlined" onPress={() => void pickPhoto()} style={styles.button}>
                Choose Image
              </Button>
              {role === 'medic' ? null : (
                <Button
                  mode="contained"
                  onPress={update}
                  loading={saving}
                  disabled={saving}
                  testID="student-update"
                  style={styles.button}
                >
                  Update
                </Button>
              )}
            </View>
          ) : (
            <View>
              {viewRow(
                'Name',
                joined(record.last_name, record.first_name, record.middle_name),
                <Badge style={styles.badge}>Active</Badge>,
              )}
              {viewRow('Sex', capitalised(record.sex))}
              {shown(record.boarding) ? viewRow('Boarding', capitalised(record.boarding)) : null}
              {viewRow('Age', `${ageOn(record.date_of_birth, new Date())} years`)}
              {viewRow('Date of birth', shown(record.date_of_birth) || '--')}
              {OPTIONAL_ROWS.map(([field, title]) =>
                shown(record[field]) ? viewRow(title, shown(record[field])) : null,
              )}
            </View>
          )}
        </Card.Content>
      </Card>

      <Card style={cardStyle} testID="guardians-card">
        <Card.Title
          title="PARENTS/GUARDIANS"
          titleStyle={onSurface}
          right={() => (
            <IconButton icon="account-plus-outline" accessibilityLabel="Add guardian" onPress={addGuardian} />
          )}
        />
        {guardians.map((guardian, index) => {
          const phone = shown(guardian.personal_phone);
          const call = () => void openServiceLink(`tel:${phone}`, ['tel:']);
          return (
            <List.Item
              key={`${index}-${phone}`}
              title={joined(guardian.last_name, guardian.first_name, guardian.middle_name)}
              titleStyle={onSurface}
              description={shown(guardian.relation)}
              descriptionStyle={[styles.value, onSurface]}
              testID={`guardian:${index}`}
              left={phone ? (props) => <List.Icon {...props} icon="human-male-boy" /> : undefined}
              right={
                phone
                  ? () => (
                      <View style={styles.phone}>
                        <IconButton icon="phone" accessibilityLabel={`Call ${phone}`} onPress={call} />
                        <Pressable onPress={call} accessibilityRole="button">
                          <Text style={onSurface}>{phone}</Text>
                        </Pressable>
                      </View>
                    )
                  : undefined
              }
            />
          );
        })}
      </Card>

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

      <Portal>
        <Dialog
          visible={held.archiveOpen}
          onDismiss={() => change(studentRow, () => ({ archiveOpen: false }))}
        >
          <Dialog.Title>Archive student</Dialog.Title>
          <Dialog.Content>
            <Text>Reason for archiving student</Text>
            {ARCHIVE_REASONS.map((item) => (
              <List.Item
                key={item}
                title={item}
                onPress={() => setReason(item)}
                testID={`reason:${item}`}
                left={(props) => (
                  <List.Icon
                    {...props}
                    icon={item === reason ? 'checkbox-outline' : 'checkbox-blank-outline'}
                  />
                )}
              />
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="contained" onPress={archive} loading={archiving} disabled={archiving}>
              Confirm
            </Button>
            <Button onPress={() => change(studentRow, () => ({ archiveOpen: false }))}>Cancel</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default StudentDetails;

const styles = StyleSheet.create({
  card: { margin: 8 },
  form: { gap: 8 },
  value: { fontWeight: 'bold' },
  badge: { alignSelf: 'center' },
  banner: { height: PHOTO_SIZE, marginHorizontal: 16, marginBottom: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  button: { marginTop: 8 },
  phone: { alignItems: 'center' },
});
