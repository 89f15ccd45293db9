/*
 * Exercises the marks loaders through a test store and a mocked server, from the URL and header
 * they send to the state they leave behind. The first cases capture requests, the next runs the
 * loaders against the dev service, and the rest replace single answers to test failures. Together
 * they fix which loaders accept a list from an answer with err and what stays stored when no list
 * arrives.
 */
import { http, HttpResponse } from 'msw';
import { captureRequests } from '../../../test/restCapture';
import { makeTestStore } from '../../../test/render';
import { devService, server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import { initialAuthState } from './auth';
import * as marks from './marks';

/**
 * School 1 and staff member 2 have different numbers on purpose of the path checks: a loader that
 * mixed up the two ids would ask for the wrong URL.
 */
const signedIn = () =>
  makeTestStore({
    auth: {
      ...initialAuthState,
      userDetails: { id: 2, token: 'tok', staff_id: 2 },
      token: 'tok',
      currentRole: { role: 'teacher', role_id: 201, school_id: 1 },
    },
  });

describe('marks loaders', () => {
  it.each([
    ['getSchoolStreams', () => marks.getSchoolStreams(), '/api/schools/streams/1'],
    ['getStaffStreams', () => marks.getStaffStreams(), '/api/staff/streams/2'],
    ['getStreamSubjects', () => marks.getStreamSubjects(5), '/api/streams/subjects/5'],
    ['getTerms', () => marks.getTerms(2026), '/api/marks/terms/1/2026'],
    ['getTestPeriods', () => marks.getTestPeriods({ id: 11 }), '/api/marks/test_periods/11'],
    ['getYears', () => marks.getYears(), '/api/marks/years/1'],
  ])('%s asks %s with the bearer token', async (_name, thunk, path) => {
    const sent = captureRequests({ data: [] });
    await signedIn().dispatch(thunk());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path, query: {}, body: undefined });
    expect(sent[0].headers.authorization).toBe('Bearer tok');
  });

  it('loads every list from the dev service', async () => {
    // The dev service gets a token it issued itself in place of 'tok'. It is set in both places of
    // the auth state, and the loaders read the one in userDetails.
    const token = devService().ctx.issueToken(2);
    const store = makeTestStore({
      auth: { ...signedIn().getState().auth, userDetails: { id: 2, token, staff_id: 2 }, token },
    });
    await store.dispatch(marks.getSchoolStreams());
    await store.dispatch(marks.getStaffStreams());
    await store.dispatch(marks.getStreamSubjects(1));
    await store.dispatch(marks.getYears());
    // Taken from the clock, like the expected list of years below, so the expectations move on
    // with the calendar.
    const year = new Date().getFullYear();
    await store.dispatch(marks.getTerms(year));
    await store.dispatch(marks.getTestPeriods({ id: 11 }));
    const state = store.getState().marks;
    expect(state.schoolStreams).toHaveLength(5);
    expect(state.staffStreams.map((s) => s.stream_id)).toEqual([1, 3, 4, 5]);
    expect(state.streamSubjects.map((s) => s.short_name)).toEqual(['MTC', 'ENG', 'BIO']);
    // The state holds plain numbers because the reducer takes the year out of each row.
    expect(state.years).toEqual([year - 1, year]);
    expect(state.terms.map((t) => t.id)).toEqual([11, 12, 13]);
    expect(state.testPeriods.map((t) => t.id)).toEqual([21, 22]);
    // The save action of each of these three lists switches its own flag off.
    expect([state.fetchingYears, state.fetchingTerms, state.fetchingTestPeriods]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Both answers hold a list but have status 500, so the loaders' requireOk argument decides:
  // streams take the new row 9, while terms keep the old row 1.
  it('stream lists ignore err but need a list; terms need both', async () => {
    server.use(
      http.get(`${API_BASE_URL}/api/schools/streams/1`, () =>
        HttpResponse.json({ data: [{ id: 9 }] }, { status: 500 }),
      ),
      http.get(`${API_BASE_URL}/api/marks/terms/1/2026`, () =>
        HttpResponse.json({ data: [{ id: 9 }] }, { status: 500 }),
      ),
    );
    const store = makeTestStore({
      ...signedIn().getState(),
      marks: { ...marks.initialMarksState, terms: [{ id: 1 }] },
    });
    await store.dispatch(marks.getSchoolStreams());
    await store.dispatch(marks.getTerms(2026));
    expect(store.getState().marks.schoolStreams).toEqual([{ id: 9 }]);
    expect(store.getState().marks.terms).toEqual([{ id: 1 }]);
    // Only the save action clears this flag, and getTerms passes no failure action, so a refused
    // answer leaves it set.
    expect(store.getState().marks.fetchingTerms).toBe(true);
  });

  // The two answers take different routes in loadList, one through the list check and one through
  // the catch block, and must end in the same state.
  it.each([
    ['no data', () => HttpResponse.json({ message: 'x' })],
    ['no answer', () => HttpResponse.error()],
  ])('stream subjects with %s keep the list and set the message', async (_label, answer) => {
    server.use(http.get(`${API_BASE_URL}/api/streams/subjects/1`, answer));
    const store = makeTestStore({
      ...signedIn().getState(),
      marks: { ...marks.initialMarksState, streamSubjects: [{ id: 1, name: 'Maths' }] },
    });
    await store.dispatch(marks.getStreamSubjects(1));
    const state = store.getState().marks;
    // The failure action changes the message and the flag but leaves the list loaded earlier.
    expect(state.streamSubjects).toEqual([{ id: 1, name: 'Maths' }]);
    expect(state.errorFetchingStreamSubjects).toBe('Error fetching stream subjects. Checking connectivity');
    expect(state.fetchingStreamSubjects).toBe(false);
  });

  it('a null list stores nothing and a failed request does not throw', async () => {
    server.use(
      http.get(`${API_BASE_URL}/api/staff/streams/2`, () => HttpResponse.json({ data: null })),
      http.get(`${API_BASE_URL}/api/marks/years/1`, () => HttpResponse.error()),
    );
    const store = makeTestStore({
      ...signedIn().getState(),
      marks: { ...marks.initialMarksState, staffStreams: [{ stream_id: 4 }] },
    });
    await store.dispatch(marks.getStaffStreams());
    // The loader catches the failed request itself, so callers can await it without a try block.
    await expect(store.dispatch(marks.getYears())).resolves.toBeUndefined();
    // Null is not an array, so no save is dispatched and the earlier list survives.
    expect(store.getState().marks.staffStreams).toEqual([{ stream_id: 4 }]);
    expect(store.getState().marks.fetchingYears).toBe(true);
  });
});
