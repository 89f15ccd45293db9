/** Registers a new staff member of the current school, with an optional photo. */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import {
  useApi,
  DatePickerField,
  Dropdown,
  RecordFormScreen,
  showSuccess,
  useRecordForm,
  type FormItem,
} from '../../ui';

/**
 * The values the form edits, all kept as text. The school, image and fileName entries stay blank
 * while editing and are filled in when the save is sent.
 */
export interface StaffForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  personal_phone: string;
  work_phone: string;
  work_email: string;
  personal_email: string;
  title: string;
  school_id: string;
  sex: string;
  date_of_birth: string;
  type: string;
  image: string;
  fileName: string;
}

/**
 * A function rather than a shared constant, so each call gives a fresh object.
 */
const blankForm = (): StaffForm => ({
  first_name: '',
  middle_name: '',
  last_name: '',
  personal_phone: '',
  work_phone: '',
  work_email: '',
  personal_email: '',
  title: '',
  school_id: '',
  sex: '',
  date_of_birth: '',
  type: '',
  image: '',
  fileName: '',
});

export const STAFF_TYPES = [
  'admin',
  'teacher',
  'bursar',
  'secretary',
  'headteacher',
  'director',
  'cook',
  'driver',
  'gatekeeper',
  'janitor',
  'medic',
];

/**
 * The empty value stands for no choice made and matches the blank form, so the prompt shows first.
 * A plain text entry serves as both label and value: picking "medic" sends "medic".
 */
const TYPE_CHOICES = [{ label: 'Select Staff Type', value: '' }, ...STAFF_TYPES];
const SEX_CHOICES = [{ label: 'Select Gender', value: '' }, 'Male', 'Female'];

/** Year, month (1 to 12) and day without leading zeros. */
export const birthDayText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * Returns the first problem found, or null to let the save go on. Only the two names are required,
 * and only an empty text counts as missing; type, sex and birth date may be sent blank.
 */
const check = (values: StaffForm) => {
  if (!values.first_name) return { title: 'Error', message: 'Enter First Name' };
  if (!values.last_name) return { title: 'Error', message: 'Enter Last Name' };
  return null;
};

/**
 * Serves both a refusal and a missing answer, so the user sees the same text for either.
 */
const failed = () => showAlert('Error', 'Failed to Add Staff');

/**
 * A plain text field needs just a name and a label; entries that need their own control give a key
 * and a render function instead.
 */
const field = (name: keyof StaffForm, label: string): FormItem<StaffForm> => ({ name, label });

/**
 * Text and choices live in the record form, while the photo and the picker's opening date are
 * local state. Saving runs the check, then merges the form's values with the school and the photo
 * into one request. The named back target is StaffList.
 */
export function AddStaff() {
  const api = useApi();
  const form = useRecordForm(blankForm);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // The function form builds the date once, on the first draw. The picker opens at today until a
  // day is confirmed, then at that day.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  const choosePhoto = async () => {
    try {
      const picked = await pickLibraryImage();
      // A cancelled pick gives null, which leaves an earlier photo in place.
      if (picked) setPhoto(picked);
    } catch (error) {
      // A rejection need not be an Error, so other values are turned into text for the alert.
      showAlert('Error', error instanceof Error ? error.message : String(error));
    }
  };

  const items: FormItem<StaffForm>[] = [
    {
      key: 'type',
      render: () => (
        <Dropdown
          accessibilityLabel="Staff type"
          testID="staff-type"
          choices={TYPE_CHOICES}
          value={form.values.type}
          onChange={(value) => form.setValue('type', value)}
        />
      ),
    },
    field('first_name', 'First Name'),
    field('middle_name', 'Middle Name'),
    field('last_name', 'Last Name'),
    field('title', 'Title'),
    {
      key: 'date_of_birth',
      render: () => (
        <DatePickerField
          label="Date of Birth"
          valueText={form.values.date_of_birth || 'YYYY-MM-DD'}
          openAt={pickerStart}
          testID="date:Date of Birth"
          onConfirm={(date) => {
            // The Date is kept beside the text so the picker can reopen on it without parsing. For
            // 1 January 2001 the form holds "2001-1-1".
            setPickerStart(date);
            form.setValue('date_of_birth', birthDayText(date));
          }}
        />
      ),
    },
    {
      key: 'sex',
      render: () => (
        <Dropdown
          accessibilityLabel="Sex"
          testID="staff-sex"
          choices={SEX_CHOICES}
          value={form.values.sex}
          onChange={(value) => form.setValue('sex', value)}
        />
      ),
    },
    field('personal_phone', 'Personal Phone'),
    field('work_phone', 'Work Phone'),
    field('work_email', 'Work Email'),
    field('personal_email', 'Personal Email'),
    {
      key: 'photo',
      render: () => (
        <View style={styles.photoRow}>
          {photo ? (
            <Image source={{ uri: photo.uri }} style={styles.photo} accessibilityLabel={photo.fileName} />
          ) : null}
          <Button mode="outlined" icon="image" onPress={() => void choosePhoto()}>
            Choose Image
          </Button>
        </View>
      ),
    },
  ];

  // The photo is not among the form's values, so it is handed over through alsoSends as well. In
  // the request, school, image and fileName come after the spread values and so replace their
  // blanks: base64 "QUJD" goes out as "data:image/jpeg;base64,QUJD" with the double quotes
  // included.
  return (
    <RecordFormScreen
      form={form}
      items={items}
      alsoSends={[photo]}
      saveLabel="Save Staff"
      back={{ target: 'StaffList' }}
      check={check}
      submit={(_api, values, { school }) =>
        api.addStaff({
          ...values,
          school_id: school,
          // the photo's data address goes as a JSON text; without a photo both stay empty
          image: photo ? JSON.stringify(`data:image/jpeg;base64,${photo.base64}`) : '',
          fileName: photo ? photo.fileName : '',
        })
      }
      // the form keeps its values either way
      onSaved={() => showSuccess('Staff Added Successfull')}
      onRefused={failed}
      onNoAnswer={failed}
    />
  );
}

const styles = StyleSheet.create({
  photoRow: { alignItems: 'flex-start', marginVertical: 8, gap: 8 },
  photo: { width: 200, height: 200 },
});

export default AddStaff;
