/**
 * "Select date": a day on the calendar and a time in 30-minute steps. Each change is reported as
 * "yyyy/MM/dd HH:mm"; "Select" hands the last report to the form, a touch outside hands nothing.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button, Dialog, Portal } from 'react-native-paper';
import { Dropdown } from '../../ui';

const TIMES = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** Now, with the minutes brought down to the half hour the picker can show. */
function opening(): { day: string; time: string } {
  const now = new Date();
  return {
    day: format(now, 'yyyy-MM-dd'),
    time: `${format(now, 'HH')}:${now.getMinutes() < 30 ? '00' : '30'}`,
  };
}

export interface DateTimeDialogProps {
  visible: boolean;
  onReport: (text: string) => void;
  onSelect: () => void;
  onDismiss: () => void;
}

export function DateTimeDialog({
  visible,
  onReport,
  onSelect,
  onDismiss,
}: DateTimeDialogProps): ReactElement {
  const [shown, setShown] = useState(opening);
  const report = (day: string, time: string) => {
    setShown({ day, time });
    onReport(`${day.replaceAll('-', '/')} ${time}`);
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="event-date-dialog">
        <Dialog.Title>Select date</Dialog.Title>
        <Dialog.Content>
          <Calendar
            current={shown.day}
            markedDates={{ [shown.day]: { selected: true } }}
            onDayPress={(day: DateData) => report(day.dateString, shown.time)}
          />
          <Dropdown
            choices={TIMES}
            value={shown.time}
            onChange={(time) => report(shown.day, time)}
            testID="event-time"
            accessibilityLabel="Time"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onSelect} testID="event-date-select">
            Select
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
