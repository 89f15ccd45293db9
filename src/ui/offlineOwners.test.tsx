/**
 * Two users of one school on one phone, through the kit's readers of the offline cache and its real
 * SQL: what the first one's screens saved is never shown to the second, and comes back to the first.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { accepted, ItemSchema, type Item } from '../../test/itemList';
import { logout } from '../core/store/auth';
import { renderScreen } from '../../test/navigation';
import { openNodeSqlite, type NodeSqlite } from '../../test/nodeSqlite';
import { rowTitles, settle, signedInStore } from '../../test/kit';
import { loadOnlineFirst } from './onlineFirst';
import { RecordListScreen } from './RecordListScreen';
import { sessionOf } from './session';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

let db: NodeSqlite;
beforeAll(() => {
  db = openNodeSqlite();
  jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite').openDatabaseAsync.mockResolvedValue(db);
});
afterAll(() => db.closeAsync());

const answer = accepted;
const cut = () => Promise.reject(new Error('Network Error'));
const A_ROWS: Item[] = [
  { id: 501, name: 'Auma Sarah (O+)' },
  { id: 502, name: 'Kato John (sickle cell)' },
];

/** A list screen with an offline copy, opened by `email`, its service answering `rows` or cut. */
function openList(email: string, key: string, rows: Item[] | null) {
  const store = signedInStore(email);
  function List(_p: { route: RouteProp<ParamListBase> }) {
    return (
      <RecordListScreen<Item>
        schema={ItemSchema}
        load={() => (rows ? Promise.resolve(answer(rows)) : cut())}
        offlineKey={key}
        row={(item) => ({ key: String(item.id), title: item.name })}
      />
    );
  }
  return renderScreen(List, { store, name: 'List', others: ['Parent'] });
}

// the teacher fills the cache; the director, of the same school, signs in on the phone next
const A = 'teacher@tolvani.test';
const B = 'director@tolvani.test';

describe('a second user of the school with the service cut', () => {
  it.each(['stream-students-1-1', 'staff-class-streams-1', 'houses-1'])(
    'sees none of the first user’s list %s, and the first finds it again',
    async (key) => {
      const first = openList(A, key, A_ROWS);
      await settle();
      expect(rowTitles()).toEqual(A_ROWS.map((row) => row.name));
      act(() => void first.store.dispatch(logout()));
      first.unmount();

      const second = openList(B, key, null);
      await settle();
      expect(rowTitles()).toEqual([]);
      second.unmount();

      openList(A, key, null);
      await settle();
      expect(rowTitles()).toEqual(A_ROWS.map((row) => row.name));
    },
  );

  it.each(['select-school-year-1', 'student-stats-1', 'select-papers-1'])(
    'gets the fallback, not the first user’s copy, for %s when loading online first',
    async (key) => {
      const teacher = sessionOf(signedInStore(A).getState());
      const director = sessionOf(signedInStore(B).getState());
      const saved = await loadOnlineFirst(teacher, key, () => Promise.resolve(answer([2025, 2026])), []);
      expect(saved).toMatchObject({ value: [2025, 2026], fromOffline: false });
      await settle();

      await expect(loadOnlineFirst(director, key, cut, ['none'])).resolves.toMatchObject({
        value: ['none'],
        fromOffline: true,
      });
      await expect(loadOnlineFirst(teacher, key, cut, ['none'])).resolves.toMatchObject({
        value: [2025, 2026],
        fromOffline: true,
      });
    },
  );
});
