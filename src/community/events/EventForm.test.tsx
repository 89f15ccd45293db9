/*
 * Drives the add and edit forms through rendered screens and checks the bodies they post and the
 * alerts they raise. The usual path is to watch requests, open the screen, type, save, and compare
 * what went to one path. Tests that compare generated dates pin the clock before opening, since
 * the add form reads the time as it is created, and return to real timers at the end. The add
 * form's draft outlives a screen, so it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logout } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  choose,
  dropdown,
  fieldValue,
  openWithParams,
  pinClock,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
  type TestStore,
} from '../../../test/kit';
import { toEntry } from './agenda';
import { AddSchoolEvent, EditEvent, forgetTypedEvent } from './EventForm';
import { loadCalendar } from '../../ui/LazyCalendar';

const ADD_PATH = '/api/schools/1/events';

// the calendar library is fetched on first drawing: fetched here, its loading is no test's time
beforeAll(() => loadCalendar());

// The draft sits in a module variable of EventForm, so a title typed in one test would otherwise
// turn up in the next. mockClear drops the recorded calls but keeps the mock's implementation.
beforeEach(() => {
  resetDevService();
  forgetTypedEvent();
  jest.mocked(showAlert).mockClear();
});

const openAdd = async () => {
  renderScreen(AddSchoolEvent, {
    store: signedInStore('admin@tolvani.test'),
    name: 'AddSchoolEvent',
    others: ['Events'],
  });
  await settle();
};
/**
 * Waits for the answer to be handled, so the next save() is a new tap after a finished request,
 * not one during it.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('event-save'));
  await settle();
};
/**
 * Narrowed by method and path because opening the add form also asks for the school's streams.
 */
const sentBodies = (seen: ReturnType<typeof watchRequests>, path: string) =>
  seen.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

