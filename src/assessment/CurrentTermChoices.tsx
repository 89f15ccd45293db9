/**
 * The rows of a screen that works within the signed-in user's current term: that term's year and
 * name as plain text, then the pickers the screen asks for, each reading and writing its own
 * selection key. The test period pickers list the current term's periods, so they do nothing until a
 * current term is held.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { setSelectedValue, type RootState } from '../core/store';
import type { ClassStream, ServiceRecord } from '../core/types';
import type { PickerParamList, PickerRouteParams } from '../pickers/params';
import type { RouteName } from '../navigation/routeTable';
import { listIcon, navigateTo, useAppNavigation } from '../ui';

type Kind = 'testPeriodType' | 'testPeriod' | 'class' | 'classStream';

interface RowLook {
  /** where the row's title is not the kind's own ("Test period to copy from") */
  title?: string;
  /** the selection key the choice is read from and handed back to, where not the kind's own */
  paramName?: string;
  /** a "close" button that clears the choice: while one is held (true), or always drawn */
  clear?: boolean | 'always';
  /** false: no chevron is drawn (default true) */
  chevron?: boolean;
}

export type CurrentTermRow =
  | ({ kind: 'testPeriodType' | 'testPeriod' | 'class' } & RowLook)
  | ({
      kind: 'classStream';
      /** given (even null): the picker lists that staff member's streams; absent: the school's */
      staffId?: number | null;
      /** given: the picker lists only that class's streams */
      schoolClass?: ServiceRecord;
    } & RowLook);

const KINDS: Record<
  Kind,
  { title: string; key: string; noun: string; picker: keyof PickerParamList; forTerm: boolean }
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
const pickIcon = listIcon('clipboard-arrow-right-outline');
const chevronIcon = listIcon('chevron-right');

function describe(kind: Kind, value: ServiceRecord | undefined): string {
  if (kind === 'classStream') {
    const stream = value as ClassStream | undefined;
    return stream ? `${stream.class ?? ''} ${stream.stream ?? ''}` : 'No class stream selected';
  }
  return (value as { name?: string } | undefined)?.name ?? `No ${KINDS[kind].noun} selected`;
}

export interface CurrentTermChoicesProps {
  /** the screen the pickers hand the choice back to */
  returnScreen: RouteName;
  /** the picker rows drawn below the year and term, in order */
  rows: readonly CurrentTermRow[];
}

export function CurrentTermChoices({ returnScreen, rows }: CurrentTermChoicesProps): ReactElement {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const term = useSelector((s: RootState) => s.auth.currentTerm);
  const chosen = useSelector((s: RootState) => s.selection.selectedValue);
  const returnParams = { screen: returnScreen };

  // the picker routes share one params type, so the check is made here and the route left open
  const open = (row: CurrentTermRow, paramName: string) => {
    const { picker, forTerm } = KINDS[row.kind];
    let params: PickerRouteParams;
    if (forTerm) {
      if (!term) return;
      params = { returnScreen, term, paramName, returnParams };
    } else if (row.kind === 'classStream') {
      params = {
        returnScreen,
        ...(row.staffId !== undefined ? { staffId: row.staffId } : {}),
        paramName,
        returnParams,
        ...(row.schoolClass ? { schoolClass: row.schoolClass } : {}),
      };
    } else {
      params = { returnScreen, paramName, returnParams };
    }
    navigateTo(navigation, picker, params);
  };

  return (
    <>
      <List.Item title="Year" description={String(term?.year ?? '')} left={calendar} />
      <List.Item title="Term" description={String(term?.term_name ?? '')} left={calendar} />
      {rows.map((row) => {
        const own = KINDS[row.kind];
        const title = row.title ?? own.title;
        const paramName = row.paramName ?? own.key;
        const value = (chosen[paramName] ?? undefined) as ServiceRecord | undefined;
        const withChevron = row.chevron !== false;
        const clearShown = row.clear === 'always' || (row.clear === true && Boolean(value));
        const right = row.clear
          ? function ChoiceRight(props: { color: string; style?: object }) {
              return (
                <View style={styles.right}>
                  {clearShown ? (
                    <IconButton
                      icon="close"
                      accessibilityLabel={`Clear ${own.noun}`}
                      testID={`clear:${paramName}`}
                      onPress={() => dispatch(setSelectedValue(paramName, null))}
                    />
                  ) : null}
                  {withChevron ? chevronIcon(props) : null}
                </View>
              );
            }
          : withChevron
            ? chevronIcon
            : undefined;
        return (
          <List.Item
            key={paramName}
            title={title}
            testID={`choice:${title}`}
            description={describe(row.kind, value)}
            left={pickIcon}
            right={right}
            onPress={() => open(row, paramName)}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
