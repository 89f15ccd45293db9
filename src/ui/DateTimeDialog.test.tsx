/*
 * Drives the dialog through a small form, because the dialog keeps no choice of its own: each
 * change goes out through `onReport` and comes back as `value`. What the button hands over lands
 * in a text on the form, which the tests read back. Tests that expect a day or time taken from the
 * present pin the clock before rendering, since the dialog already reads it on its first draw.
 * Real timers return after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';
import { choose, dropdown, gone, pinClock, renderWithProviders, settle } from '../../test/kit';
import { DateTimeDialog } from './DateTimeDialog';
import { loadCalendar } from './LazyCalendar';

/** A form as the screens hold it: the last report, and what "Select" handed it. */
function Host({ start = '', selectLabel }: { start?: string; selectLabel?: string }) {
  const [open, setOpen] = useState(false);
  const [reported, setReported] = useState(start);
  // 'none' can't be mistaken for a handed value, so it proves that `onSelect` was not called.
  const [taken, setTaken] = useState('none');
  return (
    <>
      <Button onPress={() => setOpen(true)}>Pick</Button>
      <Text testID="taken">{taken}</Text>
      <DateTimeDialog
        visible={open}
        value={reported}
        onReport={setReported}
        onSelect={(shown) => {
          setTaken(shown);
          // The dialog only calls back; it stays open until the form turns `visible` off.
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
        selectLabel={selectLabel}
        testID="when"
      />
    </>
  );
}

/** texts compared as written, trailing blanks included */
const asWritten = { normalizer: (text: string) => text };
const taken = () => screen.getByTestId('taken').props.children as string;
const openDialog = async () => {
  fireEvent.press(screen.getByText('Pick'));
  await settle(); // the calendar arrives with its own chunk
};
const select = () => fireEvent.press(screen.getByTestId('when-select'));

afterEach(() => jest.useRealTimers());

// the calendar library is fetched on first drawing: fetched here, its loading is no test's time
beforeAll(() => loadCalendar());

describe('DateTimeDialog', () => {
  it('reports a day and a time as "yyyy/MM/dd HH:mm", each change keeping the other part', async () => {
    pinClock(new Date(2027, 0, 4, 9, 47, 12));
    renderWithProviders(<Host />);
    await openDialog();
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('when-day.day_2027-01-20'));
    select();
    expect(taken()).toBe('2027/01/20 09:30');

    // The form still holds "2027/01/20 09:30", so this opening starts from that report and not
    // from the clock.
    await openDialog();
    expect(dropdown('when-time').shown).toBe('09:30');
    choose('when-time', '16:00');
    // The time just chosen has come back in `value` as "2027/01/20 16:00"; the day tap takes its
    // time from there, giving "2027/01/22 16:00".
    fireEvent.press(screen.getByTestId('when-day.day_2027-01-22'));
    select();
    expect(taken()).toBe('2027/01/22 16:00');
  });

  it('hands the day and time it shows when nothing was changed', async () => {
    pinClock(new Date(2027, 0, 4, 9, 47, 12));
    renderWithProviders(<Host />);
    await openDialog();
    // Nothing has been reported, so `value` is still ''; the button hands over the opening time
    // itself, 09:47 brought down to 09:30.
    select();
    expect(taken()).toBe('2027/01/04 09:30');
  });

  it('hands nothing on a touch outside, whatever was changed', async () => {
    renderWithProviders(<Host />);
    await openDialog();
    // This choice does reach the form as a report; only `onSelect` fills `taken`, so dismissing
    // must leave it at 'none'.
    choose('when-time', '07:30');
    fireEvent.press(screen.getByTestId('when-dialog-backdrop'));
    await gone(() => screen.queryByText('Select date'));
    expect(taken()).toBe('none');
  });

  it('hands back the value it opened at when nothing was changed', async () => {
    pinClock(new Date(2027, 0, 4, 9, 0));
    // The start value differs from the pinned clock in both day and time, so a fallback to the
    // present would show in the result.
    renderWithProviders(<Host start="2026/12/31 18:30" />);
    await openDialog();
    select();
    expect(taken()).toBe('2026/12/31 18:30');
  });

  // Minutes below 30 give "00", the rest "30", and seconds don't count: 00:29:59 is still 00:00.
  // 23:59 becomes 23:30, so the day never moves on.
  it.each([
    ['09:47', new Date(2027, 0, 4, 9, 47, 12), '09:30'],
    ['09:00', new Date(2027, 0, 4, 9, 0, 0), '09:00'],
    ['00:29', new Date(2027, 0, 4, 0, 29, 59), '00:00'],
    ['23:59', new Date(2027, 0, 4, 23, 59, 0), '23:30'],
  ])('before any report opens on today at %s brought down to the half hour', async (_at, clock, shown) => {
    pinClock(clock);
    renderWithProviders(<Host />);
    await openDialog();
    expect(dropdown('when-time').shown).toBe(shown);
    expect(screen.getByTestId('when-day.day_2027-01-04')).toBeTruthy();
    choose('when-time', shown);
    select();
    expect(taken()).toBe(`2027/01/04 ${shown}`);
  });

  it('opens at the time it is opened, not when the form was drawn', async () => {
    pinClock(new Date(2027, 0, 4, 9, 10));
    renderWithProviders(<Host />);
    // The first draw has already taken 09:10 as 09:00. Only a fresh reading when `visible` turns
    // true can give 14:30 from 14:40.
    jest.setSystemTime(new Date(2027, 0, 4, 14, 40));
    await openDialog();
    expect(dropdown('when-time').shown).toBe('14:30');
  });

  // A value is taken whole or not at all. "2026/12/31 18:10" has the right form, but 18:10 is not
  // among the half-hour steps, so its day is dropped too and the clock's 4 January 09:00 shows.
  it.each([
    ['a report', '2026/12/31 18:30', '18:30', 'when-day.day_2026-12-31'],
    ['text that is no report', '31-12-2026', '09:00', 'when-day.day_2027-01-04'],
    ['a time off the steps', '2026/12/31 18:10', '09:00', 'when-day.day_2027-01-04'],
  ])('opens at the value when it is %s', async (_case, start, time, day) => {
    pinClock(new Date(2027, 0, 4, 9, 0));
    renderWithProviders(<Host start={start} />);
    await openDialog();
    expect(dropdown('when-time').shown).toBe(time);
    expect(screen.getByTestId(day)).toBeTruthy();
  });

  // The two labels differ by one trailing blank, so each case also looks for the other one, to
  // show that nothing was trimmed or added.
  it.each([
    ['"Select" by default', undefined, 'Select', 'Select '],
    ['as given', 'Select ', 'Select ', 'Select'],
  ])('labels its button %s', async (_case, selectLabel, shown, notShown) => {
    renderWithProviders(<Host selectLabel={selectLabel} />);
    await openDialog();
    expect(screen.getByText(shown, asWritten)).toBeTruthy();
    expect(screen.queryByText(notShown, asWritten)).toBeNull();
  });
});
