/** Adds a fee component, or edits the one it was opened with. */
import { TickListItem } from '../../ui/TickBox';
import { useState, type ReactElement } from 'react';
import { Button, Dialog, List, Portal } from 'react-native-paper';
import { type FeesComponentMandatory } from '../../core/api';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  RecordFormScreen,
  showError,
  useRecordForm,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

export const COMPONENT_NOT_SAVED = 'The fees component was not saved. Check the connection and try again.';

/**
 * Both choices are held as the option's text, like the typed fields; `submit` turns the quantity
 * into a boolean just before sending.
 */
interface ComponentValues {
  name: string;
  description: string;
  mandatory: string;
  quantity: string;
}

/**
 * Each name is also a key of `ComponentValues`, so one value tells which options the dialog lists
 * and which form field a tap writes.
 */
type Choice = 'mandatory' | 'quantity';

/**
 * These texts are the stored values as well as the titles shown. The descriptions compare with
 * 'mandatory' and 'Yes', and `submit` compares with 'Yes', so a reworded option must be changed in
 * those places too.
 */
const CHOICES: Record<Choice, readonly string[]> = {
  mandatory: ['mandatory', 'optional'],
  quantity: ['Yes', 'No'],
};

/** The service has sent `has_quantity` as a boolean, 0/1 and text; any of them set reads as "Yes". */
export function hasQuantity(value: unknown): boolean {
  // Case and outer spaces do not count: ' True ' becomes 'true' and reads as set, while '0',
  // 'false' and an empty text do not.
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
  // The comparison is strict, so null, undefined and numbers other than 1 read as not set.
  return value === true || value === 1;
}

/**
 * Gives the form a string whatever came: the number 5 becomes '5', and null, a missing value or an
 * object becomes an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The `component` param decides the mode: with it the form starts from that record and saves
 * through the update call, without it the form starts blank and posts a new one.
 */
export function AddFeesComponent({ route }: Pick<ScreenProps<'AddFeesComponent'>, 'route'>): ReactElement {
  const api = useApi();
  const { component } = useRouteParams(route);
  // A new component starts as optional and without quantity. The second argument is the edited
  // record's id, or null for a new one.
  const form = useRecordForm<ComponentValues>(
    () => ({
      name: text(component?.name),
      description: text(component?.description),
      mandatory: component ? text(component.mandatory) : 'optional',
      quantity: component && hasQuantity(component.has_quantity) ? 'Yes' : 'No',
    }),
    component?.id ?? null,
  );
  // Null keeps the dialog closed. A tap on an option writes to the form at once and leaves the
  // dialog open, so "Close" only hides it and undoes nothing.
  const [choosing, setChoosing] = useState<Choice | null>(null);
  const { values } = form;
  const field = choosing;

  return (
    <RecordFormScreen
      form={form}
      back={{ target: 'FeesComponents' }}
      items={[
        { name: 'name', label: 'Component Name' },
        { name: 'description', label: 'Description' },
        {
          key: 'mandatory',
          render: () => (
            <List.Item
              title="Mandatory"
              testID="choice:Mandatory"
              description={
                values.mandatory === 'mandatory'
                  ? 'This component is mandatory'
                  : 'This component is optional'
              }
              onPress={() => setChoosing('mandatory')}
            />
          ),
        },
        {
          key: 'quantity',
          render: () => (
            <List.Item
              title="Has quantity"
              testID="choice:Has quantity"
              description={
                values.quantity === 'Yes'
                  ? 'This component has quantity'
                  : 'This component does not have quantity'
              }
              onPress={() => setChoosing('quantity')}
            />
          ),
        },
      ]}
      saveLabel={component ? 'Update' : 'Add'}
      saveIcon="plus"
      check={(typed) => (typed.name ? null : { title: 'WARNING', message: 'The name is required.' })}
      submit={(_api, typed) => {
        // The cast has no effect at run time: the value goes out just as the form holds it.
        const mandatory = typed.mandatory as FeesComponentMandatory;
        // 'Yes' is sent as true and any other text as false.
        const counted = typed.quantity === 'Yes';
        return component
          ? api.updateFeesComponent(component.id, typed.name, typed.description, mandatory, counted)
          : api.postFeesComponent(typed.name, typed.description, mandatory, counted);
      }}
      onSaved={() =>
        showAlert(
          'Fees component',
          component ? 'Fees Component updated successfully.' : 'Fees Component added successfully.',
        )
      }
      onNoAnswer={() => showError(COMPONENT_NOT_SAVED)}
      footer={
        <Portal>
          <Dialog visible={choosing !== null} dismissable={false} testID="choice-dialog">
            <Dialog.Title>{`Select ${choosing ?? ''} value`}</Dialog.Title>
            <Dialog.Content>
              {choosing && field
                ? CHOICES[choosing].map((option) => (
                    <TickListItem
                      key={option}
                      title={option}
                      testID={`option:${option}`}
                      single
                      ticked={values[field] === option}
                      onPress={() => form.setValue(field, option)}
                    />
                  ))
                : null}
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setChoosing(null)} testID="choice-close">
                Close
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      }
    />
  );
}

export default AddFeesComponent;
