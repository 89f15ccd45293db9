import { Pressable } from 'react-native';
import { Card } from 'react-native-paper';
import { useServicePicture } from './serviceFiles';

export interface CoverPictureProps {
  /** an address on the service */
  address: string;
  onPress: () => void;
  testID: string;
}

/**
 * A service picture as the cover of a feed's card (the notice board, the gallery), opened by a tap;
 * nothing is drawn until the picture has come, nor when it cannot be had.
 */
export function CoverPicture({ address, onPress, testID }: CoverPictureProps) {
  const picture = useServicePicture(address);
  if (!picture.source) return null;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onPress}>
      <Card.Cover source={picture.source} />
    </Pressable>
  );
}
