import { MaterialCommunityIcons } from '../../ui/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { serviceAddress } from '../../core/http/paths';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { appendFile, pickDocument, type PickedFile } from '../../platform/documentPicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, useBackTo, useBusyAction } from '../../ui';
import { ServiceImage } from '../../ui/ServiceImage';

/** Shows the signature the service holds and replaces it with an image file from the phone. */
export function UpdateSignature() {
  const theme = useAppTheme();
  const api = useApi();
  const user = useSelector((state: RootState) => state.auth.userDetails);
  const [chosen, setChosen] = useState<PickedFile | null>(null);
  const [uploading, runUpload] = useBusyAction([user.id, chosen]);
  useBackTo('AccountMenu');
  const signatureAddress = serviceAddress`/api/users/${user.id ?? ''}/signature`;
  const noSignature = <Text style={{ color: theme.colors.onSurfaceVariant }}>No signature yet</Text>;

  const selectFile = async () => {
    try {
      const picked = await pickDocument('image/*');
      if (picked) setChosen(picked);
    } catch {
      // a picker that fails leaves the choice as it was, as a cancel does
    }
  };

  const uploadSignature = () => {
    const file = chosen;
    if (!file?.uri) {
      showAlert('Error', 'Please select signature image');
      return;
    }
    void runUpload(async (read) => {
      const form = new FormData();
      appendFile(form, 'signature_file', file);
      const outcome = await read(() => api.postSignature(user.id, form));
      // refused or unanswered: nothing is said, and the file stays chosen for another try
      if (outcome.kind === 'ok') showAlert('SUCCESS', 'Signature uploaded succssfully');
    });
  };

  return (
    <ScreenWrapper contentContainerStyle={styles.content}>
      {chosen ? (
        <Card style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="signature-chosen">
          <Card.Content style={styles.chosenRow}>
            <Image source={{ uri: chosen.uri }} resizeMode="contain" style={styles.signature} />
            <Pressable
              onPress={() => setChosen(null)}
              accessibilityRole="button"
              accessibilityLabel="Remove chosen image"
              hitSlop={8}
              testID="signature-clear"
            >
              <MaterialCommunityIcons name="close" size={20} color={theme.colors.onSurface} />
            </Pressable>
          </Card.Content>
        </Card>
      ) : (
        <Card style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="signature-stored">
          <Card.Content>
            {signatureAddress === null ? (
              noSignature
            ) : (
              <ServiceImage
                uri={signatureAddress}
                resizeMode="contain"
                style={styles.signature}
                fallback={noSignature}
                testID="signature-stored-image"
              />
            )}
          </Card.Content>
        </Card>
      )}
      <Button
        mode="outlined"
        onPress={() => void selectFile()}
        style={styles.button}
        testID="signature-select"
      >
        Select signature image
      </Button>
      <Button
        mode="contained"
        onPress={uploadSignature}
        loading={uploading}
        disabled={uploading}
        style={styles.button}
        testID="signature-upload"
      >
        Update signature
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { marginBottom: 12 },
  chosenRow: { flexDirection: 'row', alignItems: 'flex-start' },
  signature: { flex: 1, height: 160, minWidth: 200 },
  button: { marginVertical: 6 },
});
