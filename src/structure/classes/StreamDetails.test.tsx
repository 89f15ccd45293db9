import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { resetDevService } from '../../../test/server';
import {
  answerWith,
  openWithParams,
  watchRequests,
  refuse,
  settle,
  signedInStore,
  trackBackHandlers,
} from '../../../test/kit';
import { StreamDetails } from './StreamDetails';

const EAST = {
  id: 1,
  stream_id: 1,
  class: 'Senior One',
  stream: 'East',
  class_stream: 'Senior One East',
  class_teacher: 'Tom Okello',
};
const WEST = {
  id: 2,
  stream_id: 2,
  class: 'Senior One',
  stream: 'West',
  class_stream: 'Senior One West',
  class_teacher: null,
};

const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));
const subjects = () => screen.queryAllByTestId('stream-subject').map((row) => row.props.children);
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const OTHERS = ['Classes', 'SelectClassTeacher', 'SelectClassGrading', 'StudentStreamOptionalSubject'];

function open(role: string, classStream: object = EAST) {
  return openWithParams(
    StreamDetails,
    'StreamDetails',
    { classStream },
    {
      store: signedInStore('admin@tolvani.test', { role: { role } }),
      others: OTHERS,
    },
  );
}

beforeEach(() => {
  resetDevService();
});

describe('StreamDetails', () => {
  it('shows the stream subjects, class teacher and grading, and leads an admin to the forms', async () => {
    const { navigation } = open('admin');
    await settle();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(subjects()).toEqual(['Mathematics (MTC)', 'English Language (ENG)', 'Biology (BIO)']);
    expect(screen.getByTestId('class-teacher').props.children).toBe('Tom Okello');
    expect(screen.getByText('Assessment type: Marks')).toBeTruthy();
    expect(screen.getByText(/^Grading Group: /)).toBeTruthy();
    expect(screen.getByText(/^Division Group: O Level Divisions/)).toBeTruthy();
    for (const [button, target] of [
      ['Set class teacher', 'SelectClassTeacher'],
      ['Set class grading', 'SelectClassGrading'],
      ['Assign optional subjects', 'StudentStreamOptionalSubject'],
    ]) {
      fireEvent.press(screen.getByText(button));
      expect(params(target)).toEqual({ classStream: EAST });
      act(() => navigation.navigate('StreamDetails', { classStream: EAST }));
      await settle();
    }
  });

  it.each(['teacher', 'director', 'superadmin'])(
    'shows %s the cards without the two admin buttons',
    async (role) => {
      open(role, WEST);
      await settle();
      expect(screen.getByText('Class teacher not set')).toBeTruthy();
      expect(screen.getByText('Assign optional subjects')).toBeTruthy();
      expect(screen.queryByText('Set class teacher')).toBeNull();
      expect(screen.queryByText('Set class grading')).toBeNull();
    },
  );

  it('for another stream loads both again and drops the earlier grading when the new stream has none', async () => {
    const { navigation } = open('admin');
    await settle();
    act(() => navigation.navigate('Classes'));
    act(() => navigation.navigate('StreamDetails', { classStream: WEST }));
    await settle();
    expect(screen.getByText('Senior One West')).toBeTruthy();
    expect(subjects()).toEqual(['Mathematics (MTC)']);
    expect(screen.getByText('Grading not configured')).toBeTruthy();
    expect(screen.queryByText(/^Assessment type/)).toBeNull();
  });

  it.each([
    ['no answer', 'no answer' as const],
    ['a refusal', { status: 500, body: { message: 'Down' } }],
  ])(
    "shows none of the earlier stream's subjects or grading when another stream's loads get %s",
    async (_l, fault) => {
      const { navigation } = open('admin');
      await settle();
      expect(subjects()).toHaveLength(3);
      answerWith('get', '/api/schools/1/streams/subjects/2', fault);
      answerWith('get', '/api/schools/1/streamgrading/2', 'no answer');
      act(() => navigation.navigate('Classes'));
      act(() => navigation.navigate('StreamDetails', { classStream: WEST }));
      await settle();
      expect(screen.getByText('Senior One West')).toBeTruthy();
      expect(subjects()).toEqual([]);
      expect(screen.queryByText(/^Assessment type/)).toBeNull();
      // the grading is not known: the failure says so, not "none is configured"
      expect(screen.getByText(/could not be loaded/)).toBeTruthy();
      expect(screen.queryByText('Grading not configured')).toBeNull();
    },
  );

  it('keeps the subjects for the same stream, asks for the grading on every focus, and shows a new class teacher at once', async () => {
    const { navigation } = open('admin');
    await settle();
    const sent = watchRequests();
    act(() => navigation.navigate('SelectClassTeacher'));
    act(() => navigation.navigate('StreamDetails', { classStream: { ...EAST, class_teacher: 'Mary Atim' } }));
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/api/schools/1/streamgrading/1']);
    expect(screen.getByTestId('class-teacher').props.children).toBe('Mary Atim');
    expect(subjects()).toHaveLength(3);
  });

  it('reloads the subjects only on pull-to-refresh, and keeps them when that answer is refused', async () => {
    open('admin');
    await settle();
    refuse('get', '/api/schools/1/streams/subjects/1');
    const sent = watchRequests();
    pullToRefresh();
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/api/schools/1/streams/subjects/1']);
    expect(subjects()).toHaveLength(3);
  });

  it('shows an assessment type none of the four as an empty label', async () => {
    answerWith('get', '/api/schools/1/streamgrading/1', {
      status: 200,
      body: {
        data: { assessment_type: 'points', grading_group: null, division_group: null },
        status: 'success',
      },
    });
    open('admin');
    await settle();
    expect(screen.getByText('Assessment type: ')).toBeTruthy();
    expect(screen.getByText('Grading Group: ')).toBeTruthy();
  });

  it('leads back to Classes', async () => {
    const handlers = trackBackHandlers();
    open('admin');
    await settle();
    expect(handlers.press()).toBe(true);
    expect(screen.getByText('screen:Classes')).toBeTruthy();
    handlers.restore();
  });
});
