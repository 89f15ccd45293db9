/**
 * The year and term rows (and, where asked, the class stream row) above the fee tables. They read
 * and write the app-wide choices, so a term picked here is the term the other fee screens open with.
 */
import type { ReactElement } from 'react';
import { Divider } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { ClassStream, Term } from '../../core/types';
import { ChoiceItem, useAppNavigation } from '../../ui';

export interface FeeChoice {
  year: number | undefined;
  term: Term | undefined;
  classStream: ClassStream | undefined;
}

const present = <T,>(value: unknown): T | undefined =>
  value === undefined || value === null || value === '' ? undefined : (value as T);

export function useFeeChoice(): FeeChoice {
  const chosen = useSelector((s: RootState) => s.selection.selectedValue);
  return {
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
  const navigation = useAppNavigation();
  const { year, term, classStream } = useFeeChoice();
  const returnParams = { screen: returnScreen };
  return (
    <>
      <ChoiceItem
        title="Select school year"
        description={year !== undefined ? String(year) : 'No year selected'}
        onPress={() =>
          navigation.navigate('SelectSchoolYears', { returnScreen, paramName: 'schoolYear', returnParams })
        }
      />
      <Divider />
      <ChoiceItem
        title="Select school term"
        description={term?.name ?? 'No term selected'}
        chevronActs={false}
        onPress={() => {
          if (year === undefined) return;
          navigation.navigate('SelectSchoolTerm', {
            returnScreen,
            year,
            paramName: 'schoolTerm',
            returnParams,
          });
        }}
      />
      <Divider />
      {withStream ? (
        <>
          <ChoiceItem
            title="Select class stream"
            description={
              classStream
                ? `${classStream.class ?? ''} ${classStream.stream ?? ''}`
                : 'No class stream selected'
            }
            chevronActs={false}
            onPress={() =>
              navigation.navigate('SelectClassStream', {
                returnScreen,
                paramName: 'classStream',
                returnParams,
              })
            }
          />
          <Divider />
        </>
      ) : null}
    </>
  );
}
