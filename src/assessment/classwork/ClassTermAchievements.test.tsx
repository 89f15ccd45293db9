/*
 * Drives three screens against the development service: the list with its removal, the details,
 * and the add form. Every test starts from a reset service and a cleared alert mock, then renders
 * one screen and lets its first load settle before touching it. Outcomes are read from the drawn
 * cards or drop-downs, the alerts raised, the route reached and the requests sent. Answers are
 * replaced or held back where a test needs a failure or a request still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  choose,
  countRequests,
  devService,
  dropdown,
  fieldValue,
  holdAnswer,
  isBusy,
  openWithParams,
  paramsOf,
  pressAlertButton,
  pressHeaderIcon,
  refused,
  renderScreen,
  resetDevService,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddClassTermAchievements } from './AddClassTermAchievements';
import { ClassTermAchievements } from './ClassTermAchievements';
import { ViewClassTermAchievements } from './ViewClassTermAchievements';

/**
 * The same path serves the list's GET and the form's POST; a removal appends the record's id, as
 * in `${LIST}/1`.
 */
const LIST = '/api/schools/1/classtermachievements';
/**
 * Both texts are longer than 20 characters, so the cut shows: the topic becomes "Quadratic
 * equations " (the 20th character is the space) and the content "Solves quadratics by".
 */
const LONG_TOPIC = 'Quadratic equations and their roots';
const LONG_CONTENT = 'Solves quadratics by factorising and by the formula.';

/**
 * The cast names just the part of the service's data these tests touch; pushing to the array adds
 * records without going through a request.
 */
const db = () =>
  devService().db as unknown as {
    assessment: { achievements: Record<string, unknown>[] };
  };

/**
 * Records a test adds must be pushed before this call, since the list is loaded while it settles.
 */
async function openList(email = 'admin@tolvani.test') {
  const store = signedInStore(email);
  const rendered = renderScreen(ClassTermAchievements, {
    store,
    name: 'ClassTermAchievements',
    others: ['AddClassTermAchievements', 'ViewClassTermAchievements', 'ManageSchool'],
  });
  await settle();
  return rendered;
}

/**
 * Gives the ids as strings in drawn order, so "achievement:7" yields "7". The anchored pattern
 * leaves out the list itself, whose id is "achievements".
 */
const cards = () =>
  screen.queryAllByTestId(/^achievement:\d+$/).map((c) => String(c.props.testID).split(':')[1]);

