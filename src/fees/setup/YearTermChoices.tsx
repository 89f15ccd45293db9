/**
 * The year and term rows (and, where asked, the class stream row) above the fee tables. They read
 * and write the app-wide choices, so a term picked here is the term the other fee screens open with.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { ClassStream, Term } from '../../core/types';
import { PeriodChoices } from '../../ui';

export interface FeeChoice {
  year: number | undefined;
  term: Term | undefined;
  classStream: ClassStream | undefined;
  /** the current role's school: the tables are of one school */
  school: number | undefined;
}

const present = <T,>(value: unknown): T | undefined =>
  value === undefined || value === null || value === '' ? undefined : (value as T);

export function useFeeChoice(): FeeChoice {
  const chosen = useSelector((s: RootState) => s.selection.selectedValue);
  const school = useSelector((s: RootState) => s.auth.currentRole?.school_id);
  return {
    school,
    year: present<number>(chosen.schoolYear),
    term: present<Term>(chosen.schoolTerm),
    classStream: present<ClassStream>(chosen.classStream),
  };
}

export function YearTermChoices({
  returnScreen,
  withStream = false,
}: {
  returnScreen: 'TermFees' | 'BasePerStudentTermFees';
  withStream?: boolean;
}): ReactElement {
  // only the year's chevron acts; a screen without a stream row draws none
  return (
    <PeriodChoices
      returnScreen={returnScreen}
      yearChevronOnly
      withTestPeriod={false}
      classRows={withStream ? undefined : <></>}
    />
  );
}
