/*
 * Runs the comment bank screens against a development service that is reset before each test. One
 * table of cases drives a shared set of tests, so each bank goes through the same listing,
 * deleting, checking and saving; what only the subject or the section head form does is tested
 * after it. A test sets its request watcher, fault or held answer first, then opens the screen,
 * acts on it and lets it settle. Results are read from the screen, the recorded alerts, the
 * watched requests or the service's own records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setSelectedSection } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  choose,
  dropConnection,
  dropdown,
  fieldValue,
  holdAnswer,
  pressAlertButton,
  pressHeaderIcon,
  refuse,
  renderScreen,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import {
  AddClassTeacherComment,
  AddHeadSectionComment,
  AddHeadTeacherComment,
  AddSubjectComment,
  ClassTeacherComments,
  HeadSectionComments,
  HeadTeacherComments,
  SubjectComments,
} from './CommentBanks';
import { ManageReports } from './ManageReports';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The section `open` selects unless told otherwise; the section head case expects its name, `O
 * Level`, in the body sent.
 */
const O_LEVEL = { id: 1, name: 'O Level' };

/**
 * Everything that differs from bank to bank. The shared tests take their expectations from here,
 * so a new bank needs a new entry and no new test.
 */
interface BankCase {
  bank: string;
  List: Screen;
  Add: Screen;
  list: string;
  add: string;
  /**
   * The start of the delete path: the test expects the record's id after it, as in
   * `/api/schools/1/subjectcomments/1`.
   */
  path: string;
  /** the cards of the demo bank, first lines */
  titles: string[];
  /** the first card's lines below its title */
  description: string;
  /**
   * The text of the sheet's one entry. Whether it can be found also tells the tests if the sheet
   * is open.
   */
  entry: string;
  /** what the form needs beyond grade and comment, then the body the add sends */
  fill: () => void;
  /**
   * Kept apart from `path` because the subject bank puts the subject's id into it:
   * `/subjectcomments/2` for a comment on subject 2.
   */
  postPath: string;
  body: object;
  /** the new comment's card title */
  added: string;
  saved: string;
  /**
   * The alert's title, its message and the label of the button that goes ahead with the delete, in
   * that order.
   */
  confirm: [string, string, string];
  /**
   * The name of the bank's array under `reporting` in the service's data, read by `bankRecords`.
   */
  key: string;
}

/**
 * The titles follow the order of the service's starting data, and the first card of each bank must
 * have id 1, since the delete test expects a path ending in `/1`.
 */
