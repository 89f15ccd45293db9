/*
 * Checks the list of excluded test period types and the form that adds one, both opened with the
 * same stream setting as route parameter. The dev service is reset before each test and starts
 * with one exclusion, "Beginning of Term", for that setting. Each screen has an opener that
 * renders it and waits for its data; the tests then compare alerts, requests and the current
 * route. Both screens go back to the catalogue, and so does the form after an accepted save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  choose,
  countRequests,
  dropdown,
  headerTitle,
  holdAnswer,
  openWithParams,
  paramsOf,
  pressAlertButton,
  refused,
  resetDevService,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { AddTestPeriodAssessmentExcluded } from './AddTestPeriodAssessmentExcluded';
import { ManageTestPeriodAssessmentExcluded } from './ManageTestPeriodAssessmentExcluded';

// Senior One East's setting of "Sports", as the per-assessment settings list hands it on
const SPORTS_EAST = {
  stream_id: 1,
  extra_assessment_id: 2,
  assessment_type: 'grades',
  grading_group_id: 2,
  class_name: 'Senior One',
  stream_name: 'East',
  grading_name: 'Lower Secondary Competences',
  assessment_name: 'Sports',
};
/**
 * Follows from SPORTS_EAST: its `stream_id` 1 gives `streams/1` and its `extra_assessment_id` 2
 * gives `per_extra_assessments_exclusions/2`. Listing and adding use this path as it is, and a
 * deletion appends the exclusion's id.
 */
const PATH = '/api/schools/1/streams/1/per_extra_assessments_exclusions/2/test_period_type';

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  // Clears the calls of earlier tests, since several tests below compare the complete list of
  // alerts.
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => back.restore());

const store = () => signedInStore('admin@tolvani.test');

