/*
 * Runs the topic list and the topic form through their rendered screens, checking rows, requests,
 * alerts and navigation. Both screens take their assessment from the route params, and its id
 * forms the request path, so several tests switch from one assessment to another to show that
 * nothing is carried over. Held answers keep a request open while a button is pressed again. The
 * request watch starts before the screen opens, so the counts include the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  countRequests,
  fieldValue,
  gone,
  holdAnswer,
  paramsOf,
  pressAlertButton,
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
import { AddOtherAssessmentTopic } from './AddOtherAssessmentTopic';
import { ManageOtherAssessmentTopics } from './ManageOtherAssessmentTopics';

const DISCIPLINE = { id: 1, name: 'Discipline', short_name: 'DSC', school_id: 1, ass_key: 'ass_1' };
const SPORTS = { id: 2, name: 'Sports', short_name: 'SPT', school_id: 1, ass_key: 'ass_2' };
/**
 * The assessment is identified by the path alone; for id 1 the topics lie under
 * '/api/schools/1/other_assessments/1/topics'.
 */
const topicsOf = (id: number) => `/api/schools/1/other_assessments/${id}/topics`;

let back: ReturnType<typeof trackBackHandlers>;
// Tests delete and add topics, and they compare complete alert lists, so each starts from a reset
// service and an empty alert record.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => back.restore());

/**
 * A function, so that each render gets a store of its own.
 */
const store = () => signedInStore('admin@tolvani.test');

describe('ManageOtherAssessmentTopics', () => {
  async function openList() {
    const opened = renderScreen(ManageOtherAssessmentTopics, {
      store: store(),
      name: 'ManageOtherAssessmentTopics',
      others: ['ManageOtherAssessments', 'AddOtherAssessmentTopic'],
    });
    act(() => opened.navigation.navigate('ManageOtherAssessmentTopics', { assessment: DISCIPLINE }));
    // Returning only once both topics are listed lets the tests press row menus without waiting.
    await waitFor(() => expect(rowTitles()).toEqual(['Punctuality', 'Respect']));
    return opened;
  }

  it('lists names with their details, adds for the same assessment, and goes back to the catalogue', async () => {
    const { navigation } = await openList();
    expect(screen.getByText('Arrives on time')).toBeTruthy();

    fireEvent.press(screen.getByTestId('list-fab'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddOtherAssessmentTopic');
    expect(paramsOf('AddOtherAssessmentTopic')).toEqual({ assessment: DISCIPLINE });

    // The back press is meant for the list, so the test first leaves the form that the add button
    // opened.
    act(() => navigation.navigate('ManageOtherAssessmentTopics', { assessment: DISCIPLINE }));
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments');
    await settle();
  });

  // An undefined reply stands for the normal case, in which the test supplies 'Swimming' itself;
  // with no answer the list must stay empty rather than show the earlier topics.
  it.each([
    ['lists', undefined, ['Swimming']],
    ['gets no answer for', 'no answer' as const, []],
  ])('shows none of the first assessment’s topics when it %s the second’s', async (_case, reply, titles) => {
    const { navigation } = await openList();
    act(() => navigation.navigate('ManageOtherAssessments'));
    if (reply) answerWith('get', topicsOf(2), reply);
    else
      answerWith('get', topicsOf(2), {
        status: 200,
        body: { data: [{ id: 9, name: 'Swimming', description: 'Pool' }], success: true },
      });
    act(() => navigation.navigate('ManageOtherAssessmentTopics', { assessment: SPORTS }));
    // Checked before the second answer is in: the first assessment's rows must already be gone at
    // this point.
    expect(rowTitles()).toEqual([]);
    await settle();
    expect(rowTitles()).toEqual(titles);
  });

  it('deletes a topic from its menu after "OK" only, then lists again', async () => {
    const sent = watchRequests();
    await openList();
    fireEvent.press(screen.getByTestId('menu:Punctuality'));
    expect(screen.getByTestId('delete-topic:Punctuality')).toBeTruthy();
    // another row's menu replaces the first
    fireEvent.press(screen.getByTestId('menu:Respect'));
    // The first menu may take a moment to close, so its item is waited for instead of checked at
    // once.
    await gone(() => screen.queryByTestId('delete-topic:Punctuality'));

    fireEvent.press(screen.getByTestId('delete-topic:Respect'));
    expect(alerts()).toEqual([
      ['Delete Assessment Topic', 'Are you sure you want to delete this assessment topic?'],
    ]);
    pressAlertButton('Cancel');
    await settle();
    // Respect has the id 2, which ends the delete path after that of its assessment.
    expect(countRequests(sent, 'DELETE', `${topicsOf(1)}/2`)).toBe(0);

    // The menu is opened afresh, because the cancelled attempt has used up the first one.
    fireEvent.press(screen.getByTestId('menu:Respect'));
    fireEvent.press(screen.getByTestId('delete-topic:Respect'));
    const held = holdAnswer('delete', `${topicsOf(1)}/2`);
    pressAlertButton('OK');
    // The second "OK" comes while the first delete is held, so it must not start another.
    pressAlertButton('OK');
    await waitFor(() => expect(held.calls()).toBe(1));
    held.release();
    // Two list requests: one from opening the screen and one after the delete was answered.
    await waitFor(() => expect(countRequests(sent, 'GET', topicsOf(1))).toBe(2));
    expect(countRequests(sent, 'DELETE', `${topicsOf(1)}/2`)).toBe(1);
  });

  it('lists again without the deleted topic', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('menu:Respect'));
    fireEvent.press(screen.getByTestId('delete-topic:Respect'));
    pressAlertButton('OK');
    await waitFor(() => expect(rowTitles()).toEqual(['Punctuality']));
  });
});

