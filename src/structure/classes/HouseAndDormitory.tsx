/**
 * Houses and dormitories are kept alike: a list with deletion, an add form and an edit form per
 * family. A family's table says what differs; the screens below are the same for both.
 */
import type { ApiResponse } from '../../core/http/client';
import type { House } from '../../core/api';
import { DormitorySchema } from '../../core/schemas/dormitories';
import { HouseSchema } from '../../core/schemas/houses';
import {
  showError,
  carriesData,
  navigateTo,
  RecordFormScreen,
  RecordListScreen,
  useAppNavigation,
  useRecordForm,
  type ScreenProps,
} from '../../ui';
import type { Api } from '../../ui/session';
import { NAME_REQUIRED } from './AddClass';

/**
 * Everything the shared screens need to know about one kind of residence. The screens never test
 * which family they have, so a new difference between the two belongs here as another member and
 * must be filled in for both tables.
 */
export interface ResidenceFamily {
  /**
   * The three route names are literal unions, so a misspelt screen fails to compile. List is also
   * where both forms return after a save or on back.
   */
  list: 'HouseList' | 'DormitoryList';
  add: 'AddHouse' | 'AddDormitory';
  edit: 'EditHouse' | 'EditDormitory';
  /** the edit form's param */
  param: 'house' | 'dormitory';
  /**
   * Typed by the house schema, so the dormitory schema must stay assignable to it. If the two
   * shapes part, the DORMITORIES table stops compiling.
   */
  schema: typeof HouseSchema;
  nameLabel: string;
  deleteTitle: string;
  deleteMessage: string;
  /**
   * Read by the add form alone, as the message for a save that got no answer.
   */
  saveError: string;
  /**
   * The four calls take the api as an argument because the tables are module constants, built
   * outside any component where hooks cannot run. The screens pass in the api they receive in
   * their callbacks.
   */
  fetch: (api: Api) => Promise<ApiResponse<unknown>>;
  remove: (api: Api, id: number) => Promise<ApiResponse<unknown>>;
  create: (api: Api, name: string, notes: string) => Promise<ApiResponse<unknown>>;
  update: (api: Api, id: number, name: string, notes: string) => Promise<ApiResponse<unknown>>;
}

/**
 * The param must match the one the EditHouse route declares: the list stores the record under
 * 'house' and the edit form looks it up under the same key.
 */
export const HOUSES: ResidenceFamily = {
  list: 'HouseList',
  add: 'AddHouse',
  edit: 'EditHouse',
  param: 'house',
  schema: HouseSchema,
  nameLabel: 'House Name',
  deleteTitle: 'Delete House',
  deleteMessage: 'Are you sure you want to delete this house?',
  saveError: 'An error occurred while saving the house.',
  fetch: (api) => api.fetchHouses(),
  remove: (api, id) => api.deleteHouse(id),
  create: (api, name, notes) => api.postHouse(name, notes),
  update: (api, id, name, notes) => api.updateHouse(id, name, notes),
};

/**
 * Mirrors HOUSES member by member. Mixing in a house route or call would still satisfy the type,
 * since the unions allow either family, so check the pairing by eye when editing.
 */
export const DORMITORIES: ResidenceFamily = {
  list: 'DormitoryList',
  add: 'AddDormitory',
  edit: 'EditDormitory',
  param: 'dormitory',
  schema: DormitorySchema,
  nameLabel: 'Dormitory Name',
  deleteTitle: 'Delete Dormitory',
  deleteMessage: 'Are you sure you want to delete this dormitory?',
  saveError: 'An error occurred while saving the dormitory.',
  fetch: (api) => api.fetchDormitories(),
  remove: (api, id) => api.deleteDormitory(id),
  create: (api, name, notes) => api.postDormitory(name, notes),
  update: (api, id, name, notes) => api.updateDormitory(id, name, notes),
};

/** A house and a dormitory have the same shape. */
type Residence = House;

/**
 * The id matters to the edit form only. The add form sets it to 0 and never sends it, as create
 * takes just the name and the notes.
 */
interface ResidenceForm {
  id: number;
  name: string;
  notes: string;
}

/**
 * Turns a missing name or notes into '' so that the row title and the inputs always get a string.
 * For example, null gives '' and 'North' stays 'North'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Loading, row titles and deletion all go through the family table. A pressed row hands its whole
 * record to the edit route, so the edit form can fill itself without another request.
 */
