/**
 * The year, term, test period and class stream rows that the marks, report and fee screens share.
 * They read and write the same selection keys, so a choice made on one screen is the starting
 * choice of the others.
 */
import type { ReactElement } from 'react';
import { Divider } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import type { ClassStream, Term, TestPeriod } from '../core/types';
import type { RouteName } from '../navigation/routeTable';
import { ChoiceItem } from './ChoiceItem';
import { useAppNavigation } from './navigation';

export interface PeriodChoice {
  year: number | undefined;
  term: Term | undefined;
  testPeriod: TestPeriod | undefined;
  classStream: ClassStream | undefined;
}

/** The four choices as the selection slice holds them now. */
export function usePeriodChoice(): PeriodChoice {
  const chosen = useSelector((s: RootState) => s.selection.selectedValue);
  return {
    year: (chosen.schoolYear ?? undefined) as number | undefined,
    term: (chosen.schoolTerm ?? undefined) as Term | undefined,
    testPeriod: (chosen.testPeriod ?? undefined) as TestPeriod | undefined,
    classStream: (chosen.classStream ?? undefined) as ClassStream | undefined,
  };
}

export interface PeriodChoicesProps {
  returnScreen: RouteName;
  /** given (even null): the stream picker lists that staff member's streams; absent: the school's */
  staffId?: number | null;
  /** only the year row's chevron acts; the other three are drawn without an action */
  yearChevronOnly?: boolean;
  /** drawn in place of the class stream row and its divider, for a screen whose class rows differ */
  classRows?: ReactElement;
  /** false: no test period row (the fee screens choose a term only) */
  withTestPeriod?: boolean;
}

/** The four rows, each followed by a divider; term and test period wait for the choice before them. */
export function PeriodChoices({
  returnScreen,
  staffId,
  yearChevronOnly,
  classRows,
  withTestPeriod = true,
}: PeriodChoicesProps): ReactElement {
  const navigation = useAppNavigation();
  const { year, term, testPeriod, classStream } = usePeriodChoice();
  const back = { screen: returnScreen };
  const chevronActs = !yearChevronOnly;
  return (
    <>
      <ChoiceItem
        title="Select school year"
        description={year !== undefined && year !== null ? String(year) : 'No year selected'}
        onPress={() =>
          navigation.navigate('SelectSchoolYears', {
            returnScreen,
            paramName: 'schoolYear',
            returnParams: back,
          })
        }
      />
      <Divider />
      <ChoiceItem
        title="Select school term"
        description={term?.name ?? 'No term selected'}
        chevronActs={chevronActs}
        onPress={() => {
          if (year === undefined || year === null) return;
          navigation.navigate('SelectSchoolTerm', {
            returnScreen,
            year,
            paramName: 'schoolTerm',
            returnParams: back,
          });
        }}
      />
      <Divider />
      {withTestPeriod ? (
        <>
          <ChoiceItem
            title="Select test period"
            description={testPeriod?.name ?? 'No test period selected'}
            chevronActs={chevronActs}
            onPress={() => {
              if (!term) return;
              navigation.navigate('SelectTestPeriod', {
                returnScreen,
                term,
                paramName: 'testPeriod',
                returnParams: back,
              });
            }}
          />
          <Divider />
        </>
      ) : null}
      {classRows ?? (
        <>
          <ChoiceItem
            title="Select class stream"
            description={
              classStream
                ? `${classStream.class ?? ''} ${classStream.stream ?? ''}`
                : 'No class stream selected'
            }
            chevronActs={chevronActs}
            onPress={() =>
              navigation.navigate('SelectClassStream', {
                returnScreen,
                ...(staffId !== undefined ? { staffId } : {}),
                paramName: 'classStream',
                returnParams: back,
              })
            }
          />
          <Divider />
        </>
      )}
    </>
  );
}