describe('AddOtherAssessmentTopic', () => {
  // Navigates with the params but does not wait, as the tests type into the form straight away.
  async function openForm() {
    const opened = renderScreen(AddOtherAssessmentTopic, {
      store: store(),
      name: 'AddOtherAssessmentTopic',
      others: ['ManageOtherAssessmentTopics', 'ManageOtherAssessments'],
    });
    act(() => opened.navigation.navigate('AddOtherAssessmentTopic', { assessment: DISCIPLINE }));
    return opened;
  }

  it('warns about an empty name and sends nothing', async () => {
    const sent = watchRequests();
    await openForm();
    // Filling in another field shows that the name alone decides the refusal.
    typeInto('Details', 'Some text');
    fireEvent.press(screen.getByTestId('form-save'));
    expect(alerts()).toEqual([['Warning', 'The name is required.']]);
    await settle();
    expect(countRequests(sent, 'POST', topicsOf(1))).toBe(0);
  });

  it('sends the topic once for its assessment, with its text as "details", and keeps the values', async () => {
    const sent = watchRequests();
    await openForm();
    typeInto('Name', 'Teamwork');
    typeInto('Short Name', 'TMW');
    typeInto('Details', 'Works with others');
    const held = holdAnswer('post', topicsOf(1));
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(saveIsBusy()).toBe(true));
    held.release();
    await waitFor(() => expect(saveIsBusy()).toBe(false));
    // The text goes out under "details", while the list answers carry it as "description". The
    // body also repeats the school's id, and the assessment appears only in the path.
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: topicsOf(1),
        body: { name: 'Teamwork', short_name: 'TMW', details: 'Works with others', school_id: 1 },
      },
    ]);
    // The form stays filled after an accepted save, and the empty alert list shows that success is
    // not announced.
    expect(fieldValue('Name')).toBe('Teamwork');
    expect(alerts()).toEqual([]);
  });

  it('goes back to the topics of its own assessment; opened for another, it starts empty', async () => {
    const sent = watchRequests();
    const { navigation } = await openForm();
    typeInto('Name', 'Teamwork');
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessmentTopics');
    expect(paramsOf('ManageOtherAssessmentTopics')).toEqual({ assessment: DISCIPLINE });

    act(() => navigation.navigate('AddOtherAssessmentTopic', { assessment: SPORTS }));
    // 'Teamwork' was typed for Discipline and never saved; it must not appear in the form for
    // Sports.
    expect(fieldValue('Name')).toBe('');
    typeInto('Name', 'Fair play');
    fireEvent.press(screen.getByTestId('form-save'));
    // The save must follow the new params: it goes to the path of assessment 2, and back then
    // leads to the topics of Sports.
    await waitFor(() => expect(countRequests(sent, 'POST', topicsOf(2))).toBe(1));
    expect(back.press()).toBe(true);
    expect(paramsOf('ManageOtherAssessmentTopics')).toEqual({ assessment: SPORTS });
  });
});
