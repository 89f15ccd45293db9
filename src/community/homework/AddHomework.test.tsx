/*
 * Drives the homework form as a teacher would: fill it in, press upload, then compare the captured
 * form parts and the alerts. The development service, the alert mock and the document picker are
 * reset before each test, so a test changes only the answer or the pick it is about. Class and
 * subject are put into the store beforehand, because the form reads them from there and not from
 * its own fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSelectedValue } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import {
  alerts,
  answer,
  captureForms,
  choose,
  dropdown,
  fieldValue,
  holdAnswer,
  paramsOf,
  pinClock,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
} from '../../../test/kit';
import { AddHomework } from './AddHomework';
import { loadCalendar } from '../../ui/LazyCalendar';

// Only the picking is mocked. The appending is the real web implementation, so the captured parts
// show what the form truly builds from a picked file.
jest.mock('../../platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  appendFile: jest.requireActual('../../platform/documentPicker.web').appendFile,
}));

/**
 * The class number in the path is the id of CLASS below, since the form posts to the address of
 * the chosen class.
 */
const SET = '/api/schools/1/classes/1/homework';
const PDF = {
  uri: 'file:///cache/fractions.pdf',
  type: 'application/pdf',
  name: 'fractions.pdf',
  file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
};
const CLASS = { id: 1, name: 'Senior One' };
const SUBJECT = { id: 1, name: 'Mathematics' };

// the calendar library is fetched on first drawing: fetched here, its loading is no test's time
beforeAll(() => loadCalendar());

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  // The reset drops what an earlier test set, such as the cancelled pick that resolves to null;
  // after it each pick yields the PDF again.
  jest.mocked(pickDocument).mockReset().mockResolvedValue(PDF);
});
// Fake timers switched on in one test must not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Renders the form with both a class and a subject chosen, or with neither. The route names in
 * "others" are the ones the form can navigate to in these tests.
 */
async function open({ chosen = true } = {}) {
  const store = signedInStore('teacher@tolvani.test');
  if (chosen) {
    // chosen earlier, on another screen
    store.dispatch(setSelectedValue('schoolClass', CLASS));
    store.dispatch(setSelectedValue('subject', SUBJECT));
  }
  const view = renderScreen(AddHomework, {
    store,
    name: 'AddHomework',
    others: ['Homework', 'SelectClass', 'SelectSubject'],
  });
  await settle();
  return view;
}

/**
 * An empty title or description is simply not typed, which leaves the field at its initial empty
 * string. Picking the file needs a settle, as the form stores it only once the picker's promise
 * resolves.
 */
async function fill({ title = 'Fractions', description = 'Questions 1 to 10', file = true } = {}) {
  if (title) typeInto('Title', title);
  if (description) typeInto('Description', description);
  if (file) {
    fireEvent.press(screen.getByText('Select file'));
    await settle();
  }
}

const upload = async () => {
  fireEvent.press(screen.getByText('Upload homework'));
  await settle();
};

