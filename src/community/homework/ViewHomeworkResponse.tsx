/**
 * A response's picture on an opaque layer over the whole screen, header included, zoomable up to
 * three times. The back button spins until the picture has loaded (or failed). The route stays
 * alive, so the layer is shown on each focus and hidden on every way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { onBackPress } from '../../platform/backButton';
import { useAppNavigation, useRouteParams, type ScreenProps } from '../../ui';
// fetched on its first drawing, with its gesture libraries
import { LazyZoomPicture as ZoomPicture } from '../../ui/LazyZoomPicture';
import { dialogName } from '../../platform/dialogName';

export function ViewHomeworkResponse({
  route,
}: Pick<ScreenProps<'ViewHomeworkResponse'>, 'route'>): ReactElement {
  const navigation = useAppNavigation();
  const { uri, homework, student } = useRouteParams(route);
  const [shown, setShown] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      return () => setShown(false);
    }, []),
  );
  const back = () => {
    setShown(false);
    navigation.navigate('UploadHomework', { homework, student });
  };
  // the hardware back sends no params, so the upload screen keeps its own (merged, not replaced)
  const hardwareBack = useCallback(() => {
    setShown(false);
    navigation.navigate('UploadHomework', undefined, { merge: true });
  }, [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          hardwareBack();
          return true;
        }),
      [hardwareBack],
    ),
  );

  return (
    <Modal
      visible={shown}
      transparent={false}
      animationType="none" // Android's back reaches an open layer here, not the screen's handler
      onRequestClose={hardwareBack}
      {...dialogName('Response picture')}
    >
      <View style={styles.layer} testID="response-picture-view">
        <ZoomPicture uri={typeof uri === 'string' ? uri : null} testID="response-picture" onBack={back} />
      </View>
    </Modal>
  );
}

export default ViewHomeworkResponse;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'black' },
});