// Tests add and delete records and compare whole alert lists, so leftovers from an earlier test
// would change the ids and alerts expected here.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the class term achievements list', () => {
  it('draws each record as a card, topic and content cut to 20 characters; "View" hands it over whole', async () => {
    // Record 1 is already in the service, so these two are drawn after it. Record 8 has an empty
    // topic, which must not keep its content from being drawn.
    db().assessment.achievements.push(
      {
        id: 7,
        class_id: 2,
        termtype_id: 2,
        subject_id: 2,
        paper_id: 3,
        topic: LONG_TOPIC,
        content: LONG_CONTENT,
      },
      { id: 8, class_id: 1, termtype_id: 1, subject_id: 1, paper_id: 1, topic: '', content: 'Short' },
    );
    const { navigation } = await openList();
    expect(cards()).toEqual(['1', '7', '8']);
    const card = within(screen.getByTestId('achievement:7'));
    expect(card.getByText('Senior Two')).toBeTruthy();
    expect(card.getByText('English Language - Term II')).toBeTruthy();
    expect(card.getByText(LONG_TOPIC.slice(0, 20))).toBeTruthy();
    expect(card.getByText(LONG_CONTENT.slice(0, 20))).toBeTruthy();
    // A string query matches the whole text of a node, so the cut topic does not count as a match
    // for the long one.
    expect(card.queryByText(LONG_TOPIC)).toBeNull();
    expect(within(screen.getByTestId('achievement:8')).getByText('Short')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view:7'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ViewClassTermAchievements');
    // The pushed record holds only `class_id: 2`; the `class_name` expected here shows that the
    // details screen receives names as well as ids.
    expect(paramsOf('ViewClassTermAchievements')).toMatchObject({
      achievement: { id: 7, topic: LONG_TOPIC, content: LONG_CONTENT, class_name: 'Senior Two' },
    });
  });

  it.each([
    ['admin@tolvani.test', true],
    ['teacher@tolvani.test', true],
    ['director@tolvani.test', false],
    ['bursar@tolvani.test', false],
  ])('%s: plus icon %s; "Remove" for every role', async (email, adds) => {
    const { navigation } = await openList(email);
    expect(screen.getByTestId('remove:1')).toBeTruthy();
    const options = navigation.getCurrentOptions() as { headerRight?: unknown };
    expect(Boolean(options.headerRight)).toBe(adds);
    // Roles without the icon have nothing to press, so their case ends here.
    if (!adds) return;
    pressHeaderIcon(navigation);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AddClassTermAchievements');
  });

  it('"Remove" asks first; "Cancel" sends nothing, "Delete" sends one request and reloads', async () => {
    const seen = watchRequests();
    await openList();
    fireEvent.press(screen.getByTestId('remove:1'));
    expect(alerts()).toEqual([['Delete?', 'Delete the achievement "Sets" of Senior One, Mathematics?']]);
    pressAlertButton('Cancel');
    await settle();
    // Counted after settling, so a request sent in spite of "Cancel" would have had time to show
    // up.
    expect(countRequests(seen, 'DELETE', `${LIST}/1`)).toBe(0);
    fireEvent.press(screen.getByTestId('remove:1'));
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(seen, 'DELETE', `${LIST}/1`)).toBe(1);
    // Only the last alert is compared, because the two "Delete?" questions are still in the list
    // before it.
    expect(alerts().at(-1)).toEqual(['SUCCESS', 'Achievement deleted successfully']);
    expect(cards()).toEqual([]);
  });

  it.each([
    ['refused', refused('Nope', 422)],
    ['not answered', 'no answer' as const],
  ])('a removal %s shows nothing and keeps the card', async (_label, outcome) => {
    await openList();
    // Replaced after the first load, and for DELETE only, so the card is there to be removed and
    // only the removal fails.
    answerWith('delete', `${LIST}/1`, outcome);
    fireEvent.press(screen.getByTestId('remove:1'));
    pressAlertButton('Delete');
    await settle();
    // The question itself is the one alert expected; a failed removal must add none.
    expect(alerts()).toEqual([['Delete?', expect.any(String)]]);
    expect(cards()).toEqual(['1']);
  });

  it('"Remove" is disabled while a removal runs', async () => {
    // The answer is held until `release`, which keeps the removal running long enough to look at
    // the button.
    const held = holdAnswer('delete', `${LIST}/1`);
    await openList();
    fireEvent.press(screen.getByTestId('remove:1'));
    pressAlertButton('Delete');
    await settle();
    expect(isBusy('remove:1', { spinner: false })).toBe(true);
    await act(async () => held.release());
    await settle();
    expect(held.calls()).toBe(1);
  });

  it('an answer without data empties the list; a failed load keeps it', async () => {
    const { navigation } = await openList();
    // An unanswered load says nothing about the records, so the card stays; the later 200 with
    // null data is a successful answer and counts as an empty list.
    answerWith('get', LIST, 'no answer');
    // The handler is called straight from the props in place of a pull gesture. The control is
    // captured once, so the second reload runs the handler of an earlier render.
    const refreshControl = screen.getByTestId('achievements').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(cards()).toEqual(['1']);
    answerWith('get', LIST, { status: 200, body: { data: null, message: 'OK' } });
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(cards()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('ClassTermAchievements');
  });

  it('the hardware back button leads to "ManageSchool"', async () => {
    // Set up before the screen mounts so that the handler the screen registers is seen.
    const back = trackBackHandlers();
    const { navigation } = await openList();
    // In React Native a handler that returns true marks the press as handled, so the default back
    // action does not follow.
    expect(back.press()).toBe(true);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
    back.restore();
  });
});

describe('the achievement details', () => {
  it('shows the whole topic and content', async () => {
    // The details are opened with a hand-made record as the route param, already carrying the
    // names the screen draws.
    const achievement = {
      id: 7,
      class_name: 'Senior Two',
      subject_name: 'Biology',
      term_name: 'Term II',
      topic: LONG_TOPIC,
      content: LONG_CONTENT,
    };
    openWithParams(
      ViewClassTermAchievements,
      'ViewClassTermAchievements',
      { achievement },
      {
        store: signedInStore('admin@tolvani.test'),
      },
    );
    await settle();
    // The details pair the term with the class, whereas the list's card pairs it with the subject.
    expect(screen.getByText('Senior Two - Term II')).toBeTruthy();
    expect(screen.getByText('Biology')).toBeTruthy();
    expect(screen.getByText(LONG_TOPIC)).toBeTruthy();
    expect(screen.getByText(LONG_CONTENT)).toBeTruthy();
  });
});