const BANKS: BankCase[] = [
  {
    bank: 'subject',
    List: SubjectComments,
    Add: AddSubjectComment,
    list: 'SubjectComments',
    add: 'AddSubjectComment',
    path: '/api/schools/1/subjectcomments',
    titles: ['D1 | Mathematics', 'F9 | Mathematics', 'C3 | English Language'],
    description: 'Excellent work, keep it up.',
    entry: 'Add Subject Comment',
    // Choice 2 is English Language. The same 2 comes back in `postPath` and as `subject_id`, and
    // its name in the `added` title, so these four change together.
    fill: () => choose('subject-choice', '2'),
    postPath: '/api/schools/1/subjectcomments/2',
    body: { grade: 'B2', comment: 'Very good.\nKeep reading.', subject_id: 2 },
    added: 'B2 | English Language',
    saved: 'Subject comment submitted successfully',
    confirm: ['Delete Comment', 'Are you sure you want to delete this comment?', 'OK'],
    key: 'subjectComments',
  },
  {
    bank: 'class teacher',
    List: ClassTeacherComments,
    Add: AddClassTeacherComment,
    list: 'ClassTeacherComments',
    add: 'AddClassTeacherComment',
    path: '/api/schools/1/classteachercomments',
    titles: ['D1', 'P7'],
    description: 'A disciplined and hardworking learner.',
    entry: 'Add Class Teacher Comment',
    // Grade and comment are all this form asks for, so nothing else is filled in.
    fill: () => undefined,
    postPath: '/api/schools/1/classteachercomments',
    body: { grade: 'B2', comment: 'Very good.\nKeep reading.' },
    added: 'B2',
    saved: 'Class teacher comment submitted successfully',
    confirm: ['Delete Comment', 'Are you sure you want to delete this comment?', 'OK'],
    key: 'classTeacherComments',
  },
  {
    bank: 'head teacher',
    List: HeadTeacherComments,
    Add: AddHeadTeacherComment,
    list: 'HeadTeacherComments',
    add: 'AddHeadTeacherComment',
    path: '/api/schools/1/headteachercomments',
    titles: ['D1'],
    description: 'Excellent results.\nWell done.',
    entry: 'Add Head Teacher Comment',
    // As with the class teacher bank, there is no further field to fill.
    fill: () => undefined,
    postPath: '/api/schools/1/headteachercomments',
    body: { grade: 'B2', comment: 'Very good.\nKeep reading.' },
    added: 'B2',
    saved: 'Head teacher comment submitted successfully',
    confirm: ['Delete Comment', 'Are you sure you want to delete this comment?', 'OK'],
    key: 'headTeacherComments',
  },
  {
    bank: 'section head',
    List: HeadSectionComments,
    Add: AddHeadSectionComment,
    list: 'HeadSectionComments',
    add: 'AddHeadSectionComment',
    path: '/api/schools/1/headsectioncomments',
    titles: ['C3'],
    description: 'O Level\nSteady progress this term.',
    entry: 'Add Section Head Comment',
    // Nothing to fill by hand: the form takes its section from the store, where `open` has put `O
    // Level` before rendering.
    fill: () => undefined,
    postPath: '/api/schools/1/headsectioncomments',
    body: { grade: 'B2', comment: 'Very good.\nKeep reading.', section: 'O Level' },
    added: 'B2',
    saved: 'Section Head comment submitted successfully',
    confirm: ['Delete?', 'Delete the O Level comment for grade C3?', 'Delete'],
    key: 'headSectionComments',
  },
];

/**
 * Reads the service's data directly, so a test can tell that a failed save stored nothing without
 * opening the list. The cast is needed because the type of `db` does not offer this shape by
 * itself.
 */
const bankRecords = (key: string) =>
  (devService().db as unknown as { reporting: Record<string, { id: number }[]> }).reporting[key];

/**
 * Renders one screen with a signed-in user and a selected section. The default user keeps the
 * banks, so the add icon and the deletes are there. A default applies only to `undefined`: passing
 * `section: null` stays null, skips the dispatch and leaves the store without a chosen section.
 */
function open(Component: Screen, name: string, { email = 'admin@tolvani.test', section = O_LEVEL } = {}) {
  const store = signedInStore(email);
  // a section chosen earlier in the app run; only the section head form reads it
  if (section) store.dispatch(setSelectedSection(section));
  // The routes a test may move to, later recognised by their `screen:` text. The tested screen's
  // own name is filtered out because it is passed separately as `name`.
  const others = ['ManageSchool', 'ManageReports', 'SelectSection', ...BANKS.flatMap((b) => [b.list, b.add])];
  return { ...renderScreen(Component, { store, name, others: others.filter((n) => n !== name) }), store };
}

/** A card's texts: its bold first line, then what is below it. */
const cardTexts = (title: string): string[] =>
  screen
    .getByTestId(`row:${title}-content`)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));

/**
 * Fills a form completely. For the subject bank the subjects must have arrived first, so callers
 * settle before calling this. The line break in the comment shows that it is sent and kept as
 * typed.
 */
const fillForm = (bank: BankCase) => {
  bank.fill();
  typeInto('Grade', 'B2');
  typeInto('Comment', 'Very good.\nKeep reading.');
};

