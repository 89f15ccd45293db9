/*
 * Draws the school dashboard's cards: the welcome, the student count, the day's attendance and a
 * parent's children. Records and press handlers come in as properties, so the caller decides what
 * is loaded and where a press leads; only the welcome card obtains something itself, the user's
 * photo. Counts pass through figure and absent, which turn missing numbers into "--", so the cards
 * can be drawn before their statistics arrive. The count and attendance cards share the same
 * female and male columns.
 */
import { FontAwesome, MaterialCommunityIcons } from '../../ui/icons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';
import type { HomeAttendanceStats, HomeChild, HomeStudentStats } from '../../core/schemas/home';
import { serviceAddress } from '../../core/http/paths';
import type { RoleAssignment, Term, UserDetails } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { absent, figure, label } from './format';
import { HomeCard } from '../../ui/HomeCard';
import { useServicePicture } from '../../ui/serviceFiles';

/**
 * Stands in for the user's photo when there is no address, while no source is ready, and after a
 * failure.
 */
const profilePhoto = require('../../assets/profile-photo.png');

// the Part's green and red, in shades that read on the card in either theme
const PRESENT_COLOUR = { light: 'green', dark: '#66bb6a' };
const ABSENT_COLOUR = { light: '#c62828', dark: '#ff8a80' };

// A user without an image has nothing to fetch: the asset shows, with no failing request.
function photoAddress(user: UserDetails): string | undefined {
  // The type test also narrows image to a string, which the encoding below requires.
  if (user.id === undefined || typeof user.image !== 'string' || user.image === '') return undefined;
  const photo = serviceAddress`/api/users/profile/${user.id}/photo`;
  // Encoded because it is a query value: "me 1.jpg" travels as "me%201.jpg". A changed image name
  // changes the address, which also ends an earlier failure.
  return photo ? `${photo}?image=${encodeURIComponent(user.image)}` : undefined;
}

/**
 * The role and the term may both be missing: the card then leaves the role texts empty and greets
 * with a bare "Welcome".
 */
export interface WelcomeCardProps {
  user: UserDetails;
  role: RoleAssignment | undefined;
  term: Term | null | undefined;
  onPhotoPress: () => void;
}

export function WelcomeCard({ user, role, term, onPhotoPress }: WelcomeCardProps) {
  const theme = useAppTheme();
  const address = photoAddress(user);
  // Hooks must run on every render in the same order, so a user without a photo passes null here
  // instead of skipping the call.
  const photo = useServicePicture(address ?? null);
  // a failed address falls back to the asset until the address changes
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  // The first test matters because failedAddress starts undefined: a user without an address would
  // otherwise count as failed. This covers an image that could not be drawn, while photo.failed is
  // the hook's own report; either one brings back the asset.
  const photoFailed = address !== undefined && failedAddress === address;
  // A term named "Term 1" in 2024 gives "Welcome to Term 1 2024".
  const welcome = term ? `Welcome to ${label(term.term_name)} ${label(term.year)}` : 'Welcome';
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <HomeCard testID="home-welcome">
      <Card.Content>
        <Text variant="titleMedium" style={text}>
          {welcome}
        </Text>
        <Text variant="bodyMedium" style={muted}>
          {label(role?.school_name)}
        </Text>
        <View style={styles.userRow}>
          <Pressable
            onPress={onPhotoPress}
            accessibilityRole="button"
            accessibilityLabel="Profile photo"
            testID="home-photo"
          >
            <Image
              source={photoFailed || photo.failed || !photo.source ? profilePhoto : photo.source}
              onError={() => setFailedAddress(address)}
              style={styles.photo}
              testID="home-photo-image"
            />
          </Pressable>
          <View style={styles.userText}>
            <Text variant="titleSmall" style={text}>
              {label(user.name)}
            </Text>
            <Text variant="bodySmall" style={muted}>
              {label(role?.role)}
            </Text>
          </View>
        </View>
      </Card.Content>
    </HomeCard>
  );
}

/**
 * One column of a card: icon, figure, caption. The sex picks the icon and is also printed as the
 * caption, while the figure comes in as children, so the same column holds a plain count or a
 * present and absent pair.
 */
function SexFigure({ sex, children }: { sex: 'Female' | 'Male'; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sexColumn}>
      <MaterialCommunityIcons
        name={sex === 'Female' ? 'human-female' : 'human-male'}
        size={28}
        color={theme.colors.primary}
      />
      {children}
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {sex}
      </Text>
    </View>
  );
}

/**
 * Shows three counts as the service sent them. The total is not added up from the two below it, so
 * the three can disagree if the service's figures do.
 */
