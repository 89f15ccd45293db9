/*
 * Drives the catalogue and its add form as rendered screens and checks the requests sent, the
 * alerts shown and the route reached. The dev service and the alert mock are reset before each
 * test, so the list starts with Discipline and Sports and alerts are counted from zero. Requests
 * are watched before the screen renders, which is why the first load is part of the GET counts.
 * Answers are replaced or held before the action that triggers them, and `settle()` gives unwanted
 * effects time to show before a test asserts their absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  countRequests,
  fieldValue,
  holdAnswer,
  paramsOf,
  pressAlertButton,
  pressHeaderIcon,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddOtherAssessment } from './AddOtherAssessment';
import { ManageOtherAssessments } from './ManageOtherAssessments';

const LIST = '/api/schools/1/other_assessments';
/**
 * The whole first row, not just its id and name, because the row's icons must hand on the complete
 * assessment and the route parameters are compared with it.
 */
const DISCIPLINE = { id: 1, name: 'Discipline', short_name: 'DSC', school_id: 1, ass_key: 'ass_1' };

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  // Tracking starts before a screen renders, so that the back handler the screen registers can be
  // pressed later.
  back = trackBackHandlers();
});
afterEach(() => back.restore());

const store = () => signedInStore('admin@tolvani.test');
/**
 * The places the catalogue can lead to. Navigating to a name that is not registered would leave
 * the current route unchanged.
 */
const TARGETS = [
  'ManageSchool',
  'AddOtherAssessment',
  'OtherAssessmentSettings',
  'ManageOtherAssessmentTopics',
  'PerExtraAssessmentSettings',
];

async function openList() {
  const opened = renderScreen(ManageOtherAssessments, {
    store: store(),
    name: 'ManageOtherAssessments',
    others: TARGETS,
  });
  // The presses that follow need the rows on screen. Waiting for them also means that the first
  // GET is over, which the later counts build on.
  await waitFor(() => expect(rowTitles()).toEqual(['Discipline', 'Sports']));
  return opened;
}

