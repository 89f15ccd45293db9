/*
 * Drives the gathered barcode list through its exported functions and its hook, with no scanner or
 * form involved. The list is module state that outlives a test, so it is emptied before each one;
 * otherwise codes from an earlier case would count as duplicates here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore, logout } from '../../core/store';
import { addBarcodeCode, barcodeCodes, clearBarcodeCodes, useBarcodeCodes } from './barcodeCodes';

beforeEach(clearBarcodeCodes);

describe('the gathered barcodes', () => {
  it.each([
    ['one code read many times enters once', ['A', 'A', 'A'], ['A']],
    ['codes keep the order of their first read', ['B', 'A', 'B', 'C', 'A'], ['B', 'A', 'C']],
    ['texts that differ only in case are different codes', ['isbn', 'ISBN'], ['isbn', 'ISBN']],
    ['an empty read adds nothing', ['', 'A', ''], ['A']],
  ])('%s', (_name, reads, gathered) => {
    for (const read of reads) addBarcodeCode(read);
    expect(barcodeCodes()).toEqual(gathered);
  });

  it('are emptied by the form that used them, and then gather afresh', () => {
    addBarcodeCode('A');
    addBarcodeCode('B');
    clearBarcodeCodes();
    expect(barcodeCodes()).toEqual([]);
    addBarcodeCode('B');
    expect(barcodeCodes()).toEqual(['B']);
  });

  // Each change publishes a new array, so `handed` still points at the one-element list after B is
  // added and the list emptied.
  it('a list handed out earlier is not changed by later reads', () => {
    addBarcodeCode('A');
    const handed = barcodeCodes();
    addBarcodeCode('B');
    clearBarcodeCodes();
    expect(handed).toEqual(['A']);
  });

  // Nothing is rendered here: loading the module registers the clearing with `onSignOut`, and the
  // logout action alone reaches it.
  it('are discarded when the user signs out', () => {
    const store = createAppStore();
    addBarcodeCode('9780306406157');
    store.dispatch(logout());
    expect(barcodeCodes()).toEqual([]);
  });

  it('redraw a screen that shows them when they change', () => {
    const { result } = renderHook(() => useBarcodeCodes());
    expect(result.current).toEqual([]);
    act(() => addBarcodeCode('A'));
    expect(result.current).toEqual(['A']);
    act(() => clearBarcodeCodes());
    expect(result.current).toEqual([]);
  });
});
