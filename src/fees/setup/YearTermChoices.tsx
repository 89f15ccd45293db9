/**
 * The year and term rows (and, where asked, the class stream row) above the fee tables. They read
 * and write the app-wide choices, so a term picked here is the term the other fee screens open with.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { ClassStream, Term } from '../../core/types';
import { PeriodChoices } from '../../ui';
import { useSelection } from '../../ui/selection';

export interface FeeChoice {
  year: number | string | undefined;
  term: Term | undefined;
  classStream: ClassStream | undefined;
  /** the current role's school: the tables are of one school */
  school: number | undefined;
}

export function useFeeChoice(): FeeChoice {
  const year = useSelection('schoolYear');
  const school = useSelector((s: RootState) => s.auth.currentRole?.school_id);
  return {
    school,
    year: year === '' ? undefined : year,
    term: useSelection('schoolTerm'),
    classStream: useSelection('classStream'),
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
