/** A new notice for the board: title, description, optional link and picture, sent as one multipart form. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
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
 * Keys are lower case without the dot, as `pictureType` looks them up.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The content type for a picture's address, from its extension; the picker's own type when it has none we know. */
export function pictureType(picture: PickedImage): string {
  // "Board.PNG" gives "png". A name without a dot gives the whole name, which the table does not
  // hold, so the next line falls back.
  const extension = picture.fileName.split('.').pop()?.toLowerCase() ?? '';
  // The extension wins over the type the picker reports; JPEG is the last resort when neither is
  // known.
  return TYPES[extension] ?? picture.type ?? 'image/jpeg';
}

/**
 * The form's starting values, whose keys also limit what `field` accepts. The link text is filled
 * in already, so it is sent unless the user empties it.
 */
const FRESH = { title: '', description: '', link: '', linkText: 'Press Link' };

export function AddNotice() {
  useHeaderTitle('Add Notice');
  useBackTo('ShowNoticeBoard');
  const schoolNow = useSchoolNow();
  const api = useApi();
  const { width } = useWindowDimensions();
  const [values, setValues] = useState(FRESH);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [busy, run] = useBusyAction([values, picture]);
  // every visit starts with a fresh form
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between renders. Without it the
      // focus effect would run again after each keystroke and wipe what was typed.
      setValues(FRESH);
      setPicture(null);
    }, []),
  );
  // Builds the change handler for one field. It works from the latest values, so the other fields
  // are kept.
  const field = (key: keyof typeof FRESH) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  const choose = async () => {
    // A failed pick is treated like no pick: null leaves the earlier picture, if there is one, in
    // place.
    const picked = await pickLibraryImage().catch(() => null);
    if (picked) setPicture(picked);
  };

  const submit = () => {
    // The description is checked first, so it is the one named when both are empty. Either return
    // comes before `run`, so nothing is sent.
    if (!values.description) return showAlert('WARNING', 'Description is required.');
    if (!values.title) return showAlert('WARNING', 'Title is required.');
    return run(async (read) => {
      // Read when the form is sent, not when the screen is drawn.
      const school = schoolNow();
      const form = new FormData();
      // The file name is fixed, so the true format travels only in the content type.
      if (picture) appendImage(form, 'attachment', picture, 'attachment.jpg', pictureType(picture));
      form.append('title', values.title);
      form.append('description', values.description);
      // Empty optional fields are left out entirely instead of being sent as empty text.
      if (values.link) form.append('link', values.link);
      if (values.linkText) form.append('link_text', values.linkText);
      form.append('school_id', String(school));
      const outcome = await read(api.postNotice(form));
      if (outcome.kind !== 'ok') {
        // a refused or lost upload keeps everything typed
        showError(refusalText(outcome, 'The notice was not posted.'));
        return;
      }
      showAlert('SUCCESS', 'Notice uploaded succssfully');
      // Reached only after an accepted upload. Title, link and link text stay as they are.
      setValues((v) => ({ ...v, description: '' }));
      setPicture(null);
    });
  };

  // "handled" lets a button take the first tap while the keyboard is open, which would otherwise
  // only close it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {picture ? (
        <Image
          testID="notice-preview"
          source={{ uri: picture.uri }}
          style={{ width: width - 20, height: 200 }}
        />
      ) : null}
      <TextInput
        label="Title"
        accessibilityLabel="Title"
        value={values.title}
        onChangeText={field('title')}
      />
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        multiline
        value={values.description}
        onChangeText={field('description')}
      />
      <TextInput
        label="Link"
        accessibilityLabel="Link"
        autoCapitalize="none"
        value={values.link}
        onChangeText={field('link')}
      />
      <TextInput
        label="Link Text"
        accessibilityLabel="Link Text"
        value={values.linkText}
        onChangeText={field('linkText')}
      />
      <Button mode="outlined" onPress={() => void choose()}>
        Choose attachment
      </Button>
      <Button mode="contained" loading={busy} disabled={busy} onPress={submit}>
        Submit
      </Button>
    </ScrollView>
  );
}

/**
 * The padding of 10 on both sides is the 20 taken off the preview's width: a window 360 wide shows
 * it at 340.
 */
const styles = StyleSheet.create({ form: { padding: 10, gap: 10 } });
