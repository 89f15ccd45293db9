/*
 * Imports the browser variant by its full `.web` name, renders it with the native test renderer,
 * and checks the wrapping form, its style and its submit handler.
 */
import { render } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { CellForm } from './CellForm.web';

describe("a mark cell's form in the browser", () => {
  it('holds the field, takes no room and submits nothing on Enter', () => {
    const { UNSAFE_root } = render(
      <CellForm>
        <TextInput testID="mark:501:mark_1" />
      </CellForm>,
    );
    const form = UNSAFE_root.findByType('form' as never);
    expect(form.findByProps({ testID: 'mark:501:mark_1' })).toBeTruthy();
    expect(form.props.style).toEqual({ display: 'contents' });
    // The handler uses nothing of the event but `preventDefault`.
    const submit = { preventDefault: jest.fn() };
    form.props.onSubmit(submit);
    expect(submit.preventDefault).toHaveBeenCalledTimes(1);
  });
});
