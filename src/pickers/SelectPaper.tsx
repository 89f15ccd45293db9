import { fetchPapers, type Paper } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<Paper> = {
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

export function SelectPaper({ route }: PickerRouteProps) {
  return <PickerScreen route={route} source={source} spinner ticks search={search} title={paperTitle} />;
}

export default SelectPaper;
