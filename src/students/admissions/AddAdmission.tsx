/**
 * A new application for admission, sent as one multipart request. The class and the school year are
 * the app-wide choices under "schoolClass" and "schoolYear" (the list's filters too). The form keeps
 * what was typed between visits and after a save.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, HelperText, Snackbar, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { appendImage } from '../../platform/imagePart';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { ChoiceItem } from '../../ui/ChoiceItem';
import { useApi, useAppNavigation, useBackTo, useBusyAction } from '../../ui';
import { useSelection } from '../../ui/selection';

/** The form's text fields, in the order they are sent. */
export interface AdmissionForm {
  first_name: string;
  last_name: string;
  middle_name: string;
  /**
   * Not typed in the form. AddAdmission fills it from the selected class just before checking and
   * sending, so the copy in its state stays empty.
   */
  class: string;
  previous_school: string;
  guardian_name: string;
  guardian_contact: string;
  address: string;
  /**
   * There is no input for this field, so each application goes out with the starting value
   * 'new_request'. interview_date has no input either and is sent empty.
   */
  status: string;
  guardian_email: string;
  interview_date: string;
}

/**
 * Serves as the starting state and also as the list of keys to send: admissionFormData walks these
 * keys, so their order here is the order in the request.
 */
const EMPTY_FORM: AdmissionForm = {
  first_name: '',
  last_name: '',
  middle_name: '',
  class: '',
  previous_school: '',
  guardian_name: '',
  guardian_contact: '',
  address: '',
  status: 'new_request',
  guardian_email: '',
  interview_date: '',
};

/**
 * The fields that can carry an error. school_year is not part of the form, because the year comes
 * from the app-wide selection.
 */
type ErrorKey = 'first_name' | 'last_name' | 'class' | 'guardian_name' | 'guardian_contact' | 'school_year';
type FieldErrors = Partial<Record<ErrorKey, string>>;

/**
 * Unlike a plain truth test, this counts 0 and false as values; only undefined, null and the empty
 * string are missing.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Every check runs; none stops the others. */
export function admissionErrors(form: AdmissionForm, year: unknown): FieldErrors {
  // A key is added only for a check that fails, so an empty object means the form can be sent. An
  // untouched form with a year but no class gives five keys; without the year it gives six.
  const errors: FieldErrors = {};
  if (!form.first_name) errors.first_name = 'First name is required';
  if (!form.last_name) errors.last_name = 'Last name is required';
  if (!form.class) errors.class = 'Class is required';
  if (!form.guardian_name) errors.guardian_name = 'Guardian name is required';
  if (!form.guardian_contact) errors.guardian_contact = 'Guardian contact is required';
  if (!hasValue(year)) errors.school_year = 'School year is required';
  return errors;
}

/** The multipart body: the photo first (always as "photo.jpg", image/jpeg), the year, then the fields. */
export function admissionFormData(form: AdmissionForm, year: unknown, photo: PickedImage | null): FormData {
  const data = new FormData();
  if (photo) appendImage(data, 'photo', photo, 'photo.jpg', 'image/jpeg');
  // String() would turn a missing year into the text "undefined", so the year has to pass
  // admissionErrors before this function is called.
  data.append('year', String(year));
  // The keys come from EMPTY_FORM and not from the form passed in, so the order doesn't depend on
  // how that object was put together.
  (Object.keys(EMPTY_FORM) as (keyof AdmissionForm)[]).forEach((key) => data.append(key, form[key]));
  return data;
}

/**
 * How long the success message stands before the screen goes back, in milliseconds.
 */
const SAVED_FOR_MS = 2000;
const returnParams = { screen: 'AddAdmission' };

