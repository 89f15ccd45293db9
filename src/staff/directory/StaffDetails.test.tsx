/*
 * Runs the staff details screen against the dev service and checks the alerts, the requests, the
 * rows drawn and the shared selection in the store. A test opens the screen with a staff member
 * and, where needed, a stream and subjects already chosen, then lets the first load finish before
 * it presses anything. Requests are mostly watched from that point on, so that counts cover the
 * action and not the opening. The expected assignment rows come from the dev service's own data,
 * which is reset before each test, so they also show whether the screen loaded again after a
 * change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  openWithParams,
  paramsOf,
  pressAlertButton,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { StaffDetails } from './StaffDetails';
import { heldSelection, seedSelection } from '../../../test/selection';

/**
 * A record with each detail filled in, used where links and route params need real values. In the
 * dev service this member starts with one assignment, Biology in Senior One West.
 */
const AGNES = {
  id: 101,
  first_name: 'Agnes',
  middle_name: 'Rose',
  last_name: 'Mirembe',
  personal_phone: '0770000000',
  personal_email: 'agnes.mirembe@tolvani.test',
  sex: 'Female',
  date_of_birth: '1980-1-1',
  image: 'staff-101.png',
};
/**
 * The phone is null while the e-mail and the date of birth are absent, so both kinds of missing
 * value are covered. This member starts with two assignments, which the removal tests need.
 */
const TOM = { id: 2, first_name: 'Tom', last_name: 'Okello', personal_phone: null, sex: 'Male', image: '' };
const EAST = { id: 1, stream_id: 1, class: 'Senior One', stream: 'East' };
const MATHS = { id: 1, name: 'Mathematics' };
const BIOLOGY = { id: 3, name: 'Biology' };

/**
 * Routes the screen can move to; they are registered so that the tests can follow a press and read
 * the params it passed.
 */
const OTHERS = ['StaffList', 'SelectClassStream', 'SelectSubject', 'MoreStaffOptions'];

/**
 * The choices are put into the store before rendering because the screen takes them from there,
 * not from its route. The store is handed back so a test can check what the screen wrote to it.
 */
function open(staff: object = AGNES, chosen: { stream?: unknown; subjects?: unknown } = {}) {
  const store = signedInStore('admin@tolvani.test');
  store.dispatch(seedSelection('classStream', chosen.stream ?? null));
  store.dispatch(seedSelection('selectedSubjects', chosen.subjects ?? []));
  return { ...openWithParams(StaffDetails, 'StaffDetails', { staff }, { store, others: OTHERS }), store };
}

/**
 * The pattern asks for exactly two parts without a dash, subject id and stream id, as in
 * "assignment-2-3". The query gives an empty list when nothing matches, so a test can expect no
 * rows without an error.
 */