describe('ManageTestPeriodAssessmentExcluded', () => {
  // `headerRight` is asked for because this list has its add button in the header, unlike the
  // catalogue with its floating one.
  async function openList() {
    const opened = openWithParams(
      ManageTestPeriodAssessmentExcluded,
      'ManageTestPeriodAssessmentExcluded',
      { assessment: SPORTS_EAST },
      {
        store: store(),
        others: ['AddTestPeriodAssessmentExcluded', 'ManageOtherAssessments'],
        headerRight: true,
      },
    );
    // Once this row is shown, its delete icon can be pressed and the first GET has been answered.
    await waitFor(() => expect(rowTitles()).toEqual(['Beginning of Term']));
    return opened;
  }

  it('titles itself after the assessment, adds from the header with the same setting, and goes back to the catalogue', async () => {
    const { navigation } = await openList();
    expect(headerTitle(navigation)).toBe('Sports Excluded Test Periods');

    fireEvent.press(screen.getByTestId('header-add'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddTestPeriodAssessmentExcluded');
    // The complete setting must arrive, as the form takes both ids and the assessment's name from
    // it.
    expect(paramsOf('AddTestPeriodAssessmentExcluded')).toEqual({ assessment: SPORTS_EAST });

    // The add button has left the list, so the test returns to it before pressing back there.
    act(() => navigation.navigate('ManageTestPeriodAssessmentExcluded', { assessment: SPORTS_EAST }));
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments');
    await settle();
  });

  it('removes an exclusion after "OK" only, then lists again; "Cancel" keeps it', async () => {
    const sent = watchRequests();
    await openList();
    fireEvent.press(screen.getByTestId('Delete:Beginning of Term:0'));
    expect(alerts().at(-1)).toEqual([
      'Confirm',
      'Confirm you want to remove the test period the assessment is excluded',
    ]);
    pressAlertButton('Cancel');
    await settle();
    // The 1 at the end is the id of the exclusion itself, not that of the stream earlier in the
    // path.
    expect(countRequests(sent, 'DELETE', `${PATH}/1`)).toBe(0);
    expect(rowTitles()).toEqual(['Beginning of Term']);

    fireEvent.press(screen.getByTestId('Delete:Beginning of Term:0'));
    pressAlertButton('OK');
    // No answer is replaced here, so the dev service really removes the exclusion and the reload
    // finds none.
    await waitFor(() => expect(rowTitles()).toEqual([]));
    expect(countRequests(sent, 'DELETE', `${PATH}/1`)).toBe(1);
    // The first load and the one after the deletion; the cancelled attempt adds none.
    expect(countRequests(sent, 'GET', PATH)).toBe(2);
  });
});

describe('AddTestPeriodAssessmentExcluded', () => {
  async function openForm() {
    const opened = openWithParams(
      AddTestPeriodAssessmentExcluded,
      'AddTestPeriodAssessmentExcluded',
      { assessment: SPORTS_EAST },
      { store: store(), others: ['ManageOtherAssessments', 'ManageTestPeriodAssessmentExcluded'] },
    );
    // Four labels are the placeholder and the three types. The placeholder is there before the
    // load ends, so waiting for the full number keeps a test from choosing a type that is not
    // offered yet.
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(4));
    return opened;
  }

  it('offers "Select Test Period" then every type, titles itself, and goes back to the catalogue', async () => {
    const { navigation } = await openForm();
    expect(dropdown('test-period-type')).toEqual({
      labels: ['Select Test Period', 'Beginning of Term', 'Mid Term', 'End of Term'],
      shown: 'Select Test Period',
    });
    expect(headerTitle(navigation)).toBe('Add Test Periods Sports excluded');
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments');
  });

  it('warns without a type, also when "Select Test Period" is chosen again, and sends nothing', async () => {
    const sent = watchRequests();
    await openForm();
    fireEvent.press(screen.getByTestId('form-save'));
    choose('test-period-type', '3');
    // Going back to '0' must undo the choice of '3'. A check that only asked whether the drop-down
    // had been touched would let the next save through.
    choose('test-period-type', '0');
    fireEvent.press(screen.getByTestId('form-save'));
    // Two presses give two warnings: one for the untouched form, one after the choice was taken
    // back.
    expect(alerts()).toEqual([
      ['Warning', 'The test period is required.'],
      ['Warning', 'The test period is required.'],
    ]);
    await settle();
    expect(countRequests(sent, 'POST', PATH)).toBe(0);
  });

  it('sends the chosen type once as test_period_id and then shows the catalogue', async () => {
    const sent = watchRequests();
    const { navigation } = await openForm();
    choose('test-period-type', '3');
    // With the answer held, the second press meets a running save and must send nothing.
    const held = holdAnswer('post', PATH);
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(saveIsBusy()).toBe(true));
    held.release();
    // The route changes only once the held answer is released, since the form leaves after an
    // accepted save and not on the press.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments'));
    expect(held.calls()).toBe(1);
    // The drop-down's string '3' arrives as the number 3. Stream and assessment are in the path,
    // so the body needs only the type.
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path: PATH, body: { test_period_id: 3 } },
    ]);
    expect(alerts()).toEqual([]);
  });

  // A refusal shows the service's own text under "Error", while a missing answer shows nothing.
  // The form stays open in both cases.
  it.each([
    [
      'refused: "Error" with the service\'s message',
      refused('Already excluded'),
      [['Error', 'Already excluded']],
    ],
    ['without an answer: silently', 'no answer' as const, []],
  ])('a save %s stays on the form with the choice', async (_case, reply, shown) => {
    const { navigation } = await openForm();
    answerWith('post', PATH, reply);
    choose('test-period-type', '2');
    fireEvent.press(screen.getByTestId('form-save'));
    // Gives a wrong navigation or a late alert time to happen before the route and the alerts are
    // checked.
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AddTestPeriodAssessmentExcluded');
    expect(dropdown('test-period-type').shown).toBe('Mid Term');
    // The button is free again and the choice still stands, so the same save can be repeated.
    expect(saveIsBusy()).toBe(false);
    expect(alerts()).toEqual(shown);
  });
});
