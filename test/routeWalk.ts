/** What a walk over every route of the app opens each screen with, and how it sends what a screen holds. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../src/platform/alert';

/**
 * Two records under every param name a route of the app is opened with: the first opening is for
 * the one, the second for the other. A screen reads the names it knows and passes over the rest.
 */
const person = (id: number, first: string) => ({ id, student_id: id, first_name: first, last_name: 'Okot' });
const named = (id: number, name: string) => ({ id, name });
const stream = (id: number, name: string) => ({
  id,
  stream_id: id,
  class_id: id,
  class: 'Senior One',
  stream: name,
  name,
});
const term = (id: number, name: string) => ({ id, name, term_name: name, year: 2027 });

export const FOR: readonly [Record<string, unknown>, Record<string, unknown>] = [0, 1].map((i) => ({
  studentRow: [person(1, 'Amina'), person(2, 'Brian')][i],
  student: [person(1, 'Amina'), person(2, 'Brian')][i],
  child: [person(1, 'Amina'), person(2, 'Brian')][i],
  parent: [person(1, 'Amina'), person(2, 'Brian')][i],
  member: [person(1, 'Amina'), person(2, 'Brian')][i],
  staff: [person(1, 'Amina'), person(2, 'Brian')][i],
  marksRow: [person(1, 'Amina'), person(2, 'Brian')][i],
  schoolClass: [named(1, 'Senior One'), named(2, 'Senior Two')][i],
  classStream: [stream(1, 'East'), stream(2, 'West')][i],
  stream: [stream(1, 'East'), stream(2, 'West')][i],
  term: [term(11, 'Term I'), term(12, 'Term II')][i],
  schoolTerm: [term(11, 'Term I'), term(12, 'Term II')][i],
  testPeriod: [
    { ...named(1, 'Beginning of Term'), test_period_id: 1, start_date: '2027-02-01', end_date: '2027-02-10' },
    { ...named(2, 'Mid Term'), test_period_id: 2, start_date: '2027-03-01', end_date: '2027-03-10' },
  ][i],
  ...Object.fromEntries(
    [
      'achievement',
      'admission',
      'assessment',
      'book',
      'component',
      'divisionGroup',
      'dormitory',
      'event',
      'gradingGroup',
      'homework',
      'house',
      'loan',
      'log',
      'medicalRecord',
      'paper',
      'payment',
      'post',
      'report',
      'reportData',
      'salary',
      'section',
      'shelf',
      'subject',
      'testPeriodTypeDaga',
      'vehicle',
    ].map((name) => [name, named(i + 1, `${name} ${i + 1}`)]),
  ),
  classId: i + 1,
  termId: i + 11,
  streamId: i + 1,
  memberId: i + 1,
  electionId: i + 1,
  action: ['borrow', 'return'][i],
  uri: `http://127.0.0.1:8000/files/${i + 1}.png`,
})) as never;

/** The buttons that send what the form holds. */
const SENDS =
  /^(save|submit|update|add|send|promote|upload|create|apply|copy|assign|generate|post|record|pay|set|archive|confirm)\b/i;

export const sendingButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.testID === 'form-save' || SENDS.test(labelOf(button)));

/** Presses each sending button once, then those a dialog opened by the first ones shows. */
export function pressSendingButtons() {
  const pressed = new Set<unknown>();
  for (let round = 0; round < 2; round += 1) {
    for (const button of sendingButtons()) {
      if (pressed.has(button)) continue;
      pressed.add(button);
      fireEvent.press(button);
      // a confirmation that asks first is answered as the user who meant it would
      const asked = jest.mocked(showAlert).mock.calls.at(-1)?.[2];
      const go = asked?.filter((choice) => choice.style !== 'cancel').at(-1);
      jest.mocked(showAlert).mockClear();
      if (go?.onPress) act(() => go.onPress?.());
    }
  }
}

function labelOf(button: { props: { accessibilityLabel?: unknown }; children: unknown[] }): string {
  if (typeof button.props.accessibilityLabel === 'string') return button.props.accessibilityLabel;
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node)
      (node as { children: unknown[] }).children.forEach(walk);
  };
  button.children.forEach(walk);
  return texts.join(' ').trim();
}