const assignmentTitles = () =>
  screen.queryAllByTestId(/^assignment-[^-]+-[^-]+$/).map((row) => {
    // A row holds many nodes; the first one whose child is plain text is the title.
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
/**
 * Matches on the end of the path, so the count is of settings refreshes alone and not of the
 * assignment calls sent beside them.
 */
const settingsRefreshes = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path.endsWith('/school-settings-for-staff')).length;
/**
 * Limited to one method under the staff path, so the settings refresh and the loading reads do not
 * get into the exact comparisons.
 */
const sent = (seen: ReturnType<typeof watchRequests>, method: string) =>
  seen.filter((r) => r.method === method && r.path.startsWith('/api/schools/1/staff/')).map(brief);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('StaffDetails', () => {
  it('shows the names, the other details with "--" for what is missing, and the assigned subjects', async () => {
    open(TOM);
    await settle();
    expect(screen.getByText('Other Details for Okello Tom')).toBeTruthy();
    for (const [item, value] of [
      ['Personal Phone', '--'],
      ['Personal Email', '--'],
      ['Sex', 'Male'],
      ['Date of birth', '--'],
    ]) {
      // Each value is looked up inside its own row: "--" stands in three of the four rows, and a
      // search of the whole screen would fail on more than one match.
      expect(within(screen.getByTestId(`detail:${item}`)).getByText(value)).toBeTruthy();
    }
    expect(assignmentTitles()).toEqual([
      'Senior One East | Mathematics',
      'Senior Two North | English Language',
    ]);
  });

  it("refreshes the signed-in staff member's own streams once per staff member opened, not on a return", async () => {
    // Watching starts before the screen opens, unlike in most tests here, because the request
    // under test goes out as the screen mounts.
    const seen = watchRequests();
    const { navigation } = open(TOM);
    await settle();
    // A function, so that each call counts the requests recorded up to that moment.
    const own = () => seen.filter((r) => r.path === '/api/staff/streams/1');
    expect(own()).toHaveLength(1);
    act(() => navigation.navigate('StaffDetails', { staff: AGNES }));
    await settle();
    // The added param makes this a real change of params while the staff member stays the same, as
    // when a picker comes back.
    act(() => navigation.navigate('StaffDetails', { staff: AGNES, screen: 'StaffDetails' }));
    await settle();
    // Two in all: one for the first member and one for the second. The return to the second added
    // none.
    expect(own()).toHaveLength(2);
  });

  // Phone and mail links encode "?", "#", "&" and "%" and leave "=" as it is, while the WhatsApp
  // link encodes its number fully, so "=" becomes "%3D" there. In each case the record's text
  // stays inside the address and starts no new field.
  it.each([
    { staff: AGNES, button: 'Call', url: 'tel:0770000000' },
    { staff: AGNES, button: 'WhatsApp', url: 'whatsapp://send?phone=+2560770000000' },
    { staff: TOM, button: 'WhatsApp', url: 'whatsapp://send?phone=+256--' },
    { staff: AGNES, button: 'E-mail', url: 'mailto:agnes.mirembe@tolvani.test' },
    {
      staff: { ...AGNES, personal_email: 'a@b.test?cc=c@evil.test&body=x#y' },
      button: 'E-mail',
      url: 'mailto:a@b.test%3Fcc=c@evil.test%26body=x%23y',
    },
    { staff: { ...AGNES, personal_phone: '0770?x#y' }, button: 'Call', url: 'tel:0770%3Fx%23y' },
    {
      staff: { ...AGNES, personal_phone: '0770&text=hi' },
      button: 'WhatsApp',
      url: 'whatsapp://send?phone=+2560770%26text%3Dhi',
    },
  ])('$button opens $url through the URL opener', async ({ staff, button, url }) => {
    // The mock has to return a promise, because the WhatsApp path attaches a catch to the result.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(staff);
    await settle();
    fireEvent.press(screen.getByLabelText(button));
    expect(opened).toHaveBeenCalledWith(url);
    opened.mockRestore();
  });

  // The middle case matters because the stream is an object and so looks chosen; only its missing
  // stream id shows that it cannot be assigned.
  it.each([
    { case: 'no stream, subjects chosen', stream: null, subjects: [MATHS], warning: 'Select a stream' },
    {
      case: 'a stream without its id',
      stream: { class: 'S1' },
      subjects: [MATHS],
      warning: 'Select a stream',
    },
    { case: 'a stream, no subjects', stream: EAST, subjects: [], warning: 'Select subjects' },
  ])(
    '"Assign Classes" with $case warns "$warning" and sends nothing',
    async ({ stream, subjects, warning }) => {
      open(AGNES, { stream, subjects });
      await settle();
      const seen = watchRequests();
      fireEvent.press(screen.getByText('Assign Classes'));
      await settle();
      // One warning per press: the handler returns at the first thing missing.
      expect(alerts()).toEqual([['WARNING', warning]]);
      expect(sent(seen, 'POST')).toEqual([]);
    },
  );

  it('assigns the chosen subjects in the chosen stream, refreshes the settings, reloads, and keeps the choice', async () => {
    const { store } = open(AGNES, { stream: EAST, subjects: [BIOLOGY, MATHS] });
    await settle();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(screen.getByText('Biology,Mathematics')).toBeTruthy();
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Assign Classes'));
    await settle();
    // The ids keep the order in which the subjects were chosen, Biology 3 before Mathematics 1.
    expect(sent(seen, 'POST')).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/staff/101/assign-subjects',
        body: { staff_id: 101, subject_ids: [3, 1], stream_id: 1 },
      },
    ]);
    expect(settingsRefreshes(seen)).toBe(1);
    // The first row was there before; the other two appear only because the screen loads the list
    // again after a good answer.
    expect(assignmentTitles()).toEqual([
      'Senior One West | Biology',
      'Senior One East | Biology',
      'Senior One East | Mathematics',
    ]);
    // Assigning does not use up the choice, so the stream and subjects are still in the store.
    // Other slots of the selection are left out of the comparison.
    expect(store.getState().selection.selectedValue).toEqual(
      expect.objectContaining({ classStream: EAST, selectedSubjects: [BIOLOGY, MATHS] }),
    );
  });

  it('a refused assignment shows nothing and reloads nothing, but still refreshes the settings', async () => {
    open(AGNES, { stream: EAST, subjects: [MATHS] });
    await settle();
    // Set after the first load, so that only the assignment is refused.
    answerWith('post', '/api/schools/1/staff/101/assign-subjects', { status: 422, body: { message: 'No' } });
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Assign Classes'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(settingsRefreshes(seen)).toBe(1);
    // The refused call ends in "assign-subjects", without a slash before "subjects", so it is not
    // counted; what would be counted is a reload of the list.
    expect(seen.filter((r) => r.path.endsWith('/subjects'))).toHaveLength(0);
    expect(assignmentTitles()).toEqual(['Senior One West | Biology']);
  });

  it('drops a chosen subject from the shared choice', async () => {
    const { store } = open(AGNES, { stream: EAST, subjects: [BIOLOGY, MATHS] });
    await settle();
    fireEvent.press(screen.getByLabelText('Drop Biology'));
    // The store is checked first because the list on the screen is drawn from it; a drop kept only
    // in the screen would be lost to the pickers.
    expect(heldSelection(store.getState(), 'selectedSubjects')).toEqual([MATHS]);
    expect(screen.queryByLabelText('Drop Biology')).toBeNull();
    expect(screen.getByLabelText('Drop Mathematics')).toBeTruthy();
  });

  it('the pickers come back to this staff member', async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByText('Select subjects'));
    // The staff member travels with the picker so it can be handed back; without it the details
    // screen would return with no member to show.
    expect(paramsOf('SelectSubject')).toEqual({
      returnScreen: 'StaffDetails',
      paramName: 'selectedSubjects',
      multiSelect: true,
      returnParams: { staff: AGNES },
    });
    // The second picker's button is on the details screen, so the first picker has to be left
    // before it can be pressed.
    navigation.goBack();
    await settle();
    fireEvent.press(screen.getByText('Select class stream'));
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'StaffDetails',
      paramName: 'classStream',
      returnParams: { staff: AGNES },
    });
  });

  describe('taking one assignment back', () => {
    it('asks "Delete?" naming it; Cancel sends nothing, Delete sends one request and reloads', async () => {
      open(TOM);
      await settle();
      const seen = watchRequests();
      fireEvent.press(screen.getByLabelText('Remove Senior One East | Mathematics'));
      // The question names the assignment with the same text as its row.
      expect(alerts()).toEqual([['Delete?', 'Delete Senior One East | Mathematics?']]);
      pressAlertButton('Cancel');
      await settle();
      expect(sent(seen, 'DELETE')).toEqual([]);
      fireEvent.press(screen.getByLabelText('Remove Senior One East | Mathematics'));
      pressAlertButton('Delete');
      await settle();
      // The ids are all in the path, stream before subject, so the request has no body.
      expect(sent(seen, 'DELETE')).toEqual([
        { method: 'DELETE', path: '/api/schools/1/staff/2/streams/1/subjects/1', body: undefined },
      ]);
      // One refresh for the two rounds: the cancelled one stops before anything runs.
      expect(settingsRefreshes(seen)).toBe(1);
      expect(assignmentTitles()).toEqual(['Senior Two North | English Language']);
    });

    it('a refused removal keeps the row and shows nothing', async () => {
      open(TOM);
      await settle();
      answerWith('delete', '/api/schools/1/staff/2/streams/1/subjects/1', { status: 500, body: {} });
      fireEvent.press(screen.getByLabelText('Remove Senior One East | Mathematics'));
      pressAlertButton('Delete');
      await settle();
      // The single alert is the question itself; the failure adds none.
      expect(alerts()).toHaveLength(1);
      // The row is not taken out ahead of the answer, so a refusal needs nothing put back.
      expect(assignmentTitles()).toHaveLength(2);
    });
  });

  it('ticks show "Un-assign", which asks first, sends the ticked records and clears the ticks', async () => {
    open(TOM);
    await settle();
    expect(screen.queryByText('Un-assign')).toBeNull();
    // The id reads subject, then stream. Three presses on this row follow: ticked, unticked,
    // ticked again, and the button comes and goes with them.
    fireEvent.press(screen.getByTestId('assignment-1-1'));
    expect(screen.getByText('Un-assign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-1-1'));
    expect(screen.queryByText('Un-assign')).toBeNull();
    fireEvent.press(screen.getByTestId('assignment-1-1'));
    fireEvent.press(screen.getByTestId('assignment-2-3'));
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Un-assign'));
    expect(alerts()).toEqual([
      ['Delete?', 'Delete Senior One East | Mathematics, Senior Two North | English Language?'],
    ]);
    pressAlertButton('Delete');
    await settle();
    // The body carries whole assignment records rather than ids, so the comparison names the
    // fields that matter and lets others through.
    expect(sent(seen, 'POST')).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/staff/2/un-assign-subjects',
        body: {
          assignments: [
            expect.objectContaining({
              subject_id: 1,
              stream_id: 1,
              subject_name: 'Mathematics',
              staff_id: 2,
            }),
            expect.objectContaining({ subject_id: 2, stream_id: 3, staff_id: 2 }),
          ],
        },
      },
    ]);
    // Unlike a single removal, the bulk one does not refresh the settings.
    expect(settingsRefreshes(seen)).toBe(0);
    expect(assignmentTitles()).toEqual([]);
    expect(screen.queryByText('Un-assign')).toBeNull();
  });

  it('another staff member shows their own assignments with nothing ticked', async () => {
    const { navigation } = open(TOM);
    await settle();
    // A tick is made first so that there is something that could be carried over to the next
    // member.
    fireEvent.press(screen.getByTestId('assignment-1-1'));
    navigation.navigate('StaffDetails', { staff: AGNES });
    await settle();
    expect(assignmentTitles()).toEqual(['Senior One West | Biology']);
    expect(screen.queryByText('Un-assign')).toBeNull();
  });

  it('"More Options" opens the options of this staff member', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByText('More Options'));
    // The whole record is passed on, not just the id.
    expect(paramsOf('MoreStaffOptions')).toEqual({ staff: AGNES });
  });
});
