/*
 * Checks the event screens from the pure helpers outward. The helper tests call the agenda
 * functions directly; the screen tests mount Events or EventDetails with a signed-in store and
 * replace single answers of the dev service. An answer is set up before the screen opens, because
 * opening it starts the load, and settle() then lets the work finish before anything is asserted.
 * The agenda that Events keeps between visits lives in its module, not in a component or a store,
 * so it outlasts an unmount and is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logout, setCurrentRole } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  countRequests,
  devService,
  holdAnswer,
  openWithParams,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
  type TestStore,
} from '../../../test/kit';
import { buildAgenda, detailsPreview, monthName, pushTitle, toEntry } from './agenda';
import { EventDetails } from './EventDetails';
import { Events, forgetAgenda } from './Events';
import { loadCalendar } from '../../ui/LazyCalendar';

const EVENTS_PATH = '/api/schools/1/events';
const PUSH_PATH = '/api/schools/1/push_notifications/post';

/**
 * One value serves as start and end, since the agenda files an event by its start alone. The
 * default details are 20 characters, below the 40 of the preview, so they show whole with "..."
 * behind them.
 */
const event = (id: number, start: string, title = `Event ${id}`, details = 'Bring your own lunch') => ({
  id,
  title,
  details,
  visibility: 'Public',
  start_date: start,
  end_date: start,
});

// the calendar library is fetched on first drawing: fetched here, its loading is no test's time
beforeAll(() => loadCalendar());

// Without forgetAgenda a test would open on the events and the selected day of the one before it.
// The alert mock is cleared because several tests compare the complete list of alerts, not just
// the last one.
beforeEach(() => {
  resetDevService();
  forgetAgenda();
  jest.mocked(showAlert).mockClear();
});

describe('the agenda entries', () => {
  // The starts come with and without seconds: dayOf cuts at the first blank, so both 5 March
  // events land under the same key. The asked day, 1 March, gets an empty list but no mark,
  // because only a day with an event is marked.
  it('puts each event under its start day in answer order, marks those days, keeps the asked day', () => {
    const { items, marked } = buildAgenda(
      [event(1, '2025-03-05 09:00:00'), event(2, '2025-03-05 14:00'), event(3, '2025-03-07 08:00:00')],
      '2025-03-01',
    );
    expect(Object.keys(items).sort()).toEqual(['2025-03-01', '2025-03-05', '2025-03-07']);
    expect(items['2025-03-05']?.map((e) => e.id)).toEqual([1, 2]);
    expect(items['2025-03-01']).toEqual([]);
    expect(marked).toEqual({ '2025-03-05': { marked: true }, '2025-03-07': { marked: true } });
    expect(toEntry(event(4, '2025-03-05 09:00:00'))).toEqual(
      expect.objectContaining({ name: 'Event 4', height: 95, day: '2025-03-05' }),
    );
  });

  // The dots are appended whatever the length: 50 characters are cut to 40 and get them, and a
  // text of 5 characters gets them as well.
  it('follows short details with "..." too', () => {
    expect(detailsPreview('Short')).toBe('Short...');
    expect(detailsPreview('x'.repeat(50))).toBe(`${'x'.repeat(40)}...`);
  });

  // Month 00 turns into index -1 and month 13 into index 12, both outside the twelve names, so the
  // lookup falls back to ''. "ab" is stopped earlier by the digits-only test, and a start with no
  // "-" has no second part to read.
  it.each([
    ['2025-03-05 09:00', 'March'],
    ['2025-12-01', 'December'],
    ['2025-00-05', ''],
    ['2025-13-05', ''],
    ['2025-ab-05', ''],
    ['', ''],
  ])('reads the month of %p as %p', (start, name) => expect(monthName(start)).toBe(name));

  // The two blanks before "on" and the blank left behind a title without a start are part of the
  // expected text, so trimming either in pushTitle breaks these rows.
  it.each([
    ['2025-03-05 09:00:00', 'Sports day  on 05-03-2025'],
    ['', 'Sports day '],
  ])('titles the push of a start %p as %p', (start, title) =>
    expect(pushTitle('Sports day', start)).toBe(title),
  );
});

