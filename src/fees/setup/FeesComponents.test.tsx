import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  holdAnswer,
  paramsOf,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  typeInto,
  fieldValue,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { AddFeesComponent, COMPONENT_NOT_SAVED, hasQuantity } from './AddFeesComponent';
import { ListFeesComponents } from './FeesComponents';

const LIST = '/api/schools/1/fees-components';
const store = () => signedInStore('admin@tolvani.test');
/**
 * Leaves out the loads and keeps only method, path and body, so a toEqual on the result also
 * proves that no further change was sent.
 */
const sent = (seen: SeenRequest[]) =>
  seen.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, body: r.body }));
/**
 * Finds the form's choice entry by its title; pressing it opens the dialog with the options.
 */
const description = (title: string) => screen.getByTestId(`choice:${title}`);
const shows = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  resetDevService();
  // Without this, alerts from an earlier test would still be counted by checks that compare the
  // full list of alerts.
  jest.mocked(showAlert).mockClear();
});

describe('the fee components list', () => {
  it('lists the catalogue and opens a component to edit, or the empty form from "plus"', async () => {
    renderScreen(ListFeesComponents, {
      store: store(),
      name: 'FeesComponents',
      others: ['AddFeesComponent'],
    });
    await settle();
    expect(rowTitles()).toEqual(['Tuition', 'Lunch', 'Uniform']);
    expect(screen.getByText('Midday meals')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row:Uniform'));
    // Only some of the fields are compared, so the row may carry more. The flag has to arrive as a
    // real boolean.
    expect(paramsOf('AddFeesComponent')).toEqual({
      component: expect.objectContaining({ id: 3, name: 'Uniform', has_quantity: true }),
    });
  });

  it('asks before deleting, deletes once, says so and loads the list again', async () => {
    const seen = watchRequests();
    renderScreen(ListFeesComponents, {
      store: store(),
      name: 'FeesComponents',
      others: ['AddFeesComponent'],
    });
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Lunch:1'));
    expect(alerts()).toEqual([['Confirm Deletion', 'Confirm that you want to delete the fees component.']]);
    pressAlertButton('Cancel');
    // Cancel must leave the service untouched, which is checked before the dialog is opened a
    // second time.
    expect(sent(seen)).toEqual([]);
    fireEvent.press(screen.getByTestId('Delete:Lunch:1'));
    pressAlertButton('OK');
    // The second press hits the same dialog's OK before the first delete has settled; the single
    // DELETE expected below shows that it is ignored.
    pressAlertButton('OK');
    await settle();
    expect(sent(seen)).toEqual([{ method: 'DELETE', path: `${LIST}/2`, body: undefined }]);
    expect(alerts().at(-1)).toEqual(['Deletion Success', 'Fees component deleted successfully.']);
    // Lunch can disappear only if the list follows the service after the delete.
    expect(rowTitles()).toEqual(['Tuition', 'Uniform']);
  });

  // A refusal and a missing answer must end the same way: the fixed failure text, not the
  // service's "In use", and an unchanged list.
  it.each([
    ['refused', refused('In use', 409)],
    ['not answered', 'no answer' as const],
  ])('a delete %s alerts "Deletion Error" and keeps the list', async (_l, outcome) => {
    renderScreen(ListFeesComponents, {
      store: store(),
      name: 'FeesComponents',
      others: ['AddFeesComponent'],
    });
    await settle();
    answerWith('delete', `${LIST}/2`, outcome);
    fireEvent.press(screen.getByTestId('Delete:Lunch:1'));
    pressAlertButton('OK');
    await settle();
    expect(alerts().at(-1)).toEqual(['Deletion Error', 'Failed to delete fees component.']);
    expect(rowTitles()).toEqual(['Tuition', 'Lunch', 'Uniform']);
  });
});

describe('the fee component form', () => {
  // The flag is the number 1 here, not true, so the edit test also proves that the form turns it
  // into a boolean before sending.
  const COUNTED = { id: 3, name: 'Uniform', description: 'Sets', mandatory: 'optional', has_quantity: 1 };

  function openForm() {
    const view = renderScreen(AddFeesComponent, {
      store: store(),
      name: 'AddFeesComponent',
      others: ['FeesComponents'],
    });
    return view;
  }

  it('a triple tap on Add with instant answers adds one component; a changed name adds another', async () => {
    const seen = watchRequests();
    openForm();
    typeInto('Component Name', 'Transport');
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByTestId('form-save'));
      // Settling inside the loop means each tap comes after the previous save was answered. A busy
      // flag alone would let all three through, so this shows that unchanged values aren't sent
      // twice.
      await settle();
    }
    expect(sent(seen)).toHaveLength(1);
    // Changing a value makes it a new save, so the button works again without reopening the form.
    typeInto('Component Name', 'Meals');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent(seen).map((request) => (request.body as { name: string }).name)).toEqual([
      'Transport',
      'Meals',
    ]);
  });

  it('adds a component with the choices made in the dialog, and keeps the values after saving', async () => {
    const seen = watchRequests();
    openForm();
    // The starting state of a new component: no name, optional, and no quantity.
    expect([fieldValue('Component Name'), shows('This component is optional')]).toEqual(['', true]);
    expect(shows('This component does not have quantity')).toBe(true);
    // The pattern is tied to the end of the text, so anything the button renders before its label
    // doesn't matter.
    expect(screen.getByTestId('form-save')).toHaveTextContent(/Add$/);
    typeInto('Component Name', 'Transport');
    fireEvent.press(description('Has quantity'));
    expect(screen.getByText('Select quantity value')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option:Yes'));
    // the choice shows behind the dialog at once, which stays open until "Close"
    expect(shows('This component has quantity')).toBe(true);
    expect(screen.getByTestId('option:Yes').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('choice-close'));
    fireEvent.press(description('Mandatory'));
    fireEvent.press(screen.getByTestId('option:mandatory'));
    fireEvent.press(screen.getByTestId('choice-close'));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // The untouched description goes as empty text instead of being left out, and the quantity
    // choice goes as a boolean.
    expect(sent(seen)).toEqual([
      {
        method: 'POST',
        path: LIST,
        body: { name: 'Transport', description: '', mandatory: 'mandatory', has_quantity: true },
      },
    ]);
    expect(alerts()).toEqual([['Fees component', 'Fees Component added successfully.']]);
    expect(fieldValue('Component Name')).toBe('Transport');
  });

  it('edits the component it was opened with, and a later "plus" starts afresh', async () => {
    const seen = watchRequests();
    const { navigation } = openForm();
    // The form is already open and empty at this point, so it has to take over the values from the
    // new params, not just from its first render.
    act(() => navigation.navigate('AddFeesComponent', { component: COUNTED }));
    await settle();
    expect([fieldValue('Component Name'), shows('This component has quantity')]).toEqual(['Uniform', true]);
    expect(screen.getByTestId('form-save')).toHaveTextContent(/Update$/);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent(seen)).toEqual([
      {
        method: 'PUT',
        path: `${LIST}/3`,
        body: { name: 'Uniform', description: 'Sets', mandatory: 'optional', has_quantity: true },
      },
    ]);
    expect(alerts()).toEqual([['Fees component', 'Fees Component updated successfully.']]);

    // Going back to the form without params must clear the edited component; otherwise the next
    // save would be a PUT to id 3 instead of an add.
    act(() => navigation.navigate('AddFeesComponent'));
    await settle();
    expect([fieldValue('Component Name'), fieldValue('Description')]).toEqual(['', '']);
    expect([shows('This component is optional'), shows('This component does not have quantity')]).toEqual([
      true,
      true,
    ]);
    expect(screen.getByTestId('form-save')).toHaveTextContent(/Add$/);
  });

  it('warns about an empty name and sends nothing', async () => {
    const seen = watchRequests();
    openForm();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['WARNING', 'The name is required.']]);
    // The name is checked before any request is made.
    expect(sent(seen)).toEqual([]);
  });

  // A refusal shows the service's own message, while a missing answer has none and falls back to
  // the form's constant.
  it.each([
    ['refused', refused('The name has already been taken.', 422), 'The name has already been taken.'],
    ['not answered', 'no answer' as const, COMPONENT_NOT_SAVED],
  ])('a save %s stays with what was typed and shows "Error"', async (_l, outcome, message) => {
    openForm();
    answerWith('post', LIST, outcome);
    typeInto('Component Name', 'Transport');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    // The typed name must survive the failure and the button must be free again, so that the user
    // can retry.
    expect([fieldValue('Component Name'), saveIsBusy()]).toEqual(['Transport', false]);
  });

  it('sends one save for a double tap', async () => {
    openForm();
    // Holding the answer keeps the first save open while the second tap lands, unlike the triple
    // tap above, where every save has been answered by the next tap.
    const held = holdAnswer('post', LIST);
    typeInto('Component Name', 'Transport');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });

  // The flag may come as a boolean, a number or text. The case '0' matters most: it is a non-empty
  // string, so a plain truthiness test would read it as set.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads has_quantity %p as set: %p', (value, expected) => {
    expect(hasQuantity(value)).toBe(expected);
  });
});
