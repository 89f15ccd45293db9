/*
 * Lists the test periods of the term given in the route params. One helper turns those params into
 * a term id, and the request, the offline key and the list key all use it, so a change of term
 * starts a new list.
 */
import { type ScreenProps } from '../ui';
import { fetchTermTestPeriods } from '../core/api';
import type { TestPeriod } from '../core/types';
import { PickerScreen, usePickerParams, type PickerParams, type PickerSource } from '../ui/PickerScreen';
import { TestPeriodSchema } from '../core/schemas/testPeriods';
import { useListKey } from './listKey';

// A term without an id (no current term at the school) asks for nothing, like no term at all.
const termId = ({ term }: PickerParams): number | undefined =>
  term && term.id !== undefined && term.id !== null ? term.id : undefined;

const source: PickerSource<TestPeriod> = {
  schema: TestPeriodSchema,
  request: ({ token, school }, params) => {
    const term = termId(params);
    // Compared with undefined and not by truthiness, so a term id of 0 would still be asked for.
    // Null means that no request is made.
    return term === undefined ? null : fetchTermTestPeriods(token, school, term);
  },
  offlineKey: ({ school }, params) => `select-test-period-${school}-${String(termId(params))}`,
};

const search = { placeholder: 'Search test period', fields: (period: TestPeriod) => period.name };

export function SelectTestPeriod({ route }: Pick<ScreenProps<'SelectTestPeriod'>, 'route'>) {
  const key = useListKey(termId(usePickerParams(route)));
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(period) => String(period.name ?? '')}
    />
  );
}

export default SelectTestPeriod;
