/*
 * Drives the finder scanner through a double of the camera module. The double hands the screen
 * whatever `mockCamera.current` holds and records the preview's latest props, so a test reads a
 * code by calling `onCode` and checks the light by its prop. The tests cover the band's text and
 * light switch, going back without codes, and a refused camera.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle, signedInStore, trackBackHandlers, watchRequests } from '../../../test/kit';
import type { BarcodeCamera, BarcodePreviewProps } from '../../platform/barcodeCamera';
import { barcodeCodes, clearBarcodeCodes } from './barcodeCodes';
import { IsbnScan } from './IsbnScan';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockCamera: { current: BarcodeCamera; preview: BarcodePreviewProps | null } = {
  current: { state: 'ready', askAgain: jest.fn(), reportUnavailable: jest.fn() },
  preview: null,
};

jest.mock('../../platform/barcodeCamera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Looked up at each render rather than once, so a test can put another camera in place before
    // it calls `open`.
    useBarcodeCamera: () => mockCamera.current,
    BarcodePreview: (props: BarcodePreviewProps) => {
      mockCamera.preview = props;
      return <View testID="barcode-preview" />;
    },
  };
});

function open() {
  const seen = watchRequests();
  const view = renderScreen(IsbnScan, {
    name: 'IsbnScan',
    others: ['AddBook'],
    store: signedInStore('librarian@tolvani.test'),
  });
  return { seen, ...view };
}

const band = () => screen.getByTestId('flash-switch');

beforeEach(() => {
  // The gathered codes live in a module, not in a screen, and would carry over from test to test.
  clearBarcodeCodes();
  mockCamera.current = { state: 'ready', askAgain: jest.fn(), reportUnavailable: jest.fn() };
  mockCamera.preview = null;
});

describe('the scanner with a finder', () => {
  it('shows the last code read in its band, keeps it to itself, and switches the light on each tap', async () => {
    const { seen } = open();
    await settle();
    expect(mockCamera.preview).toMatchObject({ finder: { offsetY: 50 }, light: 'off' });
    expect(screen.getByText('tap for flash')).toBeTruthy();

    // Two readings in one go: the second replaces the first, so the band shows only 9781861972712.
    act(() => {
      mockCamera.preview!.onCode('9780306406157');
      mockCamera.preview!.onCode('9781861972712');
    });
    expect(screen.getByText('9781861972712 tap for flash')).toBeTruthy();
    // The shared list that feeds the add-book form stays empty, as this scanner keeps its code in
    // its own state.
    expect(barcodeCodes()).toEqual([]);

    fireEvent.press(band());
    expect(mockCamera.preview!.light).toBe('on');
    fireEvent.press(band());
    expect(mockCamera.preview!.light).toBe('off');
    expect(seen).toEqual([]);
  });

  it('goes back to the add-book form without codes', async () => {
    const back = trackBackHandlers();
    const { navigation } = open();
    await settle();
    act(() => mockCamera.preview!.onCode('9780306406157'));
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('AddBook');
    // The form is opened with no params at all, although a code was read just before.
    expect(screen.getByTestId('params:AddBook').props.children).toBe('null');
    back.restore();
  });

  it('says the camera was refused, with a way to ask again', async () => {
    mockCamera.current = { ...mockCamera.current, state: 'refused' };
    open();
    await settle();
    expect(screen.queryByTestId('barcode-preview')).toBeNull();
    fireEvent.press(screen.getByText('Ask again'));
    expect(mockCamera.current.askAgain).toHaveBeenCalledTimes(1);
  });
});
