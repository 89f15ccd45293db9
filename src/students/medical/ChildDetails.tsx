/*
 * Draws one child's card from the route params: an optional photo, a title, the detail lines and a
 * row leading to the report cards. The raw child is first read through the schema, and the card
 * draws from that result, while navigation passes the raw child on. A fixed name line comes first,
 * then the CHILD_LINES table decides which fields may follow and in what order.
 */
import { StyleSheet } from 'react-native';
import { Badge, Card, Divider, List, Text } from 'react-native-paper';
import { ServiceImage } from '../../ui/ServiceImage';
import { API_BASE_URL } from '../../core/config/settings';
import { ChildDetailsSchema, type ChildDetailsRow } from '../../core/schemas/children';
import { recordOf } from '../../core/schemas/tools';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppNavigation, useRouteParams, useSchoolNow, type ScreenProps } from '../../ui';

type Field = keyof ChildDetailsRow & string;

/**
 * Uppercases the first character of the text and of each word after whitespace, putting the
 * matched space back: "male child" becomes "Male Child". Other letters keep their case.
 */
const capitalizeWords = (value: string): string =>
  value.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** The lines after "Name", each shown only when the child's record holds a value for it. */
export const CHILD_LINES: readonly {
  /**
   * Doubles as the row's React key and the end of its testID, so two lines must not share a title.
   */
  title: string;
  field: Field;
  icon: string;
  /**
   * Runs only on a value that has passed `filled`, so it never sees a blank or a missing one.
   */
  show?: (v: string) => string;
}[] = [
  { title: 'Sex', field: 'sex', icon: 'human', show: capitalizeWords },
  { title: 'Date of birth', field: 'date_of_birth', icon: 'cake' },
  { title: 'Residence', field: 'place_of_residence', icon: 'home-account' },
  { title: 'Nationality', field: 'nationality', icon: 'home-account' },
  { title: 'Religion', field: 'religion', icon: 'home-account' },
  { title: 'Blood Group', field: 'blood_group', icon: 'home-account' },
  { title: 'House', field: 'house_name', icon: 'home-account' },
  { title: 'Dormitory', field: 'dormitory_name', icon: 'home-account' },
  { title: 'Genetic Diseases', field: 'genetic_diseases', icon: 'home-account' },
  { title: 'Learner Identification Number(LIN)', field: 'lin', icon: 'home-account' },
  { title: 'Student Number', field: 'number', icon: 'home-account' },
  { title: 'School Pay Code', field: 'school_pay_code', icon: 'home-account' },
];

/**
 * Text made only of blanks counts as empty. A number fails too, so a field has to be a string once
 * it leaves the schema for its line to appear.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One child's card and the way to the child's report cards. */
export function ChildDetails({ route }: Pick<ScreenProps<'ChildDetails'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const { child } = useRouteParams(route);
  const shown = recordOf(ChildDetailsSchema, child);
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };

  // `shown` is what the card draws and `child` is what the reports row hands on, so both must
  // exist. The hooks stand above this return because React needs them called in the same order at
  // each draw.
  if (!child || !shown) {
    return (
      <ScreenWrapper>
        <Text style={[styles.missing, muted]}>This child cannot be shown.</Text>
      </ScreenWrapper>
    );
  }

  // The file name is encoded because it travels as a query value: "sarah 1.png" is sent as
  // `image=sarah%201.png`. Without a filled image there is no address and no cover.
  const photo = filled(shown.image)
    ? `${API_BASE_URL}/api/schools/${schoolNow()}/students/${encodeURIComponent(String(shown.id))}` +
      `/photo?image=${encodeURIComponent(shown.image)}`
    : null;
  // A missing part still keeps its separator, so a child without a middle name gives "Auma Sarah "
  // with a trailing space.
  const fullName = [shown.last_name, shown.first_name, shown.middle_name].map((part) => part ?? '').join(' ');
  const line = (title: string, value: string, icon: string, badge?: string) => (
    <List.Item
      key={title}
      testID={`child-line:${title}`}
      title={title}
      description={value}
      titleStyle={muted}
      descriptionStyle={[text, styles.bold]}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={badge ? () => <Badge style={styles.badge}>{badge}</Badge> : undefined}
    />
  );

  return (
    <ScreenWrapper>
      <Card style={styles.card} testID="child-card">
        {photo ? (
          <ServiceImage uri={photo} style={styles.cover} resizeMode="contain" testID="child-photo" />
        ) : null}
        <Card.Title
          title={`${shown.last_name ?? ''} ${shown.first_name ?? ''} (${shown.stream ?? ''})`}
          titleStyle={text}
          titleNumberOfLines={2}
          testID="child-title"
        />
        <Divider />
        <Card.Content>
          {line('Name', fullName, 'certificate', 'Active')}
          {CHILD_LINES.map(({ title, field, icon, show }) => {
            const value = shown[field];
            if (!filled(value)) return null;
            return line(title, show ? show(value) : value, icon);
          })}
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        <List.Item
          title="View reports"
          titleStyle={text}
          testID="child-reports"
          accessibilityRole="button"
          onPress={() => navigation.navigate('StudentReports', { child, student: child })}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
        />
      </Card>
    </ScreenWrapper>
  );
}

export default ChildDetails;

const styles = StyleSheet.create({
  card: { margin: 8 },
  cover: { height: 220, width: '100%' },
  bold: { fontWeight: 'bold' },
  badge: { alignSelf: 'center' },
  missing: { padding: 16 },
});