// Tests add and delete records and count alerts exactly, so both the data and the recorded
// `showAlert` calls start afresh; otherwise a comment saved in one test would appear in the titles
// of the next.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

// The menu loads no bank, so it is tested by its texts and the routes it leads to alone.
describe('ManageReports', () => {
  it('lists the four banks under its heading, each opening its list; back leads to ManageSchool', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(ManageReports, 'ManageReports');
    expect(screen.getByText('Manage your report settings ')).toBeTruthy();
    const entries = [
      ['Subject Comments', 'Update subject comments', 'SubjectComments'],
      ['Class Comments', 'Update class teacher comments', 'ClassTeacherComments'],
      ['Head teacher Comments', 'Update head teacher comments', 'HeadTeacherComments'],
      ['Section Head Comments', 'Update section head comments', 'HeadSectionComments'],
    ];
    // Each entry is pressed twice, once on its row and once on its arrow, as both have to lead to
    // the same route.
    for (const [title, description, route] of entries) {
      expect(screen.getByText(description)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`menu:${title}`));
      expect(screen.getByText(`screen:${route}`)).toBeTruthy();
      // Goes back to the menu so that the arrow's press starts there, and not from the route the
      // row has just opened.
      act(() => navigation.navigate('ManageReports'));
      fireEvent.press(screen.getByTestId(`menu-arrow:${title}`));
      expect(screen.getByText(`screen:${route}`)).toBeTruthy();
      act(() => navigation.navigate('ManageReports'));
    }
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
    back.restore();
  });
});

