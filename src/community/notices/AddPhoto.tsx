/** A new gallery photo: the picture, a description and whether the school's website shows it. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Switch, Text, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { appendImage } from '../../platform/imagePart';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import {
  useApi,
  refusalText,
  showError,
  useBackTo,
  useBusyAction,
  useHeaderTitle,
  useSchoolNow,
} from '../../ui';

/**
 * Keeps the whole form in local state and sends nothing until there is both a photo and a
 * description. Submit stays disabled while no photo is chosen, whereas a missing description is
 * answered with an alert. The screen stays open after a successful upload, ready for the next
 * photo.
 */
export function AddPhoto() {
  useHeaderTitle('Add Photo');
  useBackTo('ShowGallery');
  const schoolNow = useSchoolNow();
  const api = useApi();
  const { width } = useWindowDimensions();
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [description, setDescription] = useState('');
  const [onWebsite, setOnWebsite] = useState(false);
  const [busy, run] = useBusyAction([photo, description, onWebsite]);

  const choose = async () => {
    // A picker that fails is treated like one that returns nothing: the photo chosen before stays
    // in place.
    const picked = await pickLibraryImage().catch(() => null);
    if (picked) setPhoto(picked);
  };

  const submit = () => {
    // Besides backing up the disabled button, this narrows the type, so the action below can use
    // photo without a null check.
    if (!photo) return;
    if (!description) {
      showAlert('WARNING', 'Description is required.');
      return;
    }
    void run(async (read) => {
      // Read inside the action and not while drawing, so the form names the school that is current
      // when the upload starts.
      const school = schoolNow();
      const form = new FormData();
      appendImage(form, 'photo', photo, 'photo.jpg', 'image/jpeg');
      form.append('description', description);
      form.append('school_id', String(school));
      // Form fields travel as text, so the switch is spelled out as 'true' or 'false', just as the
      // school's number goes through String.
      form.append('show_on_website', onWebsite ? 'true' : 'false');
      const outcome = await read(api.postGalleryPhoto(form));
      if (outcome.kind !== 'ok') {
        // a refused or lost upload keeps the photo and what was typed
        showError(refusalText(outcome, 'The photo was not added.'));
        return;
      }
      showAlert('SUCCESS', 'Photo uploaded succssfully');
      // With the photo gone the preview disappears and Submit is disabled again. The website
      // switch is left as it was, so the next photo starts with the same choice.
      setPhoto(null);
      setDescription('');
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {photo ? (
        <Image
          testID="photo-preview"
          source={{ uri: photo.uri }}
          style={{ width: width - 20, height: 200 }}
        />
      ) : null}
      <Button mode="outlined" onPress={() => void choose()}>
        Choose Photo
      </Button>
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        value={description}
        onChangeText={setDescription}
      />
      <View style={styles.row}>
        <Text> Show on website</Text>
        <Switch testID="show-on-website" value={onWebsite} onValueChange={setOnWebsite} />
      </View>
      <Button mode="contained" loading={busy} disabled={busy || !photo} onPress={submit}>
        Submit
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
