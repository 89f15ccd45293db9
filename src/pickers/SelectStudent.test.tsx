/*
 * Checks the student picker from the outside: which queries it sends for the stored class stream,
 * what it shows while a load runs or after one fails, and what a tap hands to the caller. Tests
 * open it through one helper that signs in and may store a stream first, then read the sent
 * queries back in order. Where timing or content matters, a test puts its own handler in front of
 * the service. The inner group swaps in a small set of students with missing name parts to pin
 * down titles, search and marking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { resetDevService, server } from '../../test/server';
import { SelectStudent } from './SelectStudent';
import {
  checkedRows,
  gone,
  openWithParams,
  rowTexts,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../test/kit';
import { heldSelection, seedSelection } from '../../test/selection';

/**
 * Both streams belong to class 1, so only stream_id tells their requests apart.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East', name: 'East' };
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West', name: 'West' };
const STUDENTS = '/api/schools/1/students';

/**
 * The classId of 99 matches neither stream, so it would stand out in a query if the picker passed
 * it on. Only the content of queryFilter is expected there.
 */
const voteParams = {
  returnScreen: 'VoteStudentCouncil',
  returnParams: { screen: 'StudentCouncilMembers' },
  paramName: 'student',
  returnOnPress: true,
  filter: { classId: 99, queryFilter: { hide_students_voted: true } },
};

/**
 * The stream is stored before the screen opens, so the first load already asks for it. Without the
 * second argument nothing is seeded, which is the state before any choice. The screens in others
 * are those the picker can navigate to in these tests.
 */
function open(params: object, stream?: object) {
  const store = signedInStore('admin@tolvani.test');
  if (stream) store.dispatch(seedSelection('classStream', stream));
  return openWithParams(SelectStudent, 'SelectStudent', params, {
    store,
    others: ['VoteStudentCouncil', 'SelectClassStream', 'AddStudentCouncilCandidate'],
  });
}

/**
 * Gives the queries of the student requests alone, in the order they were sent, so at(-1) is the
 * latest. Numbers and booleans come back as text, which is why the tests compare with '1' and
 * 'true'.
 */
const studentsAsked = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.path === STUDENTS).map((request) => request.query);

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