// Every test in this block runs once per entry of `BANKS`, four times in all, with the entry's
// `bank` text in the block's name.
describe.each(BANKS)('the $bank bank', (bank) => {
  it('lists every comment in the order sent, bold first line over the rest; back leads to ManageReports', async () => {
    const back = trackBackHandlers();
    open(bank.List, bank.list);
    await settle();
    expect(rowTitles()).toEqual(bank.titles);
    // Exactly two texts are expected, so the description is one text even when it has several
    // lines, as in `Excellent results.\nWell done.` of the head teacher bank.
    expect(cardTexts(bank.titles[0])).toEqual([bank.titles[0], bank.description]);
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageReports')).toBeTruthy();
    back.restore();
  });

  it('opens its add form from the sheet of the header icon', async () => {
    const { navigation } = open(bank.List, bank.list);
    await settle();
    // The sheet starts closed; without this check, finding the entry later would not prove that
    // the icon opened it.
    expect(screen.queryByText(bank.entry)).toBeNull();
    // a touch outside closes the sheet; its entry leads to the form
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(screen.queryByText(bank.entry)).toBeNull();
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByText(bank.entry));
    expect(screen.getByText(`screen:${bank.add}`)).toBeTruthy();
    // Leaving for the form must also take the sheet away, so its entry may not be found over the
    // new screen.
    expect(screen.queryByText(bank.entry)).toBeNull();
    await settle();
  });

  it('deletes only after the confirmation, then loads the list again', async () => {
    const sent = watchRequests();
    open(bank.List, bank.list);
    await settle();
    const [title, message, confirmText] = bank.confirm;
    fireEvent.press(screen.getByTestId(`Delete:${bank.titles[0]}:0`));
    // The alert is there before anything is sent; the two presses on its buttons below decide what
    // follows.
    expect(alerts()).toEqual([[title, message]]);
    pressAlertButton('Cancel');
    await settle();
    // Cancelling sends no delete and leaves all cards in place. The watcher keeps collecting, so
    // the later check for exactly one delete covers this first round too.
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(rowTitles()).toEqual(bank.titles);

    fireEvent.press(screen.getByTestId(`Delete:${bank.titles[0]}:0`));
    pressAlertButton(confirmText);
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${bank.path}/1`]);
    // Only the first card goes: the subject bank is left with `F9 | Mathematics` and `C3 | English
    // Language`. The head teacher bank has one comment, so its list ends up empty.
    expect(rowTitles()).toEqual(bank.titles.slice(1));
  });

  // The director sees the same cards as the admin, but neither the header icon nor a delete
  // button. `pressHeaderIcon` throws when there is no icon, which is what proves its absence.
  it('is read-only for a role that does not keep the banks', async () => {
    const { navigation } = open(bank.List, bank.list, { email: 'director@tolvani.test' });
    await settle();
    expect(rowTitles()).toEqual(bank.titles);
    expect(() => pressHeaderIcon(navigation)).toThrow('no header icon');
    expect(screen.queryAllByLabelText('Delete')).toEqual([]);
  });

  // The first case leaves both fields empty and expects only the grade's message, which fixes the
  // order of the checks. No subject is picked either, so for the subject bank both cases show that
  // its own check comes after these two.
  it.each([
    ['nothing typed', '', '', 'Grade is required.'],
    ['no comment', 'B2', '', 'Comment is required.'],
  ])('checks before sending: %s', async (_label, grade, comment, message) => {
    const sent = watchRequests();
    open(bank.Add, bank.add);
    typeInto('Grade', grade);
    typeInto('Comment', comment);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', message]]);
    // A failed check has to stop the form before any request, so the watcher must hold no `POST`.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the comment, says so, keeps the entries, and the list then shows it', async () => {
    const sent = watchRequests();
    open(bank.Add, bank.add);
    await settle();
    fillForm(bank);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path: bank.postPath, body: bank.body },
    ]);
    expect(alerts()).toEqual([['SUCCESS', bank.saved]]);
    // The entries stay after a save, so the next comment can start from them; the line below shows
    // that the form did not move on to the list.
    expect([fieldValue('Grade'), fieldValue('Comment')]).toEqual(['B2', 'Very good.\nKeep reading.']);
    expect(screen.queryByText(`screen:${bank.list}`)).toBeNull();

    // The form is taken down and the list opened anew, so the new card can only come from what the
    // service stored. It is expected last, after the titles that were there before.
    screen.unmount();
    open(bank.List, bank.list);
    await settle();
    expect(rowTitles()).toEqual([...bank.titles, bank.added]);
  });

  // A refusal shows the service's own words, a lost connection a general text. Both alerts are
  // titled `Error`, unlike the `ERROR` of the checks made before sending.
  it.each([
    ['refused', () => refuse('post', bank.postPath, 'The grade is too long.'), 'The grade is too long.'],
    ['unanswered', () => dropConnection('post', bank.postPath), 'Something went wrong. Please try again.'],
  ])('a save that is %s stays with the entries and shows "Error"', async (_label, fault, message) => {
    // The fault is in place before the form opens. It concerns the `post` path only, so the
    // subjects still load and the form can be filled.
    fault();
    open(bank.Add, bank.add);
    await settle();
    fillForm(bank);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect([fieldValue('Grade'), fieldValue('Comment')]).toEqual(['B2', 'Very good.\nKeep reading.']);
    // Each starting title stands for one record, so an unchanged count means that the failed save
    // stored nothing.
    expect(bankRecords(bank.key)).toHaveLength(bank.titles.length);
  });

  it('is busy while its save runs, so a second tap sends nothing more', async () => {
    // The answer is held back so that the save is still running at the second tap; without this it
    // could be over before the busy state is looked at.
    const held = holdAnswer('post', bank.postPath);
    open(bank.Add, bank.add);
    await settle();
    fillForm(bank);
    fireEvent.press(screen.getByTestId('form-save'));
    // Pressed again at once, with no settling between the taps, as in a quick double tap. One call
    // at the service shows that the second had no effect.
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    expect(held.calls()).toBe(1);
    held.release();
    await settle();
    expect(saveIsBusy({ spinner: false })).toBe(false);
  });
});

