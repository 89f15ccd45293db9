import { fetchHouses, type House } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<House> = { request: ({ token, school }) => fetchHouses(token, school) };

const search = { placeholder: 'Search houses', fields: (house: House) => house.name };

/** Stays open on a tap: the house is stored and marked, and the user goes back to the form. */
export function SelectHouse({ route }: PickerRouteProps) {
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
