import { createElement, type ComponentType } from 'react';

export interface DatePickerModalProps {
  visible: boolean;
  /** the day the calendar opens at; today when absent */
  date?: Date;
  /** heading of the modal */
  label?: string;
  /** the confirming button's text, as given (not upper-cased); the library's own when absent */
  saveLabel?: string;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

interface CalendarModalProps {
  locale: string;
  mode: 'single';
  visible: boolean;
  date: Date;
  label?: string;
  saveLabel?: string;
  uppercase?: boolean;
  onConfirm: (params: { date: Date | undefined }) => void;
  onDismiss: () => void;
}

let CalendarModal: ComponentType<CalendarModalProps> | null = null;

// Loaded on first opening: the calendar library ships ES modules that Jest cannot load, so screens
// that merely contain a date field stay testable (tests swap in the double from __mocks__).
function calendarModal(): ComponentType<CalendarModalProps> {
  if (!CalendarModal) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dates = require('react-native-paper-dates') as typeof import('react-native-paper-dates');
    dates.registerTranslation('en', dates.en);
    CalendarModal = dates.DatePickerModal as unknown as ComponentType<CalendarModalProps>;
  }
  return CalendarModal;
}

/** A modal calendar for one day, without a time; the same on phones and in the browser. */
export function DatePickerModal({
  visible,
  date,
  label,
  saveLabel,
  onConfirm,
  onDismiss,
}: DatePickerModalProps) {
  if (!visible) return null;
  // the same component on every render: the library's, loaded once
  return createElement(calendarModal(), {
    locale: 'en',
    mode: 'single',
    visible: true,
    date: date ?? new Date(),
    label,
    ...(saveLabel === undefined ? {} : { saveLabel, uppercase: false }),
    onConfirm: ({ date: picked }) => (picked ? onConfirm(picked) : onDismiss()),
    onDismiss,
  });
}
