/**
 * A picture from the service on black, zoomable up to three times, with a back button that spins
 * until the picture has loaded or failed. Each focus shows the spinner again until it is drawn.
 * Test ids: `testID` (the picture), `testID`-back, `testID`-loading.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { useSession } from './session';

export interface ZoomPictureProps {
  /** the picture's address on the service, read with the user's token */
  uri: string | null | undefined;
  onBack: () => void;
  testID: string;
}

export function ZoomPicture({ uri, onBack, testID }: ZoomPictureProps): ReactElement {
  const session = useSession();
  const picture = useAuthorizedImage(uri ?? null, session().token);
  const [loaded, setLoaded] = useState(false);
  useFocusEffect(useCallback(() => setLoaded(false), []));
  return (
    <View style={styles.screen}>
      <ScrollView maximumZoomScale={3} minimumZoomScale={1} contentContainerStyle={styles.fill} centerContent>
        {picture.source ? (
          <Image
            testID={testID}
            source={picture.source}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
          />
        ) : null}
      </ScrollView>
      <View style={styles.back}>
        {loaded || picture.failed ? (
          <IconButton
            icon="arrow-left"
            iconColor="white"
            accessibilityLabel="Back"
            testID={`${testID}-back`}
            onPress={onBack}
          />
        ) : (
          <ActivityIndicator testID={`${testID}-loading`} color="white" style={styles.spinner} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1, width: '100%', minHeight: '100%' },
  back: { position: 'absolute', top: 8, left: 8 },
  spinner: { margin: 14 },
});
