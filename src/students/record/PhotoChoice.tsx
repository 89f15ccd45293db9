/** The photo picked from the library for a student form: its preview with a way to drop it. */
import { Image, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';

/** One photo from the library, or null when the user cancelled or the picker failed. */
export async function choosePhoto(): Promise<PickedImage | null> {
  try {
    return await pickLibraryImage();
  } catch {
    // a failed pick changes nothing, as a cancelled one
    return null;
  }
}

export function ChosenPhoto({ photo, onDrop }: { photo: PickedImage; onDrop: () => void }) {
  return (
    <View style={styles.frame} testID="chosen-photo">
      <Image source={{ uri: photo.uri }} style={styles.photo} accessibilityLabel={photo.fileName} />
      <IconButton
        icon="close"
        accessibilityLabel="Drop the chosen photo"
        onPress={onDrop}
        style={styles.close}
      />
    </View>
  );
}

export const PHOTO_SIZE = 200;

const styles = StyleSheet.create({
  frame: { width: PHOTO_SIZE, height: PHOTO_SIZE, marginVertical: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  close: { position: 'absolute', top: 0, right: 0 },
});