describe('SelectStudent', () => {
  it('before any stream was chosen says so, sends nothing and shows no spinner', async () => {
    const seen = watchRequests();
    open(voteParams);
    expect(screen.getByText('Select class stream')).toBeTruthy();
    expect(screen.getByText('No class selected')).toBeTruthy();
    // A request sent late would be missed without this pause, and the empty list of requests would
    // prove nothing.
    await settle();
    expect(seen).toEqual([]);
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('student-busy')).toBeNull();
    expect(screen.getByPlaceholderText('Search student')).toBeTruthy();
  });

  it("lists the stored stream's students with the caller's extra query, and returns a tapped one", async () => {
    const seen = watchRequests();
    const { store, navigation } = open(voteParams, EAST);
    expect(screen.getByText('Senior One East')).toBeTruthy();
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    // a classId in the filter does not narrow this list
    expect(studentsAsked(seen)).toEqual([{ class_id: '1', stream_id: '1', hide_students_voted: 'true' }]);
    // The title joins last, first and middle name with blanks and keeps the blank of a part that
    // is absent, so this row ends in one. The test id of the row carries the same text.
    expect(rowTexts()).toContain('Auma Sarah ');

    fireEvent.press(screen.getByTestId('picker-row:Auma Sarah '));
    expect(heldSelection(store.getState(), 'student')).toMatchObject({ id: 501, last_name: 'Auma' });
    // The student goes under its own key, so returning one must leave the stored stream as it was.
    expect(heldSelection(store.getState(), 'classStream')).toEqual(EAST);
    expect(navigation.getCurrentRoute()?.name).toBe('VoteStudentCouncil');
    expect(screen.getByTestId('params:VoteStudentCouncil').props.children).toBe(
      JSON.stringify(voteParams.returnParams),
    );
  });

  it("keeps the caller's return through the stream picker and loads for the new stream", async () => {
    const seen = watchRequests();
    const params = {
      returnScreen: 'AddStudentCouncilCandidate',
      returnParams: { post: { id: 4 } },
      paramName: 'candidate',
      returnOnPress: true,
    };
    const { store, navigation } = open(params, EAST);
    await waitFor(() => expect(studentsAsked(seen)).toHaveLength(1));

    fireEvent.press(screen.getByText('Select class stream'));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassStream');
    const streamParams = JSON.parse(String(screen.getByTestId('params:SelectClassStream').props.children));
    // All the params of the student picker travel inside returnParams. When the stream picker
    // hands them back, returnScreen, paramName and returnOnPress are in place again and a later
    // tap still reaches the first caller.
    expect(streamParams).toEqual({
      returnScreen: 'SelectStudent',
      paramName: 'classStream',
      returnParams: { ...params, screen: 'SelectStudent' },
    });

    // what the stream picker does on a tap: store, then return with the params it was given
    act(() => {
      store.dispatch(seedSelection('classStream', WEST));
      navigation.navigate(streamParams.returnScreen, streamParams.returnParams);
    });
    expect(screen.getByText('Senior One West')).toBeTruthy();
    // These params hold no filter, so the query consists of the class and the stream only.
    await waitFor(() => expect(studentsAsked(seen).at(-1)).toEqual({ class_id: '1', stream_id: '2' }));
    await waitFor(() => expect(rowTexts()).toContain('Mukasa Isaac '));
    // Checked after the new rows have arrived, so it shows that the list was replaced and not
    // added to.
    expect(rowTexts()).not.toContain('Auma Sarah ');

    fireEvent.press(screen.getByTestId('picker-row:Mukasa Isaac '));
    expect(heldSelection(store.getState(), 'candidate')).toMatchObject({ id: 506 });
    expect(navigation.getCurrentRoute()?.name).toBe('AddStudentCouncilCandidate');
    // The caller gets back just its own params; the screen entry added for the detour must not
    // reach it.
    expect(screen.getByTestId('params:AddStudentCouncilCandidate').props.children).toBe(
      JSON.stringify({ post: { id: 4 } }),
    );
  });

  it('sends no stream_id for a stream without an id, turns a spinner while busy, and follows a new stream', async () => {
    const seen = watchRequests();
    // Holds the resolver of the request that is waiting. The handler below answers only once it is
    // called, which lets the test look at the spinner in between. Each request puts its own
    // resolver here, so the second load has to be released separately.
    let answer: (() => void) | undefined;
    server.use(
      http.get(`${API_BASE_URL}${STUDENTS}`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: [{ id: 9, last_name: 'Opio', first_name: 'Peter' }] });
      }),
    );
    // The stream has a stream_id of 3 but no id. The picker reads id, so the query must carry
    // class_id '2' and no stream_id at all.
    const { store } = open(voteParams, { stream_id: 3, class_id: 2, class: 'Senior Two', name: 'North' });
    await waitFor(() => expect(screen.getByTestId('student-busy')).toBeTruthy());
    expect(studentsAsked(seen)).toEqual([{ class_id: '2', hide_students_voted: 'true' }]);
    act(() => answer?.());
    await gone(() => screen.queryByTestId('student-busy'));
    expect(rowTexts()).toEqual(['Opio Peter ']);

    // another stream chosen elsewhere while this one is shown loads again
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    await waitFor(() => expect(studentsAsked(seen)).toHaveLength(2));
    expect(studentsAsked(seen)[1]).toEqual({ class_id: '1', stream_id: '1', hide_students_voted: 'true' });
    act(() => answer?.());
    await gone(() => screen.queryByTestId('student-busy'));
  });

  it("shows none of the earlier stream's students once the new stream's load got no answer", async () => {
    const seen = watchRequests();
    const { store } = open(voteParams, EAST);
    await waitFor(() => expect(rowTexts()).toContain('Auma Sarah '));
    // Put in place after the first list has loaded, so only the load for the second stream fails.
    // HttpResponse.error() acts as a network failure, not as an answer with an error status.
    server.use(http.get(`${API_BASE_URL}${STUDENTS}`, () => HttpResponse.error()));
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await waitFor(() => expect(studentsAsked(seen)).toHaveLength(2));
    // The spinner has to go after a failed load too, and its absence marks the point at which the
    // rows can be judged.
    await gone(() => screen.queryByTestId('student-busy'));
    // a tap on one of them would hand it on as a student of the stream now chosen
    expect(rowTexts()).toEqual([]);
  });

  describe('search and taps', () => {
    // The students lack different name parts: Brian has an empty last name, Annet has none, and
    // the fourth has only a middle name. An empty and an absent last name must behave alike.
    const fixture = [
      { id: 1, last_name: 'Okello', first_name: 'Ann', middle_name: 'M.' },
      { id: 2, last_name: '', first_name: 'Brian', middle_name: 'Kato' },
      { id: 3, first_name: 'Annet', middle_name: 'Okello' },
      { id: 4, middle_name: 'Pius' },
      { id: 5, last_name: 'Adong (Snr)', first_name: 'Esther' },
    ];
    // Runs after the outer beforeEach, so the fixture is put in place once the service has been
    // reset.
    beforeEach(() => {
      server.use(http.get(`${API_BASE_URL}${STUDENTS}`, () => HttpResponse.json({ data: fixture })));
    });

    // The search reads one part per student: the last name, else the first, else the middle. So
    // 'Ann' finds Annet, who has no last name, but not Okello Ann. The text is taken literally:
    // '(' finds Adong (Snr), while '.' finds nobody, though as a pattern it would match every
    // name.
    it.each([
      ['a capitalised last name in lower case', 'okel', ['Okello Ann M.']],
      ['a first name of a student with a last name', 'Ann', [' Annet Okello']],
      ['a first name of a student without a last name', 'brian', [' Brian Kato']],
      ['a middle name of a student without either', 'pius', ['  Pius']],
      ['a parenthesis', '(', ['Adong (Snr) Esther ']],
      ['a full stop', '.', []],
    ])('finds by %s', async (_label, text, shown) => {
      open(voteParams, EAST);
      await waitFor(() => expect(rowTexts()).toHaveLength(5));
      fireEvent.changeText(screen.getByPlaceholderText('Search student'), text);
      expect(rowTexts()).toEqual(shown);
    });

    it('without returnOnPress stores and marks the tapped student, then back returns with it', async () => {
      const { store, navigation } = open(
        { returnScreen: 'VoteStudentCouncil', returnParams: {}, paramName: 'student', filter: {} },
        EAST,
      );
      await waitFor(() => expect(rowTexts()).toHaveLength(5));
      fireEvent.press(screen.getByTestId('picker-row: Brian Kato'));
      // The tap changes the stored student, which is part of the picker's focus key and so loads
      // the list again. The mark is checked after that load.
      await settle();
      expect(heldSelection(store.getState(), 'student')).toEqual(fixture[1]);
      expect(navigation.getCurrentRoute()?.name).toBe('SelectStudent');
      expect(checkedRows()).toEqual([' Brian Kato']);
      expect(back.press()).toBe(true);
      expect(navigation.getCurrentRoute()?.name).toBe('VoteStudentCouncil');
      // Leaving by back keeps the choice; it does not undo the tap.
      expect(heldSelection(store.getState(), 'student')).toEqual(fixture[1]);
    });
  });
});
