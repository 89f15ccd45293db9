import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { serviceAddress } from '../../core/http/paths';
import type { UserDetails } from '../../core/types';
import { useServicePicture } from '../../ui/serviceFiles';

const profilePhoto = require('../../assets/profile-photo.png');

// A user without an image has nothing to fetch: the default picture shows, with no failing request.
function photoAddress(user: UserDetails | undefined): string | undefined {
  if (!user || user.id === undefined || typeof user.image !== 'string' || user.image === '') return undefined;
  const photo = serviceAddress`/api/users/profile/${user.id}/photo`;
  return photo ? `${photo}?image=${encodeURIComponent(user.image)}` : undefined;
}

/** The signed-in user's profile photo; a press opens their profile. */
export function ClubAvatar({
  user,
  onPress,
  testID,
}: {
  user: UserDetails | undefined;
  onPress: () => void;
  testID?: string;
}) {
  const address = photoAddress(user);
  const photo = useServicePicture(address ?? null);
  // a failed address falls back to the default picture until the address changes
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const failed = address !== undefined && failedAddress === address;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      testID={testID}
    >
      <Image
        source={failed || photo.failed || !photo.source ? profilePhoto : photo.source}
        onError={() => setFailedAddress(address)}
        style={styles.photo}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photo: { width: 56, height: 56, borderRadius: 28 },
});
