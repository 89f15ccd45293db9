/*
 * Lists the years of the school as bare numbers or strings, taken out of the records the service
 * sends. The calendar year serves both as the first rows and as the fallback. Neither the list key
 * nor the offline key depends on more than the school.
 */
import { type ScreenProps } from '../ui';
import { PickerScreen, sameValue, type PickerSource } from '../ui/PickerScreen';
import { SchoolYearSchema } from '../core/schemas/schoolYears';
import { useListKey } from './listKey';

export type SchoolYearValue = number | string;

// Without any list from the service or the phone, the year we are in is the one choice.
const calendarYear = (): SchoolYearValue[] => [new Date().getFullYear()];

const source: PickerSource<SchoolYearValue> = {
  request: (api) => api.fetchSchoolYears(),
  schema: SchoolYearSchema,
  offlineKey: ({ school }) => `select-school-year-${school}`,
  // A payload that is no array gives undefined, not an empty list. Inside an array, entries
  // without a year are dropped: [{ year: 2023 }, null, {}] becomes [2023].
  fromPayload: (data) =>
    Array.isArray(data)
      ? data
          .map((record: unknown) => (record as { year?: SchoolYearValue } | null)?.year)
          .filter((year): year is SchoolYearValue => year !== undefined && year !== null)
      : undefined,
  fallback: calendarYear,
};

const search = { placeholder: 'Search year...', fields: (year: SchoolYearValue) => String(year) };

export function SelectSchoolYears({ route }: Pick<ScreenProps<'SelectSchoolYears'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      initialRows={calendarYear}
      search={search}
      title={(year) => String(year)}
      isChecked={sameValue}
    />
  );
}

export default SelectSchoolYears;
