/*
 * Runs the temperature log against a small service kept in memory: loads are answered from lists
 * by stream, and a posted temperature is written into them, so the reload after a save shows what
 * was really stored. The order of steps matters. The service is set up first, then the screen is
 * opened and settled so that the streams arrive, then a stream is chosen and settled again; only
 * after that are there rows for names and temperatures to read or for enter to change. The last
 * block checks the text for a single value without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { setUserDetails } from '../../core/store';
import {
  answer,
  brief,
  choose,
  dropdown,
  type Failure,
  failWith,
  gone,
  holdAnswer,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { CovidForm, temperatureText } from './CovidForm';

/**
 * The last two are unknown because the tests use null, the number 0 and text for them.
 */
interface Pupil {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  covid_id: unknown;
  temperature: unknown;
}

/**
 * Without a temperature the pupil has no record yet, so both fields are null. Otherwise the record
 * id is made from the pupil's: pupil 2 with 37.1 gets 302. Only null counts as missing, so a
 * temperature of 0 still comes with a record id.
 */
const pupil = (id: number, first: string, last: string, temperature: unknown = null): Pupil => ({
  id,
  first_name: first,
  middle_name: '',
  last_name: last,
  covid_id: temperature === null ? null : 300 + id,
  temperature,
});

/**
 * Held outside the handlers because both use it: a post changes the pupil objects in place, and
 * the next load answers with them.
 */
let logs: Record<number, Pupil[]>;

/** The service's log of the day by stream id, kept as the fake receives temperatures. */
function serveLogs(lists: Record<number, Pupil[]>) {
  logs = lists;
  // The last part of the path is the stream id. A stream without a list answers with an empty one,
  // and the date plays no part.
  serve('get', '/api/covid/:date/:stream', ({ request }) =>
    answer(logs[Number(new URL(request.url).pathname.split('/').pop())] ?? []),
  );
  serve('post', '/api/covid/:date/:stream', async ({ request }) => {
    const entry = (await request.json()) as { student_id: number; temperature: string };
    // The pupil is looked for in all the lists by id, whatever stream the path names, so ids must
    // not repeat across the streams of one test.
    for (const list of Object.values(logs))
      for (const s of list) if (s.id === entry.student_id) s.temperature = entry.temperature;
    return answer(null, { message: 'Temperature recorded' });
  });
}

/**
 * The address decides whose streams are offered: the default user has some, while the bursar used
 * below has none.
 */
function open(email = 'teacher@tolvani.test') {
  const store = signedInStore(email);
  const rendered = renderScreen(CovidForm, { store, name: 'CovidForm', others: ['Home'] });
  return { ...rendered, store };
}

const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * The first plain text in a row is the name. With no rows the result is an empty array, so a test
 * can assert that nobody is shown.
 */
const names = () =>
  screen.queryAllByTestId(/^temperature-row:/).map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
/**
 * The pattern asks for a colon and digits right after the word, which keeps the temperature-row
 * ids out.
 */