describe('the add achievement form', () => {
  // Settling matters here: the form is told to wait until classes, term types and subjects have
  // loaded.
  async function openForm() {
    const rendered = renderScreen(AddClassTermAchievements, {
      store: signedInStore('admin@tolvani.test'),
      name: 'AddClassTermAchievements',
      others: ['ClassTermAchievements'],
    });
    await settle();
    return rendered;
  }
  const save = async () => {
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
  };
  // Keeps only the POSTs to the list's path, so the GETs that fill the drop-downs are not counted.
  // Call it again after each save, as it returns a new array.
  const posted = (seen: ReturnType<typeof watchRequests>) =>
    seen.filter((r) => r.method === 'POST' && r.path === LIST).map((r) => r.body);

  it('lists the classes, term types and subjects; a class brings its papers; a save sends the ids and texts', async () => {
    const seen = watchRequests();
    await openForm();
    expect(dropdown('achievement-classId').labels).toEqual(['Select Class', 'Senior One', 'Senior Two']);
    expect(dropdown('achievement-subjectId').labels[0]).toBe('Select Subject');
    expect(dropdown('achievement-termTypeId').labels[0]).toBe('Select Term');
    // Papers are requested per class, so before a class is chosen only the placeholder is offered.
    expect(dropdown('achievement-paperId').labels).toEqual(['Select Paper']);
    choose('achievement-classId', '1');
    await settle();
    expect(dropdown('achievement-paperId').labels).toEqual(['Select Paper', 'Paper 1', 'Paper 2']);
    choose('achievement-termTypeId', '2');
    choose('achievement-subjectId', '1');
    choose('achievement-paperId', '2');
    typeInto('Topic', 'Vectors');
    typeInto('Content', 'Adds vectors.');
    await save();
    // Drop-down values are strings, but the form turns them into numbers before sending: choosing
    // "2" for the term gives `termtype_id: 2`.
    const body = {
      school_id: 1,
      class_id: 1,
      termtype_id: 2,
      subject_id: 1,
      paper_id: 2,
      content: 'Adds vectors.',
      topic: 'Vectors',
    };
    expect(posted(seen)).toEqual([body]);
    expect(alerts()).toEqual([['SUCCESS', 'Achievement added successfully']]);
    // the form keeps its values, and a second tap does not add the same record again
    expect(fieldValue('Topic')).toBe('Vectors');
    await save();
    expect(posted(seen)).toEqual([body]);
  });

  it('an untouched form sends four empty ids and two empty texts, and a refusal shows nothing', async () => {
    const seen = watchRequests();
    await openForm();
    await save();
    // An id never chosen is sent as "", not 0, and the form posts without checking anything
    // itself. Zero appears only once a drop-down is set back to its first item.
    expect(posted(seen)).toEqual([
      { school_id: 1, class_id: '', termtype_id: '', subject_id: '', paper_id: '', content: '', topic: '' },
    ]);
    expect(alerts()).toEqual([]);
  });

  it("another class drops the earlier class's paper, so what is sent is what is shown", async () => {
    const seen = watchRequests();
    await openForm();
    choose('achievement-classId', '1');
    await waitFor(() =>
      expect(dropdown('achievement-paperId').labels).toEqual(['Select Paper', 'Paper 1', 'Paper 2']),
    );
    choose('achievement-paperId', '2');
    expect(dropdown('achievement-paperId').shown).toBe('Paper 2');
    // The form drops the paper and empties the list before it asks for the new papers, so the next
    // expectation needs no wait.
    choose('achievement-classId', '2');
    // the earlier class's papers are not offered while the new class's load
    expect(dropdown('achievement-paperId')).toEqual({ labels: ['Select Paper'], shown: 'Select Paper' });
    await waitFor(() => expect(dropdown('achievement-paperId').labels).toEqual(['Select Paper', 'Paper 1']));
    expect(dropdown('achievement-paperId').shown).toBe('Select Paper');
    await save();
    // The dropped paper goes back to "" as if never chosen, not to 0.
    expect(posted(seen)[0]).toMatchObject({ class_id: 2, paper_id: '' });
    // Value 3 is the id behind class 2's "Paper 1"; labels repeat between classes, ids tell the
    // papers apart.
    choose('achievement-paperId', '3');
    await save();
    expect(posted(seen)[1]).toMatchObject({ class_id: 2, paper_id: 3 });
  });

  it('"Select Class" again sends 0 and leaves the papers and the paper chosen from them', async () => {
    const seen = watchRequests();
    await openForm();
    choose('achievement-classId', '1');
    await waitFor(() =>
      expect(dropdown('achievement-paperId').labels).toEqual(['Select Paper', 'Paper 1', 'Paper 2']),
    );
    choose('achievement-paperId', '2');
    // An empty value sets the class to 0 and returns before any papers are requested, so the list
    // still belongs to class 1.
    choose('achievement-classId', '');
    // Choosing a term and then the first item again gives 0, while the subject, never touched,
    // stays "". The body below shows both forms side by side.
    choose('achievement-termTypeId', '1');
    choose('achievement-termTypeId', '');
    expect(dropdown('achievement-paperId')).toEqual({
      labels: ['Select Paper', 'Paper 1', 'Paper 2'],
      shown: 'Paper 2',
    });
    await save();
    expect(posted(seen)[0]).toMatchObject({ class_id: 0, termtype_id: 0, subject_id: '', paper_id: 2 });
    // the same class again: its papers and the paper chosen from them stay
    choose('achievement-classId', '1');
    // The list is still marked as class 1's, so choosing 1 again clears nothing; its papers are
    // requested once more but the chosen id 2 is kept.
    expect(dropdown('achievement-paperId').shown).toBe('Paper 2');
    await save();
    expect(posted(seen)[1]).toMatchObject({ class_id: 1, paper_id: 2 });
  });

  it('the save button is busy while its request runs', async () => {
    const held = holdAnswer('post', LIST);
    await openForm();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    // Pressed while the first request is unanswered; the single call counted at the end shows that
    // this press sent nothing.
    fireEvent.press(screen.getByTestId('form-save'));
    await act(async () => held.release());
    await settle();
    expect(held.calls()).toBe(1);
    expect(saveIsBusy({ spinner: false })).toBe(false);
  });
});
