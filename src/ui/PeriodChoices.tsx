/**
 * The period rows that the marks, report, layout and fee screens share: a year, a term, test periods
 * and the class choices. `PeriodChoices` lets the user choose the year and term; `CurrentTermChoices`
 * works within the signed-in user's current term, shown as plain text. Both read and write the same
 * selection keys, so a choice made on one screen is the starting choice of the others.
 */
import type { ReactElement } from 'react';
import { Divider, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import {
  setSelectedValue,
  type KeysTaking,
  type RootState,
  type SchoolClassChoice,
  type SelectionValues,
  type TestPeriodChoice,
  type TestPeriodTypeChoice,
} from '../core/store';
import type { ClassStream, ServiceRecord, Term, TestPeriod } from '../core/types';
import type { PickerParamList } from '../pickers/params';
import type { RouteName } from '../navigation/routeTable';
import { ChoiceItem, listIcon } from './ChoiceItem';
import { navigateTo, useAppNavigation } from './navigation';
import {
  MarkedChoiceItem,
  NO_STREAM,
  StreamChoiceItem,
  streamText,
  useStreamPicker,
  type StreamKey,
} from './StreamChoiceItem';
import { useSelection, useSelections } from './selection';

export interface PeriodChoice {
  year: number | string | undefined;
  term: Term | undefined;
  testPeriod: TestPeriod | undefined;
  classStream: ClassStream | undefined;
}

/** The four choices as the selection slice holds them now. */
export function usePeriodChoice(): PeriodChoice {
  return {
    year: useSelection('schoolYear'),
    term: useSelection('schoolTerm'),
    testPeriod: useSelection('testPeriod'),
    classStream: useSelection('classStream'),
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
  const { year, term, testPeriod } = usePeriodChoice();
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
          <StreamChoiceItem returnScreen={returnScreen} staffId={staffId} chevronActs={chevronActs} />
          <Divider />
        </>
      )}
    </>
  );
}

type Kind = 'testPeriodType' | 'testPeriod' | 'class' | 'classStream';

/** The keys each kind of row may read and hand back, where not the kind's own. */
interface KindKeys {
  testPeriodType: KeysTaking<TestPeriodTypeChoice>;
  testPeriod: KeysTaking<TestPeriodChoice>;
  class: KeysTaking<SchoolClassChoice>;
  classStream: StreamKey;
}

interface RowLook<K extends Kind> {
  kind: K;
  /** where the row's title is not the kind's own ("Test period to copy from") */
  title?: string;
  /** the selection key the choice is read from and handed back to, where not the kind's own */
  paramName?: KindKeys[K];
  /** a "close" button that clears the choice: while one is held (true), or always drawn */
  clear?: boolean | 'always';
  /** false: no chevron is drawn (default true) */
  chevron?: boolean;
}

export type CurrentTermRow =
  | RowLook<'testPeriodType'>
  | RowLook<'testPeriod'>
  | RowLook<'class'>
  | (RowLook<'classStream'> & {
      /** given (even null): the picker lists that staff member's streams; absent: the school's */
      staffId?: number | null;
      /** given: the picker lists only that class's streams */
      schoolClass?: ServiceRecord;
    });

const KINDS: Record<
  Kind,
  { title: string; key: KindKeys[Kind]; noun: string; picker: keyof PickerParamList; forTerm: boolean }
> = {
  testPeriodType: {
    title: 'Test period type',
    key: 'testPeriodType',
    noun: 'test period type',
    picker: 'SelectTestPeriodTypes',
    forTerm: true,
  },
  testPeriod: {
    title: 'Test period',
    key: 'testPeriod',
    noun: 'test period',
    picker: 'SelectTestPeriod',
    forTerm: true,
  },
  class: { title: 'Select class', key: 'schoolClass', noun: 'class', picker: 'SelectClass', forTerm: false },
  classStream: {
    title: 'Select class stream',
    key: 'classStream',
    noun: 'class stream',
    picker: 'SelectClassStream',
    forTerm: false,
  },
};

const calendar = listIcon('calendar');

function describe(kind: Kind, value: SelectionValues[KindKeys[Kind]] | undefined): string {
  if (kind === 'classStream') return streamText(value, NO_STREAM);
  return value?.name ?? `No ${KINDS[kind].noun} selected`;
}

export interface CurrentTermChoicesProps {
  /** the screen the pickers hand the choice back to */
  returnScreen: RouteName;
  /** the picker rows drawn below the year and term, in order */
  rows: readonly CurrentTermRow[];
}

/**
 * The current term's year and name as plain text, then the pickers the screen asks for, each
 * reading and writing its own selection key. The test period pickers list the current term's
 * periods, so they do nothing until a current term is held.
 */
export function CurrentTermChoices({ returnScreen, rows }: CurrentTermChoicesProps): ReactElement {
  const navigation = useAppNavigation();
  const openStream = useStreamPicker();
  const dispatch = useDispatch();
  const term = useSelector((s: RootState) => s.auth.currentTerm);
  const chosen = useSelections();
  const returnParams = { screen: returnScreen };

  // the picker routes share one params type, so the check is made here and the route left open
  const open = (row: CurrentTermRow, paramName: KindKeys[Kind]) => {
    const { picker, forTerm } = KINDS[row.kind];
    if (row.kind === 'classStream') {
      openStream({
        returnScreen,
        returnParams,
        paramName: row.paramName ?? 'classStream',
        ...(row.staffId !== undefined ? { staffId: row.staffId } : {}),
        schoolClass: row.schoolClass,
      });
    } else if (forTerm) {
      if (!term) return;
      navigateTo(navigation, picker, { returnScreen, term, paramName, returnParams });
    } else {
      navigateTo(navigation, picker, { returnScreen, paramName, returnParams });
    }
  };

  return (
    <>
      <List.Item title="Year" description={String(term?.year ?? '')} left={calendar} />
      <List.Item title="Term" description={String(term?.term_name ?? '')} left={calendar} />
      {rows.map((row) => {
        const own = KINDS[row.kind];
        const title = row.title ?? own.title;
        const paramName = row.paramName ?? own.key;
        const value = chosen[paramName] ?? undefined;
        const clearShown = row.clear === 'always' || (row.clear === true && Boolean(value));
        return (
          <MarkedChoiceItem
            key={paramName}
            title={title}
            description={describe(row.kind, value)}
            icon="clipboard-arrow-right-outline"
            chevron={row.chevron === false ? 'none' : 'mark'}
            clear={
              clearShown
                ? {
                    label: `Clear ${own.noun}`,
                    testID: `clear:${paramName}`,
                    onPress: () => dispatch(setSelectedValue(paramName, null)),
                  }
                : undefined
            }
            onPress={() => open(row, paramName)}
          />
        );
      })}
    </>
  );
}
