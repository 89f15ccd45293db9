import { useApi, type ScreenProps } from '../ui';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { type Child } from '../core/api';
import type { RootState } from '../core/store';
import { PickerScreen, type PickerParams, type PickerSource } from '../ui/PickerScreen';
import { personSearchField, personTitle, returnsWhenAsked } from './people';
import { ChildSchema } from '../core/schemas/children';

const search = { placeholder: 'Search children', fields: personSearchField };

// the service may send an id as a number or as its digits
const sameId = (a: unknown, b: unknown): boolean =>
  a === undefined || a === null || b === undefined || b === null
    ? (a ?? null) === (b ?? null)
    : String(a) === String(b);

// with a filter, only the children of its class; without one, all of them
const ofFilteredClass = (child: Child, { filter }: PickerParams): boolean =>
  filter === undefined || filter === null || sameId(child.class_id, filter.classId);

/** The signed-in parent's own children. */
export function SelectChildren({ route }: Pick<ScreenProps<'SelectChildren'>, 'route'>) {
  const api = useApi();
  const store = useStore<RootState>();
  const source = useMemo<PickerSource<Child>>(
    () => ({
      schema: ChildSchema,
      // the parent as signed in when the request goes out
      request: () => {
        const parent = store.getState().auth.userDetails.id;
        return parent === undefined ? null : api.fetchChildren(parent);
      },
    }),
    [store, api],
  );
  return (
    <PickerScreen
      route={route}
      source={source}
      search={search}
      rowFilter={ofFilteredClass}
      title={personTitle}
      returnsOnTap={returnsWhenAsked}
    />
  );
}

export default SelectChildren;
