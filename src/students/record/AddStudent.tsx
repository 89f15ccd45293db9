/**
 * Registers one student in a class stream. The picker rows read the shared selection keys, so the
 * form starts with the stream chosen on "Students" and the last picks made anywhere. The screen is
 * kept between visits: what was typed survives a picker; only a registration clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { SelectedValues } from '../../core/store';
import type { PickerWithKey } from '../../navigation/navigationTypes';
import type { PickedImage } from '../../platform/imagePicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  ChoiceItem,
  DatePickerField,
  navigateTo,
  RecordFormScreen,
  showError,
  showSuccess,
  useAppNavigation,
  useRecordForm,
  useSelections,
  type FormItem,
} from '../../ui';
import { ChosenPhoto, choosePhoto } from './PhotoChoice';
import { dayText, joined, jpegData, shown } from './studentText';

/**
 * Holds only the typed text and the date. The picks live in the shared selections and the photo in
 * the component's state, so saving has to gather all three.
 */
interface StudentForm {
  first_name: string;
  last_name: string;
  middle_name: string;
  date_of_birth: string;
  place_of_residence: string;
  genetic_diseases: string;
  lin: string;
  student_number: string;
  school_pay_code: string;
  combination: string;
}

/**
 * Serves both as the starting form and as the reset after a registration, so it builds a new
 * object each time. The date starts as a real day, which means the body always carries one.
 */
const blankForm = (): StudentForm => ({
  first_name: '',
  last_name: '',
  middle_name: '',
  date_of_birth: '2024-01-01',
  place_of_residence: '',
  genetic_diseases: '',
  lin: '',
  student_number: '',
  school_pay_code: '',
  combination: '',
});

const FAILED = 'Failed to add student';

type Picker =
  | 'SelectGender'
  | 'SelectBoardingType'
  | 'SelectClassStream'
  | 'SelectCountry'
  | 'SelectBloodGroup'
  | 'SelectHouse'
  | 'SelectDormitory'
  | 'SelectReligion';

/**
 * Ties a picker screen to the selection key it fills. `empty` is shown when the key holds nothing,
 * and also when `show` gives an empty text.
 */
type PickerRow = PickerWithKey<Picker> & {
  title: string;
  empty: string;
  /** the held value as the row shows it */
  show: (keys: SelectedValues) => string;
};

const nameOf = (value: { name?: unknown } | null | undefined) => shown(value?.name);

/**
 * Placed between the date of birth and the later text fields. Sex and class stream are the two
 * picks `registrationProblem` insists on.
 */
const FIRST_PICKERS: readonly PickerRow[] = [
  {
    title: 'Select sex *',
    empty: 'No sex selected',
    picker: 'SelectGender',
    key: 'sex',
    show: (keys) => shown(keys.sex),
  },
  {
    title: 'Select boarding',
    empty: 'No boarding type selected',
    picker: 'SelectBoardingType',
    key: 'boarding',
    show: (keys) => shown(keys.boarding),
  },
  {
    title: 'Select class stream *',
    empty: 'No class stream selected',
    picker: 'SelectClassStream',
    key: 'classStream',
    // A class stream is an object, so its two names are joined for display; only its `stream_id`
    // is sent.
    show: ({ classStream }) => (classStream ? joined(classStream.class, classStream.stream) : ''),
  },
  {
    title: 'Select nationality *',
    empty: 'No nationality selected',
    picker: 'SelectCountry',
    key: 'nationality',
    show: (keys) => shown(keys.nationality),
  },
];

/**
 * These come after the text fields, and no check covers them: a registration goes through with all
 * four unset.
 */
const LATER_PICKERS: readonly PickerRow[] = [
  {
    title: 'Select blood group',
    empty: 'No blood group selected',
    picker: 'SelectBloodGroup',
    key: 'bloodGroup',
    show: (keys) => shown(keys.bloodGroup),
  },
  {
    title: 'Select house',
    empty: 'No house selected',
    picker: 'SelectHouse',
    key: 'house',
    // House and dormitory are held as objects: the row shows the name, while the body takes the
    // id.
    show: (keys) => nameOf(keys.house),
  },
  {
    title: 'Select dormitory',
    empty: 'No dormitory selected',
    picker: 'SelectDormitory',
    key: 'dormitory',
    show: (keys) => nameOf(keys.dormitory),
  },
  {
    title: 'Select religion',
    empty: 'No religion selected',
    picker: 'SelectReligion',
    key: 'religion',
    show: (keys) => shown(keys.religion),
  },
];

/**
 * None of these is required. One left blank is still sent, as an empty string, unlike an unset
 * pick, which is left out of the body.
 */
const LATER_FIELDS: FormItem<StudentForm>[] = [
  { name: 'place_of_residence', label: 'Place of Residence' },
  { name: 'genetic_diseases', label: 'Genetic Diseases' },
  { name: 'lin', label: 'Learner Identification Number (LIN)' },
  { name: 'student_number', label: 'Student Number (Auto-generated if not provided)' },
  { name: 'school_pay_code', label: 'School Pay Code' },
  { name: 'combination', label: 'Combination' },
];

/**
 * Only undefined and null count as holding nothing. An empty string, 0 or false is held, which is
 * why the check on sex tests for the empty string as well.
 */
const held = (value: unknown) => value !== undefined && value !== null;

