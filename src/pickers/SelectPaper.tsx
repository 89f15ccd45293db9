import { type ScreenProps } from '../ui';
import { fetchPapers, type Paper } from '../core/api';
import { PickerScreen, usePickerParams, type PickerSource } from '../ui/PickerScreen';
import { PaperSchema } from '../core/schemas/papers';
import { useListKey } from './listKey';

const source: PickerSource<Paper> = {
  schema: PaperSchema,
  request: ({ token, school }, { classId }) => fetchPapers(token, school, classId as number),
  // the class is not in the key: the copy holds whichever class was loaded last
  offlineKey: ({ school }) => `select-papers-${school}`,
};

const search = { placeholder: 'Search paper', fields: (paper: Paper) => paper.name };

/** The name, one space, then the short name in parentheses unless it repeats the name. */
export function paperTitle({ name, short_name: shortName }: Paper): string {
  const shown = String(name ?? '');
  return shortName === undefined || shortName === null || shortName === name
    ? `${shown} `
    : `${shown} (${String(shortName)})`;
}

export function SelectPaper({ route }: Pick<ScreenProps<'SelectPaper'>, 'route'>) {
  // another class's papers, and the ticks among them, are not this class's
  const key = useListKey(usePickerParams(route).classId);
  return (
    <PickerScreen key={key} route={route} source={source} spinner ticks search={search} title={paperTitle} />
  );
}

export default SelectPaper;