describe('Events', () => {
  const open = async (email = 'admin@tolvani.test') => {
    const store = signedInStore(email);
    const rendered = renderScreen(Events, {
      store,
      name: 'Events',
      others: ['AddSchoolEvent', 'EventDetails', 'Home'],
    });
    await settle();
    return rendered;
  };

  // Today is taken in UTC, as the screen does for its first selected day; a local date could
  // differ from it around midnight. The watch is set before opening so that it catches the load on
  // focus.
  it('loads from the selected day and shows the events of the answer', async () => {
    const seen = watchRequests();
    // The list sits two levels deep, data within data, because load takes the inner data of the
    // answer before it checks the rows.
    answerWith('get', EVENTS_PATH, {
      status: 200,
      body: { data: { data: [event(7, `${new Date().toISOString().slice(0, 10)} 09:00:00`, 'Choir')] } },
    });
    await open();
    const asked = seen.find((r) => r.method === 'GET' && r.path === EVENTS_PATH);
    expect(asked?.query).toEqual({ start_date: new Date().toISOString().slice(0, 10) });
    expect(screen.getByText('Choir')).toBeTruthy();
    expect(screen.getByText('Bring your own lunch...')).toBeTruthy();
  });

  // The line needs a successful load: an empty answer still yields an agenda holding the asked day
  // with no entries. Before that there are no days at all, so nothing would be drawn in the list.
  it('shows the empty-day line when nothing starts from that day on', async () => {
    answerWith('get', EVENTS_PATH, { status: 200, body: { data: { data: [] } } });
    await open();
    expect(screen.getByText('No events on this date!')).toBeTruthy();
  });

  // The number is how many icons are expected. queryAllByTestId gives an empty array where
  // getByTestId would throw, so the same assertion serves both roles, and the press is tried only
  // where there is an icon.
  it.each([
    ['admin@tolvani.test', 1],
    ['teacher@tolvani.test', 0],
  ])('gives %p %p add icon(s), which opens the add form', async (email, icons) => {
    const { navigation } = openWithParams(Events, 'Events', undefined, {
      store: signedInStore(email),
      others: ['AddSchoolEvent', 'EventDetails', 'Home'],
      headerRight: true,
    });
    await settle();
    expect(screen.queryAllByTestId('header-add')).toHaveLength(icons);
    if (icons) {
      fireEvent.press(screen.getByTestId('header-add'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('AddSchoolEvent');
    }
  });

  // Three visits in order: the first fills the kept agenda, the second must draw from it while its
  // own load hangs, and the third comes after a sign-out and must start empty.
  it('shows the kept agenda on the next visit, but not to the next user after a sign-out', async () => {
    const today = new Date().toISOString().slice(0, 10);
    answerWith('get', EVENTS_PATH, {
      status: 200,
      body: { data: { data: [event(7, `${today} 09:00:00`, 'Staff meeting')] } },
    });
    const admin = signedInStore('admin@tolvani.test');
    const visit = (store: TestStore) =>
      renderScreen(Events, { store, name: 'Events', others: ['AddSchoolEvent', 'EventDetails', 'Home'] });
    const earlier = visit(admin);
    expect(await screen.findByText('Staff meeting')).toBeTruthy();
    earlier.unmount();

    // the next loads do not answer: what shows is what was kept
    const held = holdAnswer('get', EVENTS_PATH);
    const again = visit(admin);
    // Waiting for the held call proves that the second visit did ask again, so the text below
    // comes from the kept agenda and not from a fresh answer.
    await waitFor(() => expect(held.calls()).toBe(1));
    expect(screen.getByText('Staff meeting')).toBeTruthy();
    again.unmount();

    // Signing out runs forgetAgenda through onSignOut. The teacher's load below reaches the same
    // school path, so the school comparison in Events would not hide the old entries; only the
    // clearing does.
    act(() => {
      admin.dispatch(logout());
    });
    visit(signedInStore('teacher@tolvani.test'));
    await waitFor(() => expect(held.calls()).toBe(2));
    expect(screen.queryByText('Staff meeting')).toBeNull();
    // Lets the two loads still waiting go on, so that they are not left hanging when the test
    // ends.
    held.release();
  });

  // The agenda remembers which school it was loaded for, and Events draws it only while that
  // equals the current school. The other school's answer is a refusal, which replaces nothing, so
  // that comparison alone must keep the old events hidden.
  it('shows no events of the earlier school after a switch to a role at another school', async () => {
    const today = new Date().toISOString().slice(0, 10);
    answerWith('get', EVENTS_PATH, {
      status: 200,
      body: { data: { data: [event(7, `${today} 09:00:00`, 'Staff meeting')] } },
    });
    answerWith('get', '/api/schools/2/events', refused('Not allowed', 403));
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = renderScreen(Events, {
      store,
      name: 'Events',
      others: ['AddSchoolEvent', 'EventDetails', 'Home'],
    });
    expect(await screen.findByText('Staff meeting')).toBeTruthy();
    const seen = watchRequests();
    act(() => {
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, school_id: 2 }));
    });
    // Asserted straight after the dispatch, with no wait: the events must vanish in the very
    // render that follows the switch, not once a new answer arrives.
    expect(screen.queryByText('Staff meeting')).toBeNull();
    // Leaving and returning gives the screen focus again, which starts a load, now under the path
    // of school 2.
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Events'));
    await waitFor(() => expect(countRequests(seen, 'GET', '/api/schools/2/events')).toBe(1));
    expect(screen.queryByText('Staff meeting')).toBeNull();
  });

  // The refusal is returned to useLoad as the outcome of the load, and no alert may come of it.
  it('keeps silent on a refused load', async () => {
    answerWith('get', EVENTS_PATH, refused('Server down', 500));
    await open();
    expect(alerts()).toEqual([]);
  });
});

