/*
 * Draws one medical record and the student it belongs to, both taken from the route params and
 * read through their schemas, with no request made. An unreadable record ends in a short message,
 * while an unreadable student only leaves the names blank. Two exported helpers carry the logic:
 * one judges the temperature, which picks the thermometer's colour and testID, and the other turns
 * the creation time into a relative phrase.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, List, Text } from 'react-native-paper';
import { MedicalRecordSchema } from '../../core/schemas/medical';
import { StudentSchema } from '../../core/schemas/students';
import { recordOf } from '../../core/schemas/tools';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useBackTo, useRouteParams, type ScreenProps } from '../../ui';

const medicine = require('../../assets/medicine.png');

/**
 * Both limits are in degrees Celsius and are themselves normal, since the check compares strictly:
 * 33.5 and 37.5 pass, while 33.4 and 37.6 are abnormal.
 */
export const NORMAL_LOW = 33.5;
export const NORMAL_HIGH = 37.5;
export const NORMAL_COLOUR = '#4DFF6B';
export const ABNORMAL_COLOUR = 'red';

/** Outside 33.5-37.5 °C (both bounds normal). A missing or non-numeric value is not called abnormal. */
export function isAbnormalTemperature(value: string | undefined): boolean {
  // An undefined or non-numeric value becomes NaN, and each comparison with NaN is false, so the
  // result is "not abnormal" without a separate test. Rewriting this as a negated in-range check
  // would turn those values abnormal.
  const degrees = Number(value);
  return degrees < NORMAL_LOW || degrees > NORMAL_HIGH;
}

/** "3 days ago"; nothing when the service's date-time cannot be read. */
export function timeSince(createdAt: string, now: Date = new Date()): string {
  // Unreadable text gives an Invalid Date here instead of throwing, so the validity check has to
  // come before `formatDistance`, which throws a RangeError on such a date.
  const date = parseISO(createdAt);
  // The suffix gives the direction: a date before `now` reads "3 days ago", a later one "in 3
  // days". Passing `now` in lets a caller fix the reference time.
  return isValid(date) ? formatDistance(date, now, { addSuffix: true }) : '';
}

/** One medical record, from the params only. */
export function MedicalRecord({ route }: Pick<ScreenProps<'MedicalRecord'>, 'route'>) {
  const theme = useAppTheme();
  const { medicalRecord, student } = useRouteParams(route);
  // Called before the early return, so the hook order stays the same whether or not the record can
  // be read. The student goes back along with the target, as the records list needs one to load
  // anything.
  useBackTo('StudentMedicalRecords', student ? { student } : undefined);
  const record = recordOf(MedicalRecordSchema, medicalRecord);
  // May come out empty without stopping the screen: each name below falls back to an empty string.
  const person = recordOf(StudentSchema, student);
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.onSurfaceVariant };

  if (!record) {
    return (
      <ScreenWrapper>
        <Text style={[styles.missing, muted]}>This medical record cannot be shown.</Text>
      </ScreenWrapper>
    );
  }
  // Decides the thermometer's colour and its testID together, so a test can tell the two states
  // apart without reading styles.
  const abnormal = isAbnormalTemperature(record.temperature);
  // Builds one titled line of the record. `left` expects a function that returns an element, so a
  // ready-made icon is wrapped in one, and a line without an icon passes undefined.
  const detail = (title: string, value: string, icon?: ReactNode) => (
    <List.Item
      testID={`medical-line:${title}`}
      title={title}
      description={value}
      titleStyle={muted}
      descriptionStyle={[text, styles.bold]}
      left={icon ? () => icon : undefined}
    />
  );

  return (
    <ScreenWrapper>
      <Card style={styles.card} testID="medical-record-card">
        <Card.Title title="Medical record detials" titleStyle={text} />
        <Card.Content>
          <View style={styles.person}>
            <Avatar.Image size={70} source={medicine} />
            <View style={styles.personText}>
              <Text variant="titleLarge" style={[text, styles.bold]} testID="medical-last-name">
                {person?.last_name ?? ''}
              </Text>
              <Text variant="bodyMedium" style={text} testID="medical-other-names">
                {[person?.middle_name ?? '', person?.first_name ?? ''].join(' ').trim()}
              </Text>
              <View style={styles.mark}>
                <MaterialCommunityIcons name="account-injury" size={18} color={theme.colors.primary} />
                <Text style={text} testID="medical-status">
                  {record.status}
                </Text>
              </View>
              <View style={styles.mark}>
                <MaterialCommunityIcons name="clock-check-outline" size={18} color={theme.colors.primary} />
                <Text style={muted} testID="medical-since">
                  {timeSince(record.created_at)}
                </Text>
              </View>
            </View>
          </View>
          <List.Section>
            <List.Subheader>Medical record detials</List.Subheader>
            {detail('Date', record.created_at)}
            {detail(
              'Temperature(Celsius)',
              `${record.temperature ?? ''} °C`,
              <View style={styles.icon}>
                <MaterialCommunityIcons
                  name="thermometer-alert"
                  size={24}
                  color={abnormal ? ABNORMAL_COLOUR : NORMAL_COLOUR}
                  testID={abnormal ? 'temperature-abnormal' : 'temperature-normal'}
                />
              </View>,
            )}
            {detail('Diagnosis', record.diagnosis)}
            {detail('Treatment/Prescription', record.treatment)}
          </List.Section>
        </Card.Content>
      </Card>
      <Card style={styles.card} testID="medical-notes-card">
        <Card.Title title="Examination notes" titleStyle={text} />
        <Card.Content>
          <Text style={text} testID="medical-notes">
            {record.notes}
          </Text>
        </Card.Content>
      </Card>
    </ScreenWrapper>
  );
}

export default MedicalRecord;

const styles = StyleSheet.create({
  card: { margin: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  personText: { flex: 1, gap: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  icon: { justifyContent: 'center', paddingLeft: 8 },
  missing: { padding: 16 },
});
