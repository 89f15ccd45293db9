/**
 * The filter card at the head of the payment list: the payment dates, the method and the stream
 * (both kept in the shared selection keys), the reference and student-name texts, and the
 * payment-log download. Every change goes to the list at once.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Icon, IconButton, Text } from 'react-native-paper';
import type { ClassStream } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { DatePickerModal, SearchBox, streamText } from '../../ui';

/** A day as the card writes it: year, month and day without leading zeros (5 March 2024: 2024-3-5). */
export const plainDate = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * The filter's values belong to the parent; the card shows them and reports changes. An empty date
 * or a null method reads "All". The stream's text comes from the separate `stream` prop, not from
 * `classId` or `streamId`.
 */
export interface PaymentsFilterValues {
  startDate: string;
  endDate: string;
  paymentMethod: string | null;
  classId: number | null;
  streamId: number | null;
  studentSearch: string;
  referenceSearch: string;
}

/**
 * None of the callbacks returns anything the card waits for: a change becomes visible once the
 * parent passes new values back in.
 */
export interface PaymentsFilterProps {
  filter: PaymentsFilterValues;
  stream: ClassStream | null;
  /**
   * While true, a spinner takes the place of the download button, so `onDownload` cannot be
   * pressed a second time.
   */
  downloading: boolean;
  onDownload: () => void;
  /**
   * Carries only the date that was picked, so the receiver has to merge it into the filter;
   * replacing both dates with it would lose the other one.
   */
  onDates: (dates: { startDate?: string; endDate?: string }) => void;
  onStudentSearch: (text: string) => void;
  onReferenceSearch: (text: string) => void;
  onPickMethod: () => void;
  onClearMethod: () => void;
  onPickStream: () => void;
  onClearStream: () => void;
}

/**
 * The names match the keys of `onDates`, which lets the picked field serve directly as the key of
 * the reported change.
 */
type Which = 'startDate' | 'endDate';

/**
 * Draws a title row that is always there and a body that appears once opened. Dates are picked in
 * a calendar shared by both fields, texts are reported on each change, and the method and stream
 * are only asked for here: the parent opens their pickers and clears them.
 */
export function PaymentsFilter(props: PaymentsFilterProps): ReactElement {
  const { filter, stream, downloading } = props;
  const theme = useAppTheme();
  // Closed at first. Closing removes the body from the tree but loses no input, since the values
  // live in `filter`.
  const [open, setOpen] = useState(false);
  // One state answers two questions: whether the calendar is visible (not null) and which date it
  // will set. Dismissing it returns to null and reports nothing.
  const [picking, setPicking] = useState<Which | null>(null);
  const textColor = { color: theme.colors.onBackground };

  // `picking` is this render's value, so clearing the state does not affect `which`. Picking 5
  // March 2027 for the end date reports { endDate: '2027-3-5' }; with no field being picked,
  // nothing is reported.
  const confirmDate = (date: Date) => {
    const which = picking;
    setPicking(null);
    if (which) props.onDates({ [which]: plainDate(date) });
  };

  return (
    <Card style={styles.card} testID="payments-filter">
      <View style={styles.titleRow}>
        <Icon source="filter" size={20} color={theme.colors.onBackground} />
        <Text style={[styles.title, textColor]}>Filter</Text>
        <View style={styles.spacer} />
        {downloading ? (
          <View style={styles.downloading} testID="payment-log-downloading">
            <ActivityIndicator size="small" />
            <Text style={textColor}> Downloading...</Text>
          </View>
        ) : (
          <IconButton icon="download" accessibilityLabel="Download payment log" onPress={props.onDownload} />
        )}
        <Divider style={styles.upright} />
        <IconButton
          icon={open ? 'minus' : 'plus'}
          accessibilityLabel={open ? 'Close filter' : 'Open filter'}
          onPress={() => setOpen((shown) => !shown)}
        />
      </View>
      {open ? (
        <View style={styles.body}>
          <Text style={[styles.label, textColor]}>Payment dates</Text>
          <View style={styles.line}>
            <Pressable testID="filter-start-date" onPress={() => setPicking('startDate')}>
              <Text style={[styles.value, { color: theme.colors.primary }]}>{filter.startDate || 'All'}</Text>
            </Pressable>
            <Text style={textColor}> to </Text>
            <Pressable testID="filter-end-date" onPress={() => setPicking('endDate')}>
              <Text style={[styles.value, { color: theme.colors.primary }]}>{filter.endDate || 'All'}</Text>
            </Pressable>
          </View>
          <Text style={[styles.label, textColor]}>Payment method</Text>
          <View style={styles.line}>
            <Text style={[styles.grow, textColor]} testID="filter-method">
              {filter.paymentMethod ?? 'All'}
            </Text>
            <IconButton
              icon="arrow-right"
              accessibilityLabel="Choose payment method"
              onPress={props.onPickMethod}
            />
            <IconButton
              icon="close"
              accessibilityLabel="Clear payment method"
              onPress={props.onClearMethod}
            />
          </View>
          <Text style={[styles.label, textColor]}>Stream</Text>
          <View style={styles.line}>
            <Text style={[styles.grow, textColor]} testID="filter-stream">
              {streamText(stream, 'All')}
            </Text>
            <IconButton icon="arrow-right" accessibilityLabel="Choose stream" onPress={props.onPickStream} />
            <IconButton icon="close" accessibilityLabel="Clear stream" onPress={props.onClearStream} />
          </View>
          <SearchBox
            testID="filter-reference"
            placeholder="Reference/receipt"
            value={filter.referenceSearch}
            onChangeText={props.onReferenceSearch}
          />
          <SearchBox
            testID="filter-student"
            placeholder="Student name"
            value={filter.studentSearch}
            onChangeText={props.onStudentSearch}
          />
        </View>
      ) : null}
      {/* the calendar always opens on today, whatever the field holds */}
      <DatePickerModal
        visible={picking !== null}
        onConfirm={confirmDate}
        onDismiss={() => setPicking(null)}
      />
    </Card>
  );
}

/**
 * `spacer` takes the free width and so pushes the buttons to the right edge; `upright` turns the
 * normally horizontal divider into a vertical line. `grow` may also shrink, so a long stream name
 * gives way to the icons beside it.
 */
const styles = StyleSheet.create({
  card: { margin: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold' },
  spacer: { flexGrow: 1 },
  downloading: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  upright: { width: 1, height: 24 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  label: { marginTop: 8, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { paddingVertical: 8 },
  grow: { flexGrow: 1, flexShrink: 1 },
});
