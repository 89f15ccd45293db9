/** A staff member's stored photo, fetched with the bearer header; an account icon where there is none. */
import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { serviceAddress } from '../../core/http/paths';
import type { StaffMember } from '../../core/types';
import type { RootState } from '../../core/store';
import { sessionOf, useServicePicture } from '../../ui';

/**
 * The photo's address, or null when the record names no stored photo (or an id no address can
 * carry as given).
 */
export function staffPhotoAddress(school: number, staff: StaffMember): string | null {
  const image = staff.image;
  if (typeof image !== 'string' || image === '') return null;
  const photo = serviceAddress`/api/schools/${school}/staff/${String(staff.id)}/photo`;
  return photo && `${photo}?image=${encodeURIComponent(image)}`;
}

export function StaffPhoto({ staff, size }: { staff: StaffMember; size: number }) {
  const school = useSelector((state: RootState) => sessionOf(state).school);
  const address = staffPhotoAddress(school, staff);
  const photo = useServicePicture(address);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // while the photo loads, and when it cannot be had, the icon holds its place
  return (
    <View style={[styles.frame, round]}>
      <Avatar.Icon size={size} icon="account" />
      {photo.source && !photo.failed ? (
        <Image
          source={photo.source}
          style={[StyleSheet.absoluteFill, round]}
          accessibilityLabel="Staff photo"
          testID={`staff-photo-${String(staff.id)}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
