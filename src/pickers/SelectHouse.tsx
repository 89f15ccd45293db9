import { type ScreenProps } from '../ui';
import { fetchHouses, type House } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { HouseSchema } from '../core/schemas/houses';
import { useListKey } from './listKey';

const source: PickerSource<House> = {
  request: ({ token, school }) => fetchHouses(token, school),
  schema: HouseSchema,
};

const search = { placeholder: 'Search houses', fields: (house: House) => house.name };

/** Stays open on a tap: the house is stored and marked, and the user goes back to the form. */
export function SelectHouse({ route }: Pick<ScreenProps<'SelectHouse'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(house) => String(house.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectHouse;
