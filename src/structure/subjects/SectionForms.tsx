/**
 * The add and edit forms of a section. Both are kept between visits, so what was typed survives a
 * visit to the staff picker, which stores its choice in the selection slice's staff slot.
 */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  carriesData,
  ChoiceItem,
  RecordFormScreen,
  useRecordForm,
  type FormItem,
} from '../../ui';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { StaffMember } from '../../core/types';
import { headOfSection } from './SectionList';
import { text, type Section } from './types';

export const NAME_REQUIRED = 'The name is required.';
const NO_STAFF = 'No staff selected';

interface SectionFormValues {
  name: string;
  notes: string;
}

const TEXT_FIELDS: FormItem<SectionFormValues>[] = [
  { name: 'name', label: 'Section Name' },
  { name: 'notes', label: 'Notes', multiline: true },
];

const checkName = (values: SectionFormValues) => (values.name === '' ? NAME_REQUIRED : null);
// a refused save keeps the form as typed, without a message
const silently = () => undefined;

const useSelectedStaff = () => useSelector((state: RootState) => state.selection.selectedStaff);

function headItem(description: string, onPress: () => void): FormItem<SectionFormValues> {
  return {
    key: 'head',
    render: () => <ChoiceItem title="Select head of section" description={description} onPress={onPress} />,
  };
}

export function AddSection() {
  const api = useApi();
  const navigation = useAppNavigation();
  const staff = useSelectedStaff();
  // never emptied: the next visit shows what was typed last
  const form = useRecordForm<SectionFormValues>(() => ({ name: '', notes: '' }));
  const pickHead = () =>
    navigation.navigate('SelectStaff', {
      returnScreen: 'AddSection',
      returnParams: { screen: 'AddSection' },
    });
  return (
    <RecordFormScreen
      form={form}
      items={[...TEXT_FIELDS, headItem(staff ? text(staff.name) : NO_STAFF, pickHead)]}
      back={{ target: 'SectionList' }}
      check={checkName}
      submit={(_api, values) => api.addSection(values.name, values.notes, Number(staff?.id ?? 0))}
      isAccepted={carriesData}
      onSaved={() => navigation.navigate('SectionList')}
      onRefused={silently}
    />
  );
}

interface EditVisit {
  /** the params of the navigation this visit is drawn for */
  params: object | undefined;
  /** a new number refills the form from the section */
  seed: number;
  /** the staff slot as it was when the visit began: only a later pick replaces the section's head */
  staffAtStart: StaffMember | null;
  /** the user left for the staff picker; the next navigation with the same section is its return */
  toPicker: boolean;
}

const sectionOf = (params: object | undefined): Section | undefined =>
  (params as { section?: Section } | undefined)?.section;

/** The section's own head as the list gives it. */
const ownHead = (section: Section | undefined): string =>
  section && Number(section.staff_id) ? headOfSection(section).trim() || NO_STAFF : NO_STAFF;

/**
 * Each opening from the list starts a visit that fills the form from the tapped section; the return
 * from the staff picker (the same section record handed back) continues it. The edit sends, and
 * shows, the section's own head unless a staff member was picked during this visit.
 */
export function EditSection({ route }: Pick<ScreenProps<'EditSection'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const staff = useSelectedStaff();
  const [visit, setVisit] = useState<EditVisit>(() => ({
    params: route.params,
    seed: 0,
    staffAtStart: staff,
    toPicker: false,
  }));
  let current = visit;
  if (route.params !== visit.params) {
    const returned = visit.toPicker && sectionOf(route.params) === sectionOf(visit.params);
    current = returned
      ? { ...visit, params: route.params, toPicker: false }
      : { params: route.params, seed: visit.seed + 1, staffAtStart: staff, toPicker: false };
    setVisit(current);
  }
  const section = sectionOf(current.params);
  const form = useRecordForm<SectionFormValues>(
    () => ({ name: text(section?.name), notes: text(section?.notes) }),
    current.seed,
  );
  const picked = staff !== null && staff !== current.staffAtStart ? staff : null;

  const pickHead = () => {
    setVisit((shown) => ({ ...shown, toPicker: true }));
    navigation.navigate('SelectStaff', { returnScreen: 'EditSection', returnParams: { section } });
  };

  return (
    <RecordFormScreen
      form={form}
      items={[...TEXT_FIELDS, headItem(picked ? text(picked.name) : ownHead(section), pickHead)]}
      check={checkName}
      submit={(_api, values) =>
        api.updateSection(
          Number(section?.id),
          values.name,
          values.notes,
          Number(picked ? picked.id : (section?.staff_id ?? 0)),
        )
      }
      isAccepted={carriesData}
      onSaved={() => navigation.navigate('SectionList')}
      onRefused={silently}
    />
  );
}