describe('ManageOtherAssessments', () => {
  it.each([
    ['Topics', 'ManageOtherAssessmentTopics', { assessment: DISCIPLINE }],
    ['Settings per stream', 'PerExtraAssessmentSettings', { assessment: DISCIPLINE }],
  ])('a row\'s "%s" icon opens %s with the row\'s assessment', async (label, target, params) => {
    const { navigation } = await openList();
    // A row action's test id joins its label, the row's title and the row's index, so `:0` is the
    // first row.
    fireEvent.press(screen.getByTestId(`${label}:Discipline:0`));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
    expect(paramsOf(target)).toEqual(params);
  });

  it('opens the settings from the header cog, the form from the floating button, and goes back to the hub', async () => {
    const { navigation } = await openList();
    pressHeaderIcon(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('OtherAssessmentSettings');
    // The header cog belongs to no row, so no assessment goes along.
    expect(paramsOf('OtherAssessmentSettings')).toBeNull();

    // The cog has led away from the list, so the test returns before it tries the next control.
    act(() => navigation.navigate('ManageOtherAssessments'));
    fireEvent.press(screen.getByTestId('list-fab'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddOtherAssessment');

    act(() => navigation.navigate('ManageOtherAssessments'));
    // As with React Native's BackHandler, true means that a handler took the press. The target is
    // the list's own `back` setting.
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
    await settle();
  });

  it('deletes only after "Delete?" is confirmed: one request, the delete icons disabled while it runs', async () => {
    const sent = watchRequests();
    await openList();
    fireEvent.press(screen.getByTestId('Delete extra assessment:Sports:1'));
    expect(alerts().at(-1)).toEqual(['Delete?', 'Delete the assessment "Sports"?']);
    pressAlertButton('Cancel');
    await settle();
    // `settle()` comes first, so a request wrongly sent after "Cancel" would already be counted.
    expect(countRequests(sent, 'DELETE', `${LIST}/2`)).toBe(0);

    // Holding the answer keeps the deletion running while the test confirms a second time and
    // looks at the icons.
    const held = holdAnswer('delete', `${LIST}/2`);
    fireEvent.press(screen.getByTestId('Delete extra assessment:Sports:1'));
    pressAlertButton('Delete');
    pressAlertButton('Delete'); // a second confirmation while the first runs sends nothing
    await waitFor(() => expect(held.calls()).toBe(1));
    // Looks at Discipline's icon although Sports is being deleted: a running deletion disables the
    // icons of the other rows too.
    expect(
      screen.getByTestId('Delete extra assessment:Discipline:0').props.accessibilityState?.disabled,
    ).toBe(true);
    held.release();
    // Two GETs are the first load and the reload that follows the released answer.
    await waitFor(() => expect(countRequests(sent, 'GET', LIST)).toBe(2));
    // the held answer did not really delete: the dev service still lists it
    expect(rowTitles()).toEqual(['Discipline', 'Sports']);
  });

  // Each case gives the replaced reply, the titles left and the number of list loads. Two loads
  // mean that an answer, accepted or refused, brought a reload; one is the first load alone.
  it.each([
    ['accepted: the row is gone', undefined, ['Discipline'], 2],
    ['refused: the list is loaded again and still holds it', refused('In use'), ['Discipline', 'Sports'], 2],
    ['without an answer: nothing changes', 'no answer' as const, ['Discipline', 'Sports'], 1],
  ])('a delete %s', async (_case, reply, titles, loads) => {
    const sent = watchRequests();
    await openList();
    // The accepted case has no reply to put in place, so the dev service itself deletes assessment
    // 2 and the reload comes back without it.
    if (reply) answerWith('delete', `${LIST}/2`, reply);
    fireEvent.press(screen.getByTestId('Delete extra assessment:Sports:1'));
    pressAlertButton('Delete');
    await waitFor(() => expect(countRequests(sent, 'DELETE', `${LIST}/2`)).toBe(1));
    await settle();
    expect(countRequests(sent, 'GET', LIST)).toBe(loads);
    expect(rowTitles()).toEqual(titles);
    // The one alert is the confirmation: neither a refusal nor a missing answer adds another.
    expect(alerts()).toHaveLength(1);
  });

  it('drops a row without an id and draws a name that is not text as empty', async () => {
    // Four entries go in and two rows come out. The null and the entry without an id are dropped,
    // while id 7 stays with an empty title because its name is an object. A malformed entry does
    // not cost the list its good ones.
    answerWith('get', LIST, {
      status: 200,
      body: { data: [null, { name: 'No id' }, { id: 7, name: { x: 1 } }, DISCIPLINE], success: true },
    });
    renderScreen(ManageOtherAssessments, { store: store(), name: 'ManageOtherAssessments', others: TARGETS });
    await waitFor(() => expect(rowTitles()).toEqual(['', 'Discipline']));
  });
});

describe('AddOtherAssessment', () => {
  const openForm = () =>
    renderScreen(AddOtherAssessment, {
      store: store(),
      name: 'AddOtherAssessment',
      others: ['ManageOtherAssessments'],
    });

  it('warns about an empty name and sends nothing; a name of blanks goes out as typed', async () => {
    const sent = watchRequests();
    openForm();
    fireEvent.press(screen.getByTestId('form-save'));
    // The warning is there right after the press, with no waiting, because the check comes before
    // any request.
    expect(alerts()).toEqual([['Warning', 'The name is required.']]);
    await settle();
    expect(countRequests(sent, 'POST', LIST)).toBe(0);

    // Three blanks are not an empty name, so they pass the check and reach the body untrimmed. The
    // short name may stay empty and is sent as ''.
    typeInto('Name', '   ');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(countRequests(sent, 'POST', LIST)).toBe(1));
    await settle();
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      name: '   ',
      short_name: '',
      school_id: 1,
    });
  });

  it('sends the record once and stays with its values; "Save" sends again only once a field changed', async () => {
    const sent = watchRequests();
    const { navigation } = openForm();
    typeInto('Name', 'Conduct');
    typeInto('Short Name', 'CND');
    // The second press falls while the first save is held, so a single call shows that a running
    // save blocks another.
    const held = holdAnswer('post', LIST);
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(saveIsBusy()).toBe(true));
    held.release();
    await waitFor(() => expect(saveIsBusy()).toBe(false));
    expect(held.calls()).toBe(1);

    // accepted: the same record is not sent twice
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(countRequests(sent, 'POST', LIST)).toBe(1);
    // Changing one field is enough to make the form send again, and the count goes from 1 to 2.
    typeInto('Short Name', 'CDT');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(countRequests(sent, 'POST', LIST)).toBe(2));
    await settle();
    // Both bodies carry the complete record: the second repeats the unchanged name beside the new
    // short name.
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path: LIST, body: { name: 'Conduct', short_name: 'CND', school_id: 1 } },
      { method: 'POST', path: LIST, body: { name: 'Conduct', short_name: 'CDT', school_id: 1 } },
    ]);
    // An accepted save neither clears the form nor leaves it.
    expect([fieldValue('Name'), fieldValue('Short Name')]).toEqual(['Conduct', 'CDT']);
    expect(navigation.getCurrentRoute()?.name).toBe('AddOtherAssessment');
    expect(alerts()).toEqual([]);
  });

  // Both failures are silent on this form: even the service's "Name taken" brings no alert. The
  // typed name stays, so the user can save again.
  it.each([
    ['refused', refused('Name taken')],
    ['without an answer', 'no answer' as const],
  ])('a save %s keeps the form silently', async (_case, reply) => {
    const { navigation } = openForm();
    answerWith('post', LIST, reply);
    typeInto('Name', 'Conduct');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(false);
    expect(fieldValue('Name')).toBe('Conduct');
    expect(navigation.getCurrentRoute()?.name).toBe('AddOtherAssessment');
    expect(alerts()).toEqual([]);
  });

  it('goes back to the catalogue', () => {
    const { navigation } = openForm();
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments');
  });
});