const temperatures = () =>
  screen.queryAllByTestId(/^temperature:\d+$/).map((cell) => {
    const texts = cell.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
/**
 * The number is the row's place on the screen, starting at 1, and not the pupil's id: with pupil 7
 * alone in the list, enter(1, '37.1') sets hers.
 */
const enter = (n: number, text: string) => {
  fireEvent.press(screen.getByTestId(`temperature:${n}`));
  fireEvent.changeText(screen.getByTestId('covid-temperature'), text);
  fireEvent.press(screen.getByTestId('covid-done'));
};

beforeEach(resetDevService);

describe('CovidForm (the temperature log)', () => {
  // Until a stream is chosen, the staff member's streams are the only thing asked for, hence the
  // exact list of one path. The 0 given for the second pupil has to appear as dashes, like a
  // missing temperature.
  it("offers the staff member's own streams and loads the day's log of the one chosen", async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma', '36.5'), pupil(2, 'John', 'Kato', 0)] });
    const seen = watchRequests();
    open();
    await settle();
    expect(seen.map((r) => r.path)).toEqual(['/api/staff/streams/2']);
    expect(dropdown('covid-stream')).toEqual({
      labels: ['Select stream', 'Senior One East', 'Senior Two North', 'Senior Two Lake', 'Senior Two Hill'],
      shown: 'Select stream',
    });
    choose('covid-stream', '1');
    await settle();
    expect(seen.map((r) => r.path)).toContain(`/api/covid/${today()}/1`);
    expect(dropdown('covid-stream').shown).toBe('Senior One East');
    expect(names()).toEqual(['Auma  Sarah', 'Kato  John']);
    expect(temperatures()).toEqual(['36.5', '------']);
  });

  it('shows only "Select stream" and an empty table to a staff member without streams', async () => {
    open('bursar@tolvani.test');
    await settle();
    expect(dropdown('covid-stream').labels).toEqual(['Select stream']);
    expect(names()).toEqual([]);
  });

  it("refreshes the staff member's streams when the signed-in user's record changes", async () => {
    const seen = watchRequests();
    const { store } = open();
    await settle();
    act(() => {
      // The copy has the same content but is a new object, so the second request comes from the
      // changed identity alone.
      store.dispatch(setUserDetails({ ...store.getState().auth.userDetails }));
    });
    await settle();
    expect(seen.filter((r) => r.path === '/api/staff/streams/2')).toHaveLength(2);
  });

  it('sends a typed temperature as typed, then shows what the service now holds', async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma'), pupil(2, 'John', 'Kato', '37.1')] });
    const seen = watchRequests();
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    // Opening row 2 first shows that the input starts from the stored value. What its "Done" sends
    // is not checked here, which is why the later assertions take the last post only.
    fireEvent.press(screen.getByTestId('temperature:2'));
    expect(screen.getByText('Enter temperature')).toBeTruthy();
    expect(screen.getByTestId('covid-temperature').props.value).toBe('37.1');
    fireEvent.press(screen.getByTestId('covid-done'));
    await settle();
    enter(1, '36.8');
    await settle();
    const sent = seen.filter((r) => r.method === 'POST');
    // The time of sending cannot be known beforehand, so its form is checked and the value itself
    // is then put into the expected body.
    const datetime = (sent.at(-1)!.body as { datetime: string }).datetime;
    expect(datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(sent.map(brief).at(-1)).toEqual({
      method: 'POST',
      path: `/api/covid/${today()}/1`,
      body: { covid_id: null, student_id: 1, temperature: '36.8', datetime },
    });
    expect(temperatures()).toEqual(['36.8', '37.1']);
  });

  // The list's own GET is in the log as well, so only the posts are compared with nothing.
  it('"Done" with an empty input closes the dialog and sends nothing', async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma')] });
    const seen = watchRequests();
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    enter(1, '');
    await gone(() => screen.queryByText('Enter temperature'));
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The single GET belongs to the first choice. Going back to "Select stream" must neither load
  // again nor leave the loading sign on.
  it('shows no list once the first item is chosen again, so nothing can be sent for no stream', async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma')] });
    const seen = watchRequests();
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    choose('covid-stream', '');
    await settle();
    expect(dropdown('covid-stream').shown).toBe('Select stream');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('covid-loading')).toBeNull();
    expect(seen.filter((r) => r.path.startsWith('/api/covid/')).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /api/covid/${today()}/1`,
    ]);
  });

  // The three ways in which the new stream's list can be missing. In each, the old rows have to go
  // at the moment of the choice and not when an answer arrives.
  it.each<[string, Failure | 'held']>([
    ['while it loads', 'held'],
    ['after its load was refused', 'refused'],
    ['after its load got no answer', 'no answer'],
  ])("shows none of the earlier stream's students once another is chosen, %s", async (_when, failure) => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma')] });
    // Only stream 3 is held or made to fail; stream 1 loads as usual, so there are rows on the
    // screen that can disappear.
    if (failure === 'held') holdAnswer('get', '/api/covid/:date/3');
    else failWith('get', '/api/covid/:date/3', failure);
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    expect(names()).toEqual(['Auma  Sarah']);
    choose('covid-stream', '3');
    await settle();
    expect(dropdown('covid-stream').shown).toBe('Senior Two North');
    expect(names()).toEqual([]);
  });

  // The three requests show the order: load, save, load again, all for stream 3. The 37.1 at the
  // end comes from the second load, because the fake service has stored it by then.
  it('sends a temperature to the stream whose list it was typed on, and reloads that list', async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma')], 3: [pupil(7, 'Ruth', 'Akello')] });
    const seen = watchRequests();
    open();
    await settle();
    choose('covid-stream', '3');
    await settle();
    enter(1, '37.1');
    await settle();
    expect(seen.filter((r) => r.path.startsWith('/api/covid/')).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /api/covid/${today()}/3`,
      `POST /api/covid/${today()}/3`,
      `GET /api/covid/${today()}/3`,
    ]);
    expect(temperatures()).toEqual(['37.1']);
  });

  // One GET in total means that only the choice of the stream loaded the list. The dashes show
  // that a typed value is not displayed before the service has accepted it.
  it('does not reload after a failed save', async () => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma')] });
    failWith('post', '/api/covid/:date/1', 'refused');
    const seen = watchRequests();
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    enter(1, '36.9');
    await settle();
    expect(seen.filter((r) => r.method === 'GET' && r.path.startsWith('/api/covid/'))).toHaveLength(1);
    expect(temperatures()).toEqual(['------']);
  });

  // "Au" finds Auma but not paul, and "au" finds paul but not Auma, so case counts and both names
  // are searched. A lone "(" would be an invalid regular expression, so its match shows that the
  // text is not used as a pattern.
  it.each([
    ['Au', ['Auma  Sarah']],
    ['au', ['Okello  paul']],
    ['(', ['Opio  Ann (Jr)']],
  ])('searches last and first names literally and with case respected: "%s"', async (text, shown) => {
    serveLogs({ 1: [pupil(1, 'Sarah', 'Auma'), pupil(2, 'paul', 'Okello'), pupil(3, 'Ann (Jr)', 'Opio')] });
    open();
    await settle();
    choose('covid-stream', '1');
    await settle();
    fireEvent.changeText(screen.getByTestId('covid-search'), text);
    expect(names()).toEqual(shown);
  });
});

// A zero written as text counts as no temperature too; the number 0 is covered by the first test's
// list.
describe('temperatureText', () => {
  it.each([
    [undefined, '------'],
    ['', '------'],
    ['0', '------'],
    ['36.8', '36.8'],
  ])('%j shows %j', (value, shown) => {
    expect(temperatureText(value)).toBe(shown);
  });
});
