import { type ScreenProps } from '../ui';
import { fetchHouses, type House } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { HouseSchema } from '../core/schemas/houses';

const source: PickerSource<House> = {
  request: ({ token, school }) => fetchHouses(token, school),
  schema: HouseSchema,
};

const search = { placeholder: 'Search houses', fields: (house: House) => house.name };

/** Stays open on a tap: the house is stored and marked, and the user goes back to the form. */
export function SelectHouse({ route }: Pick<ScreenProps<'SelectHouse'>, 'route'>) {
  return (
    <PickerScreen
      route={route}
      source={source}
      search={search}
      title={(house) => String(house.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectHouse;