describe('AddSchoolEvent', () => {
  it('a triple tap with instant answers adds one event; the switch or a field changed adds the next', async () => {
    const seen = watchRequests();
    await openAdd();
    typeInto('Title', 'Sports day');
    typeInto('Description', 'On the field');
    // Each tap is awaited, so the second and third meet a form that is no longer busy; they are
    // held back because nothing has changed since the first was sent.
    for (let tap = 0; tap < 3; tap += 1) await save();
    expect(sentBodies(seen, ADD_PATH)).toHaveLength(1);
    // The switch is not one of the form's values; it counts as a change because the form lists it
    // in alsoSends.
    fireEvent(screen.getByTestId('event-public'), 'valueChange', true);
    await save();
    await save();
    typeInto('Title', 'Music day');
    await save();
    const sent = sentBodies(seen, ADD_PATH) as { title: string; visibility: string }[];
    // Six saves leave three bodies: three taps give the first, two give the second and the last
    // gives the third.
    expect(sent.map((body) => [body.title, body.visibility])).toEqual([
      ['Sports day', 'Private'],
      ['Sports day', 'Public'],
      ['Music day', 'Public'],
    ]);
  });

  // The first case leaves both fields empty and expects only the title's message, which fixes the
  // order of the checks. The start date is filled in on opening, so its check is not reached.
  it.each([
    ['', '', 'Title cannot be empty'],
    ['Sports day', '', 'Details cannot be empty'],
  ])('refuses title %p and details %p with %p, sending nothing', async (title, details, message) => {
    const seen = watchRequests();
    await openAdd();
    typeInto('Title', title);
    typeInto('Description', details);
    await save();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(sentBodies(seen, ADD_PATH)).toEqual([]);
  });

  it('sends a private event with untouched dates in seconds, both date spellings together', async () => {
    // Months count from zero in Date, so 2 is March and the expected text is 2025-03-05 09:15:07.
    pinClock(new Date(2025, 2, 5, 9, 15, 7));
    const seen = watchRequests();
    await openAdd();
    typeInto('Title', 'Sports day');
    typeInto('Description', 'On the field');
    await save();
    expect(sentBodies(seen, ADD_PATH)).toEqual([
      {
        title: 'Sports day',
        details: 'On the field',
        visibility: 'Private',
        startDate: '2025-03-05 09:15:07',
        endDate: '2025-03-05 09:15:07',
        start_date: '2025-03-05 09:15:07',
        end_date: '2025-03-05 09:15:07',
      },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Event successfully added.']]);
    // The form stays open and filled after a successful add.
    expect(screen.getByDisplayValue('Sports day')).toBeTruthy();
    jest.useRealTimers();
  });

  it('"Select" without a pick takes the day and time the dialog shows, and sends them', async () => {
    pinClock(new Date(2025, 2, 5, 9, 15, 7));
    const seen = watchRequests();
    await openAdd();
    typeInto('Title', 'Sports day');
    typeInto('Description', 'On the field');
    fireEvent.press(screen.getByTestId('event-endDate'));
    await settle();
    // The pinned 09:15 appears as 09:00, since the dropdown offers half hours and the time is
    // brought down.
    expect(dropdown('event-date-time').shown).toBe('09:00');
    fireEvent.press(screen.getByTestId('event-date-select'));
    await waitFor(() => expect(screen.getByText('2025-03-05 09:00')).toBeTruthy());
    await save();
    // Only the end date went through the dialog, so it loses its seconds while the untouched start
    // keeps them.
    expect(sentBodies(seen, ADD_PATH)).toEqual([
      expect.objectContaining({
        startDate: '2025-03-05 09:15:07',
        endDate: '2025-03-05 09:00',
        end_date: '2025-03-05 09:00',
      }),
    ]);
    jest.useRealTimers();
  });

  it('keeps what was typed for the next visit, but not for the next user after a sign-out', async () => {
    const first = signedInStore('admin@tolvani.test');
    const visit = (store: TestStore) =>
      renderScreen(AddSchoolEvent, { store, name: 'AddSchoolEvent', others: ['Events'] });
    const earlier = visit(first);
    typeInto('Title', 'Staff party');
    typeInto('Description', 'Only for staff');
    fireEvent(screen.getByTestId('event-public'), 'valueChange', true);
    // Unmounting discards the component's state, so whatever the second visit shows must come from
    // the kept draft.
    earlier.unmount();

    const again = visit(first);
    expect(fieldValue('Title')).toBe('Staff party');
    expect(fieldValue('Description')).toBe('Only for staff');
    again.unmount();

    // The sign-out is what clears the draft. A new store alone would not, because the draft is
    // held outside the store.
    act(() => {
      first.dispatch(logout());
    });
    visit(signedInStore('teacher@tolvani.test'));
    expect(fieldValue('Title')).toBe('');
    expect(fieldValue('Description')).toBe('');
    expect(screen.getByTestId('event-public').props.value).toBe(false);
  });

  it('writes a picked time as "yyyy-MM-dd HH:mm", without seconds', async () => {
    pinClock(new Date(2025, 2, 5, 9, 15, 7));
    const seen = watchRequests();
    await openAdd();
    typeInto('Title', 'Sports day');
    typeInto('Description', 'On the field');
    fireEvent.press(screen.getByTestId('event-endDate'));
    await settle();
    // Only the time is picked; the day in the result is the one the dialog opened with.
    choose('event-date-time', '10:30');
    fireEvent.press(screen.getByTestId('event-date-select'));
    await settle();
    await save();
    expect(sentBodies(seen, ADD_PATH)).toEqual([
      expect.objectContaining({
        startDate: '2025-03-05 09:15:07',
        endDate: '2025-03-05 10:30',
        end_date: '2025-03-05 10:30',
      }),
    ]);
    jest.useRealTimers();
  });

  it('keeps the form and says so when the add is refused', async () => {
    answerWith('post', ADD_PATH, refused('Closed', 422));
    await openAdd();
    typeInto('Title', 'Sports day');
    typeInto('Description', 'On the field');
    fireEvent(screen.getByTestId('event-public'), 'valueChange', true);
    await save();
    // The alert is the form's fixed sentence; the refusal's own text, "Closed", is not shown.
    expect(alerts()).toEqual([['ERROR', 'Event addition failed.']]);
    expect(screen.getByDisplayValue('On the field')).toBeTruthy();
  });
});

describe('EditEvent', () => {
  const entry = toEntry({
    id: 4,
    title: 'Parents day',
    details: 'Meet the teachers',
    visibility: 'Public',
    start_date: '2025-03-05 09:00:00',
    end_date: '',
  });

  // The add form always sends Public or Private, but here the empty choice is allowed, and
  // checkEvent looks at neither visibility nor end date, so both go out as empty strings.
  it('sends the changed record to the event, empty visibility and end included', async () => {
    const seen = watchRequests();
    openWithParams(
      EditEvent,
      'EditEvent',
      { event: entry },
      { store: signedInStore('admin@tolvani.test'), others: ['Events'] },
    );
    await settle();
    typeInto('Title', 'Parents evening');
    choose('event-visibility', '');
    await save();
    // The path ends in the id of the opened event, 4, and the untouched start keeps the seconds it
    // came with.
    expect(sentBodies(seen, '/api/schools/1/events/4')).toEqual([
      {
        title: 'Parents evening',
        details: 'Meet the teachers',
        visibility: '',
        startDate: '2025-03-05 09:00:00',
        endDate: '',
        start_date: '2025-03-05 09:00:00',
        end_date: '',
      },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Event successfully updated.']]);
  });

  // Getting no answer takes another callback than a refusal but ends in the same message.
  it('says the update failed when no answer comes', async () => {
    answerWith('post', '/api/schools/1/events/4', 'no answer');
    openWithParams(
      EditEvent,
      'EditEvent',
      { event: entry },
      { store: signedInStore('admin@tolvani.test'), others: ['Events'] },
    );
    await settle();
    await save();
    expect(alerts()).toEqual([['ERROR', 'Event update failed.']]);
  });
});
