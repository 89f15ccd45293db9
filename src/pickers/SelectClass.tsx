/*
 * Lets the user pick one of the classes fetched with the session's token and school.
 * `PickerScreen` does the loading, searching and storing; this module supplies the request, the
 * schema and the row text.
 */
import { type ScreenProps } from '../ui';
import { fetchClasses, type SchoolClass } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { returnsUnlessToldToStay } from './returnOnPress';
import { SchoolClassSchema } from '../core/schemas/classes';
import { useListKey } from './listKey';

const source: PickerSource<SchoolClass> = {
  schema: SchoolClassSchema,
  request: ({ token, school }) => fetchClasses(token, school),
};

const search = { placeholder: 'Search classes', fields: (schoolClass: SchoolClass) => schoolClass.name };

export function SelectClass({ route }: Pick<ScreenProps<'SelectClass'>, 'route'>) {
  // When this key changes, React mounts a new picker and drops the old one's state.
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(schoolClass) => String(schoolClass.name ?? '')}
      returnsOnTap={returnsUnlessToldToStay}
    />
  );
}

export default SelectClass;
