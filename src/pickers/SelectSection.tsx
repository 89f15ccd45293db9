import { type ScreenProps } from '../ui';
import type { Section } from '../core/types';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { SectionSchema } from '../core/schemas/sections';
import { useListKey } from './listKey';

const source: PickerSource<Section> = {
  request: (api) => api.fetchSections(),
  schema: SectionSchema,
};

const search = { placeholder: 'Search by name...', fields: (section: Section) => section.name };

// A tap changes nothing that would load the list again.
const neverRefocus = () => 'section';

/** Stores into the section slot and stays open; only the hardware back button leaves. */
export function SelectSection({ route }: Pick<ScreenProps<'SelectSection'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      slot="section"
      loadOnCreate
      focusKey={neverRefocus}
      search={search}
      title={(section) => String(section.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectSection;
