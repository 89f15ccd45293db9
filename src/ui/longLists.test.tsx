/** Long lists draw a window of their rows, and the search still reaches every row. */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '../core/http/client';
import { id, record, textOr } from '../core/schemas/tools';
import { openWithParams, renderScreen, rowTexts, rowTitles, settle, signedInStore } from '../../test/kit';
import { PickerScreen, type PickerSource } from './PickerScreen';
import { RecordListScreen } from './RecordListScreen';

const StudentSchema = record({ id: id(), name: textOr() });
type Row = { id: number; name: string };

/**
 * Ids run from 1 to 1000 and names are padded to four digits, so index 0 gives "Student 0001" and
 * index 999 gives "Student 1000", which a search for that number matches alone.
 */
const ROWS: Row[] = Array.from({ length: 1000 }, (_, index) => ({
  id: index + 1,
  name: `Student ${String(index + 1).padStart(4, '0')}`,
}));
const LAST = 'Student 1000';
const answer = (): Promise<ApiResponse<unknown>> =>
  Promise.resolve({ status: 200, body: { data: ROWS, message: '', status: 'success', success: true } });

function List() {
  return (
    <RecordListScreen<Row>
      schema={StudentSchema}
      load={answer}
      row={(row) => ({ key: String(row.id), title: row.name })}
      search={{ placeholder: 'Search student', fields: (row) => row.name }}
    />
  );
}

/**
 * Without an offlineKey the picker reads no saved copy, so its rows can come only from this
 * answer.
 */
const source: PickerSource<Row> = { request: answer, schema: StudentSchema };

function Picker({ route }: { route: never }) {
  return (
    <PickerScreen<Row>
      route={route}
      source={source}
      title={(row) => row.name}
      search={{ placeholder: 'Search student', fields: (row) => row.name }}
    />
  );
}

// Each case pairs a way to open its screen with the reader of the rows drawn there, so one test
// body serves both blocks.
describe.each([
  [
    'the list block',
    () => renderScreen(List, { store: signedInStore('admin@tolvani.test'), name: 'List' }),
    rowTitles,
  ],
  [
    'the picker block',
    () =>
      openWithParams(
        Picker,
        'Picker',
        { returnScreen: 'Caller', returnParams: {}, paramName: 'student' },
        { store: signedInStore('admin@tolvani.test') },
      ),
    rowTexts,
  ],
])('%s with 1000 rows', (_name, open, shown) => {
  it('draws a window of rows, not all of them, and the search finds the last one', async () => {
    open();
    await settle();
    const drawn = shown();
    // An empty list would pass the upper bound and the check for the last row, so this one proves
    // that rows were drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toBe('Student 0001');
    expect(drawn).not.toContain(LAST);
    // The last row was not drawn a moment ago, so finding it shows that the search runs over the
    // loaded rows, not the drawn ones. The lower-case text also relies on case being ignored.
    fireEvent.changeText(screen.getByPlaceholderText('Search student'), 'student 1000');
    expect(shown()).toEqual([LAST]);
    // the list's own batch drawing ends inside the test
    await settle();
  });
});