export function AddAdmission(): ReactElement {
  const navigation = useAppNavigation();
  const api = useApi();
  const year = useSelection('schoolYear');
  const schoolClass = useSelection('schoolClass') as { name?: unknown } | null | undefined;
  const [form, setForm] = useState<AdmissionForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [saved, setSaved] = useState(false);
  // The pending timer that leaves the screen, or null. It is a ref because changing it needs no
  // new render and the cleanup must see the current value.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBackTo('Admissions');

  // the class is the one the item shows: a cleared choice sends none, and the check asks for one
  const chosenName =
    schoolClass && typeof schoolClass === 'object' && hasValue(schoolClass.name)
      ? String(schoolClass.name)
      : null;
  // The form as it would be sent, rebuilt on each render. With a class named "Senior One"
  // selected, class is "Senior One"; once the selection is cleared it is '' and the class check
  // fails.
  const held: AdmissionForm = { ...form, class: chosenName ?? '' };
  // The list names everything the request is built from: the typed fields, the class name, the
  // year and the photo.
  const [busy, run] = useBusyAction([form, chosenName, year, photo]);

  useEffect(
    () => () => {
      // Without this, a screen removed within the two seconds would still run the timer's state
      // change and navigation.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Returns a change handler for one field. It builds on the previous state rather than the
  // rendered one, so changes that arrive close together don't overwrite each other.
  const set = (key: keyof AdmissionForm) => (text: string) =>
    setForm((previous) => ({ ...previous, [key]: text }));

  const choosePhoto = async () => {
    try {
      const picked = await pickLibraryImage();
      // A pick that returns nothing keeps the earlier photo.
      if (picked) setPhoto(picked);
    } catch {
      // a failed pick leaves the photo as it was, as a cancelled one does
    }
  };

  const submit = () => {
    const found = admissionErrors(held, year);
    // Set even when nothing was found, so messages from an earlier attempt disappear once the
    // fields are filled in.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showAlert('Validation Error', 'Please fill in all required fields.');
      return;
    }
    void run(async (read) => {
      // Sends held rather than form, since only held contains the class name.
      const answer = await read(api.postAdmissions(admissionFormData(held, year, photo)));
      // a refusal or no answer stays here with the form as typed, silently
      if (answer.kind !== 'ok') return;
      setSaved(true);
      // A second save within the two seconds replaces the first timer, so the screen goes back
      // once and not twice.
      if (leaving.current) clearTimeout(leaving.current);
      leaving.current = setTimeout(() => {
        leaving.current = null;
        setSaved(false);
        // The user may have moved to another screen during the wait; going back then would disturb
        // a navigation they chose themselves.
        if (navigation.isFocused()) navigation.goBack();
      }, SAVED_FOR_MS);
    });
  };

  // A function that returns elements, not a component. A component defined inside the render would
  // be a new type each time, so the input would be remounted and lose focus at every keystroke.
  // Fields without an error key never show a message.
  const field = (label: string, key: keyof AdmissionForm, error?: ErrorKey) => (
    <View key={key}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        testID={`field:${label}`}
        value={form[key]}
        onChangeText={set(key)}
        error={error ? Boolean(errors[error]) : undefined}
      />
      {error && errors[error] ? (
        <HelperText type="error" visible testID={`error:${error}`}>
          {errors[error]}
        </HelperText>
      ) : null}
    </View>
  );

  // The snackbar sits beside the wrapper and not inside it, so it is placed against the
  // full-height view and not within the form's content. The "handled" setting lets a tap on a
  // button work while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.screen}>
      <ScreenWrapper keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          {field('First Name *', 'first_name', 'first_name')}
          {field('Last Name *', 'last_name', 'last_name')}
          {field('Middle Name', 'middle_name')}
          <ChoiceItem
            title="Select class *"
            description={chosenName ?? 'No class selected'}
            onPress={() =>
              navigation.navigate('SelectClass', {
                returnScreen: 'AddAdmission',
                paramName: 'schoolClass',
                returnParams,
              })
            }
          />
          <ChoiceItem
            title="Select school year"
            description={hasValue(year) ? String(year) : 'No year selected'}
            onPress={() =>
              navigation.navigate('SelectSchoolYears', {
                returnScreen: 'AddAdmission',
                paramName: 'schoolYear',
                returnParams,
              })
            }
          />
          {field('Previous School', 'previous_school')}
          {field('Guardian Name *', 'guardian_name', 'guardian_name')}
          {field('Guardian Contact *', 'guardian_contact', 'guardian_contact')}
          {field('Address *', 'address')}
          {field('Guardian Email', 'guardian_email')}
          <Button mode="outlined" onPress={() => void choosePhoto()} testID="admission-photo-pick">
            Upload Photo
          </Button>
          {photo ? (
            <Image source={{ uri: photo.uri }} style={styles.preview} testID="admission-photo-preview" />
          ) : null}
          <Button mode="contained" onPress={submit} loading={busy} disabled={busy} testID="admission-submit">
            Submit
          </Button>
        </View>
      </ScreenWrapper>
      <Snackbar visible={saved} onDismiss={() => setSaved(false)} duration={Snackbar.DURATION_SHORT}>
        Admission added successfully!
      </Snackbar>
    </View>
  );
}

export default AddAdmission;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 8 },
  preview: { width: 100, height: 100 },
});
