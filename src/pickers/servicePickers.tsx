/**
 * The pickers of one service list each: a house, a dormitory, a class, a subject, a paper, a term,
 * a test period, a test period type, a grading group. They differ only in what they load and how a
 * row is written, so each is a row of one table, drawn by one component.
 */
import { type ScreenProps } from '../ui';
import { SchoolClassSchema } from '../core/schemas/classes';
import { DormitorySchema } from '../core/schemas/dormitories';
import { GradingGroupSchema } from '../core/schemas/grades';
import { HouseSchema } from '../core/schemas/houses';
import { PaperSchema } from '../core/schemas/papers';
import { SubjectSchema } from '../core/schemas/subjects';
import { TermSchema } from '../core/schemas/terms';
import { TestPeriodSchema, TestPeriodTypeSchema } from '../core/schemas/testPeriods';
import type { PaperChoice } from '../core/store';
import {
  PickerScreen,
  usePickerParams,
  type PickerParams,
  type PickerRouteProps,
  type PickerSource,
} from '../ui/PickerScreen';
import type { Picked } from './params';
import { returnsUnlessToldToStay } from './returnOnPress';
import { useListKey } from './listKey';

interface ServicePicker<T> {
  source: PickerSource<T>;
  search: { placeholder: string | ((params: PickerParams) => string); fields: (row: T) => unknown };
  title: (row: T) => string;
  /** what the list is asked for beside the school: another answer starts the list afresh */
  asks?: (params: PickerParams) => unknown;
  /** default: back to the caller on a tap */
  returnsOnTap?: boolean | ((params: PickerParams) => boolean);
  ticks?: boolean;
  spinner?: boolean;
}

type ServicePickerRoute =
  | 'SelectHouse'
  | 'SelectDormitory'
  | 'SelectClass'
  | 'SelectSubject'
  | 'SelectPaper'
  | 'SelectSchoolTerm'
  | 'SelectTestPeriod'
  | 'SelectTestPeriodTypes'
  | 'SelectGradingGroups';

const named = (row: { name?: unknown }): string => String(row.name ?? '');
const byName = (row: { name?: unknown }): unknown => row.name;

// A term without an id (no current term at the school) asks for nothing, like no term at all.
const termId = ({ term }: PickerParams): number | undefined =>
  term && term.id !== undefined && term.id !== null ? term.id : undefined;

/** The name, one space, then the short name in parentheses unless it repeats the name. */
export function paperTitle({ name, short_name: shortName }: PaperChoice): string {
  const shown = String(name ?? '');
  return shortName === undefined || shortName === null || shortName === name
    ? `${shown} `
    : `${shown} (${String(shortName)})`;
}

export const SERVICE_PICKERS: { [R in ServicePickerRoute]: ServicePicker<Picked[R]> } = {
  // the house and dormitory pickers stay open on a tap: the choice is stored and marked
  SelectHouse: {
    source: { request: (api) => api.fetchHouses(), schema: HouseSchema },
    search: { placeholder: 'Search houses', fields: byName },
    title: named,
    returnsOnTap: false,
  },
  SelectDormitory: {
    source: { request: (api) => api.fetchDormitories(), schema: DormitorySchema },
    search: { placeholder: 'Search dormitories', fields: byName },
    title: named,
    returnsOnTap: false,
  },
  SelectClass: {
    source: { request: (api) => api.fetchClasses(), schema: SchoolClassSchema },
    search: { placeholder: 'Search classes', fields: byName },
    title: named,
    returnsOnTap: returnsUnlessToldToStay,
  },
  SelectSubject: {
    source: {
      request: (api) => api.fetchSubjects(),
      schema: SubjectSchema,
      offlineKey: ({ school }) => `select-subjects-${school}`,
    },
    search: { placeholder: 'Search subject', fields: byName },
    title: named,
    ticks: true,
    spinner: true,
  },
  SelectPaper: {
    source: {
      request: (api, { classId }) => api.fetchPapers(classId as number),
      schema: PaperSchema,
      // the class is not in the key: the copy holds whichever class was loaded last
      offlineKey: ({ school }) => `select-papers-${school}`,
    },
    search: { placeholder: 'Search paper', fields: byName },
    title: paperTitle,
    // another class's papers, and the ticks among them, are not this class's
    asks: ({ classId }) => classId,
    ticks: true,
    spinner: true,
  },
  SelectSchoolTerm: {
    source: {
      request: (api, { year }) => api.fetchSchoolTerms(year as number | string),
      schema: TermSchema,
      offlineKey: ({ school }, { year }) => `select-school-term-${school}-${String(year)}`,
    },
    search: { placeholder: ({ year }) => `Search terms for in ${String(year)}...`, fields: byName },
    title: named,
    asks: ({ year }) => year,
  },
  SelectTestPeriod: {
    source: {
      request: (api, params) => {
        const term = termId(params);
        return term === undefined ? null : api.fetchTermTestPeriods(term);
      },
      schema: TestPeriodSchema,
      offlineKey: ({ school }, params) => `select-test-period-${school}-${String(termId(params))}`,
    },
    search: { placeholder: 'Search test period', fields: byName },
    title: named,
    asks: termId,
  },
  SelectTestPeriodTypes: {
    source: {
      request: (api) => api.fetchTestPeriodTypes(),
      schema: TestPeriodTypeSchema,
    },
    search: { placeholder: 'Search test period type', fields: byName },
    title: named,
  },
  SelectGradingGroups: {
    source: { request: (api) => api.fetchGradingGroups(), schema: GradingGroupSchema },
    search: { placeholder: 'Search grading groups', fields: byName },
    title: named,
  },
};

/** One row of the table as a screen. */
export function ServicePickerScreen<T>({
  picker,
  route,
}: {
  picker: ServicePicker<T>;
  route: PickerRouteProps['route'];
}) {
  const params = usePickerParams(route);
  const key = useListKey(...(picker.asks ? [picker.asks(params)] : []));
  return (
    <PickerScreen
      key={key}
      route={route}
      source={picker.source}
      search={picker.search}
      title={picker.title}
      returnsOnTap={picker.returnsOnTap}
      ticks={picker.ticks}
      spinner={picker.spinner}
    />
  );
}

function screenOf<R extends ServicePickerRoute>(name: R) {
  const picker: ServicePicker<Picked[R]> = SERVICE_PICKERS[name];
  function ServicePickerRouteScreen({ route }: Pick<ScreenProps<R>, 'route'>) {
    return <ServicePickerScreen picker={picker} route={route} />;
  }
  ServicePickerRouteScreen.displayName = name;
  return ServicePickerRouteScreen;
}

export const SelectHouse = screenOf('SelectHouse');
export const SelectDormitory = screenOf('SelectDormitory');
export const SelectClass = screenOf('SelectClass');
export const SelectSubject = screenOf('SelectSubject');
export const SelectPaper = screenOf('SelectPaper');
export const SelectSchoolTerm = screenOf('SelectSchoolTerm');
export const SelectTestPeriod = screenOf('SelectTestPeriod');
export const SelectTestPeriodTypes = screenOf('SelectTestPeriodTypes');
export const SelectGradingGroups = screenOf('SelectGradingGroups');
