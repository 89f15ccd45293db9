/** A picture from the service, full screen and zoomable, with a back button that spins until it has loaded. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAuthorizedImage } from '../../platform/authorizedImage';
import {
  useAppNavigation,
  useBackTo,
  useHeaderTitle,
  useRouteParams,
  useSession,
  type ScreenProps,
} from '../../ui';

function PictureView({ uri, back }: { uri: string | undefined; back: 'ShowNoticeBoard' | 'ShowGallery' }) {
  const navigation = useAppNavigation();
  const session = useSession();
  const picture = useAuthorizedImage(uri ?? null, session().token);
  const [loaded, setLoaded] = useState(false);
  // each visit shows the spinner again until the picture is drawn
  useFocusEffect(useCallback(() => setLoaded(false), []));
  useBackTo(back, undefined, { chevron: true });
  return (
    <View style={styles.screen} testID="picture-view">
      <ScrollView maximumZoomScale={3} minimumZoomScale={1} contentContainerStyle={styles.fill} centerContent>
        {picture.source ? (
          <Image
            testID="picture"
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
            testID="picture-back"
            onPress={() => navigation.navigate(back)}
          />
        ) : (
          <ActivityIndicator testID="picture-loading" color="white" style={styles.spinner} />
        )}
      </View>
    </View>
  );
}

export function ViewAttachment({ route }: Pick<ScreenProps<'ViewAttachment'>, 'route'>) {
  useHeaderTitle('View Attachment');
  return <PictureView uri={useRouteParams(route).uri} back="ShowNoticeBoard" />;
}

export function ViewPhoto({ route }: Pick<ScreenProps<'ViewPhoto'>, 'route'>) {
  useHeaderTitle('View Photo');
  return <PictureView uri={useRouteParams(route).uri} back="ShowGallery" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1, width: '100%', minHeight: '100%' },
  back: { position: 'absolute', top: 8, left: 8 },
  spinner: { margin: 14 },
});
