/*
 * Covers what a user sees when a load fails, and what a screen may rely on afterwards. The first
 * group opens a record list with a scripted `load` and checks the failure line, the retry, the
 * saved copy and the empty list. The second drives useLoad directly through a small component that
 * prints its state as text, taking its answers one by one from a queue.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';
import type { ApiResponse } from '../core/http/client';
import { saveOfflineData } from '../core/offline';
import { id, record, textOr } from '../core/schemas/tools';
import { renderScreen } from '../../test/navigation';
import { gone, rowTitles, settle, signedInStore } from '../../test/kit';
import { readAnswer } from './answer';
import { RecordListScreen } from './RecordListScreen';
import { useLoad, readableOr } from './useLoad';

// Jest lifts this call above the imports, so the factory has to require the replacement itself.
jest.mock('../core/offline', () => jest.requireActual('../../test/memoryOffline').memoryOffline());

interface Item {
  id: number;
  name: string;
}
const ItemSchema = record({ id: id(), name: textOr() });

const ok = (data: unknown): ApiResponse<unknown> => ({
  status: 200,
  body: { data, message: '', status: 'success', success: true } as ApiResponse['body'],
});
/**
 * A refusal still resolves, carrying a status and a body; only `noAnswer` rejects, as a request
 * that never got a reply.
 */
const refused = (status: number, message = ''): ApiResponse<unknown> => ({
  status,
  err: new Error('refused'),
  body: { data: null, message, status: 'error', success: false } as ApiResponse['body'],
});
const noAnswer = () => Promise.reject(new Error('Network Error'));

type Answer = () => Promise<ApiResponse<unknown>>;

/**
 * Each row holds the case name, the answer to the first load and the reason expected in the line.
 * In the last case null and a row without an id both fail the schema, so no row is left to show.
 */
const FAILURES: [string, Answer, string][] = [
  ['a 500 without a message', () => Promise.resolve(refused(500)), 'the service answered 500'],
  [
    'a refusal with the service message',
    () => Promise.resolve(refused(403, 'Not allowed here')),
    'Not allowed here',
  ],
  ['no answer', noAnswer, 'offline'],
  ['data that is not a list', () => Promise.resolve(ok('nonsense')), 'the answer could not be read'],
  ['data that is null', () => Promise.resolve(ok(null)), 'the answer could not be read'],
  [
    'rows none of which can be read',
    () => Promise.resolve(ok([null, { name: 'no id' }])),
    'the answer could not be read',
  ],
];

function openList(load: jest.Mock, offlineKey?: string) {
  function Classes(_p: { route: RouteProp<ParamListBase> }) {
    return (
      <RecordListScreen<Item>
        schema={ItemSchema}
        load={load}
        offlineKey={offlineKey}
        row={(item) => ({ key: String(item.id), title: item.name })}
      />
    );
  }
  // The name given here is the word the expected failure line opens with.
  return renderScreen(Classes, { store: signedInStore('admin@tolvani.test'), name: 'Classes' });
}

describe('a list whose load fails', () => {
  it.each(FAILURES)(
    'after %s says so with Try again, and shows the rows once a load works',
    async (_case, fail, reason) => {
      // Only the first call fails; later ones bring a single row, so the rows can appear only
      // through a second load.
      const load = jest
        .fn()
        .mockImplementationOnce(fail)
        .mockResolvedValue(ok([{ id: 1, name: 'Senior One' }]));
      openList(load);
      expect((await screen.findByTestId('load-failed-text')).props.children).toBe(
        `Classes could not be loaded: ${reason}.`,
      );
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('Senior One');
      await gone(() => screen.queryByTestId('load-failed'));
      // One load on opening and one for the press: a failure is not retried by itself.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('still shows the saved copy under the line', async () => {
    // Saved under the same key the list is opened with below, so the failed load has a copy to
    // fall back on.
    await saveOfflineData({ user: 1, school: 1, role: 'admin' }, 'classes-copy', [
      { id: 7, name: 'Saved class' },
    ]);
    openList(jest.fn().mockImplementation(noAnswer), 'classes-copy');
    await screen.findByText('Classes could not be loaded: offline.');
    expect(rowTitles()).toEqual(['Saved class']);
  });

  it('an empty list that came is no failure', async () => {
    const load = jest.fn().mockResolvedValue(ok([]));
    openList(load);
    // The absence checked below means something only once the load has finished.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('useLoad tells whether a write may be built on what it loaded', () => {
  function Figures({ answers }: { answers: Answer[] }) {
    const [figure, setFigure] = useState<number | null>(null);
    const [which, setWhich] = useState('a');
    const load = useLoad(
      async (isCurrent) => {
        // Each load removes the next answer from the shared array, so the order of the queue is
        // the order of the loads. An empty queue counts as no answer.
        const outcome = await readAnswer(answers.shift() ?? noAnswer);
        // A failed outcome leaves before `setFigure`, so the figure of an earlier load stays on
        // the screen.
        if (outcome.kind !== 'ok') return outcome;
        // a screen that trips over what came (toFixed of an object) has not loaded it
        const value = Number((outcome.data as number).toFixed(0));
        // The figure is set before the outcome is judged: NaN is drawn although the next line
        // reports it as unreadable.
        if (isCurrent()) setFigure(value);
        return readableOr(outcome, Number.isFinite(value));
      },
      { inputs: [which] },
    );
    return (
      <>
        <Text testID="figure">{String(figure)}</Text>
        <Text testID="loaded">{String(load.loaded)}</Text>
        <Text testID="reason">{load.failure?.reason ?? 'none'}</Text>
        <Button title="Again" onPress={() => void load.reload()} />
        <Button title="Other" onPress={() => setWhich('b')} />
      </>
    );
  }
  const text = (testID: string) => screen.getByTestId(testID).props.children as string;

  it('loaded only after a load worked for the present inputs; a throw counts as unreadable', async () => {
    // In order: an object whose missing `toFixed` throws, a NaN that is drawn yet refused, a good
    // 42, and a 500 for the other input.
    const answers: Answer[] = [
      () => Promise.resolve(ok({ wrong: 'shape' })),
      () => Promise.resolve(ok(Number.NaN)),
      () => Promise.resolve(ok(42)),
      () => Promise.resolve(refused(500)),
    ];
    renderScreen(() => <Figures answers={answers} />, {
      store: signedInStore('admin@tolvani.test'),
      name: 'F',
    });
    await screen.findByText('the answer could not be read');
    expect(text('loaded')).toBe('false');
    fireEvent.press(screen.getByText('Again'));
    // The reason reads the same as after the first load, so the drawn NaN is what tells that the
    // second answer has arrived.
    await screen.findByText('NaN');
    expect(text('reason')).toBe('the answer could not be read');
    fireEvent.press(screen.getByText('Again'));
    await screen.findByText('42');
    expect(text('loaded')).toBe('true');
    expect(text('reason')).toBe('none');
    // another choice: what was loaded is not for it, and its load fails
    fireEvent.press(screen.getByText('Other'));
    // No reload is pressed here: the changed input starts the load, which takes the fourth answer.
    await screen.findByText('the service answered 500');
    // The figure 42 was loaded for input 'a', so it must not count as loaded for 'b'.
    expect(text('loaded')).toBe('false');
  });
});