export function StudentCountCard({
  stats,
  onPress,
}: {
  /**
   * Null while there are no statistics; each figure then shows "--", whereas a real count of zero
   * shows "0".
   */
  stats: HomeStudentStats | null;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  return (
    <HomeCard onPress={onPress} testID="home-student-count">
      <Card.Content>
        <View style={styles.totalRow}>
          <Text variant="titleMedium" style={text}>
            Total Students
          </Text>
          <Text variant="headlineSmall" style={text} testID="total_students">
            {figure(stats?.total_students)}
          </Text>
        </View>
        <View style={styles.sexRow}>
          <SexFigure sex="Female">
            <Text variant="titleMedium" style={text} testID="total_female">
              {figure(stats?.total_female)}
            </Text>
          </SexFigure>
          <SexFigure sex="Male">
            <Text variant="titleMedium" style={text} testID="total_male">
              {figure(stats?.total_male)}
            </Text>
          </SexFigure>
        </View>
      </Card.Content>
    </HomeCard>
  );
}

/**
 * Writes the pair as one line of text, for example 18|2, with present first. Both sides arrive
 * already formatted, so a "--" passes straight through. The inner texts set their own colour by
 * theme, and the bar keeps the colour of the outer one.
 */
function PresentAbsent({ present, away, testID }: { present: string; away: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="titleMedium" testID={testID} style={{ color: theme.colors.onSurface }}>
      <Text style={{ color: theme.dark ? PRESENT_COLOUR.dark : PRESENT_COLOUR.light }}>{present}</Text>
      {'|'}
      <Text style={{ color: theme.dark ? ABSENT_COLOUR.dark : ABSENT_COLOUR.light }}>{away}</Text>
    </Text>
  );
}

/**
 * The two sets of statistics are separate and either can be null. The date is ready-made text and
 * is printed as given.
 */
export interface AttendanceCardProps {
  today: string;
  attendance: HomeAttendanceStats | null;
  /**
   * Needed only for the absent figures, which are worked out as total minus present. With 40 girls
   * and 37 present the column reads 37|3; without these totals it reads 37|--, and so does 41
   * present out of 40, as 41|--.
   */
  students: HomeStudentStats | null;
  onPress: () => void;
}

/**
 * The total present is the service's own figure, not the sum of the two columns. Each half of a
 * pair falls back to "--" separately, so one missing number does not hide the other.
 */
export function AttendanceCard({ today, attendance, students, onPress }: AttendanceCardProps) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  return (
    <HomeCard onPress={onPress} testID="home-attendance">
      <Card.Content>
        <Text variant="titleMedium" style={text}>
          {`Attendance on ${today}`}
        </Text>
        <View style={styles.totalRow}>
          <Text variant="bodyLarge" style={text}>
            Total Present
          </Text>
          <Text variant="headlineSmall" style={text} testID="total_present">
            {figure(attendance?.total_present)}
          </Text>
        </View>
        <View style={styles.sexRow}>
          <SexFigure sex="Female">
            <PresentAbsent
              testID="female_attendance"
              present={figure(attendance?.female_present)}
              away={absent(students?.total_female, attendance?.female_present)}
            />
          </SexFigure>
          <SexFigure sex="Male">
            <PresentAbsent
              testID="male_attendance"
              present={figure(attendance?.male_present)}
              away={absent(students?.total_male, attendance?.male_present)}
            />
          </SexFigure>
        </View>
      </Card.Content>
    </HomeCard>
  );
}

/**
 * Lists the children in the order given; an empty list leaves the card with its title alone. The
 * index is part of each key, so a child who appears twice still gets two distinct keys.
 */
export function ChildrenCard({
  childList,
  onChildPress,
}: {
  childList: HomeChild[];
  /**
   * Receives the whole record of the pressed child, not just its id.
   */
  onChildPress: (child: HomeChild) => void;
}) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  return (
    <HomeCard testID="home-children">
      <Card.Title
        title="Children"
        titleStyle={text}
        left={({ size }) => <FontAwesome name="user" size={size} color={theme.colors.primary} />}
      />
      <Card.Content>
        {childList.map((child, index) => (
          <List.Item
            key={`${child.id}-${index}`}
            testID={`home-child-${child.id}`}
            title={`${child.last_name ?? ''} ${child.first_name ?? ''} (${child.stream ?? ''})`}
            // a long name or stream wraps instead of being cut
            titleNumberOfLines={0}
            descriptionNumberOfLines={0}
            description={child.school_name ?? ''}
            titleStyle={text}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            onPress={() => onChildPress(child)}
            left={(props) => <List.Icon {...props} icon="human-child" color={theme.colors.primary} />}
            right={() => (
              <Text variant="bodyMedium" style={[styles.attendance, text]}>
                {child.attendance ?? ''}
              </Text>
            )}
          />
        ))}
      </Card.Content>
    </HomeCard>
  );
}

/**
 * The photo's radius of 28 is half its side of 56, which makes it round. The shrinking user text
 * lets a long name wrap beside the photo instead of running off the card.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  userText: { marginLeft: 12, flexShrink: 1 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sexRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  sexColumn: { alignItems: 'center' },
  attendance: { alignSelf: 'center' },
});
