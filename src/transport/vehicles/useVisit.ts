import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** A number that changes on every focus: a form keyed on it starts afresh on each opening. */
export function useVisit(): number {
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setVisit((n) => n + 1);
    }, []),
  );
  return visit;
}
