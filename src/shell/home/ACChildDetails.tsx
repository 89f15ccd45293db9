/*
 * Draws what an access-code parent sees of one child. The child's record comes in as a prop, while
 * the access code and the fee figures are read from the signed-in user's details in the store. The
 * record is run through the PARTICULARS table, and each field with a value becomes a Row. The
 * photo address is built from the code and the record, and the bundled avatar takes over when
 * there is no address or the picture fails to load. The tiles at the bottom hand the same child on
 * to the screen they open.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Badge, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { AccessCodeChild } from '../../core/schemas/home';
import { serviceAddress } from '../../core/http/paths';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { formatAmount } from '../../ui/amounts';
import { capitalizeWords, hasValue } from './format';
import { navigateTo, useAppNavigation } from '../../ui/navigation';
import { HomeCard } from '../../ui/HomeCard';

/**
 * Shown when the child has no photo address or the photo failed to load, at half the photo's width
 * and height.
 */
const defaultAvatar = require('../../assets/avatar-thinking.png');

/** The child's photo, a public address keyed by the access code; none when a part cannot travel as given. */
function photoAddress(code: unknown, id: unknown, image: unknown): string | undefined {
  // Without this check String(id) would put the word "undefined" or "null" into the path. An id of
  // 0 passes, since only the two missing values are refused.
  if (id === undefined || id === null) return undefined;
  // Used as a template tag, serviceAddress receives the code and the id apart from the fixed path
  // text, so it can judge each part by itself. Its result may be empty, which the next line turns
  // into no address.
  const photo = serviceAddress`/api/access_code/${String(code ?? '')}/students/${String(id)}/photo`;
  // The image name is encoded because it sits in the query: "a&b.png" becomes "a%26b.png", where a
  // bare ampersand would start another parameter. A new image name also makes a new address, so
  // the picture is requested again.
  return photo ? `${photo}?image=${encodeURIComponent(String(image))}` : undefined;
}

/** The particulars after "Name", each shown only when the child's record has it. */
const PARTICULARS: readonly { title: string; field: string; show?: (value: string) => string }[] = [
  { title: 'Sex', field: 'sex', show: capitalizeWords },
  { title: 'Date of birth', field: 'date_of_birth' },
  { title: 'Residence', field: 'place_of_residence' },
  { title: 'Nationality', field: 'nationality' },
  { title: 'Religion', field: 'religion' },
  { title: 'Blood Group', field: 'blood_group' },
  { title: 'House', field: 'house_name' },
  { title: 'Dormitory', field: 'dormitory_name' },
  { title: 'Genetic Diseases', field: 'genetic_diseases' },
  { title: 'Learner Identification Number(LIN)', field: 'lin' },
  { title: 'Student Number', field: 'number' },
  { title: 'School Pay Code', field: 'school_pay_code' },
];

/**
 * One particular, with its title above its value. The text column takes the free width and so
 * pushes a badge to the far edge; without a badge nothing is drawn there. The title is also part
 * of the test id, so titles should stay distinct.
 */
function Row({ title, value, badge }: { title: string; value: string; badge?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`particular-${title}`}>
      <View style={styles.rowText}>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {title}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {value}
        </Text>
      </View>
      {badge ? (
        <Badge
          style={[styles.badge, { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }]}
        >
          {badge}
        </Badge>
      ) : null}
    </View>
  );
}

/**
 * A pressable square with an icon over its caption. The caption is also the accessibility label
 * and the end of the test id, so rewording "Reports" changes ac-tile-Reports too.
 */
function Tile({
  caption,
  icon,
  onPress,
}: {
  caption: string;
  icon: 'file-document' | 'calendar';
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`ac-tile-${caption}`}
      style={[styles.tile, { backgroundColor: theme.colors.elevation.level1 }]}
    >
      <MaterialCommunityIcons name={icon} size={36} color={theme.colors.primary} />
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** The access code's child: photo, particulars, fees and the reports and events tiles. */
export function ACChildDetails({ child }: { child: AccessCodeChild }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  // Holds the address that failed rather than a plain yes or no. When another child or a new image
  // brings a different address, the old failure no longer matches and the new photo gets its own
  // try, with nothing to reset.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };

  // a public address: the access code is the key, no sign-in header
  const address = hasValue(child.image) ? photoAddress(userDetails.code, child.id, child.image) : undefined;
  // Both tests are needed: with no address there is nothing to show, and an address equal to the
  // failed one must not be requested again. If the avatar itself raises an error, the same value
  // is stored again and no loop starts.
  const hasPhoto = address !== undefined && failedAddress !== address;
  const photo = hasPhoto ? { uri: address } : defaultAvatar;
  // Last name first, then first and middle name, for the "Name" row; the card's heading leaves the
  // middle name out.
  const fullName = [child.last_name, child.first_name, child.middle_name].map((part) => part ?? '').join(' ');
  // Both routes receive the one record under two keys, child and student, so a screen can read it
  // by either name.
  const open = (route: 'ACStudentReports' | 'Events') =>
    navigateTo(navigation, route, { child, student: child });

  return (
    <View testID="ac-child">
      <HomeCard>
        <Card.Content style={styles.centre}>
          <Image
            source={photo}
            onError={() => setFailedAddress(address)}
            style={hasPhoto ? styles.photo : styles.avatar}
            testID={hasPhoto ? 'ac-child-photo' : 'ac-child-avatar'}
          />
          <Text variant="titleLarge" style={[styles.centreText, text]} testID="ac-child-title">
            {`${child.last_name ?? ''} ${child.first_name ?? ''}`}
          </Text>
          <Text variant="bodyMedium" style={[styles.centreText, muted]}>
            {child.stream ?? ''}
          </Text>
        </Card.Content>
        <Card.Content>
          <Row title="Name" value={fullName} badge="Active" />
          {PARTICULARS.filter(({ field }) => hasValue(child[field])).map(({ title, field, show }) => {
            // The filter has already removed missing and blank fields, so this never prints
            // "null". A number is kept, even 0, which shows as "0". With a show function the text
            // is reshaped: "female" becomes "Female".
            const value = String(child[field]);
            return <Row key={field} title={title} value={show ? show(value) : value} />;
          })}
        </Card.Content>
      </HomeCard>
      <HomeCard testID="ac-fees">
        <Card.Title
          title="Fees Balance"
          subtitle={`Total Fees: ${formatAmount(userDetails.studentFees, { currency: true, zero: '--' })}`}
          titleStyle={text}
          subtitleStyle={muted}
        />
        <Card.Content>
          <Text variant="headlineSmall" style={text} testID="ac-fees-balance">
            {formatAmount(userDetails.feesBalance, { currency: true, zero: '--' })}
          </Text>
        </Card.Content>
      </HomeCard>
      <View style={styles.tiles}>
        <Tile caption="Reports" icon="file-document" onPress={() => open('ACStudentReports')} />
        <Tile caption="Events" icon="calendar" onPress={() => open('Events')} />
      </View>
    </View>
  );
}

/**
 * Each radius is half its picture's side (200 and 100, 100 and 50), which makes the circle, so
 * change them together. The 6 of padding around the tiles adds to their own margin of 6, giving 12
 * at the edges, the same as the gap between the two tiles.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 16 },
  centreText: { textAlign: 'center' },
  photo: { width: 200, height: 200, borderRadius: 100 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1 },
  badge: { alignSelf: 'center', paddingHorizontal: 8 },
  tiles: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6 },
  tile: {
    flex: 1,
    margin: 6,
    paddingVertical: 18,
    borderRadius: 12,
    alignItems: 'center',
  },
});
