import { createElement, useEffect, useState, type ComponentType } from 'react';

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
let loading: Promise<ComponentType<CalendarModalProps>> | null = null;

// Fetched on first opening, as a chunk of its own in the web export: the calendar library is not
// part of what the first screen loads, and screens that merely contain a date field stay testable
// under Jest (tests swap in the double from __mocks__).
function loadCalendarModal(): Promise<ComponentType<CalendarModalProps>> {
  loading ??= Promise.resolve()
    .then(() => import('react-native-paper-dates'))
    .then(
      (dates) => {
        dates.registerTranslation('en', dates.en);
        CalendarModal = dates.DatePickerModal as unknown as ComponentType<CalendarModalProps>;
        return CalendarModal;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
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
  const [Calendar, setCalendar] = useState(() => CalendarModal);
  useEffect(() => {
    if (!visible || Calendar) return undefined;
    let live = true;
    loadCalendarModal().then(
      (component) => {
        if (live) setCalendar(() => component);
      },
      // not loaded (offline before its first use): the dialog closes as if dismissed
      () => {
        if (live) onDismiss();
      },
    );
    return () => {
      live = false;
    };
  }, [visible, Calendar, onDismiss]);
  if (!visible || !Calendar) return null;
  return createElement(Calendar, {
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