describe('AddSubjectComment', () => {
  // The labels in the order the drop-down shows them. The tests rely on id 2 being English
  // Language and id 3 Biology.
  const SUBJECTS = ['Mathematics', 'English Language', 'Biology', 'Chemistry', 'History'];

  it('shows no subject until one is picked, sends nothing without one, then sends the one shown', async () => {
    const sent = watchRequests();
    open(AddSubjectComment, 'AddSubjectComment');
    await settle();
    expect(screen.getByText('Select subject')).toBeTruthy();
    expect(dropdown('subject-choice')).toEqual({ labels: SUBJECTS, shown: 'Select' });
    // Grade and comment are filled in first because their checks come earlier; left empty, they
    // would hide the message about the subject.
    typeInto('Grade', 'D1');
    typeInto('Comment', 'Well done.');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', 'Select a subject.']]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);

    // Goes on in the same form after the failed check: the grade and comment typed above are sent
    // with the subject now picked, 3 in both the path and the body.
    choose('subject-choice', '3');
    expect(dropdown('subject-choice').shown).toBe('Biology');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/subjectcomments/3',
        body: { grade: 'D1', comment: 'Well done.', subject_id: 3 },
      },
    ]);
  });

  it.each([
    ['refused', () => refuse('get', '/api/schools/1/subjects', 'Not allowed')],
    ['unanswered', () => dropConnection('get', '/api/schools/1/subjects')],
  ])('with the subjects %s, the drop-down is empty and nothing is sent', async (_label, fault) => {
    // Set before the form opens, because the subjects are asked for as it shows.
    fault();
    const sent = watchRequests();
    open(AddSubjectComment, 'AddSubjectComment');
    await settle();
    expect(dropdown('subject-choice')).toEqual({ labels: [], shown: 'Select' });
    typeInto('Grade', 'D1');
    typeInto('Comment', 'Well done.');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // The one alert is the form's own check, so the failed load of the subjects raised none.
    expect(alerts()).toEqual([['ERROR', 'Select a subject.']]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('AddHeadSectionComment', () => {
  it('asks for a section when none was ever chosen, and opens the section picker', async () => {
    const sent = watchRequests();
    // Null, and not a left-out option, is what keeps `open` from choosing `O Level`; the cast gets
    // it past the option's type.
    open(AddHeadSectionComment, 'AddHeadSectionComment', { section: null as never });
    expect(screen.getByText('No section selected')).toBeTruthy();
    typeInto('Grade', 'B2');
    typeInto('Comment', 'Good.');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', 'Enter a section.']]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('choice:Select section'));
    // The params are read back as JSON text from the opened route. They name the form as the place
    // to return to once a section is chosen.
    expect(JSON.parse(String(screen.getByTestId('params:SelectSection').props.children))).toEqual({
      returnScreen: 'AddHeadSectionComment',
      returnParams: { screen: 'AddHeadSectionComment' },
    });
  });

  it('takes the section chosen in the picker by name, keeping what was typed', async () => {
    const sent = watchRequests();
    const { store, navigation } = open(AddHeadSectionComment, 'AddHeadSectionComment');
    expect(screen.getByText('O Level')).toBeTruthy();
    typeInto('Grade', 'B2');
    typeInto('Comment', 'Good.');
    act(() => navigation.navigate('SelectSection'));
    // Does what a choice in the picker does to the store, since the form hears of a new section
    // from there and not through route params.
    act(() => {
      store.dispatch(setSelectedSection({ id: 2, name: 'A Level' }));
    });
    act(() => navigation.navigate('AddHeadSectionComment'));
    expect(screen.getByText('A Level')).toBeTruthy();
    // The grade typed before the trip to the picker is still there: the new section replaces only
    // the section's value.
    expect(fieldValue('Grade')).toBe('B2');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // The body carries the section's name, `A Level`, and not its id 2, and the newer choice has
    // replaced the `O Level` the form opened with.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { grade: 'B2', comment: 'Good.', section: 'A Level' },
    ]);
  });
});
