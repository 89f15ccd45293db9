/**
 * "Select date": a day on a calendar and a time in 30-minute steps. Each change is reported as
 * "yyyy/MM/dd HH:mm". The form holds the last report and gives it back as `value`, so the dialog
 * opens at it; before any report it opens at the current half hour. The button hands the form the
 * day and time the dialog shows, in the same form, so what is taken is always what was seen (also
 * when nothing was changed); a touch outside (or the hardware back button) hands nothing.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { Dropdown } from './Dropdown';
import { LazyCalendar, type DateData } from './LazyCalendar';

const TIMES = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

const REPORT = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2})$/;

interface Shown {
  /** "yyyy-MM-dd", as the calendar names its days */
  day: string;
  time: string;
}

/** Now, with the minutes brought down to the half hour the picker can show. */
function now(): Shown {
  const at = new Date();
  return { day: format(at, 'yyyy-MM-dd'), time: `${format(at, 'HH')}:${at.getMinutes() < 30 ? '00' : '30'}` };
}

function shownOf(value: string, opening: Shown): Shown {
  const match = REPORT.exec(value);
  if (!match || !TIMES.includes(match[4])) return opening;
  return { day: `${match[1]}-${match[2]}-${match[3]}`, time: match[4] };
}

export interface DateTimeDialogProps {
  visible: boolean;
  /** the form's last report ("yyyy/MM/dd HH:mm"), '' before any */
  value: string;
  onReport: (text: string) => void;
  /** the button, with the day and time shown ("yyyy/MM/dd HH:mm"), changed or not */
  onSelect: (shown: string) => void;
  /** a touch outside or the hardware back button */
  onDismiss: () => void;
  /** the button's text, as given */
  selectLabel?: string;
  /** names the parts: `${testID}-dialog` (its backdrop `-dialog-backdrop`), `-day` (the calendar,
   * its days `-day.day_yyyy-MM-dd`), `-time` and `-select` */
  testID?: string;
}

export function DateTimeDialog({
  visible,
  value,
  onReport,
  onSelect,
  onDismiss,
  selectLabel = 'Select',
  testID = 'date-time',
}: DateTimeDialogProps): ReactElement {
  const [opening, setOpening] = useState(now);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    // each opening without a report starts at the time it is opened
    setWasVisible(visible);
    if (visible) setOpening(now());
  }

  const shown = shownOf(value, opening);
  const reportOf = (day: string, time: string) => `${day.replaceAll('-', '/')} ${time}`;
  const report = (day: string, time: string) => onReport(reportOf(day, time));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={`${testID}-dialog`}>
        <Dialog.Title>Select date</Dialog.Title>
        <Dialog.Content>
          {visible ? (
            <LazyCalendar
              // a new month draws the calendar afresh (it reads its month once; the theme it follows)
              key={shown.day.slice(0, 7)}
              testID={`${testID}-day`}
              current={shown.day}
              markedDates={{ [shown.day]: { selected: true } }}
              onDayPress={(day: DateData) => report(day.dateString, shown.time)}
              // the app theme's colours on the dialog's own ground
              theme={{ calendarBackground: 'transparent' }}
            />
          ) : null}
          <Dropdown
            choices={TIMES}
            value={shown.time}
            onChange={(time) => report(shown.day, time)}
            testID={`${testID}-time`}
            accessibilityLabel="Time"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onSelect(reportOf(shown.day, shown.time))} testID={`${testID}-select`}>
            {selectLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
