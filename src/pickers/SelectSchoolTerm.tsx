/*
 * Lists the terms of the school year given in the route params, leaving the loading and the row
 * handling to PickerScreen. The year goes into the request, the offline key and the list key
 * alike, so the rows of two years do not mix.
 */
import { type ScreenProps } from '../ui';
import { fetchSchoolTerms } from '../core/api';
import type { Term } from '../core/types';
import { PickerScreen, usePickerParams, type PickerSource } from '../ui/PickerScreen';
import { TermSchema } from '../core/schemas/terms';
import { useListKey } from './listKey';

const source: PickerSource<Term> = {
  schema: TermSchema,
  request: ({ token, school }, { year }) => fetchSchoolTerms(token, school, year as number | string),
  // String(year) makes 2024 and '2024' share one offline list.
  offlineKey: ({ school }, { year }) => `select-school-term-${school}-${String(year)}`,
};

const search = {
  placeholder: ({ year }: { year?: number | string }) => `Search terms for in ${String(year)}...`,
  fields: (term: Term) => term.name,
};

export function SelectSchoolTerm({ route }: Pick<ScreenProps<'SelectSchoolTerm'>, 'route'>) {
  const key = useListKey(usePickerParams(route).year);
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(term) => String(term.name ?? '')}
    />
  );
}

export default SelectSchoolTerm;
