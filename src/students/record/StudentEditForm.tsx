/** The edit mode of a student's details: the text fields, the pickers, the photo and "Update". */
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import type { PickedImage } from '../../platform/imagePicker';
import { ChoiceItem, DatePickerField } from '../../ui';
import { ServiceImage } from '../../ui/ServiceImage';
import { ChosenPhoto, PHOTO_SIZE } from './PhotoChoice';
import { shown } from './studentText';
import type { StudentRecord } from './useHeldStudent';
import type { SelectedValues, SelectionKey } from '../../core/store';
import type { PickerKey } from '../../navigation/navigationTypes';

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

/**
 * The pickers this form can open. Each name must also be a route, because the screen navigates to
 * it directly.
 */
export type StudentPicker =
  | 'SelectBloodGroup'
  | 'SelectGender'
  | 'SelectBoardingType'
  | 'SelectCountry'
  | 'SelectHouse'
  | 'SelectDormitory'
  | 'SelectReligion';

/**
 * The form holds no state of its own. Values come in here and changes leave through the callbacks,
 * so what is typed shows up only after the owner has stored it.
 */
interface Props {
  /**
   * The held copy with the edits in it, not the row as it was first handed over.
   */
  record: StudentRecord;
  /** the selection keys the pickers set */
  keys: SelectedValues;
  /**
   * A photo picked but not yet sent. It is drawn below the stored one, and null hides the preview.
   */
  photo: PickedImage | null;
  /**
   * The day the date picker opens at; the field's text comes from the record instead.
   */
  pickerStart: Date | undefined;
  /** the stored photo's address, shown only when the record has a photo */
  currentPhoto: string | null;
  /**
   * Needed besides currentPhoto because an address can be built from the stamp even when the
   * record has no image.
   */
  hasImage: boolean;
  /**
   * False takes the Update button away but leaves the inputs and pickers usable.
   */
  canUpdate: boolean;
  /**
   * Shows the spinner and blocks Update while a request runs; the fields stay open for typing.
   */
  saving: boolean;
  /**
   * field is the record's own key, such as last_name, not the label on screen.
   */
  onField: (field: string, text: string) => void;
  onDate: (date: Date) => void;
  /**
   * Gets the route and the key it sets as a pair: SelectGender goes with sex, SelectCountry with
   * nationality.
   */
  onPicker: <P extends StudentPicker>(picker: P, paramName: PickerKey<P>) => void;
  onPickPhoto: () => void;
  onDropPhoto: () => void;
  /**
   * Carries no values: the owner already holds everything the form shows.
   */
  onUpdate: () => void;
}

/**
 * The choices are read from two places. Blood group, sex, boarding and nationality come from the
 * selection keys, while house, dormitory and religion come from the record, so a pick of those
 * three shows once the record carries it.
 */
export function StudentEditForm(props: Props) {
  const { record, keys, photo, currentPhoto, saving, onPicker } = props;
  // Gives the chosen text, or the fallback when the key holds nothing readable: a sex of Female
  // shows Female, an unset one shows No sex selected.
  const keyText = (key: SelectionKey, empty: string) => shown(keys[key]) || empty;
  return (
    <View style={styles.form}>
      {TEXT_FIELDS.map(([field, label]) => (
        <TextInput
          key={field}
          label={label}
          accessibilityLabel={label}
          testID={`field:${label}`}
          mode="outlined"
          value={shown(record[field])}
          onChangeText={(text) => props.onField(field, text)}
        />
      ))}
      <ChoiceItem
        title="Select blood group"
        description={keyText('bloodGroup', 'No blood group selected')}
        onPress={() => onPicker('SelectBloodGroup', 'bloodGroup')}
      />
      <ChoiceItem
        title="Select sex"
        description={keyText('sex', 'No sex selected')}
        onPress={() => onPicker('SelectGender', 'sex')}
      />
      <ChoiceItem
        title="Select boarding/day"
        description={keyText('boarding', 'No selected')}
        onPress={() => onPicker('SelectBoardingType', 'boarding')}
      />
      <DatePickerField
        label="Date of Birth"
        valueText={shown(record.date_of_birth)}
        openAt={props.pickerStart}
        testID="date:Date of Birth"
        onConfirm={props.onDate}
      />
      <ChoiceItem
        title="Select nationality"
        description={keyText('nationality', 'No nationality selected')}
        onPress={() => onPicker('SelectCountry', 'nationality')}
      />
      <ChoiceItem
        title="Select house"
        description={shown(record.house_name) || 'No house selected'}
        onPress={() => onPicker('SelectHouse', 'house')}
      />
      <ChoiceItem
        title="Select dormitory"
        description={shown(record.dormitory_name) || 'No dormitory selected'}
        onPress={() => onPicker('SelectDormitory', 'dormitory')}
      />
      <ChoiceItem
        title="Select religion"
        description={shown(record.religion) || 'No religion selected'}
        onPress={() => onPicker('SelectReligion', 'religion')}
      />
      {props.hasImage && currentPhoto ? (
        <ServiceImage uri={currentPhoto} style={styles.photo} testID="current-photo" />
      ) : null}
      {photo ? <ChosenPhoto photo={photo} onDrop={props.onDropPhoto} /> : null}
      <Button mode="outlined" onPress={props.onPickPhoto} style={styles.button}>
        Choose Image
      </Button>
      {props.canUpdate ? (
        <Button
          mode="contained"
          onPress={props.onUpdate}
          loading={saving}
          disabled={saving}
          testID="student-update"
          style={styles.button}
        >
          Update
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The stored photo has the same size as the preview of a chosen one, so the two can be compared
 * when both are shown.
 */
const styles = StyleSheet.create({
  form: { gap: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  button: { marginTop: 8 },
});