function ResidenceList({ family }: { family: ResidenceFamily }) {
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<Residence>
      schema={family.schema}
      load={(api) => family.fetch(api)}
      back={{ target: 'ManageSchool' }}
      add={{ icon: 'plus', placement: 'fab', onPress: () => navigation.navigate(family.add) }}
      dividers
      row={(record) => ({
        key: String(record.id),
        title: text(record.name),
        icon: 'home',
        // the family's edit route takes the record under the family's own param
        onPress: () => navigateTo(navigation, family.edit, { [family.param]: record }),
      })}
      remove={{
        icon: 'delete',
        title: family.deleteTitle,
        message: family.deleteMessage,
        confirmText: 'OK',
        request: (api, record) => family.remove(api, record.id),
        reload: 'answered',
      }}
    />
  );
}

/**
 * A function and not a constant, because the label of the name field differs by family. The field
 * names are the same for both and must stay keys of ResidenceForm.
 */
const residenceFields = (family: ResidenceFamily) =>
  [
    { name: 'name', label: family.nameLabel },
    { name: 'notes', label: 'Notes', multiline: true },
  ] as const;

const checkName = (values: ResidenceForm) => (values.name ? null : NAME_REQUIRED);

// a refused save keeps the form silently: the answer carries no record
const stay = () => undefined;

/**
 * Acceptance is decided by carriesData, so an answer without a record does not count as saved.
 * That leaves three outcomes: saved goes to the list, refused stays on the form, and no answer
 * shows the family's error text.
 */
function AddResidence({ family }: { family: ResidenceFamily }) {
  const navigation = useAppNavigation();
  // kept between visits and not cleared by a save: it shows what was typed last
  const form = useRecordForm<ResidenceForm>(() => ({ id: 0, name: '', notes: '' }));
  return (
    <RecordFormScreen
      form={form}
      items={residenceFields(family)}
      back={{ target: family.list }}
      check={checkName}
      submit={(api, values) => family.create(api, values.name, values.notes)}
      isAccepted={carriesData}
      onSaved={() => navigation.navigate(family.list)}
      onRefused={stay}
      onNoAnswer={() => showError(family.saveError)}
    />
  );
}

type EditRoute = ScreenProps<'EditHouse'>['route'] | ScreenProps<'EditDormitory'>['route'];

/**
 * The form is filled by spreading the record first and then overriding id, name and notes, so the
 * normalised values win: notes of null become ''. Other members of the record may ride along in
 * the form state, but update is given only those three. The id comes from the form values, so the
 * update goes to the record the form was filled from.
 */
function EditResidence({ family, route }: { family: ResidenceFamily; route: EditRoute }) {
  const navigation = useAppNavigation();
  // The route is one of two types with different param names, so the params are viewed as a
  // partial record that either name can index. The empty object keeps the lookup below from
  // throwing when the route has no params.
  const params: Partial<Record<ResidenceFamily['param'], Residence>> = route.params ?? {};
  // For HOUSES this reads params.house, for DORMITORIES params.dormitory. It may be undefined,
  // which is why the initial values use optional access.
  const record = params[family.param];
  // a copy of the record it was opened with; another record fills it again
  const form = useRecordForm<ResidenceForm>(
    () => ({ ...record, id: Number(record?.id), name: text(record?.name), notes: text(record?.notes) }),
    record,
  );
  return (
    <RecordFormScreen
      form={form}
      items={residenceFields(family)}
      back={{ target: family.list }}
      check={checkName}
      submit={(api, values) => family.update(api, values.id, values.name, values.notes)}
      isAccepted={carriesData}
      onSaved={() => navigation.navigate(family.list)}
      onRefused={stay}
    />
  );
}

/**
 * The six exports from here on only bind a family to a shared screen. Behaviour belongs in the
 * shared components, where a change reaches houses and dormitories alike.
 */
export const HouseList = () => <ResidenceList family={HOUSES} />;
export const AddHouse = () => <AddResidence family={HOUSES} />;
export const EditHouse = ({ route }: Pick<ScreenProps<'EditHouse'>, 'route'>) => (
  <EditResidence family={HOUSES} route={route} />
);
export const DormitoryList = () => <ResidenceList family={DORMITORIES} />;
export const AddDormitory = () => <AddResidence family={DORMITORIES} />;
export const EditDormitory = ({ route }: Pick<ScreenProps<'EditDormitory'>, 'route'>) => (
  <EditResidence family={DORMITORIES} route={route} />
);
