import { Pressable } from 'react-native';
import { Card } from 'react-native-paper';
import { useAuthorizedImage } from '../platform/authorizedImage';

export interface CoverPictureProps {
  /** an address on the service */
  address: string;
  token: string | null | undefined;
  onPress: () => void;
  testID: string;
}

/**
 * A service picture as the cover of a feed's card (the notice board, the gallery), opened by a tap;
 * nothing is drawn until the picture has come, nor when it cannot be had.
 */
export function CoverPicture({ address, token, onPress, testID }: CoverPictureProps) {
  const picture = useAuthorizedImage(address, token);
  if (!picture.source) return null;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onPress}>
      <Card.Cover source={picture.source} />
    </Pressable>
  );
}
