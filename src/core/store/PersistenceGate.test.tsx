/*
 * Checks that the gate holds back its children until persistence reports the restore as finished.
 * A hand-driven persistence stands in for the real one, so the test picks the moment at which
 * restoring ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistence } from './persistence';
import { PersistenceGate } from './PersistenceGate';

function manualPersistence() {
  let done = false;
  const listeners: (() => void)[] = [];
  const persistence: Persistence = {
    isRestored: () => done,
    onRestored: (l) => {
      // A late subscriber is called at once, otherwise it would wait forever.
      if (done) l();
      else listeners.push(l);
      return () => undefined;
    },
    flush: async () => undefined,
  };
  return {
    persistence,
    finish: () => {
      // Set before the listeners run, so one that asks `isRestored` sees true.
      done = true;
      listeners.forEach((l) => l());
    },
  };
}

it('draws nothing until the restore is over, then its content', () => {
  const { persistence, finish } = manualPersistence();
  render(
    <PersistenceGate persistence={persistence}>
      <Text>content</Text>
    </PersistenceGate>,
  );
  expect(screen.queryByText('content')).toBeNull();
  act(finish);
  expect(screen.getByText('content')).toBeTruthy();
});
