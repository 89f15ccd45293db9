/** A picture from the service, full screen and zoomable, with a back button that spins until it has loaded. */
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useBackTo, useHeaderTitle, useRouteParams, type ScreenProps } from '../../ui';
// fetched on its first drawing, with its gesture libraries
import { LazyZoomPicture as ZoomPicture } from '../../ui/LazyZoomPicture';

function PictureView({ uri, back }: { uri: string | undefined; back: 'ShowNoticeBoard' | 'ShowGallery' }) {
  const navigation = useAppNavigation();
  useBackTo(back);
  return (
    <View style={styles.screen} testID="picture-view">
      <ZoomPicture uri={uri} testID="picture" onBack={() => navigation.navigate(back)} />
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
  screen: { flex: 1 },
});
