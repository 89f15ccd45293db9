/*
 * Renders the statistics screen against the development service and reads the figures back from
 * the rendered cells. Two of the cases serve prepared records on the statistics path, while the
 * last saves a real roll call first and checks that the screen's figures follow it. The service is
 * reset before each test, so neither served answers nor saved roll calls carry over. Each case
 * must settle after opening, since the rows appear only once the load has finished.
 */
import { act, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';
import {
  answer,
  devService,
  failWith,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { fetchRollCall, postRollCall } from '../../core/api';
import { StreamAttendanceStats } from './StreamAttendanceStats';

/**
 * The counts agree with each other: 12 + 10 = 22 present of 16 + 14 = 30, which leaves 4, 4 and 8
 * as the not-present figures expected below.
 */
const EAST = {
  class: 'Senior One',
  stream: 'East',
  female_present: 12,
  female_count: 16,
  male_present: 10,
  male_count: 14,
  total_present: 22,
  total_count: 30,
};
const NORTH = {
  ...EAST,
  class: 'Senior Two',
  stream: 'North',
  female_present: 0,
  male_present: 0,
  total_present: 0,
};

const PATH = '/api/schools/1/statistics/stream_attendance/:date';

function open() {
  const store = signedInStore('teacher@tolvani.test');
  return renderScreen(StreamAttendanceStats, { store, name: 'StreamAttendanceStats', others: ['Home'] });
}

/** The cell's text and the colour and weight of its part after " / ". */
function cell(testID: string) {
  // `findAll` lists nodes from the outside in, so the last one with a single string child is the
  // nested Text holding the not-present number.
  const node = screen.getByTestId(testID);
  const away = node.findAll((n) => n !== node && typeof n.props.children === 'string').at(-1)!;
  const style = StyleSheet.flatten(away.props.style) as { color?: string; fontWeight?: string };
  // The outer Text has several children. Keeping only the strings gives '12 / ', to which the
  // nested '4' is then added.
  const text = (node.props.children as unknown[]).filter((c) => typeof c === 'string').join('');
  return {
    text: `${text}${String(away.props.children)}`,
    color: style.color,
    bold: style.fontWeight === 'bold',
  };
}

beforeEach(resetDevService);

describe('StreamAttendanceStats', () => {
  it("asks for today's figures and shows present / not present by sex, the not-present part in bold red", async () => {
    serve('get', PATH, () => answer([EAST, null, NORTH]));
    const seen = watchRequests();
    open();
    await settle();
    expect(seen.map((r) => r.path)).toEqual([
      `/api/schools/1/statistics/stream_attendance/${format(new Date(), 'yyyy-MM-dd')}`,
    ]);
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect([cell('stats-female:0'), cell('stats-male:0'), cell('stats-total:0')]).toEqual([
      { text: '12 / 4', color: '#d32f2f', bold: true },
      { text: '10 / 4', color: '#d32f2f', bold: true },
      { text: '22 / 8', color: '#d32f2f', bold: true },
    ]);
    // the malformed record is dropped; nobody present shows the whole count as away
    expect(screen.getByText('Senior Two North')).toBeTruthy();
    // NORTH is served third but has row index 1, because the null before it takes no row.
    expect(cell('stats-female:1').text).toBe('0 / 16');
    expect(cell('stats-total:1').text).toBe('0 / 30');
  });

  it.each(['refused', 'no answer'] as const)(
    'keeps the last list when a later load is %s',
    async (failure) => {
      // The first load has to settle before the failure is set, or there would be no list to keep.
      // Going to Home and back then starts the second load.
      serve('get', PATH, () => answer([EAST]));
      const { navigation } = open();
      await settle();
      failWith('get', PATH, failure);
      act(() => navigation.navigate('Home'));
      act(() => navigation.navigate('StreamAttendanceStats'));
      await settle();
      expect(screen.getByText('Senior One East')).toBeTruthy();
    },
  );

  it('follows the roll calls saved on the dev service', async () => {
    const token = devService().ctx.issueToken(2);
    const today = format(new Date(), 'yyyy-MM-dd');
    // The roll call is fetched first because each saved entry needs the `attendance_id` the
    // service gave that student.
    const east = (await fetchRollCall(token, 1, today, 1)).body.data!;
    await postRollCall(
      token,
      1,
      today,
      1,
      east.map((s, i) => ({
        attendance_id: s.attendance_id,
        student_id: Number(s.id),
        status: i === 0 ? 'present' : 'absent',
        datetime: `${today} 08:00:00`,
      })),
    );
    open();
    await settle();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    // Only the student at index 0 was saved as present, so the rest of the stream, `east.length -
    // 1`, is the not-present part.
    expect(cell('stats-total:0').text).toBe(`1 / ${east.length - 1}`);
    expect(cell('stats-total:1').text).toMatch(/^0 \/ \d+$/);
  });
});