describe('EventDetails', () => {
  // The route takes an agenda entry, not a bare row, so the event goes through toEntry just as it
  // would when tapped in the agenda.
  const entry = toEntry(event(3, '2025-03-05 09:00:00', 'Science fair', 'Projects on show'));
  const open = async (email = 'admin@tolvani.test') => {
    const store = signedInStore(email);
    const rendered = openWithParams(
      EventDetails,
      'EventDetails',
      { event: entry },
      {
        store,
        others: ['Events', 'EditEvent'],
        headerRight: true,
      },
    );
    await settle();
    return rendered;
  };

  it('shows the day, the month, start, end and details', async () => {
    await open();
    expect(screen.getByTestId('event-day')).toHaveTextContent('05');
    expect(screen.getByTestId('event-month')).toHaveTextContent('March');
    expect(screen.getByTestId('event-details')).toHaveTextContent('Projects on show 2025-03-05 09:00:00');
  });

  it('gives no menu and no push button to other roles', async () => {
    await open('teacher@tolvani.test');
    expect(screen.queryByTestId('event-push')).toBeNull();
    // The menu button of the details screen carries the same test id as the add icon of the
    // agenda, which is why "header-add" is looked for here and pressed in the delete tests.
    expect(screen.queryByTestId('header-add')).toBeNull();
  });

  // Cancel is tried first and must send nothing. The second press is confirmed, and comparing the
  // whole list of posted bodies proves that exactly one push went out over both attempts.
  it('pushes only after "Confirm", with the event type and data', async () => {
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByTestId('event-push'));
    expect(alerts()).toEqual([['Confirm', 'Sending notification']]);
    pressAlertButton('Cancel');
    await settle();
    expect(countRequests(seen, 'POST', PUSH_PATH)).toBe(0);

    fireEvent.press(screen.getByTestId('event-push'));
    pressAlertButton('Confirm');
    await settle();
    const sent = seen.filter((r) => r.method === 'POST' && r.path === PUSH_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      {
        type: 'event',
        title: 'Science fair  on 05-03-2025',
        message: 'Projects on show',
        school_id: 1,
        data: { screen: 'EventDetails', eventId: 3, school_id: 1 },
      },
    ]);
    // The confirmation prompts are in the list too, so the success alert is looked for among them.
    expect(alerts()).toContainEqual(['Success', 'Notification sent successfully']);
  });

  // The only alert left is the question itself: a refused push reports neither success nor an
  // error.
  it('shows nothing when the push is refused', async () => {
    answerWith('post', PUSH_PATH, refused('No devices', 422));
    await open();
    fireEvent.press(screen.getByTestId('event-push'));
    pressAlertButton('Confirm');
    await settle();
    expect(alerts()).toEqual([['Confirm', 'Sending notification']]);
  });

  it('deletes once after "Delete?" and goes back to the agenda', async () => {
    const seen = watchRequests();
    // Gives the dev service an event with the id the screen will delete. Its title there is "Event
    // 3", while the prompt must say "Science fair", so the prompt is shown to use the entry passed
    // to the route. The cast is needed because events is not reachable through the declared type
    // of db.
    (devService().db as unknown as { events?: unknown[] }).events = [event(3, '2025-03-05 09:00:00')];
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('header-add'));
    await settle();
    fireEvent.press(screen.getByText('Delete event'));
    expect(alerts()).toEqual([['Delete?', 'Delete Science fair?']]);
    // Choosing the menu item only asks; the request may not leave before "Delete" is pressed in
    // the prompt.
    expect(countRequests(seen, 'DELETE', `${EVENTS_PATH}/3`)).toBe(0);
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(seen, 'DELETE', `${EVENTS_PATH}/3`)).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Events');
  });

  // The message of the refusal becomes the text of the alert, and the route stays on the details,
  // so the user still has the event in front of them.
  it('stays with "Error" when the delete is refused', async () => {
    answerWith('delete', `${EVENTS_PATH}/3`, refused('Event is locked', 422));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('header-add'));
    await settle();
    fireEvent.press(screen.getByText('Delete event'));
    pressAlertButton('Delete');
    await settle();
    expect(alerts()).toContainEqual(['Error', 'Event is locked']);
    expect(navigation.getCurrentRoute()?.name).toBe('EventDetails');
  });
});