/** The registration body: the form, the held picks (a key holding nothing sends nothing), the photo. */
function registrationBody(
  values: StudentForm,
  keys: SelectedValues,
  school: number,
  photo: PickedImage | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    first_name: values.first_name,
    middle_name: values.middle_name,
    last_name: values.last_name,
    date_of_birth: values.date_of_birth,
    archived: '',
  };
  // Adds a field only when its value is held. With no blood group picked, for example, the body
  // has no `blood_group` property at all, rather than one set to null.
  const fromKey = (field: string, value: unknown) => {
    if (held(value)) body[field] = value;
  };
  fromKey('sex', keys.sex);
  // With no class stream the optional chaining gives undefined, so `fromKey` skips the field
  // instead of failing; house and dormitory work the same way.
  fromKey('stream_id', keys.classStream?.stream_id);
  fromKey('nationality', keys.nationality);
  fromKey('blood_group', keys.bloodGroup);
  fromKey('boarding', keys.boarding);
  fromKey('religion', keys.religion);
  body.genetic_diseases = values.genetic_diseases;
  body.lin = values.lin;
  body.student_number = values.student_number;
  body.school_pay_code = values.school_pay_code;
  body.place_of_residence = values.place_of_residence;
  body.combination = values.combination;
  body.school_id = school;
  // without a photo the student is registered without one: nothing is sent for it
  if (photo) {
    // The image and its file name go together: either both are in the body or neither is.
    body.image = jpegData(photo.base64);
    body.fileName = photo.fileName;
  }
  fromKey('house_id', keys.house?.id);
  fromKey('dormitory_id', keys.dormitory?.id);
  return body;
}

/** The first check that fails, in the form's order. */
function registrationProblem(values: StudentForm, keys: SelectedValues): string | null {
  // The order decides which message is seen: with no last name and no sex chosen, only "Enter Last
  // Name" is reported.
  if (values.first_name === '') return 'Enter First Name';
  if (values.last_name === '') return 'Enter Last Name';
  if (!held(keys.sex) || keys.sex === '') return 'Select sex. It is required.';
  if (!held(keys.classStream)) return 'Selected class is required.';
  return null;
}

/**
 * Brings together the form, the shared picks and the photo. A successful save clears the form and
 * the photo but not the picks, so the next student starts with the same class stream and other
 * choices.
 */
export function AddStudent() {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const keys = useSelections();
  const form = useRecordForm(blankForm);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // The form keeps the date as text, while the picker opens at a `Date`, so the last confirmed one
  // is kept here. It is undefined until a date has been confirmed.
  const [pickerStart, setPickerStart] = useState<Date | undefined>(undefined);

  // Turns a row into a form item whose `key` also goes to the picker as `paramName`, so the pick
  // lands in the key this row reads. The description falls back in two steps: a null house makes
  // `held` false, which gives "No house selected", and so does a held house whose name comes out
  // empty.
  const pickerItem = ({ title, empty, picker, key, show }: PickerRow): FormItem<StudentForm> => ({
    key,
    render: () => (
      <ChoiceItem
        title={title}
        description={(held(keys[key]) && show(keys)) || empty}
        onPress={() =>
          navigateTo(navigation, picker, { returnScreen: 'AddStudent', paramName: key, returnParams: {} })
        }
      />
    ),
  });

  const items: FormItem<StudentForm>[] = [
    { name: 'first_name', label: 'First Name *' },
    { name: 'last_name', label: 'Last Name/Surname *' },
    { name: 'middle_name', label: 'Middle/Other Names' },
    {
      key: 'date_of_birth',
      render: () => (
        <DatePickerField
          label="Date of Birth *"
          valueText={form.values.date_of_birth}
          openAt={pickerStart}
          testID="date:Date of Birth *"
          onConfirm={(date) => {
            // Both are set from the same `Date`, so the day shown and sent matches the day the
            // picker opens at next time.
            setPickerStart(date);
            form.setValue('date_of_birth', dayText(date));
          }}
        />
      ),
    },
    ...FIRST_PICKERS.map(pickerItem),
    ...LATER_FIELDS,
    ...LATER_PICKERS.map(pickerItem),
    {
      key: 'photo',
      // A choice that yields nothing leaves the present photo in place; only a new image replaces
      // it, and `onDrop` removes it.
      render: () => (
        <View>
          {photo ? <ChosenPhoto photo={photo} onDrop={() => setPhoto(null)} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => void choosePhoto().then((picked) => picked && setPhoto(picked))}
            style={styles.choose}
          >
            <Text style={{ color: theme.colors.primary }}>Choose Image </Text>
          </Pressable>
        </View>
      ),
    },
  ];

  return (
    <RecordFormScreen
      form={form}
      items={items}
      alsoSends={[photo]}
      saveLabel="Save Student"
      back={{ target: 'Students' }}
      check={(values) => {
        // Reads the picks from the current render, since they are not part of the form's `values`.
        // A null result lets the save go ahead.
        const problem = registrationProblem(values, keys);
        return problem ? { title: 'Error', message: problem } : null;
      }}
      submit={(_api, values, { school }) =>
        api.registerStudent(registrationBody(values, keys, school, photo))
      }
      onSaved={() => {
        // Clears before leaving, because the screen stays alive and would otherwise show this
        // student again on the next visit. The two failure handlers clear nothing, so the user can
        // try again with the same entries.
        showSuccess('Student added successfully!');
        form.setValues(blankForm());
        setPhoto(null);
        navigation.navigate('Students');
      }}
      onRefused={() => showError(FAILED)}
      onNoAnswer={() => showError(FAILED)}
    />
  );
}

export default AddStudent;

const styles = StyleSheet.create({
  choose: { paddingVertical: 12 },
});