describe('AddHomework', () => {
  it.each([
    ['an empty title', { title: '' }, true, 'Title is required.'],
    ['an empty description', { description: '' }, true, 'Description is required.'],
    ['no class or subject', {}, false, 'Please select a class'],
    ['no file', { file: false }, true, 'Please select a file'],
  ])('stops at %s with "ERROR" and sends nothing', async (_case, values, chosen, message) => {
    const sent = captureForms('post', SET);
    await open({ chosen });
    await fill(values);
    await upload();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(sent).toHaveLength(0);
  });

  // Builds its own store, since the shared opener chooses either both records or none.
  it('stops with "Please select a subject" when only the class is chosen', async () => {
    const store = signedInStore('teacher@tolvani.test');
    store.dispatch(setSelectedValue('schoolClass', CLASS));
    renderScreen(AddHomework, { store, name: 'AddHomework', others: ['Homework'] });
    await settle();
    await fill();
    await upload();
    expect(alerts()).toEqual([['ERROR', 'Please select a subject']]);
  });

  it('sends the parts in order with the due date of the opening moment, then keeps the form', async () => {
    // Months count from zero in this constructor, so 2 is March and the expected due date reads
    // 2027-03-05 09:15:07.
    pinClock(new Date(2027, 2, 5, 9, 15, 7));
    const sent = captureForms('post', SET, () => answer({ id: 9 }));
    await open();
    expect(screen.getByText('Senior One')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    await fill();
    expect(screen.getByText('fractions.pdf')).toBeTruthy();
    await upload();
    // Nested arrays rather than an object, so the order of the parts is compared too. The ids
    // arrive as strings because form fields carry text.
    expect(sent).toEqual([
      [
        ['pdf_file', { name: 'fractions.pdf', type: 'application/pdf' }],
        ['description', 'Questions 1 to 10'],
        ['title', 'Fractions'],
        ['due_date', '2027-03-05 09:15:07'],
        ['school_id', '1'],
        ['class_id', '1'],
        ['subject_id', '1'],
      ],
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Homework uploaded succssfully']]);
    // An accepted upload does not clear the form: the title and the file are still there.
    expect(fieldValue('Title')).toBe('Fractions');
    expect(screen.getByText('fractions.pdf')).toBeTruthy();
  });

  it('writes a picked due date as "yyyy-MM-dd HH:mm"; "Select " before any pick takes what the dialog shows', async () => {
    pinClock(new Date(2027, 2, 5, 9, 15, 7));
    const sent = captureForms('post', SET);
    await open();
    await fill();
    fireEvent.press(screen.getByTestId('due-date'));
    await settle();
    // The default normalizer trims text, so the blank at the end of the label would not count;
    // returning the text untouched makes it count.
    expect(screen.getByText('Select ', { normalizer: (text) => text })).toBeTruthy();
    // The pinned clock says 09:15:07, yet the dialog offers 09:00. Selecting without touching
    // anything must take that shown value and not the moment the form opened.
    expect(dropdown('due-date-time').shown).toBe('09:00');
    fireEvent.press(screen.getByTestId('due-date-select'));
    await waitFor(() => expect(screen.getByTestId('due-date-text').props.children).toBe('2027-03-05 09:00'));
    await upload();
    expect(alerts()).toEqual([['SUCCESS', 'Homework uploaded succssfully']]);
    jest.mocked(showAlert).mockClear();

    fireEvent.press(screen.getByTestId('due-date'));
    await settle();
    choose('due-date-time', '16:30');
    fireEvent.press(screen.getByTestId('due-date-select'));
    await settle();
    expect(screen.getByTestId('due-date-text').props.children).toBe('2027-03-05 16:30');
    await upload();
    // Both uploads go out because the due date changed in between, which makes the second one a
    // different homework.
    expect(sent.map((parts) => parts.find(([key]) => key === 'due_date'))).toEqual([
      ['due_date', '2027-03-05 09:00'],
      ['due_date', '2027-03-05 16:30'],
    ]);
  });

  it('keeps the chosen file through a cancelled pick, and its delete icon removes it', async () => {
    await open();
    await fill();
    // From here on the picker answers null, as for a cancelled pick, and the file from the first
    // pick has to survive it.
    jest.mocked(pickDocument).mockResolvedValue(null);
    fireEvent.press(screen.getByText('Select file'));
    await settle();
    expect(screen.getByText('fractions.pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove file'));
    expect(screen.queryByText('fractions.pdf')).toBeNull();
    await upload();
    expect(alerts()).toEqual([['ERROR', 'Please select a file']]);
    expect(jest.mocked(pickDocument).mock.calls[0]).toEqual(['application/pdf']);
  });

  it('sends once while busy and not again once accepted; after a refusal stays with "Error" and everything typed', async () => {
    // The answer is held back so that the second press falls while the first request is still
    // open.
    const held = holdAnswer('post', SET);
    await open();
    await fill();
    fireEvent.press(screen.getByText('Upload homework'));
    fireEvent.press(screen.getByText('Upload homework'));
    await settle();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();

    // The service now refuses whatever reaches it. The unchanged upload that follows raises no
    // alert, which shows it was never sent; the changed description is sent and brings the
    // refusal.
    captureForms('post', SET, () => answer(null, { status: 422, message: 'The pdf file is too large.' }));
    jest.mocked(showAlert).mockClear();
    // the same homework again is the upload just made: only a changed one is sent
    await upload();
    expect(alerts()).toEqual([]);
    typeInto('Description', 'Questions 1 to 12');
    await upload();
    expect(alerts()).toEqual([['Error', 'The pdf file is too large.']]);
    expect(fieldValue('Title')).toBe('Fractions');
    expect(fieldValue('Description')).toBe('Questions 1 to 12');
    expect(screen.getByText('fractions.pdf')).toBeTruthy();
  });

  it.each([
    ['Select class', 'SelectClass', 'schoolClass'],
    ['Select subject', 'SelectSubject', 'subject'],
  ])('"%s" opens %s for the key "%s"', async (row, picker, key) => {
    const { navigation } = await open({ chosen: false });
    expect(screen.getByText(key === 'subject' ? 'No subject selected' : 'No class selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`choice:${row}`));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(picker);
    // The picker is told which screen to return to and under which key to store the choice; a
    // wrong key would leave the form without its class or subject.
    expect(paramsOf(picker)).toEqual({
      returnScreen: 'AddHomework',
      paramName: key,
      returnParams: { screen: 'AddHomework' },
    });
  });

  it('hardware back goes to the homework list', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open();
    // The handler is called directly and not through fireEvent, so act is needed to have the
    // resulting navigation rendered before the route is read.
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Homework');
    back.restore();
  });
});
